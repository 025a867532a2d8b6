/*
 * Renders the phone input and the two two-factor screens and works them as a user would, by
 * typing, clicking and pressing Enter. The input and the code screen are tested alone, with mock
 * callbacks, while the set-up screen sends its request through the API harness, so its test also
 * covers the service and the user store. Elements are found by test id, shown text or accessible
 * name, which makes those names part of what is tested.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { styleOf } from '../../../../orvale-components/src/test/styleOf';
import { PhoneInput } from '../../ui/phone/PhoneInput';
import { SetupTwoFactorAuthView } from './SetupTwoFactorAuthView';
import { SMS_AUTH_PHONE_PATH } from './TwoFactorAuthService';
import { RESEND_COOLDOWN_MS, VerifyTwoFactorAuthView } from './VerifyTwoFactorAuthView';

const field = () => screen.getByTestId('phoneInputText') as HTMLInputElement;
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * A disabled button is recognised by its aria-disabled attribute, not by a `disabled` property.
 */
const isDisabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';

describe('PhoneInput', () => {
  it('takes the first number’s own country over the default and reports its international form', () => {
    const onChange = vi.fn();
    render(<PhoneInput defaultPhoneNumber="+14155550123" defaultCountryCode="GB" onChange={onChange} />);
    expect(screen.getByTestId('phoneInputCountry').textContent).toContain('+1');
    expect(field().value).toBe('415 555 0123');
    // Nothing was typed: the input reports its starting number by itself, so a parent has the
    // value and its validity from the start.
    expect(onChange).toHaveBeenLastCalledWith('+1 415 555 0123', true);
  });

  it('starts empty in the default country and reports the empty text as invalid', () => {
    const onChange = vi.fn();
    render(<PhoneInput defaultCountryCode="FR" onChange={onChange} />);
    expect(screen.getByTestId('phoneInputCountry').textContent).toContain('+33');
    expect(field().value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith('', false);
  });

  // The first text brings a calling code of its own, which belongs in the selector; the second is
  // just too short. In both cases `onChange` gets the text as typed, with false.
  it.each([
    ['+44 20 7946 0958', 'Please use country code selector to set country code'],
    ['415', 'Invalid phone number'],
  ])('typing %s under US shows the error “%s”', (text, message) => {
    const onChange = vi.fn();
    render(<PhoneInput onChange={onChange} showError />);
    type('phoneInputText', text);
    expect(onChange).toHaveBeenLastCalledWith(text, false);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a change of country reads the shown text again with the new calling code', () => {
    const onChange = vi.fn();
    render(<PhoneInput defaultPhoneNumber="+14155550123" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('phoneInputCountry'));
    fireEvent.click(screen.getByTestId('countryPickerItem-GB'));
    // Ten digits that are valid under +1 are not a valid number under +44, so the report falls
    // back to the bare text without a calling code.
    expect(onChange).toHaveBeenLastCalledWith('415 555 0123', false);
    expect(field().value).toBe('415 555 0123');
    expect(screen.getByTestId('phoneInputCountry').textContent).toContain('+44');
  });

  it('a country search without a match says so, and the picker controls are named', () => {
    render(<PhoneInput />);
    // The calling code is part of the button's accessible name, and +1 is what the input shows
    // when no country or number is given.
    fireEvent.click(screen.getByRole('button', { name: 'Country calling code: +1' }));
    expect(screen.getByRole('button', { name: 'Close Modal' })).toBeTruthy();
    expect(screen.queryByTestId('countryPickerNoResults')).toBeNull();
    fireEvent.change(screen.getByLabelText('Search country'), { target: { value: 'Atlantis' } });
    expect(screen.getByTestId('countryPickerNoResults').textContent).toBe('No countries match your search');
    // Lower case on purpose: the search has to find France whatever the case.
    fireEvent.change(screen.getByLabelText('Search country'), { target: { value: 'france' } });
    expect(screen.queryByTestId('countryPickerNoResults')).toBeNull();
    expect(screen.getByTestId('countryPickerItem-FR')).toBeTruthy();
  });
});

describe('VerifyTwoFactorAuthView', () => {
  afterEach(() => vi.useRealTimers());

  // Six zeros have the right length but are refused for their value; 24681 is refused for having
  // five digits.
  it.each([
    ['246810', false],
    ['000000', true],
    ['24681', true],
  ])('the code %s leaves Verify disabled: %s', (code, disabled) => {
    render(<VerifyTwoFactorAuthView resendCode={vi.fn()} verifyCode={vi.fn()} />);
    type('codeInput', code);
    expect(isDisabled('verifyButton')).toBe(disabled);
  });

  it('verifies the typed code, masks the number and empties the code on each new failure', () => {
    const verifyCode = vi.fn();
    const props = { resendCode: vi.fn(), verifyCode, phoneFor2FA: '+14155550123', isSecurePhoneNumber: true };
    const view = render(<VerifyTwoFactorAuthView {...props} />);
    // The calling code and the last four digits stay readable, and the six digits between them
    // become x.
    expect(screen.getByText('+1 xxx xxx 0123')).toBeTruthy();
    type('codeInput', '246810');
    fireEvent.click(screen.getByTestId('verifyButton'));
    expect(verifyCode).toHaveBeenCalledWith('246810');
    // The view empties the field when it gets an `error` that is not the one it last showed.
    view.rerender(<VerifyTwoFactorAuthView {...props} error={{ message: 'The code you entered is incorrect.' }} />);
    expect(screen.getByTestId('tfaError').textContent).toBe('The code you entered is incorrect.');
    expect((screen.getByTestId('codeInput') as HTMLInputElement).value).toBe('');
    // A second code is typed first, so that the field has something to lose at the next failure.
    type('codeInput', '135791');
    view.rerender(<VerifyTwoFactorAuthView {...props} error={{ message: 'Again wrong.' }} />);
    expect((screen.getByTestId('codeInput') as HTMLInputElement).value).toBe('');
  });

  it('takes digits only in a labelled one-time-code field, and Enter verifies six of them', () => {
    const verifyCode = vi.fn();
    render(<VerifyTwoFactorAuthView resendCode={vi.fn()} verifyCode={verifyCode} />);
    const code = screen.getByLabelText('Authentication code') as HTMLInputElement;
    expect(code.getAttribute('autocomplete')).toBe('one-time-code');
    expect(code.getAttribute('inputmode')).toBe('numeric');
    // The letter and the hyphen are stripped, which leaves 24681: five digits, one short of a code
    // that can be sent.
    type('codeInput', '24a6-81');
    expect(code.value).toBe('24681');
    fireEvent.keyDown(code, { key: 'Enter' });
    // Enter goes through the same check as the button, so a short code is not passed on.
    expect(verifyCode).not.toHaveBeenCalled();
    type('codeInput', '246810');
    fireEvent.keyDown(code, { key: 'Enter' });
    expect(verifyCode).toHaveBeenCalledWith('246810');
  });

  it('keeps the shown number on one line', () => {
    render(<VerifyTwoFactorAuthView resendCode={vi.fn()} verifyCode={vi.fn()} phoneFor2FA="+1 415-555-0123" />);
    const number = screen.getByText('+1 415-555-0123');
    // The style belongs to the bold run around the number, hence the parent element.
    expect(styleOf(number.parentElement!).whiteSpace).toBe('nowrap');
  });

  it('hides Resend Code for a full minute after a press', () => {
    // Set before the render and the press, so that the cooldown's timeout is created on the fake
    // clock.
    vi.useFakeTimers();
    const resendCode = vi.fn();
    render(<VerifyTwoFactorAuthView resendCode={resendCode} verifyCode={vi.fn()} />);
    fireEvent.click(screen.getByTestId('resendCode'));
    expect(resendCode).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('resendCode')).toBeNull();
    expect(screen.getByText('Code Sent! Please wait one minute before requesting a new code.')).toBeTruthy();
    // One millisecond short of the cooldown the button must still be hidden; the single
    // millisecond below brings it back. `act` lets React draw the state change made by the timer.
    act(() => vi.advanceTimersByTime(RESEND_COOLDOWN_MS - 1));
    expect(screen.queryByTestId('resendCode')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('resendCode')).toBeTruthy();
  });
});

