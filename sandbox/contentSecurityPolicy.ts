/**
 * The policy of the app's page: scripts, connections and pictures only from its own origin and the
 * service origins the build was given (pictures from any https host too); styles inline too (the
 * web renderer writes its styles into the page); pages in the web view from https; never framed itself.
 */
export function contentSecurityPolicy(serviceOrigins: readonly string[]): string {
  const services = serviceOrigins.join(' ');
  const withServices = (...sources: string[]) => ["'self'", services, ...sources].filter(Boolean).join(' ');
  return [
    `default-src 'self'`,
    `script-src ${withServices()}`,
    `connect-src ${withServices('blob:', 'data:')}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${withServices('data:', 'blob:', 'https:')}`,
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

type HeaderTarget = {
  header?: (name: string, value: string) => unknown;
  setHeader?: (name: string, value: string) => unknown;
};

/**
 * The static files' header hook: the app's own pages (its page, the page every app address falls
 * back to, the browser-test harness) carry the policy. Pages the sandbox plays for outside sites
 * (the help centre, legal pages) are not the app's and go without it, as they would from their hosts.
 */
export function appPageHeaders(serviceOrigins: readonly string[]) {
  const policy = contentSecurityPolicy(serviceOrigins);
  return (target: HeaderTarget, filePath: string): void => {
    if (!filePath.endsWith('.html')) return;
    if (typeof target.header === 'function') target.header('content-security-policy', policy);
    else target.setHeader?.('content-security-policy', policy);
  };
}
