/*
 * Covers the money conversions as plain functions first, then the two inputs built for forms,
 * rendered to the DOM. The inputs are controlled, so tests that type more than once use small
 * wrapper components that feed each reported value back. Small getter functions look elements up
 * anew at each use, and `renderInput` supplies the usual props for `MVTextInput`.
 */
import 'orvale-components/registerIcons';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppStyling } from '../AppStyling';
import { amountFromTyped, typedFromAmount } from './currencyAmount';
import { MVCurrencyInput } from './MVCurrencyInput';
import { MVTextInput, type MVTextInputProps } from './MVTextInput';

describe('the money amount the Worken types', () => {
  // Typed digits fill from the right: "5" is padded to "005" and reads 0.05, while "1205" splits
  // into 12 and 05. Trailing zeros of the cents are dropped, so "1250" gives 12.5 and "100" gives
  // 1. The 18-digit row is larger than a JavaScript number can hold exactly, so it passes only
  // while the conversion stays on text.
  it.each([
    ['1', false, '0.01'],
    ['12', false, '0.12'],
    ['125', false, '1.25'],
    ['1250', false, '12.5'],
    ['1205', false, '12.05'],
    ['5', false, '0.05'],
    ['100', false, '1'],
    ['', false, '0'],
    ['abc', false, '0'],
    ['1,2.5$0', false, '12.5'],
    ['00012', false, '0.12'],
    ['123456789012345678', false, '1234567890123456.78'],
    ['007', true, '7'],
    ['', true, '0'],
  ])('typed %j (whole units %s) reads %j', (typed, whole, amount) => {
    expect(amountFromTyped(typed, whole)).toBe(amount);
  });

  // The way back to digits. 1.005 gives 100 cents plus one for the third decimal 5, hence 101;
  // multiplying by 100 as a number would land just under 100.5 and round to 100. Text that is no
  // number and negative amounts fall back to "0", and whole units cut 125.9 down to 125 without
  // rounding.
  it.each([
    ['12.5', false, '1250'],
    ['0.01', false, '1'],
    ['1.005', false, '101'],
    ['', false, '0'],
    [null, false, '0'],
    ['abc', false, '0'],
    ['-3', false, '0'],
    ['125', true, '125'],
    ['125.9', true, '125'],
  ])('the amount %j (whole units %s) is held as %j', (amount, whole, typed) => {
    expect(typedFromAmount(amount, whole)).toBe(typed);
  });
});

/** The money input as a form uses it: each reported amount is given back as its value. */
function MoneyField({ initial = '', onReport }: { initial?: string; onReport: (amount: string) => void }) {
  // This state closes the loop: without it the hidden digits would not advance between two
  // keystrokes.
  const [value, setValue] = useState(initial);
  return (
    <MVCurrencyInput
      value={value}
      countryIsoCode="US"
      onChangeText={(amount) => {
        onReport(amount);
        setValue(amount);
      }}
    />
  );
}

const hidden = () => screen.getByTestId('currencyInput') as HTMLInputElement;
/**
 * Replaces the whole content in one event, so a test that adds a digit must include the digits
 * already held.
 */
const type = (text: string) => fireEvent.change(hidden(), { target: { value: text } });

