import { beforeEach, describe, expect, it } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { ErrorReporter } from './ErrorReporter';

const NOT_NOTIFIABLE = 'Exception is not of type `NotifiableError`';
const last = () => crashReporter.reports().at(-1)!;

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
    ErrorReporter.notifyBugsnag(42, (event) => event.addMetadata('errorData', { from: 'caller' }));
    expect(last().metadata).toEqual({ errorData: { from: 'caller' } });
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

  it('keeps secrets out of reports and breadcrumbs', () => {
    ErrorReporter.leaveBreadcrumb('Route change > Login?token=abc123');
    ErrorReporter.notifyBugsnag(new Error('401 with Authorization: OAuth sk-live-123'), (event) =>
      event.addMetadata('errorData', { password: 'hunter2', nested: { access_token: 't0k' }, body: '{"token":"zz9"}' }),
    );
    const text = JSON.stringify(crashReporter.reports()) + JSON.stringify(crashReporter.breadcrumbs());
    for (const secret of ['abc123', 'sk-live-123', 'hunter2', 't0k', 'zz9']) expect(text).not.toContain(secret);
    expect(last().breadcrumbs).toEqual(['Route change > Login?token=[REDACTED]']);
  });

  it('never throws at its caller, even when the callback does', () => {
    expect(() =>
      ErrorReporter.notifyBugsnag(new Error('x'), () => {
        throw new Error('bad callback');
      }),
    ).not.toThrow();
    expect(last().errorMessage).toBe('x');
  });
});
