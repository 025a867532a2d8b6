/*
 * Checks that an alert sent through the dispatcher still reaches the user when the styled alert's
 * module does not load in time. The host cases hand MVAlertHost a late module whose load function
 * the test controls, dispatch the alert, advance fake time, and then read the platform dialog and
 * the store. The dispatcher, store, dialogs and loading limits outlive a single case, so the hooks
 * around them put these back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { MVAlertStore } from '../../core/alerts/MVAlertStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { lateModule } from '../../core/loading/lateModule';
import { setLoadingLimits } from '../../core/loading/loadingLimits';
import * as MVAlertFile from './MVAlert';
import { MVAlertHost, type MVAlertModule } from './MVAlertHost';
import { markdownWords } from './plainAlert';

const QUESTION_MS = 1_000;

const show = (alertData: unknown) =>
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.SHOW_MV_ALERT, alertData }));

/**
 * Cancel has no onPress, so the plain alert gives it the cancel style. With no closeButton in the
 * record, the dialog ends up with exactly these two buttons.
 */
function deleteAccountAlert(onDelete: () => void) {
  return {
    body: {
      title: { text: 'Are you sure you want to delete your account?' },
      body: { text: 'It cannot be undone.' },
    },
    buttons: [
      { text: 'Delete account', testID: 'confirmDeleteAccount', onPress: onDelete },
      { text: 'Cancel', testID: 'cancelDeleteAccount' },
    ],
  };
}

/** The styled alert's file, loading as `load` says (a try each). */
function alertFile(load: () => Promise<MVAlertModule>) {
  // The load starts at once through startLoad, and failures are swallowed by report, so the case
  // controls the timing.
  return lateModule<MVAlertModule>({ name: 'MVAlert', load, startLoad: (start) => start(), report: () => undefined });
}

beforeEach(() => {
  vi.useFakeTimers();
  setLoadingLimits({ questionMs: QUESTION_MS });
});
afterEach(() => {
  // A record left in the store would be picked up by the next host on its first render.
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.CLOSE_MV_ALERT }));
  act(() => resetDialogs());
  setLoadingLimits(null);
  vi.useRealTimers();
});

describe('the plain alert’s text', () => {
  it('keeps the words of the markdown, a block a line, and the text as it is without the parser', async () => {
    const parser = await import('../widgets/markdown/parseMarkdown');
    const text = 'Payouts are **late** today, see [the help](https://help.example).\n\n- one\n- two';
    // The link keeps its label and loses its address. Paragraph and list are blocks, so one line
    // break joins them and the blank line goes.
    expect(markdownWords(text, parser)).toBe('Payouts are late today, see the help.\n• one\n• two');
    expect(markdownWords(' **late** ', undefined)).toBe('**late**');
  });
});

describe('the styled alert whose file does not come', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('404 MVAlert.js')), 0],
    ['never answers', () => new Promise<MVAlertModule>(() => undefined), QUESTION_MS],
  ])('when its file %s, is asked as the plain alert, and its buttons do what they would', async (_how, load, wait) => {
    const deleted = vi.fn();
    render(<MVAlertHost file={alertFile(load)} />);
    show(deleteAccountAlert(deleted));
    await act(() => vi.advanceTimersByTimeAsync(wait));
    // Lets the promise steps after the wait run: the host still awaits the message's words before
    // it closes the record and opens the dialog.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(readOpenDialog()).toMatchObject({
      kind: 'alert',
      title: 'Are you sure you want to delete your account?',
      message: 'It cannot be undone.',
      buttons: ['Delete account', 'Cancel'],
    });
    // The store holds no record: the styled alert, if its file comes later, shows nothing of it.
    expect(MVAlertStore.get()).toBeNull();
    // The record has already left the store here; the dialog's buttons hold their own reference to
    // onPress.
    act(() => pressDialogButton('Delete account'));
    expect(deleted).toHaveBeenCalledOnce();
  });

  it('a close-only alert gets a Close; the next alert, once the file is back, is the styled one', async () => {
    let back = false;
    // The flag is read at every try, so one late module can fail first and load later.
    const file = alertFile(() => (back ? Promise.resolve(MVAlertFile) : Promise.reject(new Error('aborted'))));
    render(<MVAlertHost file={file} />);
    show({
      closeButton: {},
      body: { title: { text: 'Your calendar is full!' }, body: { text: 'No 2.5 free hours.' } },
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The record has no buttons or links, hence no cancel among them, so closeButton adds Close.
    expect(readOpenDialog()).toMatchObject({ title: 'Your calendar is full!', buttons: ['Close'] });
    act(() => pressDialogButton('Close'));

    back = true;
    show(deleteAccountAlert(() => undefined));
    // Ten milliseconds is far below the 1,000 of the question's wait, so the card comes from the
    // loaded module and not from a timeout.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('MVAlertCard')).toBeTruthy();
    expect(readOpenDialog()).toBeUndefined();
  });
});
