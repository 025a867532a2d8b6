import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ZodError, ZodTypeAny, output } from 'zod';
import type { World } from './world';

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

/** The signed-in user of a request, or a 401 sent and undefined. */
export function requireUser(world: World, request: FastifyRequest, reply: FastifyReply): string | undefined {
  const header = request.headers.authorization ?? '';
  const match = /^OAuth (\S+)$/.exec(header);
  const userId = match ? world.userForToken(match[1]) : undefined;
  if (!userId) {
    void reply
      .code(401)
      .send(errorBody([{ code: 'unauthorized', key: 'authorization', message: 'You need to sign in.' }]));
    return undefined;
  }
  return userId;
}
