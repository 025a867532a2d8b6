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
  /** A page that may not be shown (a scheme other than http and https). */
  onError?: (error: { url: string; description: string }) => void;
}

export type WebViewComponent = ComponentType<WebViewProps>;
