import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodError, ZodTypeAny, output } from 'zod';
import type { World } from './world';
import { detailsFor } from './world/core';

/** Body limits of the routes: JSON by default, uploads where a route takes files. */
export const BODY_LIMITS = {
  json: 1024 * 1024,
  upload: 15 * 1024 * 1024,
} as const;

/** A file of a multipart form, as the form named it. */
export interface FormFile {
  field: string;
  name: string;
  type: string;
  bytes: Buffer;
}

/** A multipart form: its fields and its files, each in the order sent. */
export interface ReadForm {
  fields: Array<[string, string]>;
  files: FormFile[];
}

/**
 * The multipart form of a request, or undefined when the body is not one. The framework has
 * already read the body as bytes within the route's `bodyLimit`, as every raw upload is, so a body
 * sent without a length is cut off at the limit with a 413 instead of being read to its end.
 */
export async function readMultipartForm(request: FastifyRequest): Promise<ReadForm | undefined> {
  const type = request.headers['content-type'] ?? '';
  if (!/^multipart\/form-data\s*;/i.test(type) || !Buffer.isBuffer(request.body)) return undefined;
  try {
    const answer = new Response(new Uint8Array(request.body), { headers: { 'content-type': type } });
    // The platform's own reader; typed here as what it is, the app's React Native typings aside.
    const form = (await answer.formData()) as unknown as { entries(): IterableIterator<[string, string | File]> };
    const read: ReadForm = { fields: [], files: [] };
    for (const [field, value] of form.entries()) {
      if (typeof value === 'string') read.fields.push([field, value]);
      else
        read.files.push({ field, name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
    }
    return read;
  } catch {
    return undefined;
  }
}

/** A code proves possession of the phone for this long: the step-up window. */
export const STEP_UP_SECONDS = 60 * 60;

export interface WireError {
  code: string;
  key: string;
  message: string;
}

export function errorBody(errors: WireError[]): { errors: WireError[] } {
  return { errors };
}

function zodErrors(error: ZodError): WireError[] {
  return error.issues.map((issue) => {
    const key = issue.path.join('.') || (issue.code === 'unrecognized_keys' ? issue.keys.join(',') : 'base');
    return { code: issue.code, key, message: `${key}: ${issue.message}` };
  });
}

/** Validates input the way the real server does: anything off is a 422 with `errors`. */
export function validate<S extends ZodTypeAny>(schema: S, input: unknown, reply: FastifyReply): output<S> | undefined {
  const result = schema.safeParse(input ?? {});
  if (result.success) return result.data;
  void reply.code(422).send(errorBody(zodErrors(result.error)));
  return undefined;
}

/** The OAuth token a request carries, if any. */
export function requestToken(request: FastifyRequest): string | undefined {
  return /^OAuth (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
}

/** The signed-in user of a request, or a 401 sent and undefined. */
export function requireUser(world: World, request: FastifyRequest, reply: FastifyReply): string | undefined {
  const token = requestToken(request);
  const userId = token ? world.userForToken(token) : undefined;
  if (!userId) {
    void reply
      .code(401)
      .send(errorBody([{ code: 'unauthorized', key: 'authorization', message: 'You need to sign in.' }]));
    return undefined;
  }
  return userId;
}

/**
 * The server's half of the step-up gate: a user offered two-factor authentication changes the
 * password, the profile or payment details only within an hour of a checked code. Staff using a
 * worker's account pass, as they do in the app. Answers false with a 403 sent.
 */
export function requireStepUp(world: World, request: FastifyRequest, reply: FastifyReply, userId: string): boolean {
  const token = requestToken(request);
  if (token && world.state.accounts.impersonation.has(token)) return true;
  const now = world.clock.now();
  if (!detailsFor(world.state.core, userId, now).mfaShow) return true;
  const verifiedAt = world.state.accounts.verifiedAt.get(userId);
  if (verifiedAt !== undefined && now - verifiedAt < STEP_UP_SECONDS && now >= verifiedAt) return true;
  void reply.code(403).send(
    errorBody([
      {
        code: 'mfa_required',
        key: 'base',
        message: 'Please confirm it is you with the code we text you before making this change.',
      },
    ]),
  );
  return false;
}

/** JSON nested deeper than this is refused before it is parsed. */
export const MAX_JSON_DEPTH = 64;

/** How deep a JSON text nests, counted without parsing it; stops counting past `limit`. */
export function jsonDepth(text: string, limit = MAX_JSON_DEPTH): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92)
        i += 1; // backslash: the next character is taken as it is
      else if (c === 34) inString = false;
    } else if (c === 34) {
      inString = true;
    } else if (c === 123 || c === 91) {
      depth += 1;
      if (depth > deepest) deepest = depth;
      if (deepest > limit) return deepest;
    } else if (c === 125 || c === 93) {
      depth -= 1;
    }
  }
  return deepest;
}

function badRequest(message: string): FastifyError {
  return Object.assign(new Error(message), { statusCode: 400, code: 'invalid_json' }) as FastifyError;
}

const FRAMEWORK_ERRORS: Record<number, { code: string; message: string }> = {
  400: { code: 'invalid_request', message: 'The request could not be read.' },
  413: { code: 'too_large', message: 'The request body is too large.' },
  415: { code: 'unsupported_media_type', message: 'This content type is not accepted.' },
};

/**
 * A body declared larger than its route takes is refused with a 413 as soon as the request's
 * head arrives: not a byte of it is read, whichever way the route would parse it.
 */
export function installBodySizeGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const header = request.headers['content-length'];
    if (header === undefined || !/^\d{1,15}$/.test(header)) return;
    const limit = request.routeOptions.bodyLimit ?? app.initialConfig.bodyLimit;
    if (limit === undefined || Number(header) <= limit) return;
    const { code, message } = FRAMEWORK_ERRORS[413];
    // The unread rest of the body is not waited for: the connection ends with the answer.
    return reply
      .code(413)
      .header('connection', 'close')
      .send(errorBody([{ code, key: 'base', message }]));
  });
}

/**
 * What a real back end does before any route: JSON is parsed only up to a sane depth, and a
 * failure the routes did not answer themselves gets a generic errors list, never the failure's
 * own text or stack.
 */
export function installRequestGuards(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      done(badRequest('The request body is nested too deeply.'), undefined);
      return;
    }
    parseJson(request, text, done);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const given = error.statusCode ?? 500;
    const status = given >= 400 && given < 600 ? given : 500;
    if (status >= 500) request.log.error(error);
    const known = FRAMEWORK_ERRORS[status];
    const entry =
      status >= 500
        ? { code: 'server_error', message: 'Something went wrong. Please try again.' }
        : (known ?? { code: 'invalid_request', message: 'The request could not be handled.' });
    const unreadableJson =
      status === 400 &&
      (error.code === 'invalid_json' || /JSON/.test(error.code ?? '') || error.name === 'SyntaxError');
    const message = unreadableJson ? 'The request body is not valid JSON.' : entry.message;
    void reply.code(status).send(errorBody([{ code: entry.code, key: 'base', message }]));
  });
}
