import pkceChallenge from 'pkce-challenge';
import type { PkcePair } from './types';

const VERIFIER_LENGTH = 64;

/** A new PKCE pair for one sign-in attempt: a random verifier and its S256 challenge. */
export async function createPkcePair(): Promise<PkcePair> {
  const pair = await pkceChallenge(VERIFIER_LENGTH, 'S256');
  return { verifier: pair.code_verifier, challenge: pair.code_challenge };
}

/** A random URL-safe text of `bytes` random bytes, for `state` and `nonce`. */
export function randomUrlSafe(bytes = 24): string {
  const random = globalThis.crypto.getRandomValues(new Uint8Array(bytes));
  return btoa(String.fromCharCode(...random))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}
