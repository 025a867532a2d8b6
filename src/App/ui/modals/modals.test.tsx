/*
 * Checks the modals through the rendered DOM, where `testID` and accessibility labels serve as the
 * handles for finding elements. The component tests press controls and look at which callbacks
 * ran, in what order, and at the resulting styles. The hook tests run against the real
 * `CookieStore`, except where a spy replaces its read, so they depend on what is saved in
 * `localStorage`.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { styleOf } from '../../../../orvale-components/src/test/styleOf';
import { COOKIE_KEY, CookieStore } from '../../core/cookies/CookieStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import ScreenScale from '../../core/dates/ScreenScale';
import { BottomSheetModal, snapHeight } from './BottomSheetModal';
import { ModalHeader } from './ModalHeader';
import { MVModal } from './MVModal';
import { useOneTimeVisibility } from './useOneTimeVisibility';

// Puts spied methods such as `CookieStore.getAsPromise` back, so a faked read doesn't reach the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('MVModal', () => {
  // Each row gives a handler and the number of closes expected. The last two rows differ on
  // purpose: a handler returning undefined keeps the modal open, while no handler at all closes
  // it.
  it.each([
    ['an action returning true', () => true, 1],
    ['an action returning false', () => false, 0],
    ['an action returning nothing', () => undefined, 0],
    ['no action', undefined, 1],
  ])('the call to action with %s closes %i times, then tracks', (_case, onPressCTA, closes) => {
    // Both callbacks write to one list, so the check covers their order as well as their number.
    const calls: string[] = [];
    render(
      <MVModal
        show
        title="Rules"
        ctaLabel="Got it"
        onPressCTA={onPressCTA}
        onModalClosePress={() => calls.push('close')}
        onPressCTATrackEvent={() => calls.push('track')}
      />,
    );
    fireEvent.click(screen.getByTestId('modalCTAButton'));
    // With `closes` 1 this expects close, track; with 0 the filled part is empty and only track
    // remains.
    expect(calls).toEqual([...Array(closes).fill('close'), 'track']);
  });

  it('the close icon runs the close action, then its tracking', () => {
    const calls: string[] = [];
    render(
      <MVModal
        show
        title="Rules"
        onModalClosePress={() => calls.push('close')}
        onModalCloseTrackEvent={() => calls.push('track')}
      />,
    );
    expect(screen.getByTestId('mv-modal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('modalCloseButton'));
    expect(calls).toEqual(['close', 'track']);
  });

  it('with showLogout offers only "Log out", which asks for the log-out', () => {
    const seen: string[] = [];
    // Listens on the real dispatcher, since logging out has no callback prop to watch.
    const token = AppDispatcher.register((action) => seen.push(action.actionType));
    render(<MVModal show title="Hidden" showLogout />);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('modalCloseButton')).toBeNull();
    fireEvent.click(screen.getByText('Log out'));
    // Done before the check, so a mismatch there doesn't leave the listener registered for later
    // tests.
    AppDispatcher.unregister(token);
    expect(seen).toEqual([ActionTypes.LOGOUT_REQUESTED]);
  });
});

describe('ModalHeader', () => {
  it.each(['fullScreen', 'formSheet'] as const)('%s without onClose draws no close control', (type) => {
    render(<ModalHeader type={type} title="Title" testID="close" />);
    // The test id belongs to the close control, so finding nothing shows that the control itself
    // is missing.
    expect(screen.queryByTestId('close')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Title');
  });

  it('formSheet with onClose shows "Cancel" labelled "Close Modal"', () => {
    const onClose = vi.fn();
    render(<ModalHeader type="formSheet" title="Edit" onClose={onClose} testID="close" />);
    const cancel = screen.getByTestId('close');
    expect(cancel.getAttribute('aria-label')).toBe('Close Modal');
    expect(cancel.textContent).toBe('Cancel');
    fireEvent.click(cancel);
    expect(onClose).toHaveBeenCalled();
  });
});

describe('BottomSheetModal', () => {
  // The sheet passes its operations to its children as arguments; this wires the first two to
  // pressable elements and ignores the third.
  const content = (close: () => void, expand: () => void) => (
    <>
      <Pressable testID="close" onPress={close} />
      <Pressable testID="expand" onPress={expand} />
      <Text>Sheet content</Text>
    </>
  );

  it('without animation closes at once through its content', () => {
    const onRequestClose = vi.fn();
    render(
      <BottomSheetModal visible withAnimation={false} onRequestClose={onRequestClose}>
        {content}
      </BottomSheetModal>,
    );
    fireEvent.click(screen.getByTestId('close'));
    // Checked without waiting: with animation off the callback must run within the press itself.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('with animation closes once the sheet has gone', async () => {
    const onRequestClose = vi.fn();
    render(
      <BottomSheetModal visible onRequestClose={onRequestClose}>
        {content}
      </BottomSheetModal>,
    );
    fireEvent.click(screen.getByTestId('close'));
    // Here the callback runs only when the slide down has ended, so the check has to wait for it.
    await waitFor(() => expect(onRequestClose).toHaveBeenCalledTimes(1));
  });

  it('a backdrop press closes, unless its behaviour is "none"; a hidden handle has no size', async () => {
    const onRequestClose = vi.fn();
    const { rerender } = render(
      <BottomSheetModal
        visible
        withAnimation={false}
        backdropPressBehavior="none"
        hideHandle
        onRequestClose={onRequestClose}
      >
        {content}
      </BottomSheetModal>,
    );
    // Finds the backdrop by its accessibility label; the content's own close control has only a
    // test id, so the two don't clash.
    fireEvent.click(screen.getByLabelText('close'));
    expect(onRequestClose).not.toHaveBeenCalled();
    // The handle area stays in place when hidden, so it can still be dragged; only the bar inside
    // shrinks to nothing.
    const bar = screen.getByTestId('bottomSheetHandle').firstElementChild as HTMLElement;
    expect([styleOf(bar).width, styleOf(bar).height]).toEqual(['0px', '0px']);
    // Leaving out `backdropPressBehavior` brings back its default, 'close'. The earlier press
    // added no call, so the single call counted below comes from the second press.
    rerender(
      <BottomSheetModal visible withAnimation={false} onRequestClose={onRequestClose}>
        {content}
      </BottomSheetModal>,
    );
    fireEvent.click(screen.getByLabelText('close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('sizes snap points in points or as a share of the available height', () => {
    // The 38 repeats the sheet's top gap, so the two must change together.
    const available = ScreenScale.screenHeight - ScreenScale.statusBarHeight - 38;
    expect(snapHeight(475, available)).toBe(475);
    expect(snapHeight('90%', available)).toBeCloseTo(available * 0.9);
    render(
      <BottomSheetModal visible sheetSnapPoints={[200, '90%']}>
        {content}
      </BottomSheetModal>,
    );
    // The sheet is laid out at its tallest snap point, not at the 200 it opens to; the lower
    // position comes from shifting it down.
    expect(styleOf(screen.getByTestId('bottomSheet')).height).toBe(`${available * 0.9}px`);
  });

  it('hides at once when visible turns off from outside', () => {
    const { rerender } = render(<BottomSheetModal visible>{content}</BottomSheetModal>);
    expect(screen.getByText('Sheet content')).toBeTruthy();
    // Turning `visible` off skips the closing slide, so the content must be gone right after the
    // render.
    rerender(<BottomSheetModal visible={false}>{content}</BottomSheetModal>);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });
});

describe('useOneTimeVisibility', () => {
  it('shows a key never dismissed once read, runs onShow, and stays hidden after dismissal', async () => {
    // Drops the saved flags, so a dismissal left from an earlier run can't hide the view.
    localStorage.removeItem(COOKIE_KEY);
    const onShow = vi.fn();
    const onDismiss = vi.fn();
    const first = renderHook(() => useOneTimeVisibility('tipSeen', onShow, onDismiss));
    // The view starts hidden and may appear only once the saved flag has been read.
    expect(first.result.current.visible).toBe(false);
    await waitFor(() => expect(first.result.current.visible).toBe(true));
    expect(onShow).toHaveBeenCalledTimes(1);
    act(() => first.result.current.dismissView());
    expect(first.result.current.visible).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    first.unmount();
    // Saving may end after `dismissView` returns, so the second hook must not start before the
    // flag can be read back.
    await waitFor(async () => expect(await CookieStore.getAsPromise('tipSeen')).toBe(true));
    // Set only now, so the first recorded result is the second hook's read; the spy still calls
    // the real method.
    const saved = vi.spyOn(CookieStore, 'getAsPromise');
    const again = renderHook(() => useOneTimeVisibility('tipSeen'));
    await waitFor(() => expect(saved).toHaveBeenCalledWith('tipSeen'));
    // Hidden is also the state before the read ends, so the test waits for that very read;
    // otherwise the last check would pass without proving anything.
    await act(async () => await saved.mock.results[0].value);
    expect(again.result.current.visible).toBe(false);
  });

  it('shows the view when the saved flags cannot be read', async () => {
    // The read resolves with undefined instead of rejecting, which is how this test plays a failed
    // read. The view must then appear, not stay hidden.
    vi.spyOn(CookieStore, 'getAsPromise').mockResolvedValue(undefined);
    const { result } = renderHook(() => useOneTimeVisibility('broken'));
    await waitFor(() => expect(result.current.visible).toBe(true));
  });
});
