// What the identity provider the sandbox plays holds between its pages: sign-in sessions opened by
// the back end's provider step, authorisation requests waiting for the user's answer, and codes
// waiting to be exchanged. Kept per world state, so a reset forgets them.
import type { WorldState } from './index';

export interface ProviderSession {
  userId: string;
  expiresAt: number;
}

export interface AuthorizationRequest {
  userId: string;
  clientId: string;
  redirectUri: string;
  state: string;
  nonce: string;
  scope: string;
  codeChallenge: string;
  sessionToken: string;
  expiresAt: number;
}

export interface AuthorizationCode {
  userId: string;
  clientId: string;
  redirectUri: string;
  nonce: string;
  scope: string;
  codeChallenge: string;
  expiresAt: number;
}

export interface ProviderState {
  /** Session token (handed out with the provider step) → the user it signs in. */
  sessions: Map<string, ProviderSession>;
  /** Transaction id of an open authorisation page → its request. */
  requests: Map<string, AuthorizationRequest>;
  /** Authorisation code → what it was issued for. */
  codes: Map<string, AuthorizationCode>;
}

const states = new WeakMap<WorldState, ProviderState>();

export function providerStateOf(world: WorldState): ProviderState {
  let state = states.get(world);
  if (!state) {
    state = { sessions: new Map(), requests: new Map(), codes: new Map() };
    states.set(world, state);
  }
  return state;
}

/** Session tokens, pages and codes live this long (seconds). */
export const PROVIDER_SESSION_SECONDS = 10 * 60;
export const AUTHORIZATION_CODE_SECONDS = 5 * 60;
export const ID_TOKEN_SECONDS = 60 * 60;
