import { AppUtils } from '../core/utils/AppUtils';
import { Linker } from './Linker';

const WEB_ADDRESS = /^https?:\/\/[^\s/]+/i;

/** Whether a server-given link may be opened: an app link or a web address; nothing else. */
export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && (AppUtils.isWorkenAppUrl(url) || WEB_ADDRESS.test(url));
}

/** Opens a server-given link through `Linker`: app links in the app, web addresses outside; else nothing. */
export function openProfileLink(url: unknown): void {
  if (isOpenableLink(url)) void Linker.processUrl(url);
}

/** Opens a web address outside the app, only when the system can; no address, no action. */
export function openOutsideLink(url: unknown): void {
  if (typeof url === 'string' && WEB_ADDRESS.test(url)) void Linker.safelyOpenURL(url);
}
