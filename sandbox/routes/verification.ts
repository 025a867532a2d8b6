import type { RouteModule } from '../context';
import { BACKGROUND_CHECK_IMAGE_PATH, DOCUMENT_CHECK_IMAGE_PATH } from '../world/registration';
import { registerBusinessDocuments } from './businessDocuments';
import { registerIdentityInquiry } from './identityInquiry';
import { registerPlaces } from './places';

export { BACKGROUND_CHECK_IMAGE_PATH, DOCUMENT_CHECK_IMAGE_PATH };

// A magnifying glass over a form: the picture of the background-check status.
const BACKGROUND_CHECK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="182" height="161" viewBox="0 0 182 161"><rect x="34" y="14" width="90" height="120" rx="10" fill="#E6F4EF" stroke="#0D7A5F" stroke-width="4"/><g fill="#B7DCCF"><rect x="50" y="36" width="58" height="8" rx="4"/><rect x="50" y="56" width="46" height="8" rx="4"/><rect x="50" y="76" width="52" height="8" rx="4"/></g><circle cx="118" cy="100" r="28" fill="#ffffff" stroke="#0D7A5F" stroke-width="6"/><path d="M138 120l22 22" stroke="#0D7A5F" stroke-width="9" stroke-linecap="round"/></svg>`;

// A licence card beside a stack of papers: the picture of the document check.
const DOCUMENT_CHECK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="182" height="161" viewBox="0 0 182 161"><rect x="52" y="10" width="84" height="110" rx="8" fill="#F3F5F7" stroke="#86919D" stroke-width="3"/><rect x="42" y="20" width="84" height="110" rx="8" fill="#E6F4EF" stroke="#0D7A5F" stroke-width="4"/><g fill="#B7DCCF"><rect x="56" y="40" width="56" height="8" rx="4"/><rect x="56" y="58" width="44" height="8" rx="4"/><rect x="56" y="76" width="50" height="8" rx="4"/></g><rect x="86" y="92" width="74" height="50" rx="8" fill="#ffffff" stroke="#0D7A5F" stroke-width="4"/><circle cx="106" cy="117" r="10" fill="#B7DCCF"/><rect x="122" y="108" width="28" height="6" rx="3" fill="#B7DCCF"/><rect x="122" y="120" width="20" height="6" rx="3" fill="#B7DCCF"/></svg>`;

const pictures: Array<[string, string]> = [
  [BACKGROUND_CHECK_IMAGE_PATH, BACKGROUND_CHECK_SVG],
  [DOCUMENT_CHECK_IMAGE_PATH, DOCUMENT_CHECK_SVG],
];

/** This subsystem's endpoints (the place search the address forms use, the identity vendor's stand-in, business documents); its seed data lives in sandbox/world/. */
export const registerVerification: RouteModule = (app, ctx) => {
  registerPlaces(app, ctx);
  registerIdentityInquiry(app, ctx);
  registerBusinessDocuments(app, ctx);

  for (const [path, svg] of pictures) {
    app.get(path, async (_request, reply) =>
      reply
        .type('image/svg+xml')
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=3600')
        .send(svg),
    );
  }
};
