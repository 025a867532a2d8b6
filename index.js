// The entry. A signed-out first start shows Launch until the public feature flags are in, and the
// request limiter sends a request no sooner than 100 ms after it is asked, on timers that a running
// script holds back: so the flags are asked, and the limiter's wait is under way, before the app's
// start-up file runs. The page fetches that file beside this one (`scripts/preloadStartFile.ts`).
import { askFlagsAtLoad } from './src/App/shell/flagsAtLoad';
import { showStartFailure } from './src/App/shell/startFailure';

void askFlagsAtLoad()
  .then(() => import('./src/App/shell/startApp'))
  // The import gives up at the loading limit: a file that never answers leaves no blank page.
  .catch((error) => showStartFailure(document.getElementById('root'), error));
