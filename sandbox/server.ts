import { existsSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { SandboxContext } from './context';
import { appPageHeaders } from './contentSecurityPolicy';
import { BODY_LIMITS, installBodySizeGuard, installRequestGuards } from './http';
import { ControlState, installTrafficHooks, notFoundWithFaults, registerControls } from './controls';
import { routeModules } from './routes';
import { readSettings, type SandboxSettings } from './settings';
import { World } from './world';

export interface SandboxOptions {
  settings?: Partial<SandboxSettings>;
  /** The built web app to serve at "/"; not served when missing. */
  staticDir?: string;
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  world: World;
  controls: ControlState;
  settings: SandboxSettings;
}

// Hashed build assets never change under their name; the page and anything unhashed is revalidated.
export function staticCacheControl(file: string): string {
  return /[\\/]assets[\\/]/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = { ...readSettings(), ...options.settings };
  const world = new World({
    demoEmail: settings.demoEmail,
    demoPassword: settings.demoPassword,
    tokenLifetimeSeconds: settings.tokenLifetimeSeconds,
    linkedEmail: settings.linkedEmail,
  });
  const controls = new ControlState();
  // A route that takes uploads raises its own limit (`bodyLimit: BODY_LIMITS.upload`).
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMITS.json });
  const ctx: SandboxContext = { world, settings };
  installRequestGuards(app);

  // Bodies the app sends besides JSON: form posts and raw uploads.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  app.addContentTypeParser(
    ['image/jpeg', 'image/png', 'application/octet-stream'],
    { parseAs: 'buffer' },
    (_req, body, done) => done(null, body),
  );
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  installTrafficHooks(app, controls, (token) => world.userForToken(token));
  installBodySizeGuard(app);
  if (settings.controls) registerControls(app, ctx, controls);
  for (const register of routeModules) await register(app, ctx);

  const staticDir =
    options.staticDir && existsSync(path.join(options.staticDir, 'index.html')) ? options.staticDir : undefined;
  if (staticDir) {
    const pageHeaders = appPageHeaders(settings.serviceOrigins);
    await app.register(fastifyStatic, {
      root: path.resolve(staticDir),
      wildcard: false,
      // The build writes .br and .gz beside each file; the client's Accept-Encoding picks one.
      preCompressed: true,
      cacheControl: false,
      // (The plugin adds Vary: accept-encoding itself.)
      setHeaders: (reply, file) => {
        reply.header('cache-control', staticCacheControl(file));
        // A page sent compressed is still the page.
        pageHeaders(reply, file.replace(/\.(br|gz)$/, ''));
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url;
    if (url.startsWith('/api') || url.startsWith('/__sandbox')) return notFoundWithFaults(controls, request, reply);
    // The app owns every other path: hand back its page so links load it.
    if (staticDir && request.method === 'GET') return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send('Not found');
  });

  return { app, world, controls, settings };
}
