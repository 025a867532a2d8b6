// The help centre's articles that the job details link to. The help centre's address and the
// article ids are settings of the build; the sandbox serves stand-ins for these paths.
import { isLocalHost } from '../../core/environment/ApiOrigins';
import { Manager } from '../../core/i18n/Manager';
import { configForApiRequests } from '../../core/network/HTTPClient';
import { helpDeskHost } from '../../ui/webview/helpDeskHost';

const env = import.meta.env as Record<string, string | undefined>;

const ARTICLE = /^\d{1,20}(-[a-z0-9-]{1,200})?$/;

function article(value: string | undefined, fallback: string): string {
  return value && ARTICLE.test(value) ? value : fallback;
}

/** Ids (with their title slugs) of the articles the cancellation banner opens. */
export const HELP_ARTICLES = {
  whenTaskGetsPaid: article(env.VITE_WORKEN_ARTICLE_TASK_PAID, '9100001-when-does-a-task-get-paid'),
  cancellationPolicy: article(env.VITE_WORKEN_ARTICLE_CANCELLATION_POLICY, '9100002-cancellation-policy'),
  cancelledTaskFee: article(
    env.VITE_WORKEN_ARTICLE_CANCELLED_TASK_FEE,
    '9100003-does-a-cancelled-task-qualify-for-a-cancellation-fee',
  ),
} as const;

export type HelpArticle = keyof typeof HELP_ARTICLES;

function usableOrigin(value: string | undefined): string | undefined {
  try {
    const url = new URL(value ?? '');
    if (url.protocol === 'https:' || (url.protocol === 'http:' && isLocalHost(url.host))) return url.origin;
  } catch {
    // Not an address.
  }
  return undefined;
}

function localApiOrigin(): string | undefined {
  try {
    const origin = configForApiRequests.origin;
    return origin.startsWith('http:') ? usableOrigin(origin) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The help centre's origin: the setting (https, or plain http for a local host); else, against a
 * local sandbox, the sandbox, which serves stand-in articles; else the help desk's host.
 */
export function helpCentreOrigin(
  value: string | undefined = env.VITE_WORKEN_HELP_CENTRE_ORIGIN,
  apiOrigin: string | null = localApiOrigin() ?? null,
): string {
  return usableOrigin(value) ?? apiOrigin ?? `https://${helpDeskHost() ?? 'support.marlovenix.com'}`;
}

/** The article's page in the help-centre locale of the current locale. */
export function helpArticleUrl(name: HelpArticle, origin: string = helpCentreOrigin()): string {
  return `${origin}/hc/${Manager.getSupportArticleLocale()}/articles/${HELP_ARTICLES[name]}`;
}
