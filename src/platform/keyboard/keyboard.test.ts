// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keyboard, keyboardControls } from '.';

describe('keyboard notifications', () => {
  it('carry the height of the keyboard when shown and 0 when hidden; listeners without one still work', () => {
    const heights: number[] = [];
    let plain = 0;
    const shown = keyboard.addListener('keyboardShown', ({ height }) => heights.push(height));
    const hidden = keyboard.addListener('keyboardHidden', ({ height }) => heights.push(height));
    // Takes no event argument; it counts the two shown notifications and must not hear the hidden
    // one.
    const old = keyboard.addListener('keyboardShown', () => (plain += 1));
    keyboardControls.emit('keyboardShown', 300);
    keyboardControls.emit('keyboardHidden');
    // No height is given, so `emit` falls back to 0 and the list ends as 300, 0, 0.
    keyboardControls.emit('keyboardShown');
    // These handlers sit in the module's shared keyboard and would outlive the test.
    [shown, hidden, old].forEach((subscription) => subscription.remove());
    expect(heights).toEqual([300, 0, 0]);
    expect(plain).toBe(2);
  });
});
