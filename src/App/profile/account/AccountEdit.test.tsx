/*
 * Tests the account form through what it shows and what reaches the fake server, from filling and
 * saving to early leaving, pronouns, the two-factor gate and the photo upload. A dispatched
 * `NAVIGATOR_SAVE` starts a save, a recorded `GO_BACK` marks its success, and the open dialog
 * carries a failure. Harness, stores, dialogs and image picker are shared and therefore renewed
 * before each case. Changes to the server's account must be made before `open`, which fetches the
 * account into the store and only then renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createFakeImagePicker, setImagePicker, type FakeImagePicker } from '../../../platform/imagePicker';
import { detailsFor } from '../../../../sandbox/world/core';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { BROWN_JPEG_BASE64 } from '../../../test/jpegFixtures';
import { AccountActions } from '../../core/account/AccountActions';
import { AccountStore } from '../../core/account/AccountStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { fakeNavigation } from '../../../test/screenSupport';
import { BELOW, renderOverScreen } from '../../../test/screenInStack';
import { AppStyling } from '../../ui/AppStyling';
import { AccountEdit } from './AccountEdit';
import { jpegSize } from './avatarImage';

const ACCOUNT = '/api/v3.2/account.json';
const AVATAR = '/api/v3/account/avatar.json';

let api: ApiHarness;
let picker: FakeImagePicker;
beforeAll(async () => {
  api = await createApiHarness();
});
// The picker is set for the whole module, so null takes the last fake out again.
afterAll(() => {
  setImagePicker(null);
  api.close();
});
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn({ mfa_show: false });
  // Two-factor is off for this Worken unless a case turns it on.
  details().mfaShow = false;
  picker = createFakeImagePicker();
  setImagePicker(picker);
});

/**
 * Looks the record up at each call instead of holding it, so an edit reaches the world in use at
 * that time. The object is the server's own: a `mobilePhone` set on it is what the next fetch
 * answers.
 */
const details = () => {
  const { world } = api.net.sandbox;
  return detailsFor(world.state.core, '40125', world.clock.now());
};
/**
 * Reads of the same path are left out, since opening the form has already caused one.
 */
const puts = () => api.requests(ACCOUNT).filter((r) => r.method === 'PUT');
const goBacks = () => api.actions.filter((a) => a.actionType === ActionTypes.GO_BACK);
const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Puts the whole text in with one change event, so the form formats a complete number rather than
 * digit after digit.
 */
const type = (testID: string, value: string) => fireEvent.change(field(testID), { target: { value } });
/**
 * `act` applies the state updates the dispatch causes before the next line reads the screen.
 */
const pressSave = () => act(() => AppDispatcher.dispatch({ actionType: ActionTypes.NAVIGATOR_SAVE }));
const dialog = () => readOpenDialog();

/**
 * Pass `fetched: false` when a case has prepared the store itself, as another fetch would bring
 * the server's values back. The wait for `accountEdit` makes sure that the form is up.
 */
async function open({ fetched = true } = {}) {
  if (fetched) await AccountActions.fetch();
  const fake = fakeNavigation();
  const view = render(
    <AppStyling>
      <NavigationContext.Provider value={fake.navigation as never}>
        <AccountEdit />
      </NavigationContext.Provider>
    </AppStyling>,
  );
  await screen.findByTestId('accountEdit');
  return { ...fake, view };
}

/**
 * Takes the country, not the calling code: `GB` is what turns the prefix into `+44`.
 */
async function chooseCountry(code: string) {
  fireEvent.click(screen.getByTestId('accountCountryCode'));
  fireEvent.click(await screen.findByTestId(`countryPickerItem-${code}`));
}

