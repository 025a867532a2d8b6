/*
 * Checks the PKCE helpers against Node's own hashing, and takes the in-memory client through
 * configuring, signing in and signing out. Clients that judge an expiry get a clock fixed at 1000
 * seconds, so a token's `exp` alone decides whether it is live. Each case builds its own client,
 * so no sign-in carries over.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createMemoryOidc } from './memoryOidc';
import { createPkcePair, randomUrlSafe, type OidcConfiguration } from './index';

const settings: OidcConfiguration = {
  issuer: 'https://idp.example/oauth2/default',
  clientId: 'client-1',
  redirectUri: 'com.worken.app:/oauth2/callback',
  endSessionRedirectUri: 'com.worken.app:/logout',
  discoveryUri: 'https://idp.example/oauth2/default',
  scopes: ['openid', 'profile'],
  requireHardwareBackedKeyStore: false,
  browserMatchAll: true,
  customTabColor: '#ffffff',
  pkce: true,
};

/**
 * Builds a token in three parts with a placeholder signature; the client reads only the middle
 * part, for `exp`.
 */
const jwt = (claims: Record<string, unknown>) =>
  ['{"alg":"none"}', JSON.stringify(claims)].map((part) => Buffer.from(part).toString('base64url')).join('.') + '.sig';

describe('PKCE', () => {
  it('makes a verifier of unreserved characters whose S256 challenge is base64url(SHA-256(verifier)), new each time', async () => {
    const [first, second] = await Promise.all([createPkcePair(), createPkcePair()]);
    for (const pair of [first, second]) {
      // RFC 7636 allows a verifier 43 to 128 characters from this set.
      expect(pair.verifier).toMatch(/^[A-Za-z0-9._~-]{43,128}$/);
      expect(pair.challenge).toBe(createHash('sha256').update(pair.verifier).digest('base64url'));
    }
    expect(second.verifier).not.toBe(first.verifier);
    // The default 24 bytes make exactly 32 base64 characters (24 / 3 * 4), so no padding has to be
    // stripped.
    expect(randomUrlSafe()).toMatch(/^[\w-]{32}$/);
    expect(randomUrlSafe()).not.toBe(randomUrlSafe());
  });
});

describe('the web OpenID Connect client', () => {
  it('starts signed out, keeps a sign-in in memory only, and forgets it on sign-out', async () => {
    const client = createMemoryOidc(() => 1_000);
    expect(client.configured()).toBeUndefined();
    await client.configure(settings);
    expect(client.configured()).toEqual({ clientId: 'client-1', redirectUri: 'com.worken.app:/oauth2/callback' });
    expect(await client.isAuthenticated()).toBe(false);
    await expect(client.getIdToken()).rejects.toThrow();

    // 1000 seconds ahead of the fixed clock, so the sign-in is live.
    const idToken = jwt({ exp: 2_000 });
    await client.signedIn({ id_token: idToken });
    expect(await client.isAuthenticated()).toBe(true);
    expect(await client.getIdToken()).toEqual({ id_token: idToken });
    // Spreading the storage copies its entries into a plain object, so the token is looked for in
    // every stored value.
    expect(JSON.stringify({ ...localStorage })).not.toContain(idToken);

    await client.signOut();
    expect(await client.isAuthenticated()).toBe(false);
    // A fresh page is a fresh client: never signed in.
    const fresh = createMemoryOidc();
    // Gets the same settings as the first client, so only the absent sign-in can make the answer
    // false.
    await fresh.configure(settings);
    expect(await fresh.isAuthenticated()).toBe(false);
  });

  it.each([
    [
      'an expired id token',
      async (c: ReturnType<typeof createMemoryOidc>) => c.signedIn({ id_token: jwt({ exp: 999 }) }),
    ],
    [
      'settings of another client',
      async (c: ReturnType<typeof createMemoryOidc>) => {
        await c.signedIn({ id_token: jwt({ exp: 2_000 }) });
        // The sign-in was live under `client-1`; the changed client id alone makes `configure`
        // drop it.
        await c.configure({ ...settings, clientId: 'client-2' });
      },
    ],
  ])('does not count %s as signed in', async (_label, arrange) => {
    // One second past the `exp` of 999 in the first case.
    const client = createMemoryOidc(() => 1_000);
    await client.configure(settings);
    await arrange(client);
    expect(await client.isAuthenticated()).toBe(false);
  });

  it.each([
    ['no client id', { clientId: '' }],
    ['an issuer that is no web address', { issuer: 'idp' }],
    ['no redirect URI', { redirectUri: ' ' }],
  ])('refuses settings with %s', async (_label, change) => {
    // The pattern fits each refusal: the empty client id and the blank redirect URI are reported
    // as lacking, while `idp` passes that check and fails as a web address.
    await expect(createMemoryOidc().configure({ ...settings, ...change })).rejects.toThrow(/identity provider/);
  });
});
