// Scenarios where the server asks the signed-in users for a legal consent.
import type { CoreState } from './core';

/** Every user is asked to accept the updated terms, with the marketing question. */
export function seedTermsConsentNeeded(state: { core: CoreState }): void {
  for (const details of state.core.details.values()) {
    details.updateTermsConsentKey = 'terms_and_marketing_consent_needed';
    details.marketingConsentEnabled = true;
  }
}
