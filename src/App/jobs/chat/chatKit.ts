import { loadChatKit, type ChatKit } from '../../../platform/chat';

let loaded: ChatKit | undefined;

/** The chat client and interface kit, fetched with the chat screens rather than at start-up. */
export async function chatKit(): Promise<ChatKit> {
  loaded = await loadChatKit();
  return loaded;
}

/** The kit once a chat set-up has loaded it; the chat views are drawn only after that. */
export function loadedChatKit(): ChatKit {
  if (!loaded) throw new Error('The chat kit is drawn before it was loaded');
  return loaded;
}
