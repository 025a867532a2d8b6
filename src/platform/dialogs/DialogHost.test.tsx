/*
 * Tests the dialogs in two ways. The first group renders `DialogHost` and answers through clicks,
 * typing and Escape, so queue and drawing are covered together. The second has no host: its
 * helpers act on the head of the queue directly. Both share the module's single queue, so a dialog
 * must be answered before the next one in the same test can open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DialogHost,
  dismissOpenDialog,
  pickDialogItem,
  pickFromList,
  pressDialogButton,
  prompt,
  readOpenDialog,
  resetDialogs,
  showDialog,
  typeIntoPrompt,
} from './index';
import { styleOf } from '../../../orvale-components/src/test/styleOf';

// The queue outlives a test, so a dialog left open here would block those of the next test.
afterEach(() => resetDialogs());

describe('DialogHost', () => {
  // Both dialogs are queued before any host subscribes; the host receives the first on subscribing
  // and the second once the first is closed.
  it('shows a dialog raised before it mounted, then the next one after a press', () => {
    const first = vi.fn();
    const second = vi.fn();
    showDialog('Delete job?', 'This cannot be undone.', [{ text: 'Cancel' }, { text: 'Delete', onPress: first }]);
    showDialog('', 'Saved', [{ text: 'Fine', onPress: second }]);
    render(<DialogHost />);

    expect(screen.getByTestId('dialog-title').textContent).toBe('Delete job?');
    expect(screen.getByTestId('dialog-message').textContent).toBe('This cannot be undone.');
    fireEvent.click(screen.getByText('Delete'));
    expect(first).toHaveBeenCalledTimes(1);

    // The second dialog is open by now but has an empty title, and no title element is drawn for
    // that.
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(screen.getByTestId('dialog-message').textContent).toBe('Saved');
    fireEvent.click(screen.getByTestId('dialog-button-Fine'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('gives an alert without buttons the default OK button', () => {
    render(<DialogHost />);
    // Raising a dialog sets the host's state from outside a React event, so `act` is needed to
    // have it drawn before the checks.
    act(() => showDialog('Title', 'Body'));
    expect(readOpenDialog()?.buttons).toEqual(['OK']);
    fireEvent.click(screen.getByText('OK'));
    expect(readOpenDialog()).toBeUndefined();
  });

  it('dismisses from outside only when cancelable', () => {
    const onDismiss = vi.fn();
    render(<DialogHost />);
    act(() => showDialog('Stay', '', [{ text: 'OK' }]));
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(readOpenDialog()?.title).toBe('Stay');
    // The first alert has to be answered, or the next one would wait behind it.
    act(() => pressDialogButton('OK'));
    act(() => showDialog('Go', '', [{ text: 'OK' }], { cancelable: true, onDismiss }));
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('on Escape answers an alert as its cancel button, and keeps one without a cancel that may not be dismissed', () => {
    const cancel = vi.fn();
    const remove = vi.fn();
    render(<DialogHost />);
    act(() =>
      showDialog('Remove?', '', [
        { text: 'Remove', onPress: remove },
        { text: 'Keep', style: 'cancel', onPress: cancel },
      ]),
    );
    fireEvent.keyUp(document, { key: 'Escape' });
    // The counts are cancel first, then remove: Escape ran the cancel callback although that
    // button is second in the list.
    expect([cancel.mock.calls.length, remove.mock.calls.length]).toEqual([1, 0]);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // With neither a cancel button nor `cancelable`, Escape has nothing to answer with and the
    // alert stays.
    act(() => showDialog('Read this', '', [{ text: 'OK' }]));
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(readOpenDialog()?.title).toBe('Read this');
  });

  it('draws in the theme font, named by its title, with buttons apart', () => {
    render(<DialogHost />);
    act(() =>
      showDialog('Change your location?', 'Only one country.', [{ text: 'No', style: 'cancel' }, { text: 'Yes' }]),
    );
    // The role follows the dialog's kind and the name comes from its `aria-label`, which is the
    // title.
    expect(screen.getByRole('alert', { name: 'Change your location?' })).toBeTruthy();
    for (const id of ['dialog-title', 'dialog-message']) {
      expect(styleOf(screen.getByTestId(id)).fontFamily).toMatch(/^Inter-/);
    }
    const yes = screen.getByRole('button', { name: 'Yes' });
    // The font sits on the text inside the button, hence the first child; the gap below belongs to
    // the row around the buttons, hence the parent.
    expect(styleOf(yes.firstElementChild as Element).fontFamily).toBe('Inter-SemiBold');
    expect(styleOf(yes.parentElement as Element).gap).toBe('12px');
  });

  it('draws no dismiss button for a list whose caller gives none, and the default one otherwise', async () => {
    render(<DialogHost />);
    // The real promise is assigned inside the `act` callback, which TypeScript can't follow, so
    // the variable needs a starting value.
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = pickFromList('', undefined, { items: ['Copy'], negativeText: null });
    });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.keyUp(document, { key: 'Escape' });
    // Leaving out the button doesn't trap the user: Escape still settles the promise, as a
    // dismissal.
    await expect(answer).resolves.toEqual({ action: 'actionDismissed' });
    act(() => {
      // A missing `negativeText`, unlike null, brings the default label. This picker stays
      // unanswered and is dropped by `afterEach`.
      answer = pickFromList('', undefined, { items: ['Copy'] });
    });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('answers a prompt with the typed text', async () => {
    render(<DialogHost />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = prompt('Reset password', 'Your e-mail', { positiveText: 'Send', negativeText: 'Back' });
    });
    // The change goes through the queue, which is where the answer takes its text from.
    fireEvent.change(screen.getByTestId('dialog-prompt-input'), { target: { value: 'a@b.co' } });
    fireEvent.click(screen.getByText('Send'));
    await expect(answer).resolves.toEqual({ action: 'actionPositive', text: 'a@b.co' });
  });

  it('answers a picker with the chosen item as given', async () => {
    render(<DialogHost />);
    const items = ['Camera', { label: 'Library', key: 'lib' }];
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = pickFromList('Add photo', undefined, { items });
    });
    fireEvent.click(screen.getByText('Library'));
    // The whole item comes back, `key` included, and not just the label that was clicked.
    await expect(answer).resolves.toEqual({ action: 'actionSelect', selectedItem: items[1] });
  });
});

describe('dialog test helpers without a host', () => {
  // Each row holds a name, a function that answers the open prompt and the expected result. The
  // text is reported in all three cases, so callers must look at `action` to tell a confirmation
  // from a cancel.
  it.each([
    ['cancel', () => pressDialogButton('Cancel'), { action: 'actionNegative', text: 'x' }],
    ['dismiss', () => dismissOpenDialog(), { action: 'actionDismissed', text: 'x' }],
    ['confirm', () => pressDialogButton('OK'), { action: 'actionPositive', text: 'x' }],
  ])('a prompt answered by %s reports the text', async (_name, answerIt, expected) => {
    const answer = prompt('T', 'M', {});
    // Empty options give both default labels, listed with the negative one first.
    expect(readOpenDialog()).toMatchObject({ kind: 'prompt', buttons: ['Cancel', 'OK'] });
    typeIntoPrompt('x');
    answerIt();
    await expect(answer).resolves.toEqual(expected);
  });

  it('picks by label and cancels a picker', async () => {
    const chosen = pickFromList('T', '', { items: ['a', 'b'] });
    pickDialogItem('b');
    await expect(chosen).resolves.toEqual({ action: 'actionSelect', selectedItem: 'b' });
    // The first picker is already answered, so this one opens at once and the press reaches it.
    const cancelled = pickFromList('T', '', { items: ['a'], negativeText: 'No' });
    pressDialogButton('No');
    await expect(cancelled).resolves.toEqual({ action: 'actionNegative' });
  });

  it('refuses to press a button the dialog lacks', () => {
    showDialog('T', 'M', [{ text: 'Yes' }]);
    // The helper throws before it closes anything, so the alert is still open when `afterEach`
    // clears the queue.
    expect(() => pressDialogButton('No')).toThrow('The open dialog has no button "No"');
  });
});
