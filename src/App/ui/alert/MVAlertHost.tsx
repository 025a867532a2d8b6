import { lazy, Suspense, useEffect, useState } from 'react';
import { MVAlertStore, type AlertData } from '../../core/alerts/MVAlertStore';

// The alert's drawing (markdown, web view, buttons) loads with the first alert; the store that
// takes SHOW_MV_ALERT is there from start-up.
const MVAlert = lazy(() => import('./MVAlert').then((module) => ({ default: module.MVAlert })));

function hasAlert(record: AlertData | null | undefined): boolean {
  return !!record && Object.keys(record).length > 0;
}

/** Where the root draws `MVAlert`: nothing until the first alert is asked for, then the alert for good. */
export function MVAlertHost() {
  const [needed, setNeeded] = useState(() => hasAlert(MVAlertStore.get()));
  useEffect(() => {
    if (needed) return undefined;
    const check = () => {
      if (hasAlert(MVAlertStore.get())) setNeeded(true);
    };
    MVAlertStore.addChangeListener(check);
    check();
    return () => MVAlertStore.removeChangeListener(check);
  }, [needed]);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <MVAlert />
    </Suspense>
  );
}
