/*
 * Drives the payments screen against an in-process API sandbox, a fake web view and a navigator
 * that records its calls. A screen case loads a named scenario, signs in with a country, renders,
 * and then checks the rows, requests, routes, web view or dialog that result. The harness, web
 * view and navigator are shared by the whole suite, so the hooks clear what a case leaves behind.
 * The last group checks the link filter by itself, without rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWebView, installWebView, type FakeWebView } from '../../platform/webView';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { NavigationService, type NavigationHandle } from '../core/navigation/NavigationService';
import { AppStyling } from '../ui/AppStyling';
import { ACCOUNT_LINKS_PATH, isShowablePaymentPage } from './AccountLinkService';
import { Payments } from './Payments';

let api: ApiHarness;
let web: FakeWebView;
let previous: ReturnType<typeof installWebView>;
const opened: Array<{ name: string; params?: Record<string, unknown> }> = [];
beforeAll(async () => {
  api = await createApiHarness();
  web = createFakeWebView();
  // The component installed before is kept, so that afterAll can put it back.
  previous = installWebView(web.Component);
  // Only navigate is provided, which is all these cases exercise; the cast covers the rest of the
  // handle's type.
  const handle = {
    navigate: (name: string, params?: Record<string, unknown>) => opened.push({ name, params }),
  } as unknown as NavigationHandle;
  NavigationService.setRootNavigator({ current: handle });
});
afterAll(async () => {
  installWebView(previous);
  await api.close();
});
beforeEach(() => {
  api.reset();
  resetDialogs();
  // Stores live as long as their module, so the log-out action is dispatched to keep one case's
  // merchant and account out of the next.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  opened.length = 0;
});
afterEach(async () => {
  // Unmounting comes first, so the screen is gone before the harness settles.
  cleanup();
  vi.restoreAllMocks();
  await api.settle();
});

/**
 * The order matters: the change edits the world that the reset has just loaded, and both are done
 * before signing in and before the screen requests anything.
 */
function signInTo(scenario: string, country: string, change?: (world: ApiHarness['net']['sandbox']['world']) => void) {
  api.net.sandbox.world.reset(scenario);
  change?.(api.net.sandbox.world);
  api.signIn({ country_iso_code: country });
}

function draw() {
  render(
    <AppStyling>
      <Payments />
    </AppStyling>,
  );
}

/**
 * Gives the row titles in drawn order, and an empty array instead of an error when there are none,
 * so it can be polled inside waitFor.
 */
const titles = () => screen.queryAllByTestId('listItemTitle').map((node) => node.textContent);
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const WEBVIEW = 'webview-payments';

