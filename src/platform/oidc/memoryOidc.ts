/*
 * Checks identity provider settings and holds one sign-in in closure variables. A sign-in is
 * stored with the issuer and client id configured at that moment, and counts only while both still
 * match the current configuration and its token has not expired. `configure` therefore has to come
 * before `signedIn`, and each question about the sign-in goes through `live`, which builds on
 * `current`.
 */
import type { OidcClientIdentity, OidcConfiguration, OidcContract, OidcTokens } from './types';

const FIELDS = ['issuer', 'clientId', 'redirectUri', 'discoveryUri'] as const;

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Takes any scheme, since a redirect URI may use an app's own, such as
 * `com.worken.app:/oauth2/callback`.
 */
function isAddress(text: string): boolean {
  try {
    return Boolean(new URL(text).protocol);
  } catch {
    return false;
  }
}

/** Checks settings from the back end before the client takes them; throws with what is wrong. */
export function checkConfiguration(configuration: OidcConfiguration): void {
  // The types are tested at run time because the settings come from outside; a value of spaces
  // only counts as missing.
  const missing = FIELDS.filter((field) => typeof configuration[field] !== 'string' || !configuration[field].trim());
  if (missing.length) throw new Error(`The identity provider's settings lack ${missing.join(', ')}.`);
  if (!isWebAddress(configuration.issuer) || !isWebAddress(configuration.discoveryUri)) {
    throw new Error("The identity provider's addresses are not web addresses.");
  }
  if (!isAddress(configuration.redirectUri)) throw new Error("The identity provider's redirect URI is not an address.");
}

/** The expiry (epoch seconds) of a JWT's payload, when it carries one. */
function expiryOf(idToken: string): number | undefined {
  try {
    const payload = idToken.split('.')[1];
    if (!payload) return undefined;
    // JWT parts are base64url, so `-` and `_` are turned back into `+` and `/` for `atob`, which
    // accepts absent padding.
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const exp = (JSON.parse(json) as { exp?: unknown }).exp;
    // A token without a numeric `exp`, or one that cannot be decoded, gives undefined, which
    // `live` treats as not expiring.
    return typeof exp === 'number' ? exp : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web's client: the sign-in lives in this page's memory only, so a fresh page is never signed
 * in, and new settings of another provider or client forget it.
 */
export function createMemoryOidc(now: () => number = () => Date.now() / 1000): OidcContract {
  let configuration: OidcConfiguration | undefined;
  let session: { issuer: string; clientId: string; tokens: OidcTokens } | undefined;

  const current = () =>
    session && configuration && session.issuer === configuration.issuer && session.clientId === configuration.clientId
      ? session
      : undefined;

  const live = () => {
    const held = current();
    if (!held) return undefined;
    const exp = expiryOf(held.tokens.id_token);
    // The expiry second itself is already too late: at 1000, an `exp` of 1000 is expired and 1001
    // is live. An expired session is hidden here, not deleted.
    return exp === undefined || exp > now() ? held : undefined;
  };

  return {
    async configure(next) {
      // Throws before anything is assigned, so refused settings leave the earlier configuration
      // and sign-in as they were.
      checkConfiguration(next);
      configuration = { ...next, scopes: [...next.scopes] };
      // Runs after the assignment because `current` compares the session with the new settings.
      // The same issuer and client id keep the sign-in, even if other settings changed.
      if (!current()) session = undefined;
    },
    async isAuthenticated() {
      return live() !== undefined;
    },
    async getIdToken() {
      const held = live();
      if (!held) throw new Error('The identity provider has no sign-in.');
      return { id_token: held.tokens.id_token };
    },
    configured(): OidcClientIdentity | undefined {
      return configuration && { clientId: configuration.clientId, redirectUri: configuration.redirectUri };
    },
    async signedIn(tokens) {
      if (!configuration) throw new Error('The identity provider is not configured.');
      // Stamps the session with the present identity, so that a later change of provider or client
      // can be noticed.
      session = { issuer: configuration.issuer, clientId: configuration.clientId, tokens: { ...tokens } };
    },
    async signOut() {
      session = undefined;
    },
  } satisfies OidcContract;
}
