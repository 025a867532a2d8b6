/*
 * Covers the three ways the app raises an alert: the error handler, the text prompt and the styled
 * global notice. The first two run against the real dialog service, whose open dialog the cases
 * read, type into, press or dismiss as a user would. The last listens on the dispatcher instead,
 * because the notice travels as an action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  pressDialogButton,
  readOpenDialog,
  resetDialogs,
  dismissOpenDialog,
  typeIntoPrompt,
} from '../../../platform/dialogs';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../dispatcher/AppDispatcher';
import { HTTPClientErrorObject } from '../network/HTTPClientErrorObject';
import { BaseErrorHandler } from './BaseErrorHandler';
import { NativeAlert } from './NativeAlert';
import { showAlert } from './showAlert';

afterEach(() => {
  // A dialog left open, or fake timers left on, would leak into the next case.
  resetDialogs();
  vi.useRealTimers();
});

describe('BaseErrorHandler', () => {
  it('answers false and calls back with null when there is no error', () => {
    const callback = vi.fn();
    expect(BaseErrorHandler.handleError({ error: null, callback })).toBe(false);
    expect(callback).toHaveBeenCalledExactlyOnceWith(null);
    expect(readOpenDialog()).toBeUndefined();
  });

  it('shows each server error on its own line under an empty title, with one OK calling back', () => {
    // Two entries under `errors` become one message joined by a line break, in the order given,
    // and that joined text is what the dialog shows.
    const error = new HTTPClientErrorObject(422, null, {
      errors: [
        { code: 'a', key: 'email', message: 'Email is taken' },
        { code: 'b', key: 'phone', message: 'Phone is invalid' },
      ],
    });
    const callback = vi.fn();
    expect(BaseErrorHandler.handleError({ error, callback })).toBe(true);
    expect(readOpenDialog()).toMatchObject({ title: '', message: 'Email is taken\nPhone is invalid', buttons: ['OK'] });
    // The callback waits for the press; calling it on opening would let the caller move on while
    // the message is still on screen.
    expect(callback).not.toHaveBeenCalled();
    pressDialogButton('OK');
    expect(callback).toHaveBeenCalledExactlyOnceWith(error);
  });

  it('shows nothing for a failure a global handler already took, and calls back at once', () => {
    const error = new HTTPClientErrorObject(401, null);
    // The mark alone decides: without it the same 401 would open a dialog. The answer is still
    // true, since there was a failure even though nothing was drawn.
    error.handledGlobally = true;
    const callback = vi.fn();
    expect(BaseErrorHandler.handleError({ error, callback })).toBe(true);
    expect(readOpenDialog()).toBeUndefined();
    expect(callback).toHaveBeenCalledExactlyOnceWith(error);
  });
});

describe('NativeAlert.prompt', () => {
  it('gives the entered text to the positive handler on confirm', async () => {
    const onPress = vi.fn();
    const onNegative = vi.fn();
    const done = NativeAlert.prompt(
      'Forgot password',
      'Your e-mail',
      { positive: { text: 'Send', onPress }, negative: { text: 'Cancel' } },
      onNegative,
    );
    // Read without awaiting anything, so the dialog has to open within the `prompt` call itself.
    // `done` settles only after a button or a dismissal.
    expect(readOpenDialog()).toMatchObject({ kind: 'prompt', buttons: ['Cancel', 'Send'] });
    typeIntoPrompt('me@x.co');
    pressDialogButton('Send');
    await done;
    expect(onPress).toHaveBeenCalledExactlyOnceWith('me@x.co');
    expect(onNegative).not.toHaveBeenCalled();
  });

  // Both ways out lead to the same callback and carry the half-typed text along, so a caller can
  // keep it.
  it.each([
    ['cancelled', () => pressDialogButton('Cancel')],
    ['dismissed', () => dismissOpenDialog()],
  ])('calls the negative callback with the text when %s', async (_name, answer) => {
    const onNegative = vi.fn();
    const done = NativeAlert.prompt('T', 'M', { positive: { text: 'OK' }, negative: { text: 'Cancel' } }, onNegative);
    typeIntoPrompt('half');
    answer();
    await done;
    expect(onNegative).toHaveBeenCalledExactlyOnceWith('half');
  });

  it('does nothing on a confirm without a handler or a dismissal without a callback', async () => {
    // Neither handler is given, and the promise must still resolve rather than reject or hang.
    const first = NativeAlert.prompt('T', 'M', { positive: { text: 'OK' } });
    pressDialogButton('OK');
    await expect(first).resolves.toBeUndefined();
    const second = NativeAlert.prompt('T', 'M', {});
    dismissOpenDialog();
    await expect(second).resolves.toBeUndefined();
  });
});

describe('showAlert', () => {
  it('reaches the global alert after the running delivery, one record after the other', () => {
    // Set before the dispatch, so that the 0 ms timers started by `showAlert` are held until the
    // case advances the clock.
    vi.useFakeTimers();
    const seen: Action[] = [];
    const trigger = AppDispatcher.register((action) => {
      if (action.actionType === ActionTypes.APP_ACTIVATED) {
        showAlert({ title: 'First', bodyText: 'one', buttonText: 'OK' });
        showAlert({ title: 'Second', bodyText: 'two', buttonText: 'Got it' });
      }
      if (action.actionType === ActionTypes.SHOW_MV_ALERT) seen.push(action);
    });
    AppDispatcher.dispatch({ actionType: ActionTypes.APP_ACTIVATED });
    // Still inside the same turn, nothing has been sent: a dispatch nested in the running delivery
    // would have landed in `seen` by now.
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(0);
    AppDispatcher.unregister(trigger);

    // Two calls give two actions in call order; the second does not swallow the first.
    expect(seen.map((a) => (a.alertData as { body: { title: { text: string } } }).body.title.text)).toEqual([
      'First',
      'Second',
    ]);
    expect(seen[1].alertData).toMatchObject({
      closeButton: { style: { color: '#1A1E1D' } },
      body: {
        title: { text: 'Second', style: { fontSize: 23, color: '#1A1E1D', textAlign: 'left' } },
        body: { text: 'two', style: { fontSize: 14, color: '#1A1E1D' } },
      },
      buttons: [{ text: 'Got it', type: 'greenFill', textStyle: { fontFamily: 'Inter-SemiBold' } }],
    });
  });
});
