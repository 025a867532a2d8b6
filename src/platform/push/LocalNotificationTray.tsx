/*
 * Draws the local notifications of a push source as banners. The source owns the list: the
 * component mirrors it in state, and a tap or dismissal only passes the item's id back. A banner
 * therefore goes away when the source announces a changed list, not through the press itself.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PushControls, ShownLocalNotification } from './types';

interface LocalNotificationTrayProps {
  source: PushControls;
}

/**
 * The app's own list of local notifications where the browser draws none: each one is a banner
 * at the top; a tap opens it as the system's notification centre would, "×" dismisses it.
 */
export function LocalNotificationTray({ source }: LocalNotificationTrayProps) {
  // Read during the first render, so notifications already waiting show at once.
  const [list, setList] = useState<readonly ShownLocalNotification[]>(() => source.localNotifications());
  // Subscribing returns the function that unsubscribes, which React runs as the effect's cleanup
  // on unmount or when `source` changes.
  useEffect(() => source.subscribeLocalNotifications(setList), [source]);
  if (list.length === 0) return null;
  // The tray lies over the screens; "box-none" lets touches beside the banners through to what is
  // beneath.
  return (
    <View style={styles.tray} pointerEvents="box-none" testID="local-notifications">
      {list.map((item) => (
        <View key={item.id} style={styles.banner}>
          <Pressable
            style={styles.body}
            accessibilityRole="button"
            testID="local-notification"
            onPress={() => source.tapLocalNotification(item.id)}
          >
            <Text style={styles.message} numberOfLines={3}>
              {item.message}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="dismiss"
            testID="local-notification-dismiss"
            style={styles.close}
            onPress={() => source.dismissLocalNotification(item.id)}
          >
            <Text style={styles.closeGlyph}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tray: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  body: { flex: 1, paddingVertical: 12, paddingHorizontal: 16 },
  message: { fontSize: 14, color: '#1f2933' },
  close: { paddingHorizontal: 14, paddingVertical: 12 },
  closeGlyph: { fontSize: 18, color: '#52606d' },
});
