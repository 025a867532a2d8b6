import { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewNavigation, WebViewProps } from './types';

export interface FakeWebView {
  Component: WebViewComponent;
  /** The settings of the web view drawn last with this test id. */
  propsOf(testID: string): WebViewProps | undefined;
  /** Reports a navigation of that web view, as a page redirect would. */
  navigate(testID: string, url: string, loading?: boolean): void;
}

/** A web view for tests: it loads nothing and reports the navigations it is told of. */
export function createFakeWebView(): FakeWebView {
  const shown = new Map<string, WebViewProps>();

  function Component(props: WebViewProps) {
    const key = props.testID ?? 'webview';
    shown.set(key, props);
    useEffect(() => () => void shown.delete(key), [key]);
    return <View testID={props.testID} {...({ dataSet: { url: props.source.uri } } as object)} />;
  }

  return {
    Component,
    propsOf: (testID) => shown.get(testID),
    navigate(testID, url, loading = false) {
      const navigation: WebViewNavigation = {
        url,
        loading,
        title: '',
        canGoBack: false,
        canGoForward: false,
        urlKnown: true,
      };
      shown.get(testID)?.onNavigationStateChange?.(navigation);
    },
  };
}
