import { StyleSheet } from 'react-native';
import type { ChatTheme, DeepPartial } from '../types';

/** The kit's own look; an app lays its theme over it. */
export const defaultTheme: ChatTheme = {
  colors: {
    primary: '#1f6feb',
    secondary: '#111111',
    danger: '#d93025',
    light: '#ebebeb',
    lightText: '#ffffff',
    darkText: '#000000',
    greyText: 'rgba(0,0,0,0.5)',
    background: '#ffffff',
  },
  messageInput: {
    container: { borderTopWidth: 1, borderTopColor: '#ebebeb', padding: 8, backgroundColor: '#ffffff' },
    inputBox: { fontSize: 16, color: '#000000', paddingVertical: 6 },
    inputBoxContainer: {
      borderWidth: 1,
      borderColor: '#dddddd',
      borderRadius: 18,
      paddingHorizontal: 12,
      minHeight: 36,
    },
  },
  messageList: {
    container: { backgroundColor: '#ffffff' },
    errorNotification: { backgroundColor: '#f3a712', padding: 8 },
    errorNotificationText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  },
  messageSystem: {
    container: { alignItems: 'center', paddingHorizontal: 24, marginVertical: 8 },
    text: { fontSize: 12, color: 'rgba(0,0,0,0.5)', textAlign: 'center' },
    dateText: { fontSize: 12, color: 'rgba(0,0,0,0.5)', textAlign: 'center', fontWeight: '600' },
  },
  messageSimple: {
    container: { paddingHorizontal: 8, marginTop: 4 },
    avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#d5dbe1' },
    bubble: { backgroundColor: '#ebebeb', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
    // Filled with the theme's primary colour unless an app sets its own.
    ownBubble: {},
    failedBubble: { backgroundColor: '#f8d7da' },
    text: { fontSize: 16, color: '#000000' },
    ownText: { color: '#ffffff' },
    link: { textDecorationLine: 'underline' },
    timestamp: { fontSize: 12, color: 'rgba(0,0,0,0.5)' },
    status: { fontSize: 12, color: '#d93025' },
    gallery: { width: 220, height: 150, borderRadius: 12 },
  },
  buttons: {
    primary: { container: { backgroundColor: '#1f6feb' }, text: { color: '#ffffff' } },
    default: { container: { backgroundColor: '#ffffff' }, text: { color: '#000000' } },
  },
  typingIndicator: {
    container: { height: 28, paddingHorizontal: 8 },
    text: { fontSize: 14, color: 'rgba(0,0,0,0.5)' },
  },
  inlineDateSeparator: {
    container: { alignItems: 'center', marginVertical: 8 },
    text: { fontSize: 12, color: 'rgba(0,0,0,0.5)' },
  },
};

function isPlain(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The theme with the overrides laid over it, nested tables merged. */
export function mergeTheme<T>(base: T, overrides?: DeepPartial<T> | null): T {
  if (!overrides) return base;
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) continue;
    const current = out[key];
    out[key] = isPlain(current) && isPlain(value) ? mergeTheme(current, value) : value;
  }
  return out as T;
}

/**
 * The theme's styles registered as the platform's style sheets: each message draws several of
 * them, and a registered style is resolved once rather than on every row. The theme's values stay
 * as they are.
 */
export function registeredTheme<T>(theme: T): T {
  const register = (group: Record<string, unknown>) => {
    const styles: Record<string, object> = {};
    for (const [key, value] of Object.entries(group)) {
      if (!isPlain(value)) continue;
      // A style holds values; a group of styles holds only styles.
      const values = Object.values(value);
      if (values.length > 0 && values.every(isPlain)) register(value);
      else styles[key] = value;
    }
    StyleSheet.create(styles);
  };
  for (const [key, value] of Object.entries(theme as Record<string, unknown>)) {
    if (key !== 'colors' && isPlain(value)) register(value);
  }
  return theme;
}