describe('AccountEdit', () => {
  it('fills the form from the account, and saves a new last name and a phone of another country', async () => {
    await open();
    expect(field('firstNameTextInput').value).toBe('Dana');
    expect(field('phoneInputText').value).toBe('415 555 0143');
    expect(screen.getByTestId('accountCountryCode').textContent).toBe('+1');
    type('lastNameTextInput', 'Moreau');
    await chooseCountry('GB');
    expect(screen.getByTestId('accountCountryCode').textContent).toBe('+44');
    // Ten bare digits come back grouped for the chosen country, `2079460958` as `20 7946 0958`,
    // and the save puts `+44` in front.
    type('phoneInputText', '2079460958');
    expect(field('phoneInputText').value).toBe('20 7946 0958');
    pressSave();
    await waitFor(() => expect(goBacks()).toHaveLength(1));
    // Comparing the full list of bodies also proves that there was one request and that it held no
    // further values, such as a pronoun.
    expect(puts().map((r) => r.body)).toEqual([
      {
        first_name: 'Dana',
        last_name: 'Moreau',
        email: expect.any(String),
        postal_code: '94110',
        mobile_phone: '+44 20 7946 0958',
      },
    ]);
    expect(AccountStore.get().data.last_name).toBe('Moreau');
  });

  it('sends the stored number untouched in international form, once for two presses', async () => {
    await open();
    // Both dispatches share one `act`, so the second arrives before React has drawn again; a guard
    // that relied on redrawn state alone would let it through.
    act(() => {
      AppDispatcher.dispatch({ actionType: ActionTypes.NAVIGATOR_SAVE });
      AppDispatcher.dispatch({ actionType: ActionTypes.NAVIGATOR_SAVE });
    });
    pressSave();
    await waitFor(() => expect(goBacks()).toHaveLength(1));
    expect(puts()).toHaveLength(1);
    expect(puts()[0].body).toMatchObject({ mobile_phone: '+1 415 555 0143' });
  });

  // Neither stored value yields a valid number, one being empty and the other lacking its calling
  // code, so the form has to stop before any request goes out.
  it.each([
    ['no stored number', ''],
    ['a number without its calling code', '4155550143'],
  ])('refuses to save with %s until a valid one is typed', async (_label, stored) => {
    details().mobilePhone = stored;
    await open();
    pressSave();
    await waitFor(() => expect(dialog()).toBeDefined());
    expect(dialog()).toMatchObject({ title: 'Account Save Failed', message: 'Invalid Phone number' });
    expect(puts()).toHaveLength(0);
    // The first dialog is removed before the second attempt, which is then made with a valid
    // number.
    resetDialogs();
    type('phoneInputText', '4155550188');
    pressSave();
    await waitFor(() => expect(goBacks()).toHaveLength(1));
    // No country was chosen here, so `+1` is the form's own default: `4155550188` is sent as `+1
    // 415 555 0188`.
    expect(puts()[0].body).toMatchObject({ mobile_phone: '+1 415 555 0188' });
  });

  // The faults are wrapped in functions because the table is built while the file loads, when
  // `api` is not yet set. They are limited to `PUT`, which leaves reads of the account alone.
  // Several messages from the server are expected in one dialog, in its order and with a line
  // break between them.
  it.each([
    [
      'a refusal shows the server’s messages',
      () =>
        api.fault({
          path: ACCOUNT,
          method: 'PUT',
          status: 422,
          body: {
            errors: [
              { code: 'taken', key: 'email', message: 'Email has already been taken' },
              { code: 'blank', key: 'postal_code', message: "Zip code can't be blank" },
            ],
          },
          times: 1,
        }),
      "Email has already been taken\nZip code can't be blank",
    ],
    [
      'a dropped connection does not hang',
      () => api.fault({ path: ACCOUNT, method: 'PUT', drop: true, times: 1 }),
      'Network request failed',
    ],
  ])('%s and keeps the values entered', async (_label, fault, message) => {
    await open();
    fault();
    type('lastNameTextInput', 'Moreau');
    await chooseCountry('GB');
    type('phoneInputText', '2079460958');
    pressSave();
    await waitFor(() => expect(dialog()).toBeDefined());
    expect(dialog()).toMatchObject({ title: 'Account Save Failed', message });
    await screen.findByTestId('accountEdit');
    expect(field('lastNameTextInput').value).toBe('Moreau');
    expect(field('phoneInputText').value).toBe('20 7946 0958');
    expect(screen.getByTestId('accountCountryCode').textContent).toBe('+44');
    expect(goBacks()).toHaveLength(0);
  });

  it.each([
    ['succeeds', { status: 200, body: {} }],
    ['is refused', { status: 422, body: { errors: [{ code: 'taken', key: 'email', message: 'Email taken' }] } }],
  ])('left while the save is on its way, goes back no further and alerts nothing when it %s', async (_n, answer) => {
    await AccountActions.fetch();
    // `hang` holds the answer back until `releaseHeld`, so the screen is certain to be left
    // between the request and its reply.
    api.fault({ path: ACCOUNT, method: 'PUT', hang: true, ...answer });
    const { leave, routeName } = renderOverScreen('AccountEdit', AccountEdit);
    await screen.findByTestId('accountEdit');
    type('lastNameTextInput', 'Moreau');
    pressSave();
    await waitFor(() => expect(puts()).toHaveLength(1));
    leave();
    expect(routeName()).toBe(BELOW);
    api.net.sandbox.controls.releaseHeld(true);
    // The late answer gets time to take effect before the checks below; without this wait they
    // would pass simply by being early.
    await act(() => api.settle());
    expect(goBacks()).toEqual([]);
    expect(dialog()).toBeUndefined();
    expect(routeName()).toBe(BELOW);
  });

  // No fault is set here: the request goes out and the fake server itself refuses the address. The
  // match is loose because the wording belongs to the server.
  it('the server refuses a malformed e-mail with its own words', async () => {
    await open();
    type('emailTextInput', 'not-mail');
    pressSave();
    await waitFor(() => expect(dialog()?.title).toBe('Account Save Failed'));
    expect(dialog()?.message).toMatch(/email/i);
    expect(field('emailTextInput').value).toBe('not-mail');
  });

  // An untouched form takes over changes of the store, but one edit ends that for the whole form
  // and not just for the edited field. Once the last name is typed, `Dora` is ignored although
  // nobody touched the first name.
  it('follows the stored account while untouched, and never wipes an edit', async () => {
    await open();
    act(() =>
      AppDispatcher.dispatch({
        actionType: ActionTypes.ACCOUNT_UPDATED,
        accountProps: { first_name: 'Dina', mobile_phone: '+442079460958' },
      }),
    );
    expect(field('firstNameTextInput').value).toBe('Dina');
    await waitFor(() => expect(field('phoneInputText').value).toBe('20 7946 0958'));
    type('lastNameTextInput', 'Moreau');
    act(() =>
      AppDispatcher.dispatch({
        actionType: ActionTypes.ACCOUNT_UPDATED,
        accountProps: { first_name: 'Dora', last_name: 'Okafor' },
      }),
    );
    expect(field('firstNameTextInput').value).toBe('Dina');
    expect(field('lastNameTextInput').value).toBe('Moreau');
  });

  it.each([
    ['a plain pronoun sends only its key', 'He/Him', null, { pronouns: 'he_him' }],
    [
      'a free text sends other_option with it',
      'Other',
      'ze/zir',
      { pronouns: 'other_option', pronouns_value: 'ze/zir' },
    ],
  ])('%s', async (_label, row, freeText, sent) => {
    // The account starts with a free text, so the plain case also shows that the old `xe` is not
    // sent along with `he_him`.
    details().pronounsKey = 'other_option';
    details().pronounsValue = 'xe';
    await open();
    fireEvent.click(screen.getByTestId('pronounsActionSheetButton'));
    expect(screen.getByTestId('pronounsActionSheetButton').textContent).toBe('xe');
    if (freeText) {
      fireEvent.click(screen.getByTestId('editPronounsCustomInput'));
      type('customTextInputValue', freeText);
      // Enter confirms the free text, and the sheet has to be back before its update button can be
      // pressed.
      fireEvent.keyDown(field('customTextInputValue'), { key: 'Enter' });
      await screen.findByTestId('updatePronounsActionSheet');
    } else {
      fireEvent.click(screen.getByText(row));
    }
    fireEvent.click(screen.getByTestId('updatePronounsActionSheet'));
    await waitFor(() => expect(screen.queryByTestId('pronounsActionSheet')).toBeNull());
    pressSave();
    await waitFor(() => expect(goBacks()).toHaveLength(1));
    const body = puts()[0].body as Record<string, unknown>;
    // `pronouns_value: undefined` is the base that `sent` may override, so a row without a free
    // text demands that none was sent.
    expect({ pronouns: body.pronouns, pronouns_value: body.pronouns_value }).toEqual({
      pronouns_value: undefined,
      ...sent,
    });
  });

  it('an account without a pronoun list has no pronouns row and sends no pronoun', async () => {
    await AccountActions.fetch();
    // The list is emptied in the store and not on the server, so the fetch has to come before it
    // and must not be repeated by `open`.
    act(() =>
      AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_UPDATED, accountProps: { pronouns_fields: [] } }),
    );
    await open({ fetched: false });
    expect(screen.queryByTestId('pronounsActionSheetButton')).toBeNull();
    pressSave();
    await waitFor(() => expect(goBacks()).toHaveLength(1));
    expect(puts()[0].body).not.toHaveProperty('pronouns');
  });

  it('shows only the loading cover while the two-factor gate holds', async () => {
    // Two-factor is turned on both in the server's details and in the signed-in user, undoing what
    // `beforeEach` set for each.
    details().mfaShow = true;
    api.signIn({ mfa_show: true, mfa_enrolled: false });
    const { navigation } = await openGated();
    expect(screen.getByTestId('FullScreenLoadingIndicator')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SetupTwoFactorAuthScreen',
      expect.objectContaining({ requestedRoute: 'AccountEdit' }),
    );
  });
});

