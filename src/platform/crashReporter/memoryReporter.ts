/*
 * Turns an error into an event, lets an optional callback change or drop it, and files the result
 * as a report. Breadcrumbs collect separately and are copied into a report as it is filed, so each
 * report shows the trail up to that moment. Both lists live in the closure of one reporter and are
 * capped, the oldest entries going first.
 */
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
    // Anything but a plain object is wrapped, so 7 or a list is kept as `{ value: ... }`.
    addMetadata(section, values) {
      const added =
        values !== null && typeof values === 'object' && !Array.isArray(values)
          ? (values as MetadataSection)
          : { value: values };
      // Merges into the section: earlier keys stay, a repeated key takes the newer value.
      metadata[section] = { ...metadata[section], ...added };
    },
    getMetadata(section) {
      return metadata[section];
    },
  };
}

/**
 * Keeps reports and breadcrumbs in memory; the hosted service is not reachable from here. What it
 * is handed has already been redacted by the app's error reporter.
 */
export function createMemoryCrashReporter(): CrashReporterContract {
  let reports: CrashReport[] = [];
  let crumbs: Breadcrumb[] = [];

  return {
    notify(error: Error | CrashEventError | string, onError?: OnErrorCallback) {
      const event = makeEvent(error);
      if (onError) {
        try {
          // Only an exact false drops the report; a callback that returns nothing lets it through.
          if (onError(event) === false) return;
        } catch {
          // A faulty callback must not lose the report.
        }
      }
      // Read after the callback ran, so its changes to class, message and metadata count.
      reports.push({
        errorClass: String(event.errorClass),
        errorMessage: String(event.errorMessage),
        stack: event.stack,
        metadata: { ...event.metadata },
        breadcrumbs: crumbs.map((crumb) => crumb.message),
        at: Date.now(),
      });
      if (reports.length > MAX_REPORTS) reports = reports.slice(-MAX_REPORTS);
    },
    leaveBreadcrumb(message: string) {
      crumbs.push({ message: String(message), at: Date.now() });
      if (crumbs.length > MAX_BREADCRUMBS) crumbs = crumbs.slice(-MAX_BREADCRUMBS);
    },
    // A copy of the list, so a caller's sorting or pushing leaves the kept one alone.
    reports: () => reports.slice(),
    breadcrumbs: () => crumbs.slice(),
    clear() {
      reports = [];
      crumbs = [];
    },
  } satisfies CrashReporterContract;
}
