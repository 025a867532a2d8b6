import { useEffect } from 'react';
import { useStoresState } from '../../core/bindings';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { BusinessLogConsent } from './BusinessLogConsent';
import { Consent } from './Consent';
import { MODAL_TYPE, type ModalType } from './consentRules';
import { ConsentsStore } from './ConsentsStore';

const ignore = () => undefined;
const CONSENT_STORES = [ConsentsStore];
const pendingModals = (): readonly ModalType[] => ConsentsStore.get().consentModals;

/** Draws the last pending consent modal over the logged-in shell; nothing while none is pending. */
export function ConsentsHost() {
  const modals = useStoresState(CONSENT_STORES, pendingModals);

  useEffect(() => {
    ConsentsStore.initialize();
    BootstrapActions.fetch().catch(ignore);
  }, []);

  // A modal that stops being last is closed; it comes back created anew, unticked.
  const last = modals[modals.length - 1];
  if (last === MODAL_TYPE.TermsAndClassificationConsent) return <Consent />;
  if (last === MODAL_TYPE.BusinessLogConsent) return <BusinessLogConsent />;
  return null;
}

export default ConsentsHost;