/**
 * `open` would wait for `accountEdit`, which the gate keeps off the screen, so this waits for the
 * call that leads to the two-factor setup.
 */
async function openGated() {
  await AccountActions.fetch();
  const fake = fakeNavigation();
  render(
    <AppStyling>
      <NavigationContext.Provider value={fake.navigation as never}>
        <AccountEdit />
      </NavigationContext.Provider>
    </AppStyling>,
  );
  await waitFor(() => expect(fake.navigation.navigate).toHaveBeenCalled());
  return fake;
}

/** A JPEG whose frame header claims other dimensions. */
function jpegClaiming(width: number, height: number): string {
  // `atob` gives one character per byte, and the character codes turn them into numbers that can
  // be overwritten.
  const bytes = Uint8Array.from(atob(BROWN_JPEG_BASE64), (c) => c.charCodeAt(0));
  // The search starts behind the two-byte start marker and looks for the frame marker `FF C0`.
  // Ending 8 short of the length keeps `i + 8` inside the array.
  for (let i = 2; i < bytes.length - 8; i += 1) {
    if (bytes[i] === 0xff && bytes[i + 1] === 0xc0) {
      // Height comes before width, each as two bytes with the high one first: 800 becomes 3 and 32
      // (3 × 256 + 32), 1200 becomes 4 and 176.
      bytes[i + 5] = height >> 8;
      bytes[i + 6] = height & 0xff;
      bytes[i + 7] = width >> 8;
      bytes[i + 8] = width & 0xff;
      // Only the first frame header is changed, so the same two bytes further on in the picture
      // data stay as they are.
      break;
    }
  }
  // The spread passes each byte as an argument of its own, which suits this small picture but
  // could exceed the engine's limit with a large one.
  return btoa(String.fromCharCode(...bytes));
}

