import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewNavigation, WebViewProps } from './types';

const SHOWABLE = new Set(['http:', 'https:']);

/**
 * What the framed page may do: run its scripts and forms in its own origin (its sign-in cookie
 * needs it) and open links in a new window of their own. It may not navigate the app's page, open
 * dialogs over it, download or lock the pointer.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const BLANK = 'about:blank';

/** An absolute http or https address, or nothing: other schemes would run in the app's own origin. */
export function showableUrl(
  uri: string,
  base: string = globalThis.location?.href ?? 'http://localhost/',
): string | null {
  try {
    const url = new URL(uri, base);
    return SHOWABLE.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

function readFrame(frame: HTMLIFrameElement | null): { url: string; title: string } | null {
  try {
    const location = frame?.contentWindow?.location.href;
    if (!location || location === BLANK) return null;
    return { url: location, title: frame?.contentDocument?.title ?? '' };
  } catch {
    // Another origin: the browser keeps its address to itself.
    return null;
  }
}

/** The web's embedded page: an iframe whose loads are reported as navigations. */
export function IframeWebView({
  source,
  testID,
  style,
  startInLoadingState,
  renderLoading,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  onError,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const target = showableUrl(source.uri);
  const callbacks = useRef({ onNavigationStateChange, onLoadStart, onLoadEnd, onError });
  callbacks.current = { onNavigationStateChange, onLoadStart, onLoadEnd, onError };

  useEffect(() => {
    if (!target) {
      callbacks.current.onError?.({ url: source.uri, description: 'Only http and https pages are shown' });
      return;
    }
    const start: WebViewNavigation = {
      url: target,
      loading: true,
      title: '',
      canGoBack: false,
      canGoForward: false,
      urlKnown: false,
    };
    callbacks.current.onLoadStart?.(start);
    callbacks.current.onNavigationStateChange?.(start);
  }, [target, source.uri]);

  const onLoad = () => {
    if (!target) return;
    const read = readFrame(frame.current);
    const navigation: WebViewNavigation = {
      url: read?.url ?? target,
      loading: false,
      title: read?.title ?? '',
      canGoBack: false,
      canGoForward: false,
      urlKnown: read !== null,
    };
    setFirstLoadDone(true);
    callbacks.current.onLoadEnd?.(navigation);
    callbacks.current.onNavigationStateChange?.(navigation);
  };

  return (
    <View style={[styles.container, style]}>
      {createElement('iframe', {
        ref: frame,
        src: target ?? BLANK,
        'data-testid': testID,
        title: testID ?? 'webview',
        onLoad,
        referrerPolicy: 'no-referrer',
        sandbox: FRAME_SANDBOX,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {startInLoadingState && !firstLoadDone ? (
        <View style={styles.loading}>{renderLoading ? renderLoading() : <ActivityIndicator size="large" />}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default IframeWebView;