describe('MVCurrencyInput', () => {
  it('fills the amount from the right, as cents, and reads 0 when everything is deleted', () => {
    const reported: string[] = [];
    render(<MoneyField onReport={(amount) => reported.push(amount)} />);
    expect(hidden().value).toBe('0');
    // Each round appends to the digits held after the previous one: "0" plus "1" is "01", reported
    // as 0.01 and held as "1"; then "12", "125" and "1250" follow.
    for (const digit of ['1', '2', '5', '0']) type(`${hidden().value}${digit}`);
    expect(reported).toEqual(['0.01', '0.12', '1.25', '12.5']);
    expect(screen.getByTestId('currencyInputAmount').textContent).toBe('$12.50');
    // 12.5 given back is held as 1250 cents, so one more 0 makes 125.
    expect(hidden().value).toBe('1250');
    // "12500" is 12500 cents, so the report is 125 with no decimals.
    type(`${hidden().value}0`);
    expect(reported.at(-1)).toBe('125');
    type('');
    expect(reported.at(-1)).toBe('0');
    expect(screen.getByTestId('currencyInputAmount').textContent).toBe('$0.00');
  });

  it('shows whole units without decimals and hands the submitted amount on', () => {
    const onSubmitEditing = vi.fn();
    render(<MVCurrencyInput value="125" countryIsoCode="US" disableDecimals onSubmitEditing={onSubmitEditing} />);
    expect(screen.getByTestId('currencyInputAmount').textContent).toBe('$125');
    expect(hidden().value).toBe('125');
    // The submitted text carries a leading zero on purpose: the handler must receive the cleaned
    // amount "125", not the raw digits.
    fireEvent.keyDown(hidden(), { key: 'Enter', nativeEvent: { text: '0125' } });
    expect(onSubmitEditing.mock.calls.at(-1)?.[0].nativeEvent.text).toBe('125');
  });
});

/**
 * The given props are spread last and can replace any default. A test that passes its own
 * `onChangeText` gets nothing recorded in the returned mock.
 */
function renderInput(props: Partial<MVTextInputProps> = {}) {
  const onChangeText = vi.fn();
  const view = render(
    <AppStyling>
      <MVTextInput id="field" testID="field" onChangeText={onChangeText} {...props} />
    </AppStyling>,
  );
  return { onChangeText, view };
}

const field = () => screen.getByTestId('field') as HTMLInputElement;
const toggle = () => screen.getByTestId('hideShowToggle');
const glyph = () => toggle().getAttribute('data-glyph');

