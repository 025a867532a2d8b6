import { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewNavigation, WebViewProps } from './types';

export interface FakeWebView {
  Component: WebViewComponent;
  /** The settings of the web view drawn last with this test id. */
  propsOf(testID: string): WebViewProps | undefined;
  /** The address that web view shows: the last one its filter let through, if any. */
  loadedUrl(testID: string): string | undefined;
  /**
   * Reports a navigation of that web view, as a page redirect would: its filter is asked first,
   * and only a load it lets through is reported. Answers whether it loaded.
   */
  navigate(testID: string, url: string, loading?: boolean): boolean;
}

/** A web view for tests: it loads nothing and reports the navigations it is told of. */
export function createFakeWebView(): FakeWebView {
  const shown = new Map<string, WebViewProps>();
  const loaded = new Map<string, string>();

  const offer = (key: string, url: string): boolean => {
    const filter = shown.get(key)?.onShouldStartLoadWithRequest;
    if (url && filter && !filter({ url })) return false;
    loaded.set(key, url);
    return true;
  };

  function Component(props: WebViewProps) {
    const key = props.testID ?? 'webview';
    shown.set(key, props);
    const uri = props.source.uri;
    useEffect(() => {
      loaded.delete(key);
      offer(key, uri);
    }, [key, uri]);
    useEffect(
      () => () => {
        shown.delete(key);
        loaded.delete(key);
      },
      [key],
    );
    return <View testID={props.testID} {...({ dataSet: { url: uri } } as object)} />;
  }

  return {
    Component,
    propsOf: (testID) => shown.get(testID),
    loadedUrl: (testID) => loaded.get(testID),
    navigate(testID, url, loading = false) {
      if (!shown.has(testID) || !offer(testID, url)) return false;
      const navigation: WebViewNavigation = {
        url,
        loading,
        title: '',
        canGoBack: false,
        canGoForward: false,
        urlKnown: true,
      };
      shown.get(testID)?.onNavigationStateChange?.(navigation);
      return true;
    },
  };
}
