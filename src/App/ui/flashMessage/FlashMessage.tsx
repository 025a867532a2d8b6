import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** How long a message stays before it slides away, as the usual flash-message components do. */
export const FLASH_MESSAGE_DURATION_MS = 1850;
const SLIDE_MS = 225;

export interface FlashMessageOptions {
  message: string;
  backgroundColor?: string;
  color?: string;
  textStyle?: TextStyle;
  duration?: number;
}

type Listener = (options: FlashMessageOptions | null) => void;

// One host draws at a time: the latest mounted one (the root's).
const hosts: Listener[] = [];

/** Shows a message in the root's flash-message host; a newer message replaces the one showing. */
export function showMessage(options: FlashMessageOptions): void {
  hosts[hosts.length - 1]?.(options);
}

export function hideMessage(): void {
  hosts[hosts.length - 1]?.(null);
}

/** The one place flash messages draw: a banner at the top that slides in and away again. */
export function FlashMessageHost() {
  const [current, setCurrent] = useState<(FlashMessageOptions & { serial: number }) | null>(null);
  const progress = useRef(new Animated.Value(0)).current;
  const serial = useRef(0);
  // Outside a safe-area provider (tests) there is no inset.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  useEffect(() => {
    const listener: Listener = (options) => {
      if (!options) {
        Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
          setCurrent(null),
        );
        return;
      }
      serial.current += 1;
      setCurrent({ ...options, serial: serial.current });
    };
    hosts.push(listener);
    return () => {
      hosts.splice(hosts.indexOf(listener), 1);
    };
  }, [progress]);

  useEffect(() => {
    if (!current) return undefined;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
    const shown = current.serial;
    const timer = setTimeout(() => {
      Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
        setCurrent((now) => (now?.serial === shown ? null : now)),
      );
    }, current.duration ?? FLASH_MESSAGE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current, progress]);

  if (!current) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-80, 0] });
  return (
    <Animated.View pointerEvents="box-none" style={[styles.host, { opacity: progress, transform: [{ translateY }] }]}>
      <Pressable
        testID="flashMessage"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={() => hideMessage()}
        style={[
          styles.banner,
          { paddingTop: 12 + topInset },
          current.backgroundColor ? { backgroundColor: current.backgroundColor } : null,
        ]}
      >
        <Text style={[styles.text, current.textStyle, current.color ? { color: current.color } : null]}>
          {current.message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
  banner: { paddingHorizontal: 16, paddingBottom: 12, backgroundColor: '#696969' },
  text: { color: '#FFFFFF', fontSize: 14 },
});
