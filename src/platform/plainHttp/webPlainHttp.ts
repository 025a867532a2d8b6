import type { PlainHttpContract } from './types';

/**
 * Browsers refuse to send a "cookie" request header of a page's own, so the web build carries its
 * value under this header; the content server (here the sandbox's stand-in) takes either.
 */
export const WEB_COOKIE_HEADER = 'x-worken-cookie';

export function createWebPlainHttp(fetchImpl: () => typeof fetch = () => globalThis.fetch): PlainHttpContract {
  return {
    async get(url, headers = {}) {
      const sent: Record<string, string> = {};
      for (const [name, value] of Object.entries(headers)) {
        sent[name.toLowerCase() === 'cookie' ? WEB_COOKIE_HEADER : name] = value;
      }
      const response = await fetchImpl()(url, { method: 'GET', headers: sent, credentials: 'omit' });
      return { status: response.status, text: await response.text() };
    },
  };
}
