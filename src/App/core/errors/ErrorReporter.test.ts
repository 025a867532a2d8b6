// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { ErrorReporter } from './ErrorReporter';

/**
 * ErrorReporter.ts holds the same text in a constant it does not export, so a change to the
 * wording there has to be made here too.
 */
const NOT_NOTIFIABLE = 'Exception is not of type `NotifiableError`';
/**
 * With no report recorded, at(-1) gives undefined and the exclamation mark only quiets the type
 * checker, so reading a property of the result then fails the test.
 */
const last = () => crashReporter.reports().at(-1)!;

// The crash reporter is shared by all tests here; without the clearing, reports()[0] in the
// redaction test would be a report left by an earlier test.
beforeEach(() => crashReporter.clear());

describe('ErrorReporter', () => {
  it.each([
    ['an error', new Error('x'), true],
    ['a text', 'x', true],
    ['an event error', { errorClass: 'E', errorMessage: 'm' }, true],
    ['a name and message record', { name: 'N', message: 'm' }, true],
    ['a record whose message is no text', { name: 'N', message: 3 }, false],
    ['an event error whose class is no text', { errorClass: 1, errorMessage: 'm' }, false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a number', 5, false],
  ])('isNotifiableError of %s is %s', (_case, value, expected) => {
    expect(ErrorReporter.isNotifiableError(value)).toBe(expected);
  });

  // A list is joined with spaces and its records are written as JSON, so 'a' and { b: 1 } become a
  // {"b":1}. An unsupported value such as 5 still yields a report, whose text quotes the value.
  it.each([
    ['an error', 'Error deleting photo', new Error('x'), '[Error deleting photo] x'],
    ['a text', 'Launch', 'Error fetching Runtime Config', '[Launch] Error fetching Runtime Config'],
    ['an event error', 'N', { errorClass: 'E', errorMessage: 'm' }, '[N] m'],
    ['a list', 'N', ['a', { b: 1 }], '[N] a {"b":1}'],
    ['a number', 'N', 5, "[N] Your error (5) is not one of the supported types and can't be handled successfully."],
  ])('notifyNamedBugsnag with %s', (_case, name, value, message) => {
    ErrorReporter.notifyNamedBugsnag(name, value);
    expect(last().errorMessage).toBe(message);
  });

  it('attaches a not-notifiable value under errorData only without a callback', () => {
    ErrorReporter.notifyBugsnag(42);
    expect(last()).toMatchObject({ errorMessage: NOT_NOTIFIABLE, metadata: { errorData: { value: 42 } } });
    // With a callback the value 42 is left out of the report. The exact toEqual below proves that
    // the errorData section holds just what the callback added.
    ErrorReporter.notifyBugsnag(42, (event) => event.addMetadata('errorData', { from: 'caller' }));
    expect(last().metadata).toEqual({ errorData: { from: 'caller' } });
    // Null passes neither the notifiable check nor the record check, and must still end in a
    // report with the fixed text.
    ErrorReporter.notifyBugsnag(null);
    expect(last().errorMessage).toBe(NOT_NOTIFIABLE);
  });

  it('reports a name and message record as it is, with the callback metadata', () => {
    ErrorReporter.notifyBugsnag({ name: 'TypeError', message: 'boom' }, (event) =>
      event.addMetadata('errorData', { jobId: '7' }),
    );
    expect(last()).toMatchObject({
      errorClass: 'TypeError',
      errorMessage: 'boom',
      metadata: { errorData: { jobId: '7' } },
    });
  });

  it('keeps secrets and personal data out of reports and breadcrumbs, however they are attached', () => {
    // The breadcrumb is left before the first report, so that the reports below carry it and their
    // copies are searched too.
    ErrorReporter.leaveBreadcrumb('Route change > Login?token=abc123');
    ErrorReporter.notifyBugsnag(new Error('401 with Authorization: OAuth sk-live-123'), (event) => {
      event.addMetadata('errorData', {
        password: 'hunter2',
        nested: { access_token: 't0k', sms_code: '246810', stream_api_key: 'stream-k3y' },
        body: '{"token":"zz9","new_password":"n3w-pass"}',
        payout: { iban: 'DE89370400440532013000', tax_id_number: '123-45-6789', date_of_birth: '1990-01-02' },
      });
      // Written straight into the event rather than through addMetadata.
      event.metadata.direct = { ssn: '078-05-1120', email: 'dana@example.com' };
    });
    ErrorReporter.notifyBugsnag({ errorClass: 'Refused', errorMessage: 'code=987654 was wrong' });
    ErrorReporter.notifyNamedBugsnag('Named', 'secret=shh-123');
    // Reports and breadcrumbs are searched as one text, so a value that slips through in a
    // message, a stack, the metadata or a breadcrumb fails the test wherever it sits.
    const text = JSON.stringify(crashReporter.reports()) + JSON.stringify(crashReporter.breadcrumbs());
    const secrets = ['abc123', 'sk-live-123', 'hunter2', 't0k', '246810', 'stream-k3y', 'zz9', 'n3w-pass'];
    const personal = ['DE89370400440532013000', '123-45-6789', '1990-01-02', '078-05-1120', 'dana@example.com'];
    for (const value of [...secrets, ...personal, '987654', 'shh-123']) expect(text).not.toContain(value);
    // Just the value after the equals sign is replaced; the route and the name token stay
    // readable.
    expect(last().breadcrumbs).toEqual(['Route change > Login?token=[redacted]']);
    // This is the report of the OAuth error, the first one since the clearing. Its keys survive
    // and their values are replaced.
    expect(crashReporter.reports()[0].metadata.errorData).toMatchObject({
      password: '[redacted]',
      payout: { iban: '[redacted]' },
    });
  });

  it('never throws at its caller, even when the callback does', () => {
    expect(() =>
      ErrorReporter.notifyBugsnag(new Error('x'), () => {
        // The wrapper around the callback swallows this error, so the report goes out with its own
        // message x and not with that of the callback.
        throw new Error('bad callback');
      }),
    ).not.toThrow();
    expect(last().errorMessage).toBe('x');
  });
});
