/*
 * Covers the pronoun list functions directly, then the row and the sheet together through a small
 * form that owns the list. The form matters because the sheet edits a working copy: a test can
 * tell what was handed over through onChange from what is merely ticked in the sheet. Interactions
 * go through test ids and visible texts, and closing is awaited before the row is checked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PronounsActionSheet } from './PronounsActionSheet';
import { PronounsActionSheetInput } from './PronounsActionSheetInput';
import { applyFreeText, pronounOptionsOf, type PronounOption } from './pronounOptions';

/**
 * She/Her starts out selected and the free text starts out empty, so pressing Other leads to the
 * text field. Tests needing another start map this list into a new one.
 */
const OPTIONS: PronounOption[] = [
  { key: 'she_her', label: 'She/Her', selected: true },
  { key: 'he_him', label: 'He/Him', selected: false },
  { key: 'other_option', label: 'Other', selected: false, value: '' },
  { key: 'no_specify', label: 'Prefer not to say', selected: false },
];

/**
 * Returns a list of keys so that a test also fails when two options are selected at once or none
 * is.
 */
const selectedKeys = (options: PronounOption[]) => options.filter((o) => o.selected).map((o) => o.key);

/** The account form's side: its list, the row, and the sheet. */
function Form({ initial = OPTIONS, onChange }: { initial?: PronounOption[]; onChange?: (o: PronounOption[]) => void }) {
  // The initial list is read on the first render alone; afterwards the list changes through the
  // sheet's onChange.
  const [options, setOptions] = useState(initial);
  const [open, setOpen] = useState(false);
  return (
    <>
      <PronounsActionSheetInput options={options} openPronounsBottomSheet={() => setOpen(true)} />
      <PronounsActionSheet
        options={options}
        bottomSheetVisible={open}
        hideBottomSheet={() => setOpen(false)}
        onChange={(list) => {
          // The spy sees the same list that is stored next, so its first call can be compared with
          // what the row shows afterwards.
          onChange?.(list);
          setOptions(list);
        }}
      />
    </>
  );
}

/**
 * getByText throws when a text occurs twice. A selected option's text stands in both the row and
 * the open sheet, so this helper is for options that are not selected; the selected one is read by
 * its test id.
 */
const rowText = (text: string) => screen.getByText(text);
const openSheet = () => fireEvent.click(screen.getByTestId('pronounsActionSheetButton'));
const button = () => screen.getByTestId('pronounsActionSheetButton');
/**
 * Returns the field so that the Enter press can be sent to the same element.
 */
