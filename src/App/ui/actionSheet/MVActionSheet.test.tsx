/*
 * Renders the bottom sheet with two rows and checks its selection, its two ways of closing and its
 * header. The closing tests run on fake timers, because the sheet reports the end of a slide-out
 * from a timeout. The caller's part is played by `rerender`, which changes `visible` or
 * `selectedKey` as a parent would.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { CLOSE_FADE_MS, MVActionSheet, type MVActionSheetProps, type ActionSheetEntry } from './MVActionSheet';

/**
 * Real timers come back through the finish hook, so they are restored even when an assertion
 * fails.
 */
function fakeTimers() {
  vi.useFakeTimers();
  onTestFinished(() => {
    vi.useRealTimers();
  });
}

const rows = [
  { key: 'a', label: 'Alpha' },
  { key: 'b', label: 'Bravo' },
];

/**
 * A rerender starts from the first props and lays the new ones over them, so props from an earlier
 * rerender do not carry over.
 */
function renderSheet(props: Partial<MVActionSheetProps<ActionSheetEntry>> = {}) {
  const onPress = vi.fn();
  const onClose = vi.fn();
  const all = { data: rows, onPress, onClose, ...props };
  const view = render(<MVActionSheet {...all} />);
  return { onPress, onClose, rerender: (more: typeof props) => view.rerender(<MVActionSheet {...all} {...more} />) };
}

/**
 * Returns the keys of all rows with a check icon, so a second check left behind would fail the
 * comparison too.
 */
const checked = () =>
  rows.filter((row) => within(screen.getByTestId(`AS-${row.key}`)).queryByTestId('AS-check')).map((r) => r.key);

describe('MVActionSheet', () => {
  it('leaves the selected row inert and moves the check to a pressed row', () => {
    const { onPress, onClose } = renderSheet({ selectedKey: 'b' });
    fireEvent.click(screen.getByTestId('AS-b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('AS-a'));
    expect(onPress).toHaveBeenCalledWith('a', 'Alpha');
    expect(checked()).toEqual(['a']);
  });

  it('keeps the selected key with forgetSelectedKey, so the same row answers again', () => {
    // The close handler is a spy that hides nothing, so the sheet stays up for the second click.
    // The selection is still 'b', so 'a' counts as a new choice both times.
    const { onPress } = renderSheet({ selectedKey: 'b', forgetSelectedKey: true });
    fireEvent.click(screen.getByTestId('AS-a'));
    fireEvent.click(screen.getByTestId('AS-a'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(checked()).toEqual(['b']);
  });

  it('follows a new selected key from the caller', () => {
    const { rerender } = renderSheet({ selectedKey: 'a' });
    expect(checked()).toEqual(['a']);
    rerender({ selectedKey: 'b' });
    expect(checked()).toEqual(['b']);
  });

  it('closes at once after a press with closeModalBeforePress (the default)', () => {
    const { onPress, onClose } = renderSheet();
    fireEvent.click(screen.getByTestId('AS-b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a press without closeModalBeforePress', { closeModalBeforePress: false }, 'AS-a'],
    ['a backdrop tap', {}, 'actionSheetBackdrop'],
    ['"Cancel"', { withCancelButton: true }, 'cancelButton'],
  ])('slides out after %s, then reports the close once, after the fade, and draws nothing', (_name, props, target) => {
    fakeTimers();
    const { onClose } = renderSheet(props);
    fireEvent.click(screen.getByTestId(target));
    // A second tap during the slide-out. The sheet is already closing, so it must neither restart
    // the timeout nor add a second report.
    fireEvent.click(screen.getByTestId('actionSheetBackdrop'));
    // At 499 ms of the 500 the sheet is still drawn and nothing is reported; the next millisecond
    // ends it.
    act(() => vi.advanceTimersByTime(CLOSE_FADE_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('actionSheet')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('actionSheet')).toBeNull();
  });

  it('is drawn again when the caller shows it after a slide-out, and a hide drops a running slide-out', () => {
    fakeTimers();
    const { onClose, rerender } = renderSheet();
    fireEvent.click(screen.getByTestId('actionSheetBackdrop'));
    act(() => vi.advanceTimersByTime(CLOSE_FADE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet has hidden itself by now, although the caller's `visible` was true throughout.
    // Passing false resets that state, so the following true can draw it again.
    act(() => rerender({ visible: false }));
    act(() => rerender({ visible: true }));
    expect(screen.getByTestId('actionSheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('actionSheetBackdrop'));
    // Hiding while the slide-out is running clears its timeout. The full 500 ms that pass
    // afterwards therefore add no report, and the count stays at 1.
    act(() => rerender({ visible: false }));
    act(() => rerender({ visible: true }));
    act(() => vi.advanceTimersByTime(CLOSE_FADE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => rerender({ visible: true }));
    expect(screen.getByTestId('actionSheet')).toBeTruthy();
  });

  it.each([
    ['neither header text nor Cancel: no header', {}, false, false],
    ['header text only', { headerText: 'Sort By' }, true, false],
    ['Cancel only', { withCancelButton: true }, false, true],
  ])('%s', (_name, props, title, cancel) => {
    renderSheet(props);
    expect(screen.queryByRole('heading') !== null).toBe(title);
    expect(screen.queryByTestId('cancelButton') !== null).toBe(cancel);
    // The text is looked up as well as the button, because the header also holds an unseen copy of
    // the word as a spacer.
    if (!title && !cancel) expect(screen.queryByText('Cancel')).toBeNull();
  });
});
