import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from './context';
import { validate } from './http';
import { redactBody, redactHeaders, redactUrl } from './redaction';
import { scenarioNames } from './world';

export interface Fault {
  id: number;
  /** A path pattern: `*` matches within a segment, `**` across segments. */
  path: string;
  method?: string;
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs: number;
  drop: boolean;
  /**
   * Never answers: the request is held until the client gives up or the faults are cleared, or
   * until the held requests are released to be answered with `status` (and `body`, `headers`).
   */
  hang?: boolean;
  /** How many requests it answers; unlimited when missing. */
  times?: number;
  /** A slow server: after the delay the request goes on to its handler as usual. */
  passThrough?: boolean;
  hits: number;
}

export interface RecordedRequest {
  id: number;
  at: number;
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  /** As sent, but credentials blanked: an authorization keeps only its scheme. */
  headers: Record<string, string | string[] | undefined>;
  /**
   * Whose OAuth token signed the request: the user id, null for a token that signs for nobody
   * (unknown, expired or revoked), missing without one.
   */
  authorizedAs?: string | null;
  /** As sent, with the values of passwords, codes and card data blanked; an upload by its size. */
  body: unknown;
  faulted?: number;
}

const CONTROL_PREFIX = '/__sandbox/';
export const IN_PROCESS_HEADER = 'x-sandbox-in-process';
export const DROPPED_HEADER = 'x-sandbox-dropped';
const MAX_RECORDED = 2000;
/** A body bigger than this (as JSON text) is logged by its size only. */
const MAX_RECORDED_BODY = 32 * 1024;
const MAX_FAULTS = 200;
const MAX_PATTERN = 300;

const faultSchema = z
  .object({
    path: z.string().min(1).max(MAX_PATTERN),
    method: z.string().optional(),
    status: z.number().int().min(100).max(599).default(500),
    body: z.unknown().optional(),
    headers: z.record(z.string()).optional(),
    delayMs: z.number().int().min(0).max(120_000).default(0),
    drop: z.boolean().default(false),
    hang: z.boolean().optional(),
    times: z.number().int().positive().optional(),
    passThrough: z.boolean().optional(),
  })
  .strict();

const clockSchema = z
  .object({ now: z.number().optional(), shiftSeconds: z.number().optional(), real: z.boolean().optional() })
  .strict();

const ANY = 1; // "**": anything, "/" included
const SEGMENT = 2; // "*": anything within one segment

/**
 * Whether a path matches a fault pattern. Matched as a table of pattern position × path position,
 * so it takes time in proportion to their lengths' product, whatever the pattern: no pattern can
 * stall the requests that are matched against it.
 */
export function globMatches(pattern: string, path: string): boolean {
  const tokens: Array<string | typeof ANY | typeof SEGMENT> = [];
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i] !== '*') {
      tokens.push(pattern[i]);
    } else if (pattern[i + 1] === '*') {
      while (pattern[i + 1] === '*') i += 1;
      if (tokens.at(-1) !== ANY) tokens.push(ANY);
    } else if (tokens.at(-1) !== ANY && tokens.at(-1) !== SEGMENT) {
      tokens.push(SEGMENT);
    }
  }
  const n = path.length;
  let matched = new Uint8Array(n + 1);
  matched[0] = 1;
  for (const token of tokens) {
    const next = new Uint8Array(n + 1);
    if (token === ANY || token === SEGMENT) {
      let reach = 0;
      for (let j = 0; j <= n; j += 1) {
        if (matched[j]) reach = 1;
        next[j] = reach;
        if (token === SEGMENT && path[j] === '/') reach = 0;
      }
    } else {
      for (let j = 0; j < n; j += 1) if (matched[j] && path[j] === token) next[j + 1] = 1;
    }
    matched = next;
  }
  return matched[n] === 1;
}

