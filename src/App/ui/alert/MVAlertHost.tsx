import { lazy, Suspense, useState } from 'react';
import { useStoresState } from '../../core/bindings';
import { MVAlertStore, type AlertData } from '../../core/alerts/MVAlertStore';

// The alert's drawing (markdown, web view, buttons) loads with the first alert; the store that
// takes SHOW_MV_ALERT is there from start-up.
const MVAlert = lazy(() => import('./MVAlert').then((module) => ({ default: module.MVAlert })));

function hasAlert(record: AlertData | null | undefined): boolean {
  return !!record && Object.keys(record).length > 0;
}

const ALERT_STORES = [MVAlertStore];
const alertAsked = () => hasAlert(MVAlertStore.get());

/** Where the root draws `MVAlert`: nothing until the first alert is asked for, then the alert for good. */
export function MVAlertHost() {
  const asked = useStoresState(ALERT_STORES, alertAsked);
  // Once asked for, the alert stays loaded: closing it leaves its drawing in place.
  const [needed, setNeeded] = useState(asked);
  if (asked && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <MVAlert />
    </Suspense>
  );
}
