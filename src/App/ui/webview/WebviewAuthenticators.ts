import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { TokenService } from '../../core/network/TokenService';
import { helpDeskHost } from './helpDeskHost';

/** (address the page went to, address asked for, set the web view's address). */
export type WebviewAuthenticator = (navigatedUrl: string, currentUrl: string, setUrl: (url: string) => void) => void;

const LOGIN_MARK = 'zendesk_login';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function isHttps(address: string): boolean {
  return parsed(address)?.protocol === 'https:';
}

/** The help desk's own login page: https on exactly the configured host, never a look-alike. */
function isHelpDeskLogin(address: string, host: string): boolean {
  const url = parsed(address);
  return !!url && url.protocol === 'https:' && url.host === host && address.includes(LOGIN_MARK);
}

/** The help desk's token login, which signs the Worken in and returns to the page asked for. */
export function helpDeskLoginUrl(host: string, token: string, returnTo: string): string {
  // Encoded, so a return address with its own query or fragment reaches the help desk whole.
  return `https://${host}/access/jwt?jwt=${encodeURIComponent(token)}&return_to=${encodeURIComponent(returnTo)}`;
}

/** A help-desk page that sends the web view to its login gets a single-sign-on token instead. */
const zendesk: WebviewAuthenticator = (navigatedUrl, currentUrl, setUrl) => {
  if (!navigatedUrl.includes(LOGIN_MARK) || currentUrl.includes(LOGIN_MARK)) return;
  // The signed-in session is only handed back to a secure page.
  if (!isHttps(currentUrl)) return;
  const host = helpDeskHost();
  if (!host) {
    ErrorReporter.notifyNamedBugsnag(
      'WebviewAuthenticators',
      new Error('The help-desk host setting is not a host name'),
    );
    return;
  }
  // The mark in any other page's address is no reason to fetch a sign-in token.
  if (!isHelpDeskLogin(navigatedUrl, host)) return;
  // A failure leaves the help desk's own login page; the client's handling of it applies.
  TokenService.generateZendeskToken((error, reply) => {
    const token = reply?.token;
    if (error || typeof token !== 'string' || token === '') return;
    setUrl(helpDeskLoginUrl(host, token, currentUrl));
  }).catch(() => undefined);
};

export const WebviewAuthenticators: Record<string, WebviewAuthenticator> = { zendesk };

export default WebviewAuthenticators;