function recordedBody(body: unknown): unknown {
  const redacted = redactBody(body);
  if (redacted === undefined) return undefined;
  const size = JSON.stringify(redacted)?.length ?? 0;
  return size > MAX_RECORDED_BODY ? { truncated: true, bytes: size } : redacted;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export class ControlState {
  faults: Fault[] = [];
  requests: RecordedRequest[] = [];
  private nextId = 1;
  /** A request arrived and not yet read whole, with the log it came into. */
  private readonly arriving = new WeakMap<RecordedRequest, RecordedRequest[]>();
  private readonly held = new Set<(answer?: boolean) => void>();

  clear(): void {
    this.faults = [];
    this.requests = [];
    this.releaseHeld();
  }

  /**
   * Waits until `release` is called or the held requests are let go (a reset, or the faults
   * cleared); settles true when they are let go to be answered.
   */
  hold(onRelease: (release: () => void) => void): Promise<boolean> {
    return new Promise((resolve) => {
      const release = (answer = false) => {
        if (this.held.delete(release)) resolve(answer);
      };
      this.held.add(release);
      onRelease(() => release());
    });
  }

  /** Lets the held requests go: cut, or answered as their fault says when `answer` is set. */
  releaseHeld(answer = false): void {
    for (const release of [...this.held]) release(answer);
  }

  addFault(input: Omit<Fault, 'id' | 'hits'>): Fault {
    const fault: Fault = { ...input, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    if (this.faults.length > MAX_FAULTS) this.faults.shift();
    return fault;
  }

  matchFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.times === undefined || f.hits < f.times) &&
        globMatches(f.path.startsWith('/') ? f.path : `/${f.path}`, path),
    );
    if (fault) fault.hits += 1;
    return fault;
  }

  record(request: FastifyRequest, userOfToken?: (token: string) => string | undefined): RecordedRequest {
    const token = /^OAuth (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    const entry: RecordedRequest = {
      id: this.nextId++,
      at: Date.now(),
      method: request.method,
      url: redactUrl(request.url),
      path: pathOf(request.url),
      query: redactBody(request.query ?? {}) as Record<string, unknown>,
      headers: redactHeaders({ ...request.headers }),
      body: undefined,
    };
    if (token !== undefined) entry.authorizedAs = userOfToken?.(token) ?? null;
    this.arriving.set(entry, this.requests);
    return entry;
  }

  /**
   * Puts a request in the log once its body is read (or it was answered without), so a reader
   * never finds one whose body is still on its way; one that came before the log was cleared stays out.
   */
  publish(entry: RecordedRequest | undefined): void {
    const log = entry && this.arriving.get(entry);
    if (!entry || !log) return;
    this.arriving.delete(entry);
    if (log !== this.requests) return;
    log.push(entry);
    if (log.length > MAX_RECORDED) log.shift();
  }
}

const entries = new WeakMap<FastifyRequest, RecordedRequest>();

/** The page's own requests the log keeps too (the reachability probe and the icon); no fault touches them. */
function isPageRecorded(method: string, url: string): boolean {
  const path = pathOf(url);
  return (method === 'HEAD' && path === '/') || path === '/favicon.ico';
}

function isRecorded(url: string): boolean {
  return (
    !url.startsWith(CONTROL_PREFIX) &&
    (url.startsWith('/api') ||
      url === '/zendesk_token' ||
      url.startsWith('/oauth2/') ||
      url.startsWith('/push-service/') ||
      url.startsWith('/chat-service/') ||
      url.startsWith('/chat-storage/') ||
      url.startsWith('/marketing-messages/') ||
      url.startsWith('/cdn/') ||
      url.startsWith('/maps/api/') ||
      url.startsWith('/recaptcha/') ||
      url.startsWith('/card-vendor/'))
  );
}

function cutConnection(request: FastifyRequest, reply: FastifyReply): void {
  if (request.headers[IN_PROCESS_HEADER]) {
    // In-process callers have no socket to cut: they read this as a dropped connection.
    void reply.code(599).header(DROPPED_HEADER, '1').send('');
  } else {
    reply.hijack();
    request.raw.socket?.destroy();
  }
}

