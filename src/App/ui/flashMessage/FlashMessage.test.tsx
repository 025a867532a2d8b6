/*
 * Mounts a host, sends it messages through the module's functions and reads the banner from the
 * page. Sending sets state from outside React, so it is wrapped in `act` to have the result drawn
 * before the check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showSuccessMessage } from './showSuccessMessage';
import { cssVar } from '../../core/styles/cssVar';
import { FLASH_MESSAGE_DURATION_MS, FlashMessageHost, showMessage } from './index';

afterEach(() => vi.useRealTimers());

describe('FlashMessageHost', () => {
  it('draws nothing until asked, then the latest message in the profile colours', () => {
    render(<FlashMessageHost />);
    expect(screen.queryByTestId('flashMessage')).toBeNull();
    act(() => showMessage({ message: 'First' }));
    act(() => showSuccessMessage('Success! You have updated your tools.'));
    // Messages are not queued: the second takes the place of the first at once.
    expect(screen.queryByText('First')).toBeNull();
    const text = screen.getByText('Success! You have updated your tools.');
    expect(text.style.color).toBe(hexToRgb(cssVar('mvPurpleEmphasis')));
    expect(screen.getByTestId('flashMessage').style.backgroundColor).toBe(hexToRgb(cssVar('mvLightPurple')));
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('goes away by itself after its time, or at once when pressed', () => {
    vi.useFakeTimers();
    render(<FlashMessageHost />);
    act(() => showMessage({ message: 'Saved' }));
    act(() => vi.advanceTimersByTime(FLASH_MESSAGE_DURATION_MS - 10));
    expect(screen.getByText('Saved')).toBeTruthy();
    // The check above stands at 1840 ms; 1000 more covers the last 10 ms and the 225 ms slide,
    // after which the message is dropped.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => showMessage({ message: 'Again' }));
    fireEvent.click(screen.getByTestId('flashMessage'));
    // A press starts the slide, and the banner stays mounted until its 225 ms are over.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('Again')).toBeNull();
  });

  it('keeps a newer message when an older one runs out', () => {
    vi.useFakeTimers();
    render(<FlashMessageHost />);
    act(() => showMessage({ message: 'Old', duration: 1000 }));
    act(() => vi.advanceTimersByTime(900));
    act(() => showMessage({ message: 'New', duration: 5000 }));
    // The clock is now at 2400 ms, past the 1000 at which 'Old' was due. Its timer was cleared
    // when 'New' came, which stays until 5900.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByText('New')).toBeTruthy();
  });
});

function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
