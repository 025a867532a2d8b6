import { useContext, useMemo, type ReactNode } from 'react';
import { ChatOverlayProvider, useChatOverlay } from '../overlay';
import type { ChatProps, ChatTheme, DeepPartial } from '../types';
import { ChatContext, ThemeContext, TranslationContext } from './contexts';
import { defaultTheme, mergeTheme, registeredTheme } from './theme';

// Every message lays one of a few looks over the same theme: each pair is merged once.
const merged = new WeakMap<ChatTheme, WeakMap<DeepPartial<ChatTheme>, ChatTheme>>();

function themeWith(surrounding: ChatTheme, style: DeepPartial<ChatTheme> | undefined): ChatTheme {
  if (!style) return surrounding;
  let byStyle = merged.get(surrounding);
  if (!byStyle) {
    byStyle = new WeakMap();
    merged.set(surrounding, byStyle);
  }
  let theme = byStyle.get(style);
  if (!theme) {
    theme = registeredTheme(mergeTheme(surrounding, style));
    byStyle.set(style, theme);
  }
  return theme;
}

/** Lays a partial theme over the surrounding one. */
export function ThemeProvider({ style, children }: { style?: DeepPartial<ChatTheme>; children?: ReactNode }) {
  const surrounding = useContext(ThemeContext);
  const theme = themeWith(surrounding, style);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The root of the chat interface: the connected client, its texts and its theme. */
export function Chat({ client, i18nInstance, style, children }: ChatProps) {
  const overlay = useChatOverlay();
  const chat = useMemo(() => ({ client }), [client]);
  const translation = useMemo(
    () => ({ t: (key: string, options?: Record<string, unknown>) => i18nInstance.t(key, options) }),
    [i18nInstance],
  );
  const theme = useMemo(() => registeredTheme(mergeTheme(defaultTheme, style)), [style]);
  const content = (
    <ChatContext.Provider value={chat}>
      <TranslationContext.Provider value={translation}>
        <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
      </TranslationContext.Provider>
    </ChatContext.Provider>
  );
  // Without the root's overlay layer (a chat drawn on its own), the chat brings its own.
  return overlay ? content : <ChatOverlayProvider>{content}</ChatOverlayProvider>;
}
