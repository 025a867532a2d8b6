import { useCallback, useRef, useState } from 'react';
import type { WebViewNavigation } from '../../../platform/webView';
import { WebviewAuthenticators } from './WebviewAuthenticators';

export interface WebviewModalHooksInput {
  initialUrl?: string;
  /** A key of `WebviewAuthenticators`; none runs no login routine. */
  authenticator?: string | null;
}

/** Whether the web-view modal is open, which address it shows, and the login routine of its pages. */
export function WebviewModalHooks({ initialUrl = '', authenticator }: WebviewModalHooksInput) {
  const [webviewVisible, setWebviewVisible] = useState(false);
  const [url, setUrlState] = useState(initialUrl);
  // Later navigations compare with the address set last, before the redraw.
  const current = useRef(url);

  const setUrl = useCallback((next: string) => {
    current.current = next;
    setUrlState(next);
  }, []);

  const openWebview = useCallback(
    (target?: unknown) => {
      // From a press the argument is an event: the current address opens.
      const address = typeof target === 'string' ? target : current.current;
      if (address) setUrl(address);
      setWebviewVisible(true);
    },
    [setUrl],
  );

  const closeWebview = useCallback(() => setWebviewVisible(false), []);

  const onURLAuthentication = useCallback(
    (navigation: Partial<WebViewNavigation> | null | undefined) => {
      if (!authenticator) return;
      WebviewAuthenticators[authenticator]?.(navigation?.url ?? '', current.current, setUrl);
    },
    [authenticator, setUrl],
  );

  return { onURLAuthentication, openWebview, closeWebview, webviewVisible, url };
}

export default WebviewModalHooks;
