import type { LinkEvent, LinkingContract, LinkingControls, LinkSubscription } from './types';

// The browser opens these itself; any other scheme ("intent:", "file:", "javascript:") is refused.
const OPENABLE = /^(https?|tel|mailto|sms):/i;

/**
 * The page is the launcher here: an app link to start with rides in its "link" query parameter.
 * It is taken out of the address once read, so a reload starts plainly instead of replaying it.
 */
function takeLinkFromPage(): string | null {
  try {
    const location = globalThis.location;
    const params = new URLSearchParams(location?.search ?? '');
    const link = params.get('link');
    if (link !== null && typeof globalThis.history?.replaceState === 'function') {
      params.delete('link');
      const search = params.toString();
      globalThis.history.replaceState(
        globalThis.history.state,
        '',
        `${location.pathname}${search ? `?${search}` : ''}${location.hash}`,
      );
    }
    return link;
  } catch {
    return null;
  }
}

export function createWebLinking(): LinkingContract & LinkingControls {
  const handlers = new Set<(event: LinkEvent) => void>();
  const opened: string[] = [];
  let initial: string | null | undefined;

  return {
    async openURL(url) {
      if (!OPENABLE.test(url)) throw new Error(`Unable to open URL: ${url}`);
      opened.push(url);
      if (typeof globalThis.open === 'function' && !/jsdom/i.test(globalThis.navigator?.userAgent ?? '')) {
        globalThis.open(url, '_blank', 'noopener,noreferrer');
      }
    },
    async canOpenURL(url) {
      return OPENABLE.test(url);
    },
    async getInitialURL() {
      if (initial === undefined) initial = takeLinkFromPage();
      return initial;
    },
    addEventListener(_type, handler): LinkSubscription {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
    emitLink(url) {
      for (const handler of [...handlers]) handler({ url });
    },
    setInitialURL(url) {
      initial = url;
    },
    opened: () => opened,
    clear() {
      opened.length = 0;
      initial = undefined;
    },
  } satisfies LinkingContract & LinkingControls;
}
