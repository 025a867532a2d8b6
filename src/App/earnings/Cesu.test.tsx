/*
 * Covers two earnings screens against a shared API harness: the CESU number form and the yearly
 * tax form request. The pure helpers are checked with tables of cases, and the screens are
 * rendered and driven through their test IDs. Outcomes are read from the drawn elements, the
 * recorded requests and actions, and the open dialog. Each test starts signed in with a French
 * profile and an empty action record.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOpenDialog, resetDialogs } from '../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { AppStyling } from '../ui/AppStyling';
import { Cesu, isValidCesuNumber } from './Cesu';
import { Download1099K, TAX_FORM_PATH, taxFormYears } from './Download1099K';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The action record is emptied last, so the actions of the cleanup and sign-in cannot satisfy or
// spoil the GO_BACK checks.
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn({ country_iso_code: 'FR' });
  api.actions.length = 0;
});
// Screens are unmounted first, and the real clock is restored before waiting for the harness to
// settle.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await api.settle();
});

const draw = (element: React.ReactElement) => render(<AppStyling>{element}</AppStyling>);
/**
 * Reads the accessibility attribute, which is where these buttons show that they are disabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

describe('the CESU number', () => {
  // The cases with a letter and with a space are 14 characters long, so they show that length
  // alone is not enough.
  it.each([
    ['12345678901234', true],
    ['1234567890123', false],
    ['123456789012345', false],
    ['1234567890123a', false],
    ['1234567890 123', false],
    ['', false],
  ])('"%s" is valid: %s', (value, valid) => {
    expect(isValidCesuNumber(value)).toBe(valid);
  });

  // An empty field is the odd case: it cannot be saved, but it shows no message either.
  it.each([
    ['', '', true],
    ['1234567890123', 'CESU number must be 14 digits long', true],
    ['12345678901234', '', false],
    ['123456789012345', 'CESU number must be 14 digits long', true],
    ['1234567890123x', 'CESU number must be 14 digits long', true],
  ])('typing "%s" shows "%s", save disabled: %s', async (typed, message, saveDisabled) => {
    draw(<Cesu />);
    fireEvent.change(screen.getByTestId('updateCesu'), { target: { value: typed } });
    // Trimmed because the screen draws a single space when it has no message.
    expect(screen.getByTestId('cesuValidation').textContent?.trim()).toBe(message);
    expect(isDisabled('save_cesu_button')).toBe(saveDisabled);
  });

  // The profile may hold the number as a numeric value; it must appear in the field as plain
  // digits and pass the check without any typing.
  it('opens with a held numeric number as its digits, ready to save', () => {
    AppDispatcher.dispatch({ actionType: ActionTypes.PROFILE_UPDATED, profileProps: { cesu_number: 12345678901234 } });
    draw(<Cesu />);
    expect((screen.getByTestId('updateCesu') as HTMLInputElement).value).toBe('12345678901234');
    expect(isDisabled('save_cesu_button')).toBe(false);
  });

  it('saves the number with the profile and goes back', async () => {
    draw(<Cesu />);
    fireEvent.change(screen.getByTestId('updateCesu'), { target: { value: '12345678901234' } });
    fireEvent.click(screen.getByTestId('save_cesu_button'));
    // Going back happens only once the save has been answered, so it has to be awaited.
    await waitFor(() => expect(api.actions.some((a) => a.actionType === ActionTypes.GO_BACK)).toBe(true));
    expect(api.net.sandbox.world.state).toBeTruthy();
    expect(api.requests('/api/v3/profile/update.json')).toHaveLength(1);
  });

  it('alerts a failed save and keeps the number', async () => {
    api.fault({
      path: '/api/v3/profile/update.json',
      status: 422,
      body: { errors: [{ key: 'cesu_number', message: 'Not a CESU number.' }] },
    });
    draw(<Cesu />);
    fireEvent.change(screen.getByTestId('updateCesu'), { target: { value: '12345678901234' } });
    fireEvent.click(screen.getByTestId('save_cesu_button'));
    // Waiting for the dialog first means the failure has been handled by the time the missing
    // GO_BACK is checked.
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Not a CESU number.'));
    expect((screen.getByTestId('updateCesu') as HTMLInputElement).value).toBe('12345678901234');
    expect(api.actions.some((a) => a.actionType === ActionTypes.GO_BACK)).toBe(false);
  });
});

describe('the tax form request', () => {
  // JavaScript months count from 0, so the first case is 10 June 2025. The list starts at 2020 and
  // ends with the year before the given one: on 1 January 2021 it holds just 2020, and a day
  // earlier nothing.
  it.each([
    [new Date(2025, 5, 10, 10, 0, 0), [2020, 2021, 2022, 2023, 2024]],
    [new Date(2021, 0, 1, 10, 0, 0), [2020]],
    [new Date(2020, 11, 31, 10, 0, 0), []],
  ])('offers on %s the finished years %j', (now, years) => {
    expect(taxFormYears(now)).toEqual(years);
  });

  function drawRequest() {
    // Only Date is replaced, so promises and the timers behind waitFor keep working.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    // In June 2026 the last finished year is 2025, which is the last option expected below.
    vi.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
    AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_UPDATED, accountProps: { email: 'sam@example.com' } });
    const navigation = { navigate: vi.fn(), setParams: vi.fn() };
    draw(<Download1099K navigation={navigation} />);
    // The years are taken when the screen opens; the rest runs on the real clock.
    vi.useRealTimers();
    return navigation;
  }
  // Looked up afresh on each call, since the picker is used only after chooseYear has been
  // pressed.
  const picker = () => screen.getByTestId('taxFormYearPicker') as HTMLSelectElement;

  it('sends the chosen year and confirms with the account’s address, then leads to tax information', async () => {
    const navigation = drawRequest();
    expect(isDisabled('sendToEmail')).toBe(true);
    fireEvent.click(screen.getByTestId('chooseYear'));
    expect([...picker().options].map((o) => o.textContent)).toEqual([
      'Choose a year...',
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
    ]);
    fireEvent.change(picker(), { target: { value: '2024' } });
    expect(screen.getByTestId('chooseYear').textContent).toBe('2024');
    expect(isDisabled('sendToEmail')).toBe(false);
    // Choosing the placeholder again clears the year and must disable sending.
    fireEvent.change(picker(), { target: { value: '' } });
    expect(isDisabled('sendToEmail')).toBe(true);
    fireEvent.change(picker(), { target: { value: '2023' } });
    fireEvent.click(screen.getByTestId('sendToEmail'));
    expect((await screen.findByTestId('taxFormSent')).textContent).toContain(
      'A copy of your Tax Form has been sent to sam@example.com',
    );
    // The year travels in the query as text.
    expect(api.requests(`/${TAX_FORM_PATH}`)[0].query).toEqual({ year: '2023' });
    fireEvent.click(screen.getByTestId('gotIt'));
    expect(navigation.navigate).toHaveBeenCalledWith('TaxInfo');
  });

  it('confirms nothing when the request fails, tells why, and may be sent again', async () => {
    // Limited to one failure, so the second press in this test gets through.
    api.fault({ path: `/${TAX_FORM_PATH}`, status: 500, times: 1 });
    drawRequest();
    fireEvent.click(screen.getByTestId('chooseYear'));
    fireEvent.change(picker(), { target: { value: '2022' } });
    fireEvent.click(screen.getByTestId('sendToEmail'));
    // The request is awaited before the button: it is enabled before the press too, so checking it
    // alone could pass too early.
    await waitFor(() => expect(api.requests(`/${TAX_FORM_PATH}`)).toHaveLength(1));
    await waitFor(() => expect(isDisabled('sendToEmail')).toBe(false));
    expect(screen.queryByTestId('taxFormSent')).toBeNull();
    expect(readOpenDialog()?.message).toBe('Server Error (500)');
    // The chosen year survives the failure, so sending again needs no new choice.
    expect(screen.getByTestId('chooseYear').textContent).toBe('2022');

    fireEvent.click(screen.getByTestId('sendToEmail'));
    expect(await screen.findByTestId('taxFormSent')).toBeTruthy();
    expect(api.requests(`/${TAX_FORM_PATH}`)).toHaveLength(2);
  });
});
