import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One navigation of the embedded page, as the web view reports it. */
export interface WebViewNavigation {
  /**
   * The page's address. A page of another origin hides where it went inside itself: the address is
   * then the last one the web view was sent to.
   */
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  /** Whether the address was read from the page itself. */
  urlKnown: boolean;
}

/** A load the page asks for, offered to `onShouldStartLoadWithRequest` before it happens. */
export interface WebViewRequest {
  url: string;
}

/**
 * What a framed page of the app's own origin posts to its parent to report a navigation it was
 * about to make (a redirect): `{ type: WEB_VIEW_NAVIGATION_MESSAGE, url }`.
 */
export const WEB_VIEW_NAVIGATION_MESSAGE = 'worken:webview-navigation';

export interface WebViewProps {
  source: { uri: string };
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Shows `renderLoading` (or a spinner) until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: (navigation: WebViewNavigation) => void;
  onLoadEnd?: (navigation: WebViewNavigation) => void;
  /**
   * Asked for the first address and for each navigation the page reports; answering false keeps
   * the web view from loading it.
   */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  /** A page that may not be shown (a scheme other than http and https). */
  onError?: (error: { url: string; description: string }) => void;
}

export type WebViewComponent = ComponentType<WebViewProps>;
