import type {
  Breadcrumb,
  CrashEvent,
  CrashEventError,
  CrashReport,
  CrashReporterContract,
  MetadataSection,
  OnErrorCallback,
} from './types';

const MAX_REPORTS = 200;
const MAX_BREADCRUMBS = 100;
const REDACTED = '[REDACTED]';

// Field names whose values are credentials; matched anywhere in a metadata tree.
const SECRET_KEY = /(token|password|passwd|secret|authorization|api[_-]?key|cookie|credential)/i;
// Credentials that travel inside texts: auth headers and token-like query parameters.
const SECRET_IN_TEXT: Array<[RegExp, string]> = [
  [/\b(OAuth|Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${REDACTED}`],
  [/([?&](?:access_token|token|password|api_key|apikey|secret)=)[^&#\s]+/gi, `$1${REDACTED}`],
  [/("(?:[a-z_]*token|password|secret|api_?key)"\s*:\s*)"[^"]*"/gi, `$1"${REDACTED}"`],
];

export function scrubText(text: string): string {
  return SECRET_IN_TEXT.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  if (depth > 8) return '[Truncated]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: scrubText(value.message) };
  }
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : scrubValue(inner, depth + 1, seen);
  }
  return out;
}

export function scrubSection(values: unknown): MetadataSection {
  const scrubbed = scrubValue(values, 0, new WeakSet());
  if (scrubbed !== null && typeof scrubbed === 'object' && !Array.isArray(scrubbed)) {
    return scrubbed as MetadataSection;
  }
  return { value: scrubbed };
}

function makeEvent(error: Error | CrashEventError | string): CrashEvent & { stack?: string } {
  const metadata: Record<string, MetadataSection> = {};
  let errorClass = 'Error';
  let errorMessage: string;
  let stack: string | undefined;
  if (typeof error === 'string') {
    errorMessage = error;
  } else if (error instanceof Error) {
    errorClass = error.name || 'Error';
    errorMessage = error.message;
    stack = error.stack;
  } else {
    errorClass = error.errorClass;
    errorMessage = error.errorMessage;
  }
  return {
    errorClass,
    errorMessage,
    stack,
    metadata,
    addMetadata(section, values) {
      metadata[section] = { ...metadata[section], ...scrubSection(values) };
    },
    getMetadata(section) {
      return metadata[section];
    },
  };
}

/** Keeps reports and breadcrumbs in memory; the hosted service is not reachable from here. */
export function createMemoryCrashReporter(): CrashReporterContract {
  let reports: CrashReport[] = [];
  let crumbs: Breadcrumb[] = [];

  return {
    notify(error: Error | CrashEventError | string, onError?: OnErrorCallback) {
      const event = makeEvent(error);
      if (onError) {
        try {
          if (onError(event) === false) return;
        } catch {
          // A faulty callback must not lose the report.
        }
      }
      reports.push({
        errorClass: scrubText(String(event.errorClass)),
        errorMessage: scrubText(String(event.errorMessage)),
        stack: event.stack ? scrubText(event.stack) : undefined,
        // Sections added directly to `metadata` by a callback are scrubbed here too.
        metadata: Object.fromEntries(Object.entries(event.metadata).map(([k, v]) => [k, scrubSection(v)])),
        breadcrumbs: crumbs.map((crumb) => crumb.message),
        at: Date.now(),
      });
      if (reports.length > MAX_REPORTS) reports = reports.slice(-MAX_REPORTS);
    },
    leaveBreadcrumb(message: string) {
      crumbs.push({ message: scrubText(String(message)), at: Date.now() });
      if (crumbs.length > MAX_BREADCRUMBS) crumbs = crumbs.slice(-MAX_BREADCRUMBS);
    },
    reports: () => reports.slice(),
    breadcrumbs: () => crumbs.slice(),
    clear() {
      reports = [];
      crumbs = [];
    },
  } satisfies CrashReporterContract;
}
