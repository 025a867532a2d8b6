/*
 * Exercises the tax screen against a sandboxed server and a fake web view, both shared by the
 * whole suite. The screen tests sign in a user of one country, draw, type or press, and check what
 * shows or what was sent. Between tests the sandbox, dialogs and stores are reset, since the
 * stores are module singletons and could carry one test's account into the next.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOpenDialog, resetDialogs } from '../../platform/dialogs';
import { createFakeWebView, installWebView, type FakeWebView } from '../../platform/webView';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { AppStyling } from '../ui/AppStyling';
import { ACCOUNT_LINKS_PATH } from './AccountLinkService';
import { EXPRESS_INVITE_PATH } from './paymentSettings';
import { TaxInfo, taxIdMinimumLength } from './TaxInfo';

let api: ApiHarness;
let web: FakeWebView;
let previous: ReturnType<typeof installWebView>;
beforeAll(async () => {
  api = await createApiHarness();
  web = createFakeWebView();
  // The call hands back the component it replaced, which afterAll installs again so that the fake
  // does not outlive the suite.
  previous = installWebView(web.Component);
});
afterAll(async () => {
  installWebView(previous);
  await api.close();
});
beforeEach(() => {
  api.reset();
  resetDialogs();
  // Clears the stores the way a log-out does.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // Comes after the unmount, so that work still in flight ends before the next test resets the
  // sandbox.
  await api.settle();
});

const GRAPHQL = '/api/graphql';
const WEBVIEW = 'webview-taxInfo';

function signInTo(scenario: string, country: string) {
  api.net.sandbox.world.reset(scenario);
  // Runs after the reset, which loads the scenario's users, and before the sign-in, so that server
  // and app agree on the country.
  for (const user of api.net.sandbox.world.state.accounts.users) user.countryIsoCode = country;
  api.signIn({ country_iso_code: country });
}

function draw() {
  const navigation = { navigate: vi.fn() };
  render(
    <AppStyling>
      <TaxInfo navigation={navigation} />
    </AppStyling>,
  );
  return navigation;
}

const taxField = () => screen.getByTestId('taxIdNumber') as HTMLInputElement;
const button = () => screen.getByTestId('taxInfoButton');
const disabled = () => button().getAttribute('aria-disabled') === 'true';
const typeTax = (text: string) => fireEvent.change(taxField(), { target: { value: text } });
/**
 * Other operations may share the one GraphQL path, so writes are told apart by the mutation's name
 * in the body.
 */
const writes = () => api.requests(GRAPHQL).filter((r) => JSON.stringify(r.body).includes('updateBackgroundCheck'));

