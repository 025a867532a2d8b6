import { createElement } from 'react';
import type { WebViewComponent, WebViewProps } from './types';
import { IframeWebView } from './iframeWebView';

export type { WebViewComponent, WebViewNavigation, WebViewProps, WebViewRequest } from './types';
export { WEB_VIEW_NAVIGATION_MESSAGE } from './types';
export { showableUrl } from './iframeWebView';
export { createFakeWebView, type FakeWebView } from './fakeWebView';

let active: WebViewComponent = IframeWebView satisfies WebViewComponent;

/** The embedded web view; tests swap in a fake with `installWebView`. */
export function WebView(props: WebViewProps) {
  return createElement(active, props);
}

/** Replaces the web view (a fake in tests); answers the one it replaced. */
export function installWebView(next: WebViewComponent): WebViewComponent {
  const previous = active;
  active = next;
  return previous;
}
