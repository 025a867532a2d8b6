/*
 * Asks a hosted place service for predictions and place details. Both calls build their query with
 * a parameter function and send it through one `get`, which adds the identity headers and turns
 * failed answers into errors. What `get` returns is an object, from which each call picks its own
 * field, with an empty value when that field is absent. No state is kept between calls: settings
 * come with each one, and the default fetch is looked up each time.
 */
import type {
  AutoCompleteQuery,
  PlaceDetailsResult,
  PlacePrediction,
  PlaceSearchContract,
  PlaceServiceSettings,
} from './types';

export const PLACE_FATAL_ERROR = '[GooglePlacesAutocomplete] Fatal Error';
/**
 * Limits the details answer to these fields; a field the app newly reads has to be named here too.
 */
export const DETAILS_FIELDS = 'place_id,formatted_address,address_component,geometry,name';

/** The query in the service's order; parameters without a value are left out. */
export function autoCompleteParams(key: string, query: AutoCompleteQuery): URLSearchParams {
  const params = new URLSearchParams();
  params.append('input', query.input);
  if (key) params.append('key', key);
  // A code of " US " becomes "us" and is sent as `components=country:us` and `language=us`; a
  // blank one adds neither.
  const country = query.countryRestrictionISOCode?.trim().toLowerCase();
  if (country) {
    params.append('components', `country:${country}`);
    // The service takes the country code here, not a language tag.
    params.append('language', country);
  }
  // Tests the object and not its numbers, so a latitude and longitude of 0 are still sent, as
  // "0,0".
  if (query.location) params.append('location', `${query.location.lat},${query.location.lng}`);
  if (query.types) params.append('types', query.types);
  return params;
}

export function detailsParams(key: string, placeid: string): URLSearchParams {
  const params = new URLSearchParams();
  if (key) params.append('key', key);
  params.append('placeid', placeid);
  params.append('fields', DETAILS_FIELDS);
  return params;
}

/** The place service over fetch, with the app's package identity and certificate in its headers. */
export function createWebPlaceSearch(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {
  async function get(settings: PlaceServiceSettings, path: string, params: URLSearchParams) {
    // Paths start with a slash, so trailing ones are cut: a base ending in "/maps/api/" gives
    // "/maps/api/place/details/json".
    const base = settings.baseUrl.replace(/\/+$/, '');
    const response = await fetchImpl(`${base}${path}?${params.toString()}`, {
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-Android-Package': settings.packageIdentity,
        'X-Android-Cert': settings.certificateFingerprint,
      },
    });
    // A failed status and a body that is not JSON give the same fixed message, so callers cannot
    // tell them apart by it. A rejected fetch passes through with its own error.
    if (!response.ok) throw new Error(PLACE_FATAL_ERROR);
    let body: Record<string, unknown>;
    try {
      body = (await response.json()) as Record<string, unknown>;
    } catch {
      throw new Error(PLACE_FATAL_ERROR);
    }
    // The service can report an error in an answer with a good status; its own text is then
    // thrown. The `?.` is for a body of JSON `null`, which otherwise ends as an empty object.
    if (typeof body?.error_message === 'string' && body.error_message) throw new Error(body.error_message);
    return body ?? {};
  }

  return {
    async autoComplete(settings, query): Promise<PlacePrediction[]> {
      const body = await get(settings, '/place/autocomplete/json', autoCompleteParams(settings.key, query));
      // An answer without a list of predictions reads as no matches, not as a failure.
      return Array.isArray(body.predictions) ? (body.predictions as PlacePrediction[]) : [];
    },
    async fetchPlaceDetails(settings, placeid): Promise<PlaceDetailsResult> {
      const body = await get(settings, '/place/details/json', detailsParams(settings.key, placeid));
      // Without a `result` the caller gets an empty object, so every field has to be treated as
      // possibly absent.
      return (body.result ?? {}) as PlaceDetailsResult;
    },
  } satisfies PlaceSearchContract;
}
