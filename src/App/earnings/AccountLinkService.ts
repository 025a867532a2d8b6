// The payment provider's pages for the Worken's merchant account, reached through a link that the
// server makes for each visit. Only an https page is shown (in "test", the sandbox's own pages).
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { HTTPClient, configForApiRequests } from '../core/network/HTTPClient';

export const ACCOUNT_LINKS_PATH = 'api/v3/settings/profile/account_links/';
export const ACCOUNT_LINK_SUCCESS = '/account_links/success';

export interface AccountLink {
  url: string;
  [field: string]: unknown;
}

function sandboxOrigin(): string | null {
  try {
    if (EnvironmentStore.get()?.data.name !== 'test') return null;
    return new URL(configForApiRequests.origin).origin;
  } catch {
    return null;
  }
}

/** An https address, or in the "test" environment one on the sandbox's origin. */
export function isShowablePaymentPage(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && parsed.origin === sandboxOrigin();
}

/** The provider's finish page: the web view closes there. */
export function isAccountLinkFinish(url: unknown): boolean {
  return typeof url === 'string' && url.includes(ACCOUNT_LINK_SUCCESS);
}

async function fetchAccountLink(merchantId: string | number, params?: Record<string, unknown>): Promise<AccountLink> {
  const answer = await HTTPClient.getAsPromise<AccountLink>(
    `${ACCOUNT_LINKS_PATH}${encodeURIComponent(String(merchantId))}.json`,
    params ?? null,
  );
  if (!isShowablePaymentPage(answer?.url)) throw new RefusedAccountLinkError();
  return answer;
}

/** A link the server sent that the app does not open: not an https address. */
export class RefusedAccountLinkError extends Error {
  constructor() {
    super('The account link is not a secure address');
    this.name = 'RefusedAccountLinkError';
  }
}

export const AccountLinkService = { fetchAccountLink };

export default AccountLinkService;
