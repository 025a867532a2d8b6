// The app's start-up file never came (a stalled connection, a file gone after a release): nothing
// of the app can draw, so the page says so in plain markup, with a way to load it afresh.
import { appRestart } from '../../platform/restart';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { Manager } from '../core/i18n/Manager';

const texts = Manager.key('StartFailure', {
  message: 'Worken could not be loaded. Please check your connection and try again.',
  retry: 'Try again',
});

/** Draws the failure into `root` in place of the app; its button reloads the page. */
export function showStartFailure(root: HTMLElement | null, error: unknown): void {
  ErrorReporter.notifyNamedBugsnag('startApp', error);
  if (!root) return;
  const page = document.createElement('div');
  page.setAttribute('role', 'alert');
  page.style.cssText =
    'margin:auto;max-width:320px;padding:24px;text-align:center;font-family:system-ui,sans-serif;color:#1d2d33';
  const message = document.createElement('p');
  message.textContent = texts.t('message');
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = texts.t('retry');
  retry.style.cssText =
    'padding:12px 24px;border:0;border-radius:4px;background:#0d7a5f;color:#fff;font-size:16px;cursor:pointer';
  retry.addEventListener('click', () => appRestart.restart());
  page.append(message, retry);
  root.replaceChildren(page);
  retry.focus();
}
