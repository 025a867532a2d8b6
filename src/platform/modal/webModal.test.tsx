/*
 * Draws real modals and checks which one a back press or an Escape key reaches: the modal shown
 * last, then the one under it, and a screen's own handler once no modal is shown. Presses go
 * through the shared back button or as key events on the document, and mocks record who was asked.
 * The back button outlives a single test, so a screen handler added in one has to be removed
 * before the next.
 */
import { fireEvent, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backButton } from '../backButton';
import { Modal } from '.';

/**
 * A true from `pressBack` cannot tell a modal from this screen, as both lead to it; the tests look
 * at the mock's calls for that.
 */
const screenBack = vi.fn(() => true);
/**
 * Starts as a no-op because the clean-up also runs after tests that add no screen handler.
 */
let removeScreenBack = () => {};

afterEach(() => {
  // The remover is not reset, so it runs again after a later test that adds no handler.
  removeScreenBack();
  // Clears the recorded calls only; the mock goes on answering true.
  screenBack.mockClear();
});

/**
 * Keys are positions, so drawing again with `visible` changed updates the same modal instead of
 * mounting a new one.
 */
function drawn(modals: Array<{ visible: boolean; onRequestClose?: () => void }>) {
  return (
    <>
      {modals.map(({ visible, onRequestClose }, i) => (
        <Modal key={i} transparent visible={visible} onRequestClose={onRequestClose}>
          <Text>{`modal ${i}`}</Text>
        </Modal>
      ))}
    </>
  );
}

describe('Modal', () => {
  it('hears Escape pressed the moment it is drawn, before the effects that follow its draw', () => {
    const close = vi.fn();
    // A key that comes once the modal is committed: a sibling drawn after it presses in its own
    // layout effect, which runs before any passive effect of the draw.
    function PressesEscape() {
      useLayoutEffect(() => {
        document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
      }, []);
      return null;
    }
    render(
      <>
        {drawn([{ visible: true, onRequestClose: close }])}
        <PressesEscape />
      </>,
    );
    expect(close).toHaveBeenCalledOnce();
  });

  it('while shown takes the back press before any screen, the one shown last first', () => {
    removeScreenBack = backButton.addHandler(screenBack);
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(drawn([{ visible: true, onRequestClose: first }]));
    // The first modal's `visible` is unchanged, so its effect does not run again and it keeps its
    // place under the second.
    rerender(
      drawn([
        { visible: true, onRequestClose: first },
        { visible: true, onRequestClose: second },
      ]),
    );
    expect(backButton.pressBack()).toBe(true);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();

    // Hiding the second runs its effect's clean-up, which makes the first the top again.
    rerender(
      drawn([
        { visible: true, onRequestClose: first },
        { visible: false, onRequestClose: second },
      ]),
    );
    expect(backButton.pressBack()).toBe(true);
    expect(first).toHaveBeenCalledOnce();
    expect(screenBack).not.toHaveBeenCalled();

    rerender(drawn([{ visible: false, onRequestClose: first }]));
    expect(backButton.pressBack()).toBe(true);
    expect(screenBack).toHaveBeenCalledOnce();
  });

  it('hears Escape from its first frame, the one shown last first', () => {
    const first = vi.fn();
    const second = vi.fn();
    // Sibling layout effects run in drawing order, so the second modal registers last and is on
    // top.
    render(
      <>
        <Modal transparent animationType="fade" visible onRequestClose={first}>
          <Text>first</Text>
        </Modal>
        <Modal transparent animationType="fade" visible onRequestClose={second}>
          <Text>second</Text>
        </Modal>
      </>,
    );
    // No fade has ended (jsdom runs none): the modals are not yet the platform's active ones.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });

  it('without a close request keeps the press from the screens under it; gone, it takes nothing', () => {
    removeScreenBack = backButton.addHandler(screenBack);
    // A modal without `onRequestClose` still registers a request, which takes the press and does
    // nothing with it.
    const { unmount } = render(drawn([{ visible: true }]));
    expect(backButton.pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    unmount();
    backButton.pressBack();
    expect(screenBack).toHaveBeenCalledOnce();
  });
});
