/*
 * Checks `TextBox` through the DOM elements it ends up as, so the path through `_TextInput` is
 * covered too. The first test looks at defaults and overrides, the second at test id, style and
 * the forwarded handle.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TextInputHandle } from './_TextInput';
import { TextBox } from './TextBox';

describe('TextBox', () => {
  it('is a tall multiline field whose given inputs win over its defaults', () => {
    const onChangeText = vi.fn();
    render(<TextBox value="" placeholder="Tell your story" onChangeText={onChangeText} maxLength={5} />);
    const box = screen.getByTestId('textBox') as HTMLTextAreaElement;
    expect(box.tagName).toBe('TEXTAREA');
    expect(box.getAttribute('placeholder')).toBe('Tell your story');
    expect(box.getAttribute('maxlength')).toBe('5');
    fireEvent.change(box, { target: { value: 'Hi' } });
    // The text is the only argument; no id is passed along.
    expect(onChangeText).toHaveBeenCalledWith('Hi');
  });

  it('reports its own test id, lays a given style after its own and hands its reference on', () => {
    const ref = createRef<TextInputHandle>();
    // `multiline={false}` must beat the box's default, which is why a plain INPUT is expected
    // below.
    render(<TextBox ref={ref} testID="details" style={{ height: 120 }} multiline={false} />);
    const box = screen.getByTestId('details') as HTMLInputElement;
    expect(box.tagName).toBe('INPUT');
    // The box's own height is 220, so 120px proves that the given style is merged last.
    expect(box.style.height).toBe('120px');
    ref.current?.focus();
    expect(document.activeElement).toBe(box);
  });
});