describe('tax information', () => {
  it.each([
    ['FR', 13],
    ['DE', 11],
    ['IT', 16],
    ['ES', 9],
    ['PT', 9],
    ['GB', 9],
    [undefined, 9],
  ])('asks a Worken of %s for at least %i characters', (country, length) => {
    // GB and undefined have no entry in the table and show the fallback of 9.
    expect(taxIdMinimumLength(country)).toBe(length);
  });

  it('saves a French tax number of 13 characters, not of 12, and thanks the Worken', async () => {
    signInTo('payments-fr', 'FR');
    const navigation = draw();
    await screen.findByTestId('taxIdNumber');
    // Twelve characters against the French minimum of 13: one short, so the button stays off.
    typeTax('123456789012');
    expect(disabled()).toBe(true);
    typeTax('1234567890123');
    expect(disabled()).toBe(false);
    fireEvent.click(button());
    expect(await screen.findByText('Woohoo! 🎉')).toBeTruthy();
    expect(writes()).toHaveLength(1);
    // The request log blanks tax numbers; the sandbox keeps what it took.
    const details = api.net.sandbox.world.state.core.details.get('40125');
    expect(details).toMatchObject({ taxIdNumber: '1234567890123', vatIdNumber: null });
    const { input } = (writes()[0].body as { variables: { input: Record<string, unknown> } }).variables;
    // The VAT field was left blank, so its key is missing here; the address fields come from the
    // account, not from typing.
    expect(input).toEqual({
      taxIdNumber: '[redacted]',
      postalCode: '94110',
      address: '2145 Mission St',
      birthdate: '[redacted]',
      city: 'San Francisco',
    });
    fireEvent.click(screen.getByTestId('ctaButton'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('shows the server’s message under its field and keeps the button off until a change', async () => {
    signInTo('payments-fr', 'FR');
    draw();
    await screen.findByTestId('taxIdNumber');
    // Eleven digits and two marks make 13 characters, enough for the length check on the screen,
    // so it is the server that refuses.
    typeTax('12345678901!!');
    fireEvent.click(button());
    expect(await screen.findByText('Enter a valid tax ID number.')).toBeTruthy();
    expect(disabled()).toBe(true);
    expect(taxField().value).toBe('12345678901!!');
    typeTax('1234567890123');
    expect(screen.queryByText('Enter a valid tax ID number.')).toBeNull();
    expect(disabled()).toBe(false);
  });

  it('alerts a save that got no answer and keeps the values', async () => {
    signInTo('payments-de', 'DE');
    api.fault({ path: GRAPHQL, drop: true });
    draw();
    await screen.findByTestId('taxIdNumber');
    // Exactly the German minimum of 11, so the button is on and the save does go out.
    typeTax('12345678901');
    fireEvent.change(screen.getByTestId('vatIdNumber'), { target: { value: 'DE123456789' } });
    fireEvent.click(button());
    await waitFor(() => expect(readOpenDialog()).toBeTruthy());
    expect(screen.queryByText('Woohoo! 🎉')).toBeNull();
    expect(taxField().value).toBe('12345678901');
  });

  it('gives a United States Worken the 1099-K steps, whose button opens the invite help page', async () => {
    signInTo('payments-us', 'US');
    draw();
    expect(await screen.findByTestId('form1099K')).toBeTruthy();
    expect(screen.getByText(/earned over \$5,000/)).toBeTruthy();
    expect(screen.getByText('Update Tax Info')).toBeTruthy();
    fireEvent.click(screen.getByText('Get new invite for Stripe Express'));
    // The address is matched at its end only, leaving the host open.
    await waitFor(() => expect(web.loadedUrl(WEBVIEW)).toMatch(new RegExp(`${EXPRESS_INVITE_PATH}$`)));
  });

  it('opens the provider’s pages without the flag, and reports a failed link', async () => {
    signInTo('payments-gb', 'GB');
    // Gives the bank account store a merchant id; without one the button would stop before asking
    // for a link, as the next test shows.
    AppDispatcher.dispatch({ actionType: ActionTypes.BANK_ACCOUNT_UPDATED, data: { id: 81001, last4: '6789' } });
    const reports = vi.spyOn(ErrorReporter, 'notifyBugsnag');
    api.fault({ path: `/${ACCOUNT_LINKS_PATH}*`, status: 503 });
    draw();
    fireEvent.click(await screen.findByText('Update Tax Info'));
    await waitFor(() => expect(reports).toHaveBeenCalled());
    expect(String((reports.mock.calls[0][0] as Error).message)).toMatch(
      /^\[TaxInfo\] Account payments account link exception - /,
    );
    expect(screen.queryByTestId(WEBVIEW)).toBeNull();
  });

  it('does nothing visible for the provider’s pages without a merchant', async () => {
    signInTo('payments-gb', 'GB');
    draw();
    fireEvent.click(await screen.findByText('Update Tax Info'));
    // Lets pending work finish first; checking at once would pass even if a request was just about
    // to start.
    await api.settle();
    expect(api.requests().filter((r) => r.path.startsWith(`/${ACCOUNT_LINKS_PATH}`))).toEqual([]);
  });
});
