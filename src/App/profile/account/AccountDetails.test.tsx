/*
 * Tests the read-only account screen on two levels: the pure helpers that turn stored fields into
 * rows, and the mounted screen against a fake server. One harness serves all cases and is reset
 * before each, with the stores cleared and the sign-in repeated. Screen cases that need a special
 * answer set it before drawing, because the account is requested as soon as the screen is created.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { fakeNavigation, testQueryClient } from '../../../test/screenSupport';
import { Analytics } from '../../tracking/Analytics';
import { AppStyling } from '../../ui/AppStyling';
import { AccountDetails, accountDetailRows } from './AccountDetails';
import { storedNumberForDisplay } from '../../ui/phone/phoneEvaluation';
import { mapAccountDetails, shownPronoun } from './useAccountDetails';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The stores are cleared before the sign-in, so what the sign-in puts there is still present when
// the case starts. Restoring the mocks puts `Analytics.trackEvent` back after the case that spies
// on it.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  vi.restoreAllMocks();
});

const ACCOUNT = '/api/v3.2/account.json';

/**
 * Hands back the navigation fake, so a case can move the focus while the screen stays mounted.
 */
function draw(nav = fakeNavigation()) {
  render(
    <AppStyling>
      <QueryClientProvider client={testQueryClient()}>
        <NavigationContext.Provider value={nav.navigation as never}>
          <AccountDetails />
        </NavigationContext.Provider>
      </QueryClientProvider>
    </AppStyling>,
  );
  return nav;
}

const valueOf = (testID: string) => screen.getByTestId(testID).textContent;
const PRONOUNS = [
  { key: 'she_her', label: 'she/her', selected: false },
  { key: 'other_option', label: 'Other', selected: false },
  { key: 'no_specify', label: 'Prefer not to say', selected: false },
];
/**
 * Copies the options instead of marking them in place, so `PRONOUNS` stays unselected for the
 * other cases.
 */
const choose = (key: string) => PRONOUNS.map((option) => ({ ...option, selected: option.key === key }));

describe('what the details show', () => {
  // Grouping needs the calling code: `+14155550143` is spaced out, while `4155550143` comes back
  // as stored, as does text that is no number.
  it.each([
    [null, ''],
    ['', ''],
    ['+14155550143', '+1 415 555 0143'],
    ['+442079460958', '+44 20 7946 0958'],
    ['+44 20 7946 0958', '+44 20 7946 0958'],
    ['4155550143', '4155550143'],
    ['call me', 'call me'],
  ])('the stored phone %j shows as %j', (stored, shown) => {
    expect(storedNumberForDisplay(stored)).toBe(shown);
  });

  // The free text counts only with `other_option`: `she_her` keeps its label although the value is
  // `ignored`, and an empty free text falls back to the label `Other`.
  it.each([
    ['no list', undefined, null, ''],
    ['nothing selected', PRONOUNS, null, ''],
    ['a plain option', choose('she_her'), 'ignored', 'she/her'],
    ['"other" with a free text', choose('other_option'), 'xe/xem', 'xe/xem'],
    ['"other" without one', choose('other_option'), '', 'Other'],
    ['"no_specify"', choose('no_specify'), null, 'Prefer not to say'],
  ])('pronoun from %s', (_name, fields, value, shown) => {
    expect(shownPronoun(fields, value)).toBe(shown);
  });

  it('leaves the pronouns row out when there is nothing to show, so the phone follows the e-mail', () => {
    const keys = (fields: typeof PRONOUNS | undefined) =>
      accountDetailRows({ fullName: 'A', pronounsFields: fields, mobilePhone: null }).map((row) => row.key);
    // The input has no e-mail, postal code or country, yet their rows are expected: only the
    // pronouns row may drop out.
    expect(keys(undefined)).toEqual(['full_name', 'email', 'mobile_phone', 'postal_code', 'country_iso_code']);
    expect(keys(choose('she_her'))).toEqual([
      'full_name',
      'email',
      'pronouns',
      'mobile_phone',
      'postal_code',
      'country_iso_code',
    ]);
  });

  // `pronouns_fields: 'x'` is not a list and comes out undefined, and `mfa_phone` does not fill in
  // for the missing `mobile_phone`, which becomes null.
  it('keeps only the fields it shows', () => {
    expect(
      mapAccountDetails({ full_name: 'Dee O', email: 'd@x.test', guid: 'g', mfa_phone: '+1', pronouns_fields: 'x' }),
    ).toEqual({
      fullName: 'Dee O',
      email: 'd@x.test',
      postalCode: undefined,
      mobilePhone: null,
      countryIsoCode: undefined,
      pronounsFields: undefined,
      pronounsValue: null,
    });
  });
});

