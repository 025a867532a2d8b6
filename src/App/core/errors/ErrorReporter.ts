import {
  crashReporter,
  type CrashEvent,
  type CrashEventError,
  type OnErrorCallback,
} from '../../../platform/crashReporter';

export type { CrashEvent, OnErrorCallback } from '../../../platform/crashReporter';

export type NotifiableError = Error | CrashEventError | { name: string; message: string } | string;

const NOT_NOTIFIABLE = 'Exception is not of type `NotifiableError`';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

function isEventError(value: unknown): value is CrashEventError {
  return (
    isRecord(value) &&
    Object.prototype.hasOwnProperty.call(value, 'errorMessage') &&
    typeof value.errorClass === 'string' &&
    typeof value.errorMessage === 'string'
  );
}

function isNamedMessage(value: unknown): value is { name: string; message: string } {
  return (
    isRecord(value) &&
    Object.prototype.hasOwnProperty.call(value, 'message') &&
    typeof value.name === 'string' &&
    typeof value.message === 'string'
  );
}

function isNotifiableError(value: unknown): value is NotifiableError {
  return value instanceof Error || typeof value === 'string' || isEventError(value) || isNamedMessage(value);
}

function safeJson(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

function namedMessage(value: unknown): string {
  if (Array.isArray(value)) {
    return value.map((item) => (isRecord(item) ? safeJson(item) : String(item))).join(' ');
  }
  if (typeof value === 'string') return value;
  if (isEventError(value)) return value.errorMessage;
  if (isNotifiableError(value)) return (value as { message: string }).message;
  return `Your error (${safeJson(value)}) is not one of the supported types and can't be handled successfully.`;
}

function toReportable(value: NotifiableError): Error | CrashEventError | string {
  if (value instanceof Error || typeof value === 'string' || isEventError(value)) return value;
  const error = new Error(value.message);
  error.name = value.name;
  return error;
}

function safeNotify(error: Error | CrashEventError | string, callback?: OnErrorCallback): void {
  try {
    crashReporter.notify(error, callback);
  } catch (failure) {
    // Reporting never throws at its caller.
    console.warn('ErrorReporter could not report', failure);
  }
}

function notifyBugsnag(value: unknown, callback?: OnErrorCallback): void {
  if (isNotifiableError(value)) {
    safeNotify(toReportable(value), callback);
  } else if (callback) {
    safeNotify(NOT_NOTIFIABLE, callback);
  } else {
    safeNotify(NOT_NOTIFIABLE, (event: CrashEvent) => {
      event.addMetadata('errorData', isRecord(value) ? value : { value: value === undefined ? 'undefined' : value });
    });
  }
}

function notifyNamedBugsnag(name: string, value: unknown, callback?: OnErrorCallback): void {
  const error = new Error(`[${name}] ${namedMessage(value)}`);
  if (value instanceof Error && value.stack) error.stack = value.stack;
  notifyBugsnag(error, callback);
}

function leaveBreadcrumb(text: string): void {
  try {
    crashReporter.leaveBreadcrumb(text);
  } catch {
    // Breadcrumbs are best effort.
  }
}

export const ErrorReporter = {
  notifyBugsnag,
  notifyNamedBugsnag,
  leaveBreadcrumb,
  isNotifiableError,
};

export default ErrorReporter;
