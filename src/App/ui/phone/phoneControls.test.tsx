/*
 * Tests the phone controls from the state hook up to the country list. The hook is run inside an
 * empty component and checked on both its returned state and its onChange reports, since the two
 * can differ: the field shows the national digits while a valid report carries the calling code.
 * The flag and picker tests work on the rendered page, finding elements by test id, role or
 * placeholder. Names and calling codes come from the real country data, so the expected texts
 * depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CountryPicker, type FlagButtonRenderProps } from './CountryPicker';
import { Flag } from './Flag';
import { FlagWithAccessory } from './FlagButton';
import { usePhoneInputWrapper, type PhoneInputWrapper, type PhoneInputWrapperArgs } from './usePhoneInputWrapper';

/**
 * Returns a getter rather than the hook's value, because each render puts a new object into the
 * box; a value read before an act would be stale after it.
 */
function harness(args: PhoneInputWrapperArgs) {
  const box: { current?: PhoneInputWrapper } = {};
  function Owner() {
    box.current = usePhoneInputWrapper(args);
    return null;
  }
  render(<Owner />);
  return () => box.current!;
}

describe('usePhoneInputWrapper', () => {
  // The columns are the label, the hook's arguments, the expected country, the text shown in the
  // field and the onChange arguments. Note that a stored calling code decides the country, while a
  // number without one stays as stored and is reported invalid even under the matching default.
  it.each([
    ['nothing stored', {}, 'US', '', ['', false]],
    ['nothing stored, default FR', { defaultCountryCode: 'FR' }, 'FR', '', ['', false]],
    [
      'a stored British number',
      { defaultPhoneNumber: '+44 20 7946 0958' },
      'GB',
      '20 7946 0958',
      ['+44 20 7946 0958', true],
    ],
    [
      'a stored US number without blanks',
      { defaultPhoneNumber: '+14155550143' },
      'US',
      '415 555 0143',
      ['+1 415 555 0143', true],
    ],
    [
      'a number without its calling code',
      { defaultPhoneNumber: '2079460958', defaultCountryCode: 'GB' },
      'GB',
      '2079460958',
      ['2079460958', false],
    ],
  ])('first reading of %s', (_label, args, country, shown, report) => {
    const onChange = vi.fn();
    const wrapper = harness({ ...args, onChange });
    expect(wrapper().countryCode).toBe(country);
    expect(wrapper().phoneNumber).toBe(shown);
    expect(wrapper().invalid).toBe(!report[1]);
    // Compares the whole call list, so a second report on mount would fail as well.
    expect(onChange.mock.calls).toEqual([report]);
  });

  // Valid digits are regrouped and reported with the calling code; anything else is shown and
  // reported just as typed. The number with its own + is refused under US although it is a valid
  // British one.
  it.each([
    ['digits valid under US', 'US', '4155550123', '415 555 0123', ['+1 415 555 0123', true]],
    ['one digit more', 'US', '415 555 01234', '415 555 01234', ['415 555 01234', false]],
    ['a leading + of its own', 'US', '+44 20 7946 0958', '+44 20 7946 0958', ['+44 20 7946 0958', false]],
    ['British digits under GB', 'GB', '2079460958', '20 7946 0958', ['+44 20 7946 0958', true]],
  ])('typing %s', (_label, code, typed, shown, report) => {
    const onChange = vi.fn();
    const wrapper = harness({ onChange, defaultCountryCode: code });
    // act applies the state change before the getter is read again.
    act(() => wrapper().onChangePhoneNumber(typed));
    expect(wrapper().phoneNumber).toBe(shown);
    expect(wrapper().invalid).toBe(!report[1]);
    // Only the last call counts here, as the first reading has already made one.
    expect(onChange).toHaveBeenLastCalledWith(...report);
  });

  it('another country reads the digits again under its calling code', () => {
    const onChange = vi.fn();
    const wrapper = harness({ onChange, defaultPhoneNumber: '+14155550123' });
    act(() => wrapper().setCountry('GB'));
    expect(wrapper().countryCode).toBe('GB');
    expect(wrapper().phoneNumber).toBe('415 555 0123');
    // The US digits stay in the field but are no number under GB, so they are reported without a
    // calling code.
    expect(onChange).toHaveBeenLastCalledWith('415 555 0123', false);
    act(() => wrapper().onChangePhoneNumber('20 7946 0958'));
    // Goes through a country where the digits are invalid and back again, to show that they
    // survive the detour and turn valid once GB returns.
    act(() => wrapper().setCountry('FR'));
    expect(onChange).toHaveBeenLastCalledWith('20 7946 0958', false);
    expect(wrapper().invalid).toBe(true);
    act(() => wrapper().setCountry('GB'));
    expect(onChange).toHaveBeenLastCalledWith('+44 20 7946 0958', true);
    expect(wrapper().phoneNumber).toBe('20 7946 0958');
  });
});

