// The help centre's articles that the job details link to. The help centre's address and the
// article ids are settings of the build; against a local sandbox, its help-centre stand-in.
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
  taskPhotos: article(env.VITE_WORKEN_ARTICLE_TASK_PHOTOS, '9100006-task-photos'),
} as const;

export type HelpArticle = keyof typeof HELP_ARTICLES;

/** An https address, or plain http to a local host, without its query, fragment or last "/". */
function usableBase(value: string | undefined): string | undefined {
  try {
    const url = new URL(value ?? '');
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLocalHost(url.host))) return undefined;
    return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}

/** The sandbox's help-centre stand-in, when the API is a local sandbox. */
function localSandboxHelpCentre(): string | undefined {
  try {
    const origin = configForApiRequests.origin;
    return origin.startsWith('http:') && usableBase(origin) ? `${usableBase(origin)}/help-center` : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where the help centre's "/hc/" pages live: the setting (https, or plain http for a local host);
 * else, against a local sandbox, its stand-in; else the help desk's host.
 */
export function helpCentreBase(
  value: string | undefined = env.VITE_WORKEN_HELP_CENTRE_URL,
  sandbox: string | null = localSandboxHelpCentre() ?? null,
): string {
  return usableBase(value) ?? sandbox ?? `https://${helpDeskHost() ?? 'support.marlovenix.com'}`;
}

/** The article's page in the help-centre locale of the current locale. */
export function helpArticleUrl(name: HelpArticle, base: string = helpCentreBase()): string {
  return `${base}/hc/${Manager.getSupportArticleLocale()}/articles/${HELP_ARTICLES[name]}`;
}