describe('MVTextInput', () => {
  it('counts a prefilled text, hands each change on with its id and refuses the character past the limit', () => {
    function Controlled({ onChangeText }: { onChangeText: (id?: string, text?: string) => void }) {
      // Starts with 120 characters, so the counter has to be right before the first change.
      const [value, setValue] = useState('x'.repeat(120));
      return (
        <MVTextInput
          id="skillsDescription"
          testID="field"
          value={value}
          maxLength={500}
          withCharacterCount
          onChangeText={(id, text) => {
            onChangeText(id, text);
            setValue(text);
          }}
        />
      );
    }
    const onChangeText = vi.fn();
    render(<Controlled onChangeText={onChangeText} />);
    expect(screen.getByTestId('fieldCharacterCount').textContent).toBe('120/500');
    // Exactly 500 characters is still allowed; the limit is inclusive.
    fireEvent.change(field(), { target: { value: 'y'.repeat(500) } });
    expect(onChangeText).toHaveBeenLastCalledWith('skillsDescription', 'y'.repeat(500));
    expect(screen.getByTestId('fieldCharacterCount').textContent).toBe('500/500');
    // Cleared so that the check below speaks only of the attempt with 501 characters.
    onChangeText.mockClear();
    // Setting the value from a script is not held back by the `maxlength` attribute, so the
    // refusal has to come from the component itself.
    fireEvent.change(field(), { target: { value: `${'y'.repeat(500)}z` } });
    expect(onChangeText).not.toHaveBeenCalled();
    // Since nothing was reported, the wrapper's state is unchanged and the field goes back to its
    // 500 characters.
    expect(field().value).toBe('y'.repeat(500));
    expect(screen.getByTestId('fieldCharacterCount').textContent).toBe('500/500');
  });

  it('counts the default value of an uncontrolled input', () => {
    // With no `value` passed, the count of 5 can come only from `defaultValue`.
    renderInput({ defaultValue: 'Hello', maxLength: 50, withCharacterCount: true });
    expect(screen.getByTestId('fieldCharacterCount').textContent).toBe('5/50');
  });

  // The toggle works only when it is allowed and there is text to reveal. In the other two cases
  // it is still drawn, as a disabled lock labelled "Hidden".
  it.each([
    ['toggle allowed, text given', { allowsHideToggle: true, value: 'secret' }, 'lnr-eye-crossed', 'Show', false],
    ['toggle allowed, no text', { allowsHideToggle: true, value: '' }, 'lnr-lock', 'Hidden', true],
    ['toggle not allowed', { value: 'secret' }, 'lnr-lock', 'Hidden', true],
  ])('a secure entry with %s starts masked', (_name, props, startGlyph, name, disabled) => {
    renderInput({ isSecureEntryField: true, ...props });
    expect(field().type).toBe('password');
    expect(glyph()).toBe(startGlyph);
    expect(toggle().getAttribute('aria-label')).toBe(name);
    // A missing attribute counts as enabled, so the comparison is with the text "true".
    expect(toggle().getAttribute('aria-disabled') === 'true').toBe(disabled);
    // Clicked in the disabled cases as well, to show that the field then stays masked.
    fireEvent.click(toggle());
    expect(field().type).toBe(disabled ? 'password' : 'text');
    if (!disabled) {
      expect(glyph()).toBe('lnr-eye');
      // A second press has to mask the text again and bring the first glyph back.
      fireEvent.click(toggle());
      expect([field().type, glyph()]).toEqual(['password', 'lnr-eye-crossed']);
    }
  });

  it('shows no toggle and no masking for an ordinary input', () => {
    renderInput({ value: 'plain' });
    expect(screen.queryByTestId('hideShowToggle')).toBeNull();
    expect(field().type).not.toBe('password');
  });

  it('shows the error instead of the helper text, and the valid mark with either', () => {
    // Error and helper text are given together, so the test shows which one wins and not merely
    // that each can be drawn.
    const { view } = renderInput({ helperText: 'Nine digits', error: 'Too short', showIsValidMark: true });
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(screen.queryByText('Nine digits')).toBeNull();
    expect(screen.getByTestId('isValidMark')).toBeTruthy();
    // Rendering again into the same view without `error` must bring the helper text back and
    // remove the mark.
    view.rerender(
      <AppStyling>
        <MVTextInput id="field" testID="field" onChangeText={() => {}} helperText="Nine digits" />
      </AppStyling>,
    );
    expect(screen.getByText('Nine digits')).toBeTruthy();
    expect(screen.queryByTestId('isValidMark')).toBeNull();
  });

  it('draws label, sub-text and currency unit, names the input by its label and lets its reference focus it', () => {
    const ref = createRef<TextInput>();
    const onFocus = vi.fn();
    // Rendered without the `AppStyling` wrapper that `renderInput` adds.
    render(
      <MVTextInput
        ref={ref}
        testID="field"
        label="Estimate project cost"
        subText="Based on your hourly rate."
        unitOfCurrency="$"
        placeholder="0"
        onFocus={onFocus}
        onChangeText={() => {}}
      />,
    );
    expect(screen.getByText('Estimate project cost')).toBeTruthy();
    expect(screen.getByText('Based on your hourly rate.')).toBeTruthy();
    expect(screen.getByText('$')).toBeTruthy();
    expect(field().getAttribute('aria-label')).toBe('Estimate project cost');
    // Inputs it does not know go on to the inner input.
    expect(field().getAttribute('placeholder')).toBe('0');
    // Focusing from code can set state in the component, so `act` lets those updates finish before
    // the checks.
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(field());
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('shows the money input for the currency type and reports its amounts with the id', () => {
    // The cast to `never` turns off prop checking for this combination of props.
    const { onChangeText } = renderInput({ inputType: 'currency', value: '12.5', countryIsoCode: 'US' } as never);
    expect(screen.getByTestId('currencyInputAmount').textContent).toBe('$12.50');
    // The value 12.5 is held as 1250, so "12500" stands for one more 0 typed and is reported as
    // 125, with the id first.
    fireEvent.change(field(), { target: { value: '12500' } });
    expect(onChangeText).toHaveBeenLastCalledWith('field', '125');
  });
});
