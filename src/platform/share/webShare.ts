import { clipboard } from '../clipboard';
import type { ShareContent, ShareContract, ShareResult } from './types';

type NavigatorWithShare = Navigator & {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
};

/**
 * The browser's share sheet where it has one; elsewhere the text is copied through the clipboard
 * layer, so the Worken can paste it where they meant to share it.
 */
export function createWebShare(): ShareContract {
  return {
    async share({ message, url, title }: ShareContent): Promise<ShareResult> {
      const nav = globalThis.navigator as NavigatorWithShare | undefined;
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ title, text: message, url });
          return { action: 'sharedAction' };
        } catch (error) {
          // Closing the sheet is the user's choice, not a failure.
          if ((error as { name?: string } | null)?.name === 'AbortError') return { action: 'dismissedAction' };
          throw error;
        }
      }
      clipboard.setString(message || url || '');
      return { action: 'sharedAction' };
    },
  } satisfies ShareContract;
}
