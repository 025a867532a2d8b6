// Settings of the payment provider's pages and the yearly tax-form texts. In "test" the provider's
// help page is the sandbox's stand-in on the API's origin, so the app's frame can follow it.
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { configForApiRequests } from '../core/network/HTTPClient';

const env = import.meta.env as Record<string, string | undefined>;
const text = (value: string | undefined, fallback: string) => (value && value.trim() ? value.trim() : fallback);

export const EXPRESS_INVITE_PATH = '/payment-provider/help/express-invite';
const DEFAULT_EXPRESS_INVITE_URL = 'https://support.stripe.com/express';

/** The provider's help page on a new invitation to its express accounts. */
export function expressInviteUrl(): string {
  const configured = env.VITE_WORKEN_EXPRESS_INVITE_HELP_URL;
  if (configured && configured.trim()) return configured.trim();
  try {
    if (EnvironmentStore.get()?.data.name === 'test') {
      return `${new URL(configForApiRequests.origin).origin}${EXPRESS_INVITE_PATH}`;
    }
  } catch {
    // No usable API origin: the provider's own page.
  }
  return DEFAULT_EXPRESS_INVITE_URL;
}

/** What the 1099-K instructions say: the provider's sender, the earnings threshold and the deadline. */
export function form1099KSettings() {
  return {
    sender: text(env.VITE_WORKEN_PAYMENT_PROVIDER_SENDER, 'notifications@stripe.com'),
    threshold: text(env.VITE_WORKEN_1099K_THRESHOLD, '$5,000'),
    deadline: text(env.VITE_WORKEN_1099K_DEADLINE, 'mid-January 2025'),
  };
}