describe('Flag and FlagWithAccessory', () => {
  it('draws the ten flags four by three and an empty box for any other code', () => {
    render(<Flag countryCode="SE" flagSize={30} />);
    expect(screen.getByTestId('flag-SE').querySelector('svg')).toBeTruthy();
    render(<Flag countryCode="NL" flagSize={30} />);
    expect(screen.getByTestId('flagEmpty').querySelector('svg')).toBeNull();
  });

  it('adds only what is asked for and known', () => {
    const { container, rerender } = render(
      <FlagWithAccessory countryCode="CH" withCountryNameButton withCurrencyButton withCallingCodeButton />,
    );
    // No space stands between name and currency because that gap is a style margin; the blank
    // after the bracket belongs to the currency text itself.
    expect(container.textContent).toBe('Schweiz(CHF) +41');
    // NL has a calling code but no currency in the table, so the currency is dropped although it
    // was asked for.
    rerender(<FlagWithAccessory countryCode="NL" withCurrencyButton withCallingCodeButton />);
    expect(container.textContent).toBe('+31');
    // With no props at all the code falls back to US.
    rerender(<FlagWithAccessory />);
    expect(screen.getByTestId('flag-US')).toBeTruthy();
  });
});

describe('CountryPicker', () => {
  // Queries the page anew at each call and returns the ids in page order, so comparing the arrays
  // also checks the order of the rows.
  const rows = () => screen.queryAllByTestId(/^countryPickerItem-/).map((row) => row.getAttribute('data-testid'));

  it('shows US when no code is given, opens the list and offers the ten in order', () => {
    const onOpen = vi.fn();
    render(<CountryPicker onSelect={vi.fn()} onOpen={onOpen} />);
    // Found by its spoken label, which names the country, while the visible text is only the
    // calling code.
    const button = screen.getByRole('button', { name: 'United States of America +1' });
    expect(button.textContent).toBe('+1');
    fireEvent.click(button);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('countryPickerModal')).toBeTruthy();
    expect(rows()).toEqual(
      ['US', 'CA', 'GB', 'ES', 'FR', 'IT', 'PT', 'DE', 'CH', 'SE'].map((code) => `countryPickerItem-${code}`),
    );
    expect(screen.getByTestId('countryPickerItem-DE').textContent).toBe('Deutschland+49');
  });

  it('filters by English name in any case, keeps the filter after Cancel, and a choice closes without onClose', () => {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    render(
      <CountryPicker countryCode="FR" onSelect={onSelect} onClose={onClose} filterProps={{ placeholder: 'Find' }} />,
    );
    fireEvent.click(screen.getByRole('button'));
    // Finding the field by "Find" also proves that the owner's placeholder replaces the default
    // one.
    fireEvent.change(screen.getByPlaceholderText('Find'), { target: { value: 'GERM' } });
    expect(rows()).toEqual(['countryPickerItem-DE']);
    fireEvent.change(screen.getByTestId('countrySearchTextInput'), { target: { value: 'Atlantis' } });
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('countryPickerNoResults')).toBeTruthy();
    // This text is left in the field on purpose before the dismissal, to be found again at the
    // next opening.
    fireEvent.change(screen.getByTestId('countrySearchTextInput'), { target: { value: 'sw' } });
    fireEvent.click(screen.getByTestId('countryPickerModalDismiss'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('countryPickerModal')).toBeNull();

    // getByRole accepts a single match, so this also relies on the closed list having left no row
    // or header buttons behind.
    fireEvent.click(screen.getByRole('button'));
    expect((screen.getByTestId('countrySearchTextInput') as HTMLInputElement).value).toBe('sw');
    // "sw" matches Switzerland and Sweden by their English names, although the rows show Schweiz
    // and Sverige.
    expect(rows()).toEqual(['countryPickerItem-CH', 'countryPickerItem-SE']);
    fireEvent.click(screen.getByTestId('countryPickerItem-SE'));
    expect(onSelect).toHaveBeenCalledWith('SE');
    // Still one call, the one from the dismissal: choosing a row added none.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('countryPickerModal')).toBeNull();
  });

  it('hands its own button and filter what they need', () => {
    // Collects the props of every render; the last element is the current set.
    const seen: FlagButtonRenderProps[] = [];
    render(
      <CountryPicker
        countryCode="IT"
        countryCodes={['IT', 'PT']}
        onSelect={vi.fn()}
        renderFlagButton={(props) => {
          seen.push(props);
          return <button onClick={props.onOpen}>own</button>;
        }}
        renderCountryFilter={({ onChangeText, autoFocus }) => (
          <input
            data-testid="ownFilter"
            data-autofocus={String(autoFocus)}
            onChange={(e) => onChangeText(e.target.value)}
          />
        )}
      />,
    );
    // A partial match, since the props also hold the onOpen function that the click below uses.
    expect(seen.at(-1)).toMatchObject({
      countryCode: 'IT',
      withCountryNameButton: false,
      withCurrencyButton: false,
      withCallingCodeButton: true,
      withChevron: true,
    });
    fireEvent.click(screen.getByText('own'));
    expect(screen.getByTestId('ownFilter').getAttribute('data-autofocus')).toBe('false');
    fireEvent.change(screen.getByTestId('ownFilter'), { target: { value: 'portu' } });
    // The filter works within the owner's list of two codes, not the default ten.
    expect(rows()).toEqual(['countryPickerItem-PT']);
  });
});
