// Where the metrics screen's help and learn links may go. The help site is a setting of the
// build (the help centre's address); against a local sandbox, its help-centre stand-in.
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { Manager } from '../../core/i18n/Manager';
import { configForApiRequests } from '../../core/network/HTTPClient';
import { helpCentreBase } from '../../ui/webview/helpDeskHost';

const env = import.meta.env as Record<string, string | undefined>;

const ARTICLE = /^\d{1,20}(-[a-z0-9-]{1,200})?$/;
const PERFORMANCE_ARTICLE =
  env.VITE_WORKEN_ARTICLE_PERFORMANCE && ARTICLE.test(env.VITE_WORKEN_ARTICLE_PERFORMANCE)
    ? env.VITE_WORKEN_ARTICLE_PERFORMANCE
    : '9100100-performance';

function parse(url: unknown): URL | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function sandboxOrigin(): string | null {
  try {
    if (EnvironmentStore.get()?.data.name !== 'test') return null;
    return new URL(configForApiRequests.origin).origin;
  } catch {
    return null;
  }
}

/** An https address, or in the "test" environment one on the sandbox's own origin. */
export function isOpenableHelpLink(url: unknown): url is string {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && parsed.origin === sandboxOrigin();
}

/** The help site: its host as the "Visit" link names it, and the address that link opens. */
export function helpSite(): { host: string; url: string } {
  const base = parse(helpCentreBase());
  if (!base) return { host: '', url: '' };
  const url =
    base.protocol === 'https:'
      ? `https://${base.host}`
      : `${base.origin}${base.pathname}/hc/${Manager.getSupportArticleLocale()}`;
  return { host: base.host, url };
}

/** The help centre's page on performance, in the help centre's locale of the app's locale. */
export function performancePageUrl(): string {
  return `${helpCentreBase()}/hc/${Manager.getSupportArticleLocale()}/articles/${PERFORMANCE_ARTICLE}`;
}