/**
 * `width` and `height` stay 12 whatever the data claims, so the 1200 by 1200 case can only be
 * refused by reading the size from the bytes.
 */
const picked = (data: string, mime = 'image/jpeg') => ({
  path: 'blob:avatar',
  mime,
  width: 12,
  height: 12,
  size: data.length,
  data,
});
const avatarPress = (container: HTMLElement) => {
  const control = container.querySelector('[data-dd-action-name="avatarPhoto"]') as HTMLElement;
  fireEvent.click(control);
};

describe('AccountEdit photo', () => {
  it('reads the size of a JPEG and refuses what is none', () => {
    expect(jpegSize(BROWN_JPEG_BASE64)).toEqual({ width: 12, height: 12 });
    expect(jpegSize(jpegClaiming(1200, 800))).toEqual({ width: 1200, height: 800 });
    // Two ways to be no JPEG: valid base64 of other content, and text that is not base64 at all,
    // which `atob` would reject by throwing. Both must give null.
    expect(jpegSize(btoa('GIF89a not a jpeg'))).toBeNull();
    expect(jpegSize('%%%')).toBeNull();
  });

  it('uploads a picked JPEG at once with raw data and cropping, under its own spinner', async () => {
    const { view } = await open();
    // The answer is queued before the press, because the picker is asked as soon as the menu entry
    // is chosen.
    picker.answerNext('openPicker', picked(BROWN_JPEG_BASE64));
    avatarPress(view.container);
    fireEvent.click(await screen.findByText('Select from library'));
    await waitFor(() => expect(api.requests(AVATAR)).toHaveLength(1));
    expect(api.requests(AVATAR)[0].body).toEqual({
      raw_image: BROWN_JPEG_BASE64,
      type: 'image/jpeg',
      filename: 'avatar.jpg',
    });
    expect(picker.calls[0].options).toMatchObject({ includeBase64: true, cropping: true, width: 900, height: 900 });
    // The photo travels on its own request and does not wait for a save, so the account itself is
    // not written.
    expect(puts()).toHaveLength(0);
    await waitFor(() => expect(screen.queryByText('Select from library')).toBeNull());
  });

  // The PNG case carries real JPEG bytes, so its declared type alone must lead to the refusal.
  it.each([
    ['a picker failure', () => picker.failure()],
    ['a file that is no image', () => picked(btoa('%PDF-1.4'), 'application/pdf')],
    ['a PNG', () => picked(BROWN_JPEG_BASE64, 'image/png')],
    ['a JPEG larger than 900 by 900', () => picked(jpegClaiming(1200, 1200))],
  ])('%s shows the picker’s error and uploads nothing', async (_label, answer) => {
    const { view } = await open();
    picker.answerNext('openPicker', answer() as never);
    avatarPress(view.container);
    fireEvent.click(await screen.findByText('Select from library'));
    await waitFor(() => expect(dialog()?.message).toMatch(/^Something went wrong. Try checking your permissions/));
    // Counted once the dialog is up, when the picked file has already been turned down.
    expect(api.requests(AVATAR)).toHaveLength(0);
  });
});
