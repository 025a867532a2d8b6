/*
 * Turns whatever a caller hands over into a crash report with secrets and personal data redacted.
 * A named report is first folded into an Error with a prefixed message and then takes the same
 * path as a plain one: the value is checked, converted to a shape the crash reporter takes, or
 * replaced by a fixed text. Redaction runs twice, on the error before it is handed over and on the
 * whole event after the caller's callback has added to it. Breadcrumbs go a shorter way, through
 * text redaction alone. A failure while handing over is caught here, not passed to the caller.
 */
import {
  crashReporter,
  type CrashEvent,
  type CrashEventError,
  type OnErrorCallback,
} from '../../../platform/crashReporter';
import { redactForReport, redactText } from '../security/Redaction';

export type { CrashEvent, OnErrorCallback } from '../../../platform/crashReporter';

export type NotifiableError = Error | CrashEventError | { name: string; message: string } | string;

const NOT_NOTIFIABLE = 'Exception is not of type `NotifiableError`';

/**
 * Lists count as records too, so callers that treat them differently must test for a list first.
 * Null needs its own check because its typeof is also 'object'.
 */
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

/**
 * JSON.stringify gives undefined for undefined and for functions, and throws on cycles and BigInt;
 * String covers both, so a cyclic plain object reads [object Object].
 */
function safeJson(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

/**
 * Gives the text that follows the name prefix. The list check comes first because a list is also a
 * record, and the event check precedes the cast because an event error has errorMessage where the
 * other shapes have message.
 */
function namedMessage(value: unknown): string {
  if (Array.isArray(value)) {
    return value.map((item) => (isRecord(item) ? safeJson(item) : String(item))).join(' ');
  }
  if (typeof value === 'string') return value;
  if (isEventError(value)) return value.errorMessage;
  // Texts and event errors have returned above, so what is left is an Error or a name and message
  // record, and both have a message.
  if (isNotifiableError(value)) return (value as { message: string }).message;
  return `Your error (${safeJson(value)}) is not one of the supported types and can't be handled successfully.`;
}

/**
 * A name and message record becomes a real Error, with the name set afterwards because the
 * constructor takes no name. A record that also qualifies as an event error is passed on as it is.
 */
function toReportable(value: NotifiableError): Error | CrashEventError | string {
  if (value instanceof Error || typeof value === 'string' || isEventError(value)) return value;
  const error = new Error(value.message);
  error.name = value.name;
  return error;
}

// Every report passes here, so nothing a caller attaches can carry a secret or personal data out.
function redactedError(error: Error | CrashEventError | string): Error | CrashEventError | string {
  if (typeof error === 'string') return redactText(error);
  if (!(error instanceof Error)) {
    return { errorClass: redactText(error.errorClass), errorMessage: redactText(error.errorMessage) };
  }
  // A copy keeps the caller's own error unchanged. Name, message and stack alone are carried over,
  // so extra fields and a cause do not reach the report. The stack is assigned because the new one
  // would point at this function.
  const copy = new Error(redactText(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactText(error.stack);
  return copy;
}

/**
 * Works on the finished event, so it also catches values a callback wrote straight into the
 * metadata. Class and message pass through String because a callback may have assigned something
 * that is no text.
 */
function redactEvent(event: CrashEvent): void {
  event.errorClass = redactText(String(event.errorClass));
  event.errorMessage = redactText(String(event.errorMessage));
  for (const [section, values] of Object.entries(event.metadata)) {
    // A section has to stay a record: one that redacts to a list or a plain value is put under
    // value, so ['a'] becomes { value: ['a'] }.
    const redacted = redactForReport(values);
    event.metadata[section] =
      redacted !== null && typeof redacted === 'object' && !Array.isArray(redacted)
        ? (redacted as Record<string, unknown>)
        : { value: redacted };
  }
}

function redactingCallback(callback?: OnErrorCallback): OnErrorCallback {
  return (event) => {
    let keep: void | boolean = undefined;
    try {
      keep = callback?.(event);
    } catch {
      // A faulty callback must not lose the report.
    }
    // Redaction must follow the callback, or what the callback added would leave unredacted. It
    // also runs after a callback that threw halfway, since its earlier additions are already in
    // the event.
    redactEvent(event);
    return keep;
  };
}

function safeNotify(error: Error | CrashEventError | string, callback?: OnErrorCallback): void {
  try {
    crashReporter.notify(redactedError(error), redactingCallback(callback));
  } catch (failure) {
    // Reporting never throws at its caller.
    console.warn('ErrorReporter could not report', failure);
  }
}

function notifyBugsnag(value: unknown, callback?: OnErrorCallback): void {
  if (isNotifiableError(value)) {
    safeNotify(toReportable(value), callback);
  } else if (callback) {
    // The value itself is not attached here; describing it is left to the callback.
    safeNotify(NOT_NOTIFIABLE, callback);
  } else {
    safeNotify(NOT_NOTIFIABLE, (event: CrashEvent) => {
      // A record becomes the section itself, while 42 becomes { value: 42 }. Undefined is written
      // as a text because JSON drops properties that are undefined.
      event.addMetadata('errorData', isRecord(value) ? value : { value: value === undefined ? 'undefined' : value });
    });
  }
}

function notifyNamedBugsnag(name: string, value: unknown, callback?: OnErrorCallback): void {
  const error = new Error(`[${name}] ${namedMessage(value)}`);
  // The new error's own stack would lead to this function; the original one leads to where the
  // failure arose.
  if (value instanceof Error && value.stack) error.stack = value.stack;
  notifyBugsnag(error, callback);
}

function leaveBreadcrumb(text: string): void {
  try {
    crashReporter.leaveBreadcrumb(redactText(String(text)));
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
