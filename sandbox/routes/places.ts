/*
 * Answers place autocomplete and detail requests from fixture places. Both routes validate the
 * query first, then check the key and calling app, and only then look anything up. A malformed
 * query is refused by `validate`, while later refusals and empty results are normal answers whose
 * `status` field tells the outcome.
 */
import { z } from 'zod';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import type { SandboxSettings } from '../settings';
import { validate } from '../http';
import { PLACES, searchPlaces, type FixturePlace } from '../world/places';

/**
 * `key` is optional so that a request without one gets past validation and is judged by `refusal`
 * instead.
 */
const autocompleteQuery = z
  .object({
    input: z.string().max(200),
    key: z.string().optional(),
    components: z
      .string()
      .regex(/^country:[a-z]{2}$/)
      .optional(),
    language: z
      .string()
      .regex(/^[a-z]{2}$/)
      .optional(),
    location: z
      .string()
      .regex(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/)
      .optional(),
    types: z.enum(['address', 'postal_code', 'geocode', '(regions)']).optional(),
  })
  .strict();

const detailsQuery = z
  .object({
    key: z.string().optional(),
    placeid: z.string().min(1).max(100),
    fields: z.string().min(1),
  })
  .strict();

/** The service's refusal: still a 200, with its own message and status. */
function denied(reply: FastifyReply, message: string) {
  return reply.send({ status: 'REQUEST_DENIED', error_message: message, predictions: [] });
}

/** The key and the calling app: the service accepts its key only from the app it was made for. */
function refusal(settings: SandboxSettings, request: FastifyRequest, key: string | undefined): string | undefined {
  // Returns the message of the first check that fails, or `undefined` when the request may go on.
  // The key comes first, so a wrong key hides a wrong app.
  if (key !== settings.placesKey) return 'The provided API key is invalid.';
  const pkg = request.headers['x-android-package'];
  // Only the header is upper-cased: it may come in either case, but the setting must hold
  // upper-case text to match.
  const cert = String(request.headers['x-android-cert'] ?? '').toUpperCase();
  if (pkg !== settings.packageIdentity || cert !== settings.signingCertSha1) {
    return 'This IP, site or mobile application is not authorized to use this API key.';
  }
  return undefined;
}

/**
 * A term's offset is the length of the terms before it, joined by ", ", plus 2 for the separator
 * that follows them. For "Paris" and "France" that gives 0 and 5 + 2 = 7. The offsets fit the
 * description only while it is written as the same terms joined that way.
 */
const prediction = (place: FixturePlace) => ({
  place_id: place.place_id,
  description: place.description,
  terms: place.terms.map((value, index) => ({
    value,
    offset: place.terms.slice(0, index).join(', ').length + (index ? 2 : 0),
  })),
  types: [place.kind === 'postal_code' ? 'postal_code' : 'street_address'],
});

/** The hosted place search, played at "/maps/api" under the sandbox's own origin. */
export const registerPlaces: RouteModule = (app, { settings }) => {
  app.get('/maps/api/place/autocomplete/json', async (request, reply) => {
    const query = validate(autocompleteQuery, request.query, reply);
    if (!query) return reply;
    const refused = refusal(settings, request, query.key);
    if (refused) return denied(reply, refused);
    // The pattern guarantees the prefix, so "country:fr" leaves "fr". Without `components` the
    // country stays `undefined`.
    const country = query.components?.slice('country:'.length);
    const found = searchPlaces(query.input, query.types, country);
    return { status: found.length ? 'OK' : 'ZERO_RESULTS', predictions: found.map(prediction) };
  });

  app.get('/maps/api/place/details/json', async (request, reply) => {
    const query = validate(detailsQuery, request.query, reply);
    if (!query) return reply;
    const refused = refusal(settings, request, query.key);
    if (refused) return denied(reply, refused);
    const place = PLACES.find((p) => p.place_id === query.placeid);
    // An unknown id is answered with the default status 200, so a caller has to read `status` to
    // notice it.
    if (!place) return reply.send({ status: 'NOT_FOUND', error_message: 'The place ID is not known.' });
    return {
      status: 'OK',
      result: {
        place_id: place.place_id,
        formatted_address: place.description,
        address_components: place.components,
        geometry: { location: place.location },
        name: place.terms[0],
      },
    };
  });
};