describe('the payments list', () => {
  it('offers a Worken without a merchant only the form, which comes back here after saving', async () => {
    signInTo('payments-us', 'US');
    draw();
    // The direct deposit row is drawn before any answer arrives, so its presence would not show
    // that the merchant was asked for; the request count does.
    await waitFor(() => expect(api.requests('/api/v3.2/settings/profile/payment_merchants.json')).toHaveLength(1));
    expect(titles()).toEqual(['Direct deposit']);
    expect(screen.queryByTestId('bankAccountSubLine')).toBeNull();
    press('bankAccount');
    expect(opened).toEqual([{ name: 'BankAccount', params: { shouldGoBack: true } }]);
  });

  it.each([
    ['US', 'payments-gb', false, ['Direct deposit', 'Tax information']],
    ['DE', 'payments-de', true, ['Direct deposit', 'Tax information', 'Business Information']],
    ['GB', 'payments-gb', false, ['Direct deposit']],
    ['UK', 'payments-gb', false, ['Direct deposit']],
  ])('shows a %s Worken with a merchant (platform reporting %s) its rows', async (country, scenario, dac7, rows) => {
    signInTo(scenario, country, (world) => {
      // The US and UK cases borrow the payments-gb scenario, so the sandbox's users are rewritten
      // to agree with the country signed in.
      for (const user of world.state.accounts.users) user.countryIsoCode = country;
    });
    draw();
    expect(within(await screen.findByTestId('bankAccountSubLine')).getByText('Bank •••• 6789')).toBeTruthy();
    // The sub-line needs only the merchant, while the business row also waits for the account
    // answer, so the titles are polled and not read once.
    await waitFor(() => expect(titles()).toEqual(rows));
    press('bankAccount');
    expect(opened).toEqual([{ name: 'BankAccountPreview', params: {} }]);
    // Platform reporting comes from the scenario, not from this column. The check ties the column
    // to the expected rows: three for DE, one or two for the others.
    expect(dac7).toBe(rows.length === 3);
  });

  it('hides the tax and business rows while the merchant has no id, even with platform reporting on', async () => {
    signInTo('payments-fr', 'FR');
    draw();
    await waitFor(() => expect(api.requests('/api/v3.2/account.json').length).toBeGreaterThan(0));
    // Rows that are absent prove nothing while an answer is pending, so the case waits for the
    // account request and then lets the harness settle before it looks.
    await api.settle();
    expect(titles()).toEqual(['Direct deposit']);
  });

  it('opens the provider’s business pages for the own merchant and closes at their finish', async () => {
    signInTo('payments-de', 'DE');
    // The in-process sandbox answers on an origin of its own; the provider's address is https.
    api.fault({ path: `/${ACCOUNT_LINKS_PATH}*`, status: 200, body: { url: 'https://pages.example/account/e/81001' } });
    draw();
    await waitFor(() => expect(titles()).toContain('Business Information'));
    press('businessInfo');
    await waitFor(() => expect(web.loadedUrl(WEBVIEW)).toBe('https://pages.example/account/e/81001'));
    expect(api.requests(`/${ACCOUNT_LINKS_PATH}81001.json`)).toHaveLength(1);
    expect(screen.getByTestId('webviewModal-payments')).toBeTruthy();

    // A provider page that is not the finish must leave the web view open; the success address
    // that follows is what closes it.
    act(() => void web.navigate(WEBVIEW, 'https://pages.example/account/onboarding'));
    expect(screen.getByTestId(WEBVIEW)).toBeTruthy();
    act(() => void web.navigate(WEBVIEW, 'https://pages.example/account_links/success?state=done'));
    // The modal slides out; the end of its animation removes it.
    for (let node: Element | null = screen.getByTestId('webviewModal-payments'); node; node = node.parentElement) {
      fireEvent.animationEnd(node);
    }
    await waitFor(() => expect(screen.queryByTestId('webviewModal-payments')).toBeNull());
  });

  it.each([
    ['the server fails', { status: 500 }, 'Server Error (500)'],
    [
      'the link is not https',
      { status: 200, body: { url: 'http://pages.example/account' } },
      "We couldn't open this page: its address isn't secure. Please try again later.",
    ],
    [
      'the link is relative',
      { status: 200, body: { url: '/account_links/e/81001' } },
      "We couldn't open this page: its address isn't secure. Please try again later.",
    ],
  ])('reports a failed account link and says why, opening nothing, when %s', async (_label, fault, said) => {
    signInTo('payments-de', 'DE');
    // The spy has to be in place before the press, since the report is made as soon as the link
    // request fails.
    const reports = vi.spyOn(ErrorReporter, 'notifyBugsnag');
    api.fault({ path: `/${ACCOUNT_LINKS_PATH}*`, ...fault });
    draw();
    await waitFor(() => expect(titles()).toContain('Business Information'));
    press('businessInfo');
    // The pattern asks for at least one character after the prefix, so a report with an empty
    // reason would not match.
    await waitFor(() =>
      expect(reports).toHaveBeenCalledWith(
        expect.objectContaining({
          message: expect.stringMatching(/^\[TaxInfo\] Account payments account link exception - ./),
        }),
      ),
    );
    await waitFor(() => expect(readOpenDialog()?.message).toBe(said));
    pressDialogButton('OK');
    expect(screen.queryByTestId(WEBVIEW)).toBeNull();
  });

  it('shows the new sub-line when the account was saved elsewhere', async () => {
    signInTo('payments-us', 'US');
    draw();
    await waitFor(() => expect(titles()).toEqual(['Direct deposit']));
    // No request is made here: the action alone must update the mounted screen. Its last4 brings
    // the sub-line and its id brings the tax row.
    AppDispatcher.dispatch({ actionType: ActionTypes.BANK_ACCOUNT_UPDATED, data: { id: 9, last4: '1234' } });
    expect(await screen.findByText('Bank •••• 1234')).toBeTruthy();
    expect(titles()).toEqual(['Direct deposit', 'Tax information']);
  });
});

describe('a signed-out session', () => {
  it('logs the Worken out when the merchant answers 401', async () => {
    signInTo('payments-us', 'US');
    api.fault({ path: '/api/v3.2/settings/profile/payment_merchants.json', status: 401 });
    draw();
    // Other actions are recorded as well, so the log-out request is looked for anywhere in the
    // list.
    await waitFor(() => expect(api.actions.some((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED)).toBe(true));
  });
});

// Only an https address passes. Plain http, a script address, an empty string and undefined all
// give false, and none of them throws.
describe('isShowablePaymentPage', () => {
  it.each([
    ['https://connect.example/setup/e/abc', true],
    ['http://connect.example/setup/e/abc', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(isShowablePaymentPage(url)).toBe(expected);
  });
});
