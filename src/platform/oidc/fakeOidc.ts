import { checkConfiguration } from './memoryOidc';
import type { OidcConfiguration, OidcContract, OidcTokens } from './types';

export interface FakeOidc extends OidcContract {
  /** Every configuration asked for, in order. */
  configurations: OidcConfiguration[];
  /** Holds a sign-in, as a device whose provider session is still open would. */
  signInAs(idToken: string): void;
  /** Makes the next `configure` fail with this error. */
  failNextConfigure(error: Error): void;
}

/** A client for tests: it can be signed in, and it records its configurations. */
export function createFakeOidc(): FakeOidc {
  let configuration: OidcConfiguration | undefined;
  let tokens: OidcTokens | undefined;
  let failure: Error | undefined;
  const configurations: OidcConfiguration[] = [];

  return {
    configurations,
    signInAs(idToken) {
      tokens = { id_token: idToken };
    },
    failNextConfigure(error) {
      failure = error;
    },
    async configure(next) {
      configurations.push(next);
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      checkConfiguration(next);
      configuration = next;
    },
    async isAuthenticated() {
      return tokens !== undefined;
    },
    async getIdToken() {
      if (!tokens) throw new Error('The identity provider has no sign-in.');
      return { id_token: tokens.id_token };
    },
    configured() {
      return configuration && { clientId: configuration.clientId, redirectUri: configuration.redirectUri };
    },
    async signedIn(next) {
      tokens = { ...next };
    },
    async signOut() {
      tokens = undefined;
    },
  } satisfies FakeOidc;
}
