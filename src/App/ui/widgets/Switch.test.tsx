/*
 * Checks that the toggle is fully controlled: a click reports the new position, but the shown one
 * follows the value prop alone. It works on the input element that the web version of the switch
 * renders, and reads the track's colour from its inline style.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Switch } from './Switch';

/**
 * Both helpers are functions, so each use looks the element up afresh after a render.
 */
const input = () => screen.getByTestId('toggle').querySelector('input') as HTMLInputElement;
const track = () => (screen.getByTestId('toggle').firstElementChild as HTMLElement).style.backgroundColor;

describe('Switch', () => {
  it('reports a flip but keeps showing the value it is given', () => {
    const onValueChange = vi.fn();
    render(<Switch testID="toggle" value={false} onValueChange={onValueChange} accessibilityLabel="Sync" />);
    fireEvent.click(input());
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(input().checked).toBe(false);
    expect(screen.getByRole('switch', { name: 'Sync' })).toBe(input());
    expect(screen.getByTestId('switchButtonsView')).toBeTruthy();
  });

  it('moves once the caller passes the new value back, and never keeps one of its own without a value', () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <Switch testID="toggle" value={on} onValueChange={setOn} />;
    }
    const { unmount } = render(<Owner />);
    fireEvent.click(input());
    expect(input().checked).toBe(true);
    // Without this, two elements would carry the same test id and getByTestId would throw.
    unmount();
    render(<Switch testID="toggle" onValueChange={() => undefined} />);
    fireEvent.click(input());
    expect(input().checked).toBe(false);
  });

  it.each([
    ['the primary colour by default', undefined, 'rgb(13, 122, 95)'],
    ["the caller's colour in its place", { true: '#123456', false: '#eeeeee' }, 'rgb(18, 52, 86)'],
  ])('draws the on track in %s; activity draws nothing', (_name, trackColor, shown) => {
    // The expected colours are the hex ones in decimal: #123456 gives 18, 52, 86. The width of 200
    // is passed only to show that it isn't applied.
    render(<Switch testID="toggle" value activity trackColor={trackColor} style={{ width: 200 }} />);
    expect(track()).toBe(shown);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('toggle').style.width).not.toBe('200px');
  });
});
