import { createMemoryOidc } from './memoryOidc';
import type { OidcContract } from './types';

export type { OidcClientIdentity, OidcConfiguration, OidcContract, OidcTokens, PkcePair } from './types';
export { createFakeOidc, type FakeOidc } from './fakeOidc';
export { createPkcePair, randomUrlSafe } from './pkce';

let active: OidcContract = createMemoryOidc() satisfies OidcContract;

/** The device's OpenID Connect client, looked up at each call so tests can swap it. */
export const oidc: OidcContract = {
  configure: (configuration) => active.configure(configuration),
  isAuthenticated: () => active.isAuthenticated(),
  getIdToken: () => active.getIdToken(),
  configured: () => active.configured(),
  signedIn: (tokens) => active.signedIn(tokens),
  signOut: () => active.signOut(),
};

/** Replaces the client (a fake in tests); answers the one it replaced. */
export function installOidc(next: OidcContract): OidcContract {
  const previous = active;
  active = next;
  return previous;
}
