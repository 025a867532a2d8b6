import type { FastifyInstance } from 'fastify';

/**
 * The policy of the app's page: scripts and connections only from its own origin and the service
 * origins the build was given; styles inline too (the web renderer writes its styles into the
 * page); pages in the web view from https; never framed itself.
 */
export function contentSecurityPolicy(serviceOrigins: readonly string[]): string {
  const services = serviceOrigins.join(' ');
  const withServices = (...sources: string[]) => ["'self'", services, ...sources].filter(Boolean).join(' ');
  return [
    `default-src 'self'`,
    `script-src ${withServices()}`,
    `connect-src ${withServices('blob:', 'data:')}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src 'self' data: blob: https:`,
    `font-src 'self' data:`,
    `media-src 'self' data: blob: https:`,
    `frame-src 'self' https:`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

/** Every page the sandbox serves (the app's and the browser-test harness's) carries the policy. */
export function installContentSecurityPolicy(app: FastifyInstance, serviceOrigins: readonly string[]): void {
  const policy = contentSecurityPolicy(serviceOrigins);
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('text/html')) void reply.header('content-security-policy', policy);
    return payload;
  });
}
