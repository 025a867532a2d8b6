import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from './context';
import { validate } from './http';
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
  /** Never answers: the request is held until the client gives up or the faults are cleared. */
  hang?: boolean;
  /** How many requests it answers; unlimited when missing. */
  times?: number;
  hits: number;
}

export interface RecordedRequest {
  id: number;
  at: number;
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  faulted?: number;
}

const CONTROL_PREFIX = '/__sandbox/';
export const IN_PROCESS_HEADER = 'x-sandbox-in-process';
export const DROPPED_HEADER = 'x-sandbox-dropped';
const MAX_RECORDED = 2000;

const faultSchema = z
  .object({
    path: z.string().min(1),
    method: z.string().optional(),
    status: z.number().int().min(100).max(599).default(500),
    body: z.unknown().optional(),
    headers: z.record(z.string()).optional(),
    delayMs: z.number().int().min(0).max(120_000).default(0),
    drop: z.boolean().default(false),
    hang: z.boolean().optional(),
    times: z.number().int().positive().optional(),
  })
  .strict();

const clockSchema = z
  .object({ now: z.number().optional(), shiftSeconds: z.number().optional(), real: z.boolean().optional() })
  .strict();

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${escaped}$`);
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export class ControlState {
  faults: Fault[] = [];
  requests: RecordedRequest[] = [];
  private nextId = 1;
  private readonly held = new Set<() => void>();

  clear(): void {
    this.faults = [];
    this.requests = [];
    this.releaseHeld();
  }

  /** Waits until `release` is called or the held requests are let go (a reset, or the faults cleared). */
  hold(onRelease: (release: () => void) => void): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        if (this.held.delete(release)) resolve();
      };
      this.held.add(release);
      onRelease(release);
    });
  }

  releaseHeld(): void {
    for (const release of [...this.held]) release();
  }

  addFault(input: Omit<Fault, 'id' | 'hits'>): Fault {
    const fault: Fault = { ...input, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  matchFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.times === undefined || f.hits < f.times) &&
        patternToRegExp(f.path.startsWith('/') ? f.path : `/${f.path}`).test(path),
    );
    if (fault) fault.hits += 1;
    return fault;
  }

  record(request: FastifyRequest): RecordedRequest {
    const entry: RecordedRequest = {
      id: this.nextId++,
      at: Date.now(),
      method: request.method,
      url: request.url,
      path: pathOf(request.url),
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: { ...request.headers },
      body: undefined,
    };
    this.requests.push(entry);
    if (this.requests.length > MAX_RECORDED) this.requests.shift();
    return entry;
  }
}

const entries = new WeakMap<FastifyRequest, RecordedRequest>();

/** The request log keeps which password fields came, never their values. */
function withoutPasswords(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(withoutPasswords);
  if (body === null || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) => [
      key,
      /password/i.test(key) ? '[redacted]' : withoutPasswords(value),
    ]),
  );
}

function isRecorded(url: string): boolean {
  return (
    !url.startsWith(CONTROL_PREFIX) &&
    (url.startsWith('/api') || url === '/zendesk_token' || url.startsWith('/push-service/'))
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
  if (entry) entry.body = withoutPasswords(request.body);
  const fault = state.matchFault(request.method, pathOf(request.url));
  if (!fault) return false;
  if (entry) entry.faulted = fault.id;
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.hang) {
    // Held until the client goes away; a reset lets it go as a cut connection.
    await state.hold((release) => reply.raw.once('close', release));
    cutConnection(request, reply);
    return true;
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
export function installTrafficHooks(app: FastifyInstance, state: ControlState): void {
  app.addHook('onRequest', async (request) => {
    if (isRecorded(request.url)) entries.set(request, state.record(request));
  });
  app.addHook('preHandler', async (request, reply) => {
    if (await applyFault(state, request, reply)) return reply;
  });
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
