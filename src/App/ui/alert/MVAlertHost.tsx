import { useEffect } from 'react';
import { useStoresState } from '../../core/bindings';
import { AppActions } from '../../core/dispatcher/AppActions';
import { lateModule, type LateModule } from '../../core/loading/lateModule';
import { loadingLimits } from '../../core/loading/loadingLimits';
import { MVAlertStore, type AlertData } from '../../core/alerts/MVAlertStore';
import { useLateModule } from '../LateHost';
import { plainWordsOf, showPlainAlert } from './plainAlert';

export type MVAlertModule = typeof import('./MVAlert');

// The alert's drawing (markdown, web view, buttons) loads with the first alert; the store that
// takes SHOW_MV_ALERT is there from start-up.
export const styledAlertFile = lateModule<MVAlertModule>({ name: 'MVAlert', load: () => import('./MVAlert') });

function shownAlert(): AlertData | null {
  const record = MVAlertStore.get();
  return record && Object.keys(record).length > 0 ? record : null;
}

const ALERT_STORES = [MVAlertStore];

/**
 * Where the root draws `MVAlert`: nothing until the first alert is asked for, then the alert for
 * good. An alert asked while its file is not there in time (it failed, or has not answered) is shown
 * as the platform's plain alert instead, and the next one tries the file again.
 */
export function MVAlertHost({ file = styledAlertFile }: { file?: LateModule<MVAlertModule> }) {
  const record = useStoresState(ALERT_STORES, shownAlert);
  const loaded = useLateModule(file);
  useEffect(() => {
    if (loaded || !record) return;
    // The words of the plain alert, asked beside the styled alert's file, within the same wait.
    const words = plainWordsOf(record);
    void file
      .ask(() => undefined, { waitMs: loadingLimits().questionMs })
      .then(async (answer) => {
        if (answer.asked) return;
        const message = await words;
        // Drawn styled after all (its file came meanwhile), or replaced: nothing to ask plainly.
        if (file.current() || MVAlertStore.get() !== record) return;
        AppActions.closeAlert();
        showPlainAlert(record, message);
      });
  }, [file, loaded, record]);
  return loaded ? <loaded.MVAlert /> : null;
}
