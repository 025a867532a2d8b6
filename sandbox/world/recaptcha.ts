import { randomBytes } from 'node:crypto';
import type { WorldState } from './index';

/** How the stand-in's challenge answers its next opening: as the hosted challenge page may. */
export type RecaptchaMode = 'verify' | 'expire' | 'error' | 'silent';

export interface RecaptchaState {
  /** Whether the runtime configuration turns the log-in challenge on. */
  enabled: boolean;
  mode: RecaptchaMode;
  /** Tokens handed out and not yet spent by a log-in. */
  issued: Set<string>;
}

export const RECAPTCHA_SCENARIO = 'recaptcha-on';

const states = new WeakMap<WorldState, RecaptchaState>();

export function recaptchaState(state: WorldState): RecaptchaState {
  let found = states.get(state);
  if (!found) {
    found = { enabled: state.scenario === RECAPTCHA_SCENARIO, mode: 'verify', issued: new Set() };
    states.set(state, found);
  }
  return found;
}

export function issueRecaptchaToken(state: WorldState): string {
  const token = `rc_sandbox_${randomBytes(12).toString('hex')}`;
  recaptchaState(state).issued.add(token);
  return token;
}

/** A log-in's token: with the challenge on, one the stand-in issued, good once. */
export function spendRecaptchaToken(state: WorldState, token: string | undefined): boolean {
  const found = recaptchaState(state);
  if (!found.enabled || token === undefined) return true;
  return found.issued.delete(token);
}