describe('AccountDetails', () => {
  it("shows the server's account under the header, the country as its code", async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    api.fault({
      path: ACCOUNT,
      status: 200,
      body: {
        full_name: 'Dee Okafor',
        email: 'dee@example.com',
        mobile_phone: '+442079460958',
        postal_code: 'SW1A 1AA',
        country_iso_code: 'GB',
        pronouns_fields: choose('other_option'),
        pronouns_value: 'xe/xem',
      },
    });
    draw();
    await screen.findByTestId('accountDetailsPage');
    expect(screen.getByTestId('profileHeader')).toBeTruthy();
    // `textContent` joins label and value without a space, hence `NameDee Okafor`.
    expect(valueOf('full_name_account_detail_item')).toBe('NameDee Okafor');
    expect(valueOf('pronouns_account_detail_item')).toBe('Pronounsxe/xem');
    expect(valueOf('mobile_phone_account_detail_item')).toBe('Mobile Phone+44 20 7946 0958');
    expect(valueOf('postal_code_account_detail_item')).toBe('Zip CodeSW1A 1AA');
    expect(valueOf('country_iso_code_phone_account_detail_item')).toBe('CountryGB');
    // The whole call list is compared, so a repeated or additional event fails the case.
    expect(track.mock.calls).toEqual([['Profile-AccountDetails-Presented']]);
  });

  it('asks once when created and once more on each return, not twice at the first focus', async () => {
    const nav = draw();
    await screen.findByTestId('accountDetailsPage');
    // Settling first gives a doubled request time to arrive; a count taken as soon as the page
    // appears could miss it.
    await api.settle();
    expect(api.requests(ACCOUNT)).toHaveLength(1);
    nav.setFocused(false);
    nav.setFocused(true);
    await waitFor(() => expect(api.requests(ACCOUNT)).toHaveLength(2));
    nav.setFocused(false);
    nav.setFocused(true);
    await waitFor(() => expect(api.requests(ACCOUNT)).toHaveLength(3));
  });

  it.each([
    ['a server failure', { status: 503 }],
    ['a dropped connection', { status: 0, drop: true }],
  ])('%s shows the message with Retry, and Retry shows the account', async (_name, fault) => {
    api.fault({ path: ACCOUNT, ...fault });
    draw();
    const retry = await screen.findByText('Retry');
    expect(screen.queryByTestId('accountDetailsPage')).toBeNull();
    // The fault has no `times` limit and would answer the retry as well, so it must be cleared
    // before the press.
    api.net.sandbox.controls.clear();
    fireEvent.click(retry);
    expect(await screen.findByTestId('accountDetailsPage')).toBeTruthy();
  });

  it('a 401 logs out through the REST client and shows no error of its own', async () => {
    api.fault({ path: ACCOUNT, status: 401 });
    draw();
    await waitFor(() =>
      expect(api.actions).toContainEqual(expect.objectContaining({ actionType: ActionTypes.LOGOUT_REQUESTED })),
    );
    // The log-out is seen first and the rest is left to settle, so that an error view drawn late
    // would still be caught.
    await api.settle();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('a 426 asks for the update', async () => {
    api.fault({ path: ACCOUNT, status: 426, body: { errors: [{ message: 'Please update the app' }] } });
    draw();
    await waitFor(() => expect(api.forceUpdates).toHaveLength(1));
  });
});