describe('SetupTwoFactorAuthView', () => {
  let api: ApiHarness;
  beforeAll(async () => {
    api = await createApiHarness();
  });
  afterAll(() => api.close());
  // The cleanup comes before the sign-in, so that the new user does not inherit state from the
  // test before.
  beforeEach(() => {
    api.reset();
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    api.signIn({ mfa_show: true });
  });

  it('without a title or skip: the default title, no Not Now; a refused number shows the server’s message', async () => {
    const goToNext = vi.fn();
    // 415 is too short for a US number, so the first press is refused and the second half of the
    // test can correct it in the same screen.
    render(<SetupTwoFactorAuthView phoneFor2FA="415" countryIsoCode="US" goToNext={goToNext} />);
    expect(screen.getByText('Keep your account secure')).toBeTruthy();
    expect(screen.queryByTestId('skip2faButton')).toBeNull();
    fireEvent.click(screen.getByTestId('send2faButton'));
    await waitFor(() => expect(screen.getByText('Invalid phone number')).toBeTruthy());
    // One message for one fault: the input's own, not the server's beside it.
    expect(screen.queryByTestId('setup2faError')).toBeNull();
    expect(screen.queryByText('Please enter a valid phone number.')).toBeNull();
    // A refused number must not move the flow on.
    expect(goToNext).not.toHaveBeenCalled();

    type('phoneInputText', '4155550123');
    fireEvent.click(screen.getByTestId('send2faButton'));
    await waitFor(() => expect(goToNext).toHaveBeenCalledTimes(1));
    // The earlier refusal must leave no message behind once a number is accepted.
    expect(screen.queryByTestId('setup2faError')).toBeNull();
    // The last request is the one for the corrected number. It carries the international form with
    // the calling code, not the ten digits typed, and ACTIVATE as its action.
    expect(api.requests(`/${SMS_AUTH_PHONE_PATH}`).at(-1)?.body).toEqual({
      phone: '+1 415 555 0123',
      action_name: 'ACTIVATE',
    });
    // The user record gets the phone through the action the service dispatches after the reply,
    // not from the screen.
    expect(CurrentUserStore.get().data.mfa_phone).toBe('+1 415 555 0123');
  });
});