async function applyFault(state: ControlState, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (!isRecorded(request.url)) return false;
  const entry = entries.get(request);
  if (entry) {
    entry.body = recordedBody(request.body);
    state.publish(entry);
  }
  const fault = state.matchFault(request.method, pathOf(request.url));
  if (!fault) return false;
  if (entry) entry.faulted = fault.id;
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.passThrough) return false;
  if (fault.hang) {
    // Held until the client goes away; a reset lets it go as a cut connection.
    const answered = await state.hold((release) => reply.raw.once('close', release));
    if (!answered) {
      cutConnection(request, reply);
      return true;
    }
  }
  if (fault.drop) {
    cutConnection(request, reply);
    return true;
  }
  if (fault.headers) void reply.headers(fault.headers);
  void reply.code(fault.status).send(fault.body ?? '');
  return true;
}

/** Records traffic and applies faults for every API request, routed or not. */
export function installTrafficHooks(
  app: FastifyInstance,
  state: ControlState,
  userOfToken?: (token: string) => string | undefined,
): void {
  app.addHook('onRequest', async (request) => {
    if (isRecorded(request.url) || isPageRecorded(request.method, request.url)) {
      entries.set(request, state.record(request, userOfToken));
    }
  });
  app.addHook('preHandler', async (request, reply) => {
    if (await applyFault(state, request, reply)) return reply;
  });
  // Answered before its body was read (refused at arrival, or one of the page's own requests).
  app.addHook('onResponse', async (request) => state.publish(entries.get(request)));
  app.addHook('onRequestAbort', async (request) => state.publish(entries.get(request)));
}

export async function notFoundWithFaults(state: ControlState, request: FastifyRequest, reply: FastifyReply) {
  if (await applyFault(state, request, reply)) return;
  void reply.code(404).send({ errors: [{ code: 'not_found', key: 'path', message: 'Not found' }] });
}

export function registerControls(app: FastifyInstance, ctx: SandboxContext, state: ControlState): void {
  app.post('/__sandbox/reset', async (request, reply) => {
    const query = request.query as { scenario?: string };
    const body = (request.body ?? {}) as { scenario?: string };
    const scenario = query.scenario ?? body.scenario ?? 'default';
    if (!scenarioNames().includes(scenario)) {
      return reply
        .code(422)
        .send({ errors: [{ code: 'unknown', key: 'scenario', message: `unknown scenario ${scenario}` }] });
    }
    ctx.world.reset(scenario);
    state.clear();
    return { ok: true, scenario };
  });

  app.get('/__sandbox/faults', async () => ({ faults: state.faults }));
  app.post('/__sandbox/faults', async (request, reply) => {
    const input = validate(faultSchema, request.body, reply);
    if (!input) return reply;
    return { fault: state.addFault(input) };
  });
  // The requests held by never-answering faults get their faults' answers now.
  app.post('/__sandbox/faults/release', async () => {
    state.releaseHeld(true);
    return { ok: true };
  });
  app.delete('/__sandbox/faults', async () => {
    state.faults = [];
    state.releaseHeld();
    return { ok: true };
  });

  app.get('/__sandbox/requests', async (request) => {
    const { path } = request.query as { path?: string };
    const list = path ? state.requests.filter((r) => r.path.includes(path)) : state.requests;
    return { requests: list };
  });
  app.delete('/__sandbox/requests', async () => {
    state.requests = [];
    return { ok: true };
  });

  app.get('/__sandbox/clock', async () => ({ now: ctx.world.clock.now() }));
  app.post('/__sandbox/clock', async (request, reply) => {
    const input = validate(clockSchema, request.body, reply);
    if (!input) return reply;
    if (input.real) ctx.world.clock.reset();
    if (input.now !== undefined) ctx.world.clock.pin(input.now);
    if (input.shiftSeconds !== undefined) ctx.world.clock.shift(input.shiftSeconds);
    return { now: ctx.world.clock.now() };
  });
}
