import { ClearCacheModule } from '../../../platform/webViewCache';
import { ErrorReporter } from '../errors/ErrorReporter';

/** Empties the embedded web view's cache; a failure is reported and goes no further. */
async function clearCache(): Promise<void> {
  try {
    await ClearCacheModule.clearCache();
  } catch (error) {
    ErrorReporter.notifyNamedBugsnag('Webview Cache - Clear Cache', error);
  }
}

export const WebviewCache = { clearCache };

export default WebviewCache;
