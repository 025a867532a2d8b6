import { useEffect, useState } from 'react';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { BusinessLogConsent } from './BusinessLogConsent';
import { Consent } from './Consent';
import { MODAL_TYPE, type ModalType } from './consentRules';
import { ConsentsStore } from './ConsentsStore';

const ignore = () => undefined;

/** Draws the last pending consent modal over the logged-in shell; nothing while none is pending. */
export function ConsentsHost() {
  const [modals, setModals] = useState<readonly ModalType[]>([]);

  useEffect(() => {
    const onChange = () => setModals(ConsentsStore.get().consentModals);
    ConsentsStore.addChangeListener(onChange);
    ConsentsStore.initialize();
    BootstrapActions.fetch().catch(ignore);
    return () => ConsentsStore.removeChangeListener(onChange);
  }, []);

  // A modal that stops being last is closed; it comes back created anew, unticked.
  const last = modals[modals.length - 1];
  if (last === MODAL_TYPE.TermsAndClassificationConsent) return <Consent />;
  if (last === MODAL_TYPE.BusinessLogConsent) return <BusinessLogConsent />;
  return null;
}

export default ConsentsHost;
