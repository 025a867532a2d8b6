import type { ReactNode } from 'react';
import { TouchableOpacity, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import type { WebViewProps } from '../../../platform/webView';
import { WebviewModal } from './WebviewModal';
import { WebviewModalHooks } from './WebviewModalHooks';

export interface WebviewModalWrapperProps {
  url: string;
  renderLink?: ReactNode;
  renderLinkStyle?: StyleProp<ViewStyle>;
  /** Left out: the help-desk login; any given value, none included, is used as it is. */
  authenticator?: string | null;
  webViewProps?: Partial<WebViewProps>;
  /** Names the modal's test ids ("webviewModal-<key>" …). */
  testKey?: string;
  /** What the link is to assistive technology; a button unless said. */
  linkAccessibilityRole?: AccessibilityRole;
  children?: (controls: { openLinkInWebView: (target?: unknown) => void }) => ReactNode;
}

/** A link, or the caller's own controls, that opens a page in the web-view modal. */
export function WebviewModalWrapper(props: WebviewModalWrapperProps) {
  const { url, renderLink, renderLinkStyle, webViewProps, testKey, linkAccessibilityRole = 'button', children } = props;
  const authenticator = 'authenticator' in props ? props.authenticator : 'zendesk';
  const web = WebviewModalHooks({ initialUrl: url, authenticator });

  return (
    <>
      {renderLink ? (
        <TouchableOpacity
          testID="webviewModalLink"
          accessibilityRole={linkAccessibilityRole}
          style={renderLinkStyle}
          onPress={() => web.openWebview()}
          {...({ dataSet: { ddActionName: 'webviewModalLink' } } as object)}
        >
          {renderLink}
        </TouchableOpacity>
      ) : (
        (children?.({ openLinkInWebView: web.openWebview }) ?? null)
      )}
      <WebviewModal
        visible={web.webviewVisible}
        url={web.url}
        onNavChange={web.onURLAuthentication}
        closeWebview={web.closeWebview}
        webViewProps={webViewProps}
        testKey={testKey}
      />
    </>
  );
}

export default WebviewModalWrapper;
