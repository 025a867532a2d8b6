import { recaptcha } from '../../platform/recaptcha';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { RequestContext } from '../core/network/RequestContext';
import { RuntimeConfigStore } from './RuntimeConfigStore';

export interface RecaptchaConfig {
  worken_login_recaptcha_enabled?: unknown;
  recaptcha_public_key?: unknown;
}

/**
 * The invisible challenge's token when the runtime configuration turns it on; nothing when it is
 * off, expired or failed. It never fails: the back end decides what a missing token means.
 */
async function requestRecaptchaToken(config?: RecaptchaConfig | null): Promise<string | undefined> {
  if (config === undefined) {
    const { runtimeConfig, fetchedAt } = RuntimeConfigStore.get();
    if (fetchedAt === null) return undefined;
    config = runtimeConfig as RecaptchaConfig;
  }
  const siteKey = config?.recaptcha_public_key;
  if (config?.worken_login_recaptcha_enabled !== true || typeof siteKey !== 'string' || !siteKey) return undefined;
  try {
    const token = await recaptcha.getToken(siteKey, RequestContext.apiHost());
    if (!token) ErrorReporter.notifyBugsnag('Failed to get reCAPTCHA token!');
    return token || undefined;
  } catch (error) {
    ErrorReporter.notifyBugsnag(error instanceof Error ? error : 'Failed to get reCAPTCHA token!');
    return undefined;
  }
}

export const MvRecaptcha = { requestRecaptchaToken };

export default MvRecaptcha;
