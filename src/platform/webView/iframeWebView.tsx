import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WEB_VIEW_NAVIGATION_MESSAGE, type WebViewNavigation, type WebViewProps } from './types';

const SHOWABLE = new Set(['http:', 'https:']);

/**
 * What the framed page may do: run its scripts and forms in its own origin (its sign-in cookie
 * needs it) and open links in a new window of their own. It may not navigate the app's page, open
 * dialogs over it, download or lock the pointer.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const BLANK = 'about:blank';

/**
 * An absolute http or https address, or nothing: other schemes would run in the app's own origin,
 * and an empty or relative address would frame the app's own page inside itself.
 */
export function showableUrl(uri: unknown): string | null {
  if (typeof uri !== 'string') return null;
  try {
    // No base: a relative address does not parse.
    const url = new URL(uri);
    return SHOWABLE.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

type FrameRead = { url: string; title: string } | 'blank' | null;

function readFrame(frame: HTMLIFrameElement | null): FrameRead {
  try {
    const location = frame?.contentWindow?.location.href;
    if (!location || location === BLANK) return 'blank';
    return { url: location, title: frame?.contentDocument?.title ?? '' };
  } catch {
    // Another origin: the browser keeps its address to itself.
    return null;
  }
}

/** The address a navigation message of the framed page reports, if the data is one. */
export function reportedNavigation(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === WEB_VIEW_NAVIGATION_MESSAGE && typeof url === 'string' && url ? url : undefined;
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
  onShouldStartLoadWithRequest,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // The address the frame shows: set only once the filter let it through.
  const [shown, setShown] = useState<string | null>(null);
  const callbacks = useRef({ onNavigationStateChange, onLoadStart, onLoadEnd, onError, onShouldStartLoadWithRequest });
  callbacks.current = { onNavigationStateChange, onLoadStart, onLoadEnd, onError, onShouldStartLoadWithRequest };

  /** Offers an address to the filter, then shows it when it may load. */
  const load = useCallback((uri: string): void => {
    const {
      onShouldStartLoadWithRequest: filter,
      onLoadStart: started,
      onNavigationStateChange: changed,
    } = callbacks.current;
    if (uri && filter && !filter({ url: uri })) return;
    const target = showableUrl(uri);
    if (!target) {
      setShown(null);
      callbacks.current.onError?.({ url: uri, description: 'Only http and https pages are shown' });
      return;
    }
    setShown(target);
    const start: WebViewNavigation = {
      url: target,
      loading: true,
      title: '',
      canGoBack: false,
      canGoForward: false,
      urlKnown: false,
    };
    started?.(start);
    changed?.(start);
  }, []);

  useEffect(() => {
    setShown(null);
    load(source.uri);
  }, [source.uri, load]);

  // A page of the app's own origin reports the navigations it is about to make; another page's
  // messages, or one from outside the frame, are not listened to.
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== globalThis.location?.origin) return;
      const url = reportedNavigation(event.data);
      if (url) load(url);
    };
    globalThis.addEventListener?.('message', listener);
    return () => globalThis.removeEventListener?.('message', listener);
  }, [load]);

  const onLoad = () => {
    if (!shown) return;
    const read = readFrame(frame.current);
    // The empty page a frame holds before its address is set is no load of that address.
    if (read === 'blank') return;
    const navigation: WebViewNavigation = {
      url: read?.url ?? shown,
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
        src: shown ?? BLANK,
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