const typeFreeText = (text: string) => {
  const field = screen.getByTestId('customTextInputValue');
  fireEvent.change(field, { target: { value: text } });
  return field;
};
const pressDone = (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter', nativeEvent: {} });
/**
 * The sheet may leave the tree some time after the press, hence the wait in place of a direct
 * check.
 */
const sheetClosed = () => waitFor(() => expect(screen.queryByTestId('pronounsActionSheet')).toBeNull());

describe('pronoun options', () => {
  it.each([
    ['a text selects other_option only', 'ze/zir', ['other_option']],
    ['an empty text selects no_specify', '', ['no_specify']],
  ])('%s', (_label, text, selected) => {
    // She/Her is selected in the input, so the first case also proves that the old choice is
    // dropped when a text is applied.
    const after = applyFreeText(OPTIONS, text);
    expect(selectedKeys(after)).toEqual(selected);
    expect(after.find((o) => o.key === 'other_option')?.value).toBe(text);
  });

  it('reads the account fields: the free text goes on other_option; no list or an empty one is none', () => {
    // The field record has no value of its own: "xe" comes from the second argument and is placed
    // on the option.
    expect(pronounOptionsOf([{ key: 'other_option', label: 'Other', selected: true }], 'xe')).toEqual([
      { key: 'other_option', label: 'Other', selected: true, value: 'xe' },
    ]);
    // Both cases give undefined and not an empty array, which lets a caller test for the list's
    // presence.
    expect(pronounOptionsOf([], 'xe')).toBeUndefined();
    expect(pronounOptionsOf(undefined, null)).toBeUndefined();
  });
});

describe('PronounsActionSheet', () => {
  it('the row shows the choice; "Update" hands the working copy over and the row follows', async () => {
    const onChange = vi.fn();
    render(<Form onChange={onChange} />);
    expect(button().textContent).toBe('She/Her');
    expect(button().getAttribute('aria-label')).toBe('Pronouns: She/Her');
    openSheet();
    fireEvent.click(rowText('He/Him'));
    // The tick moves inside the sheet before anything is handed over.
    expect(screen.getByTestId('selectedPronounsItem').textContent).toBe('He/Him');
    fireEvent.click(screen.getByTestId('updatePronounsActionSheet'));
    await sheetClosed();
    expect(selectedKeys(onChange.mock.calls[0][0])).toEqual(['he_him']);
    expect(button().textContent).toBe('He/Him');
  });

  it('"Cancel" after another choice keeps the form’s list, and the next opening starts from it', async () => {
    const onChange = vi.fn();
    render(<Form onChange={onChange} />);
    openSheet();
    fireEvent.click(rowText('He/Him'));
    fireEvent.click(screen.getByTestId('cancelPronounsActionSheet'));
    await sheetClosed();
    // The row alone would not prove this: the spy shows that no list was sent at all.
    expect(onChange).not.toHaveBeenCalled();
    expect(button().textContent).toBe('She/Her');
    openSheet();
    // Opening again must start from the form's list, so the abandoned He/Him choice is gone.
    expect(screen.getByTestId('selectedPronounsItem').textContent).toBe('She/Her');
  });

  // The second case types the letters a to y, 25 in all, and expects a to t, the first 20. The
  // third submits an empty field, which moves the selection to the option for not saying.
  it.each([
    ['a free text selects other_option and shows it with "Edit"', 'ze/zir', 'ze/zir', ['other_option']],
    ['25 characters are kept as their first 20', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrst', ['other_option']],
    ['an empty text selects no_specify', '', 'Prefer not to say', ['no_specify']],
  ])('%s', async (_label, typed, shown, selected) => {
    const onChange = vi.fn();
    render(<Form onChange={onChange} />);
    openSheet();
    fireEvent.click(rowText('Other'));
    // While the text field is showing, the sheet has no update button; its return is the sign that
    // the text was applied.
    expect(screen.queryByTestId('updatePronounsActionSheet')).toBeNull();
    pressDone(typeFreeText(typed));
    await waitFor(() => expect(screen.getByTestId('updatePronounsActionSheet')).toBeTruthy());
    expect(screen.getByTestId('selectedPronounsItem').textContent).toBe(shown);
    // The edit button belongs to a filled free text, so the empty case must not show it.
    expect(screen.queryByTestId('editPronounsCustomInput') !== null).toBe(typed !== '');
    fireEvent.click(screen.getByTestId('updatePronounsActionSheet'));
    await sheetClosed();
    const sent = onChange.mock.calls[0][0] as PronounOption[];
    expect(selectedKeys(sent)).toEqual(selected);
    // slice leaves shorter texts as they are, so one expectation serves all three cases.
    expect(sent.find((o) => o.key === 'other_option')?.value).toBe(typed.slice(0, 20));
    expect(button().textContent).toBe(shown);
  });

  it('the back glyph returns without applying; the text waits in the field until the sheet closes', async () => {
    render(<Form />);
    openSheet();
    fireEvent.click(rowText('Other'));
    typeFreeText('xe/xem');
    fireEvent.click(screen.getByTestId('goBackToPronounsBottomSheet'));
    // Going back keeps the earlier selection, since the typed text was never submitted.
    expect(screen.getByTestId('selectedPronounsItem').textContent).toBe('She/Her');
    fireEvent.click(rowText('Other'));
    expect((screen.getByTestId('customTextInputValue') as HTMLInputElement).value).toBe('xe/xem');
    fireEvent.click(screen.getByTestId('goBackToPronounsBottomSheet'));
    fireEvent.click(screen.getByTestId('cancelPronounsActionSheet'));
    await sheetClosed();
    openSheet();
    fireEvent.click(rowText('Other'));
    // Closing the sheet drops the draft, so the field again shows the option's stored value, which
    // is empty here.
    expect((screen.getByTestId('customTextInputValue') as HTMLInputElement).value).toBe('');
  });

  it('an existing free text is chosen by a press and edited through "Edit"', () => {
    // Nothing is selected in this list. The row's button is therefore blank and "ze/zir" occurs
    // once, in the sheet, where getByText can find it.
    const initial = OPTIONS.map((o) =>
      o.key === 'other_option' ? { ...o, value: 'ze/zir' } : { ...o, selected: false },
    );
    render(<Form initial={initial} />);
    openSheet();
    fireEvent.click(rowText('ze/zir'));
    expect(screen.getByTestId('selectedPronounsItem').textContent).toBe('ze/zir');
    fireEvent.click(screen.getByTestId('editPronounsCustomInput'));
    expect((screen.getByTestId('customTextInputValue') as HTMLInputElement).value).toBe('ze/zir');
  });
});
