/*
 * Drives the flash view through its ref handle under fake timers and pins down the millisecond at
 * which it disappears.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlashView, type FlashViewHandle } from './FlashView';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FlashView', () => {
  it('shows at once and closes after the animation and 1,850 ms; a second show is closed by the first', () => {
    const flash = createRef<FlashViewHandle>();
    render(
      <FlashView ref={flash} testID="flash">
        <Text>Saved!</Text>
      </FlashView>,
    );
    expect(screen.queryByTestId('flash')).toBeNull();
    act(() => flash.current?.show());
    expect(screen.getByText('Saved!')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    act(() => flash.current?.show());
    // The first close is due at 300 + 1850 = 2150 ms. With 1000 ms gone, advancing 1149 stops at
    // 2149, where the view is still shown; one more millisecond closes it, although the second
    // show's own timer is due at 3150.
    act(() => vi.advanceTimersByTime(300 + 1850 - 1000 - 1));
    expect(screen.queryByTestId('flash')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('flash')).toBeNull();
  });
});
