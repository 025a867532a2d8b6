/*
 * Checks the contract of the material text field through its rendered DOM input. Most of the
 * weight is on reporting order: on blur and on submit the field first reports the trimmed value it
 * was given, then calls the matching handler. Shared `events` lists record the calls of different
 * callbacks in one sequence, so the order itself is compared. The remaining cases cover masking
 * and its toggle, the error display, and access to the wrapped field through refs.
 */
import { createRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { TextInput } from 'react-native';
import { describe, expect, it } from 'vitest';
import { cssVar } from '../../core/styles/cssVar';
import { MaterialTextInput, type MaterialTextInputHandle } from './MaterialTextInput';

/**
 * Looked up at each call, so a test reads the element as it is after the latest render.
 */
const field = () => screen.getByTestId('field') as HTMLInputElement;

describe('MaterialTextInput', () => {
  // The last two rows show that trimming applies to strings only: undefined and the number 42 come
  // back as they were.
  it.each([
    ['blanks at both ends', '  ada@example.com ', 'ada@example.com'],
    ['an unchanged value', 'ada', 'ada'],
    ['no value at all', undefined, undefined],
    ['a value that is no text', 42, 42],
  ])('reports the trimmed caller value on every blur: %s', (_case, value, reported) => {
    // One list for both callbacks, so the test sees which came first and not just that both ran.
    const events: unknown[] = [];
    render(
      <MaterialTextInput
        id="email"
        testID="field"
        label="Email"
        value={value}
        onChangeText={(text, id) => events.push(['change', text, id])}
        onBlur={(...args: unknown[]) => events.push(['blur', args.length])}
      />,
    );
    fireEvent.blur(field());
    // The handlers only record, so the value prop stays the same. The second blur must report it
    // again rather than skip it as already sent.
    fireEvent.blur(field());
    // The blur handler is called without arguments, which is why the count 0 is recorded.
    expect(events).toEqual([
      ['change', reported, 'email'],
      ['blur', 0],
      ['change', reported, 'email'],
      ['blur', 0],
    ]);
  });

  // The value prop stays ` 94110 ` throughout, as this caller does not store the change. The
  // submit therefore reports the trimmed prop `94110`, not the typed `9411`.
  it('reports a change with its id, and on submit reports the value before the submit', () => {
    const events: unknown[] = [];
    render(
      <MaterialTextInput
        id="postalCode"
        testID="field"
        label="Postal code"
        value=" 94110 "
        onChangeText={(text, id) => events.push(['change', text, id])}
        onSubmitEditing={(id, event) => events.push(['submit', id, typeof event])}
      />,
    );
    fireEvent.change(field(), { target: { value: '9411' } });
    // Enter in the field is what triggers the submit.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(events).toEqual([
      ['change', '9411', 'postalCode'],
      ['change', '94110', 'postalCode'],
      ['submit', 'postalCode', 'object'],
    ]);
  });

  // Here the caller does store what it gets, so the trimmed text makes the full round: typed with
  // blanks, reported, stored, trimmed on blur and drawn again.
  it('keeps a caller-owned value in step with what it reports', () => {
    function Owner() {
      const [value, setValue] = useState('');
      return <MaterialTextInput id="name" testID="field" label="Name" value={value} onChangeText={setValue} />;
    }
    render(<Owner />);
    fireEvent.change(field(), { target: { value: '  Ada  ' } });
    fireEvent.blur(field());
    expect(field().value).toBe('Ada');
  });

  // Each row gives the props, the expected input type and whether the built-in toggle appears.
  // `custom` is not a prop of the field; it is split off to decide whether an accessory is
  // rendered.
  it.each([
    ['a secret field with the toggle', { isSecureEntryField: true, allowsHideToggle: true }, 'password', true],
    ['a secret field without it', { isSecureEntryField: true }, 'password', false],
    [
      'a custom accessory on a toggled field',
      { isSecureEntryField: true, allowsHideToggle: true, custom: true },
      'password',
      false,
    ],
    ['secureTextEntry on a plain field', { secureTextEntry: true }, 'password', false],
    ['a plain field', {}, 'text', false],
  ])('%s starts as %s, toggle shown: %s', (_case, { custom, ...props }: Record<string, boolean>, type, toggle) => {
    render(
      <MaterialTextInput
        id="password"
        testID="field"
        label="Password"
        value="secret"
        renderRightAccessory={custom ? () => <span data-testid="custom" /> : undefined}
        {...props}
      />,
    );
    expect(field().type).toBe(type);
    // The toggle needs both secure props and no custom accessory; a custom one takes its place,
    // though the text stays masked.
    expect(!!screen.queryByTestId('field-toggle')).toBe(toggle);
    if (custom) expect(screen.getByTestId('custom')).toBeTruthy();
  });

  it('turns the text visible and hidden again with the toggle, named for what it does', () => {
    render(<MaterialTextInput id="pw" testID="field" label="Password" value="x" isSecureEntryField allowsHideToggle />);
    const toggle = screen.getByTestId('field-toggle');
    // The label names the action a press performs, so it reads `Show text` while the text is
    // hidden.
    expect(toggle.getAttribute('aria-label')).toBe('Show text');
    fireEvent.click(toggle);
    expect(field().type).toBe('text');
    expect(screen.getByTestId('field-toggle').getAttribute('aria-label')).toBe('Hide text');
    fireEvent.click(screen.getByTestId('field-toggle'));
    expect(field().type).toBe('password');
  });

  it('shows an error in the error colour and drops it for the empty text', () => {
    const { rerender } = render(
      <MaterialTextInput id="e" testID="field" label="Email" value="x" error="Invalid email" />,
    );
    const error = screen.getByTestId('field-error');
    expect(error.textContent).toBe('Invalid email');
    // Computed styles give colours as `rgb(...)`, so the hex token is converted before the
    // comparison.
    expect(getComputedStyle(error).color).toBe(hexToRgb(cssVar('mvErrorIconRed')));
    // The error is also exposed to assistive technology, not only drawn.
    expect(field().getAttribute('aria-invalid')).toBe('true');
    // An empty error must remove the message element, not leave an empty one behind.
    rerender(<MaterialTextInput id="e" testID="field" label="Email" value="x" error="" />);
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('gives the wrapped field through inputRef and the handle', () => {
    const inputRef = createRef<TextInput>();
    const handle = createRef<MaterialTextInputHandle>();
    render(<MaterialTextInput id="a" testID="field" label="A" value="" inputRef={inputRef} ref={handle} />);
    expect(inputRef.current).toBeTruthy();
    // Both ways must lead to the same object, so callers can use either one.
    expect(handle.current?.getTextFieldRef()).toBe(inputRef.current);
    handle.current?.getTextFieldRef()?.focus();
    // Focus landing on the DOM input shows that the handle reaches the real field and not a
    // wrapper.
    expect(document.activeElement).toBe(field());
  });
});

/**
 * Expects `#` and six hex digits, read in pairs from positions 1, 3 and 5. `#ff8000` gives 255,
 * 128 and 0, hence `rgb(255, 128, 0)`, with the same spacing as computed styles use.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
