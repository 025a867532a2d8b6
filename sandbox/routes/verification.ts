import type { RouteModule } from '../context';
import { registerIdentityInquiry } from './identityInquiry';
import { registerPlaces } from './places';

export const BACKGROUND_CHECK_IMAGE_PATH = '/sandbox-images/background-check.svg';

// A magnifying glass over a form: the picture of the background-check status.
const BACKGROUND_CHECK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="182" height="161" viewBox="0 0 182 161"><rect x="34" y="14" width="90" height="120" rx="10" fill="#E6F4EF" stroke="#0D7A5F" stroke-width="4"/><g fill="#B7DCCF"><rect x="50" y="36" width="58" height="8" rx="4"/><rect x="50" y="56" width="46" height="8" rx="4"/><rect x="50" y="76" width="52" height="8" rx="4"/></g><circle cx="118" cy="100" r="28" fill="#ffffff" stroke="#0D7A5F" stroke-width="6"/><path d="M138 120l22 22" stroke="#0D7A5F" stroke-width="9" stroke-linecap="round"/></svg>`;

/** This subsystem's endpoints (the place search the address forms use, the identity vendor's stand-in); its seed data lives in sandbox/world/. */
export const registerVerification: RouteModule = (app, ctx) => {
  registerPlaces(app, ctx);
  registerIdentityInquiry(app, ctx);

  app.get(BACKGROUND_CHECK_IMAGE_PATH, async (_request, reply) =>
    reply
      .type('image/svg+xml')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(BACKGROUND_CHECK_SVG),
  );
};
