import type { RecaptchaContract } from './types';

/** No challenge runs on this machine: every request answers with no token, and the back end decides. */
export function createNoRecaptcha() {
  return {
    getToken: () => Promise.resolve(undefined),
  } satisfies RecaptchaContract;
}
