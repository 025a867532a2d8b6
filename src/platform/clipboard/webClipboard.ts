import type { ClipboardContract } from './types';

/**
 * The browser's clipboard, with the last text kept here too: writes need a user gesture and a
 * secure page, and a refused write must not lose the text for a paste inside the app.
 */
export function createWebClipboard(): ClipboardContract {
  let last = '';
  return {
    setString(text) {
      last = text;
      const clipboard = globalThis.navigator?.clipboard;
      if (clipboard?.writeText) clipboard.writeText(text).catch(() => undefined);
    },
    async getString() {
      return last;
    },
  } satisfies ClipboardContract;
}
