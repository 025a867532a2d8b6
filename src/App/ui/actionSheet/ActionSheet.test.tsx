/*
 * Checks which handler runs when a choice dialog is picked from, cancelled or dismissed, and what
 * the provider hands to the components below it. The dialog tests open a sheet, answer it through
 * the platform's dialog helpers, let the promise chain settle and then look at the spies. The
 * provider tests render a hook or a probe component and inspect the getter taken from context. The
 * open dialog is state shared between tests, so it is reset after each one.
 */
import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dismissOpenDialog,
  pickDialogItem,
  pressDialogButton,
  readOpenDialog,
  resetDialogs,
} from '../../../platform/dialogs';
import { ActionSheetDialog, ActionSheetProvider, useActionSheet, withActionSheet, type ActionSheetGetter } from '.';

afterEach(() => resetDialogs());

/**
 * `show` returns nothing to await, so the tests give its promise callbacks time to run here before
 * they assert.
 */
const settle = () => act(async () => await Promise.resolve());

describe('ActionSheetDialog.show', () => {
  // Built anew per call, so spy counts do not leak between tests. 'Three' has no handler on
  // purpose: one case below picks it.
  const choices = () => [{ label: 'One', onPress: vi.fn() }, { label: 'Two', onPress: vi.fn() }, { label: 'Three' }];

  it('lists the choices in order with the cancel label and runs only the picked one', async () => {
    const list = choices();
    ActionSheetDialog.show(undefined, list, { label: 'Cancel' });
    expect(readOpenDialog()).toMatchObject({ kind: 'picker', title: '', message: '', items: ['One', 'Two', 'Three'] });
    expect(readOpenDialog()?.buttons).toEqual(['Cancel']);
    pickDialogItem('Two');
    await settle();
    expect(list[1].onPress).toHaveBeenCalledWith(list[1]);
    expect(list[0].onPress).not.toHaveBeenCalled();
  });

  it('has no dismiss button without a cancel record, and is still dismissed', async () => {
    const list = choices();
    ActionSheetDialog.show(undefined, list);
    // Without a cancel record `negativeText` is null, which leaves the button list empty.
    expect(readOpenDialog()?.buttons).toEqual([]);
    dismissOpenDialog();
    await settle();
    expect(readOpenDialog()).toBeUndefined();
  });

  it.each([
    ['a choice without onPress', () => pickDialogItem('Three')],
    ['the cancel button', () => pressDialogButton('Cancel')],
    ['a dismissal', () => dismissOpenDialog()],
  ])('%s runs nothing', async (_case, act) => {
    const list = choices();
    ActionSheetDialog.show(undefined, list, { label: 'Cancel' });
    // This `act` is the callback from the table row and shadows the imported one. `settle` was
    // defined outside and still uses the library's `act`.
    act();
    await settle();
    expect(readOpenDialog()).toBeUndefined();
    expect(list[0].onPress).not.toHaveBeenCalled();
    expect(list[1].onPress).not.toHaveBeenCalled();
  });
});

describe('ActionSheetDialog.show with a title', () => {
  it('shows the title, marks the destructive choice, and runs the cancel option on cancel or dismissal', async () => {
    const onCancel = vi.fn();
    const remove = vi.fn();
    // An answer closes the dialog, so it is opened again for each of the three answers while both
    // spies keep counting.
    const open = () =>
      ActionSheetDialog.show(
        undefined,
        [{ label: 'Remove', destructive: true, onPress: remove }],
        { label: 'Keep', onPress: onCancel },
        { title: 'Remove it?' },
      );
    open();
    expect(readOpenDialog()).toMatchObject({ title: 'Remove it?', items: ['Remove'], buttons: ['Keep'] });
    pressDialogButton('Keep');
    await settle();
    open();
    dismissOpenDialog();
    await settle();
    // The button and the dismissal both come back as something other than a selection, so each
    // runs the cancel handler: 1 + 1 = 2.
    expect(onCancel).toHaveBeenCalledTimes(2);
    open();
    pickDialogItem('Remove');
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    // Still 2 after the pick: a chosen item runs its own handler and leaves the cancel handler
    // alone.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});

describe('ActionSheetProvider', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <ActionSheetProvider>{children}</ActionSheetProvider>;

  it('gives one getter across redraws that returns the sheet instance', () => {
    const { result, rerender } = renderHook(() => useActionSheet(), { wrapper });
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    expect(first?.()).toBeTruthy();
  });

  it('gives none outside a provider', () => {
    // Rendered without the wrapper, so the hook falls back to the context's default value.
    expect(renderHook(() => useActionSheet()).result.current).toBeNull();
  });

  it('withActionSheet hands the getter on with the inputs and names itself', () => {
    // Filled while Probe renders, so the assertions can read the props it was given.
    let seen: { actionSheet?: ActionSheetGetter | null; label: string } | undefined;
    function Probe(props: { actionSheet?: ActionSheetGetter | null; label: string }) {
      seen = props;
      return null;
    }
    const Wrapped = withActionSheet(Probe);
    render(<Wrapped label="x" />, { wrapper });
    expect(Wrapped.displayName).toBe('withActionSheet(Probe)');
    expect(seen?.label).toBe('x');
    expect(typeof seen?.actionSheet).toBe('function');
  });
});
