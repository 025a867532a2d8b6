// The help centre's articles that the job details link to. The help centre's address and the
// article ids are settings of the build; against a local sandbox, its help-centre stand-in.
import { Manager } from '../../core/i18n/Manager';
import { helpCentreBase } from '../../ui/webview/helpDeskHost';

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

/** The article's page in the help-centre locale of the current locale. */
export function helpArticleUrl(name: HelpArticle, base: string = helpCentreBase()): string {
  return `${base}/hc/${Manager.getSupportArticleLocale()}/articles/${HELP_ARTICLES[name]}`;
}
