import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChatOverlayValue } from './types';

const ChatOverlayContext = createContext<ChatOverlayValue | null>(null);

/**
 * The layer above every screen where the chat interface draws what covers the whole window
 * (a message's actions). It is placed once at the root and holds no chat code, so start-up
 * does not carry the chat kit.
 */
export function ChatOverlayProvider({ children }: { children?: ReactNode }) {
  const [content, setContent] = useState<ReactNode>(null);
  const value = useMemo<ChatOverlayValue>(
    () => ({ openOverlay: (next) => setContent(next), closeOverlay: () => setContent(null) }),
    [],
  );
  return (
    <ChatOverlayContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        {content !== null ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {content}
          </View>
        ) : null}
      </View>
    </ChatOverlayContext.Provider>
  );
}

/** The overlay layer around the caller; null outside one. */
export function useChatOverlay(): ChatOverlayValue | null {
  return useContext(ChatOverlayContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
