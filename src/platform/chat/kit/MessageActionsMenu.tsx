/*
 * Draws a message's actions as a card over a dimmed backdrop and moves focus into the card once it
 * is mounted. It keeps no open or closed state of its own: each way out, choosing an action
 * included, calls onClose, and the owner must then take the menu away.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ChatTheme, MessageActionItem } from '../types';

export interface MessageActionsMenuProps {
  /**
   * Drawn in the order given, with actionType as the React key, so two items of one type would
   * clash. With an empty list only Cancel is left, and it takes the first focus instead.
   */
  actions: MessageActionItem[];
  /**
   * An empty string leaves the preview row out.
   */
  preview: string;
  t: (key: string) => string;
  theme: ChatTheme;
  onClose: () => void;
}

/** A message's actions over the whole window; Escape, the backdrop or Cancel close it. */
export function MessageActionsMenu({ actions, preview, t, theme, onClose }: MessageActionsMenuProps) {
  const first = useRef<View>(null);
  // Runs once, when the ref is already attached. Key events bubble from the focused element, so
  // without focus inside the card Escape would not reach onKeyDown on the outer view.
  useEffect(() => {
    (first.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);
  // The key sits on the event itself on the web and under nativeEvent on native, so both are read.
  const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string } }) => {
    if ((event.key ?? event.nativeEvent?.key) === 'Escape') onClose();
  };
  return (
    <View style={styles.fill} testID="messageActionsMenu" {...({ onKeyDown } as object)}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('Cancel')}
        focusable={false}
      />
      <View style={styles.card} accessibilityRole="menu" accessibilityLabel={t('Message actions')}>
        {preview ? (
          <Text style={[styles.preview, { color: theme.colors.greyText }]} numberOfLines={3}>
            {preview}
          </Text>
        ) : null}
        {actions.map((item, index) => (
          <Pressable
            key={item.actionType}
            ref={index === 0 ? first : undefined}
            testID={`messageAction-${item.actionType}`}
            accessibilityRole="menuitem"
            style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
            onPress={() => {
              // Closing comes first: an action that opens something in the same overlay would
              // otherwise have it cleared by the close that follows.
              onClose();
              item.action();
            }}
          >
            <Text style={[styles.itemText, { color: item.destructive ? theme.colors.danger : theme.colors.darkText }]}>
              {item.title}
            </Text>
          </Pressable>
        ))}
        <Pressable
          ref={actions.length === 0 ? first : undefined}
          accessibilityRole="button"
          style={({ pressed }) => [styles.item, styles.cancel, pressed ? styles.pressed : null]}
          onPress={onClose}
        >
          <Text style={[styles.itemText, { color: theme.colors.greyText }]}>{t('Cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: '100%', maxWidth: 360, backgroundColor: '#ffffff', borderRadius: 12, paddingVertical: 8 },
  preview: { fontSize: 14, paddingHorizontal: 16, paddingVertical: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 14 },
  cancel: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  pressed: { backgroundColor: '#f2f2f2' },
  itemText: { fontSize: 16 },
});
