// The hosted chat service and its interface kit. Only the overlay layer is light enough for the
// root: the client and the kit load with the chat screens, through `loadChatKit`.
import type { ChatKit } from './types';

export type * from './types';
export { ChatOverlayProvider, useChatOverlay } from './overlay';

let loading: Promise<ChatKit> | undefined;

/** The client and the kit; loaded once, on first use. */
export function loadChatKit(): Promise<ChatKit> {
  loading ??= import('./kit').then((module) => module.chatKit);
  // A failed load (a dropped connection) may be tried again.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
