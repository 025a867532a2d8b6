/*
 * Renders the support screen with its real stores against an API harness and a fake messaging
 * service, then taps rows and looks at what was sent, shown or opened. Setup signs a user in,
 * loads the bootstrap data and starts the chat manager on the fake, so a tap on the chat row can
 * log in directly. Tests bend one thing at a time, such as the token reply, the country or a link
 * address, before they render. The footer text is checked separately, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { pressDialogButton, readOpenDialog } from '../../../platform/dialogs';
import { DialogHost } from '../../../platform/dialogs';
import { linkingControls } from '../../../platform/linking';
import {
  SupportMessagingHost,
  createFakeSupportMessaging,
  installSupportMessaging,
  type FakeSupportMessaging,
  type SupportMessagingContract,
} from '../../../platform/supportMessaging';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Environment } from '../../core/environment/Environment';
import { Analytics } from '../../tracking/Analytics';
import { AppStyling } from '../../ui/AppStyling';
import { SupportChatManager } from './SupportChatManager';
import { SupportList, SupportListEvents, versionFooter } from './SupportList';

const TOKEN_PATH = '/api/v3/zendesk_messaging_token';
const ROWS_US = ['Marlovenix Support', 'Visit support center', 'Test push notifications'];

let api: ApiHarness;
let fake: FakeSupportMessaging;
/**
 * Holds the service that was installed before the fake: it is put back after each test, and one
 * test below uses it in place of the fake.
 */
let web: SupportMessagingContract;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(async () => {
  api.reset();
  crashReporter.clear();
  linkingControls.clear();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  await BootstrapActions.fetch();
  fake = createFakeSupportMessaging();
  // The fake goes in before the manager starts, because a start reaches the service installed at
  // that moment. Otherwise the fake would see a log-in before its own start, and the manager would
  // go into its retry wait.
  web = installSupportMessaging(fake);
  SupportChatManager.resetForTests();
  await SupportChatManager.shared().initialize();
  // Actions recorded during setup are dropped, so a test finds only those that came after it.
  api.actions.length = 0;
});
afterEach(() => {
  installSupportMessaging(web);
  vi.restoreAllMocks();
});

/**
 * The list itself draws neither dialogs nor the conversation, so their hosts are rendered beside
 * it.
 */
function renderList() {
  return render(
    <AppStyling>
      <SupportList />
      <SupportMessagingHost />
      <DialogHost />
    </AppStyling>,
  );
}

/**
 * Looks inside the list only, and gives an empty array rather than throwing while the loading
 * cover is up.
 */
const rowTitles = () =>
  within(screen.getByTestId('SupportList'))
    .queryAllByTestId('listItemTitle')
    .map((t) => t.textContent);
/**
 * The rows appear only once the first token request has settled, with or without a token, so
 * waiting for the chat row also waits for that request.
 */
const rowsShown = () => screen.findByRole('button', { name: 'Marlovenix Support' }, { timeout: 3000 });

describe('SupportList', () => {
  it('shows only the loading cover until the token arrives, then the rows; "Presented" once', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    // The 200 ms delay keeps the request open long enough for the cover to be seen.
    api.fault({ path: TOKEN_PATH, status: 200, body: { token: 'zdm.late' }, delayMs: 200 });
    const { rerender } = renderList();
    expect(screen.getByTestId('FullScreenLoadingIndicator')).toBeTruthy();
    expect(rowTitles()).toEqual([]);
    await rowsShown();
    expect(screen.queryByTestId('FullScreenLoadingIndicator')).toBeNull();
    // The list stays mounted through this second render, so neither its mount effect nor its token
    // request may run again.
    rerender(
      <AppStyling>
        <SupportList />
      </AppStyling>,
    );
    expect(track.mock.calls.filter(([name]) => name === SupportListEvents.presented)).toHaveLength(1);
    expect(api.requests(TOKEN_PATH)).toHaveLength(1);
  });

  it.each([
    ['US', ROWS_US],
    ['DE', [...ROWS_US, 'Legal imprint']],
  ])('a Worken in %s sees these rows, each a button named by its title only', async (country, titles) => {
    // Signs in again over the user from setup, before rendering, as the country decides whether
    // the imprint row is added.
    api.signIn({ country_iso_code: country });
    renderList();
    await rowsShown();
    expect(rowTitles()).toEqual(titles);
    // A string name has to match the whole accessible name, so an icon read out as part of the
    // label would fail here.
    for (const title of titles) expect(screen.getByRole('button', { name: title })).toBeTruthy();
    // The pattern ends right after the bracket, so it also proves that no host is appended in this
    // environment.
    expect(screen.getByTestId('supportVersion').textContent).toMatch(/^Version \S+ \(\d+\.\d+\)$/);
  });

  it('opens the support chat with the token from the back end, which is kept nowhere else', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    renderList();
    fireEvent.click(await rowsShown());
    await vi.waitFor(() => expect(fake.shownCount()).toBe(1));
    const token = fake.calls().find((c) => c.call === 'loginUser')?.argument ?? '';
    expect(token).toMatch(/^zdm\./);
    expect(track).toHaveBeenCalledWith(SupportListEvents.liveChat);
    // Storage, crash reports, breadcrumbs, analytics calls and requests are flattened into one
    // string, so the token is found at whatever depth it might sit.
    const everywhere = JSON.stringify([
      { ...localStorage },
      crashReporter.reports(),
      crashReporter.breadcrumbs(),
      track.mock.calls,
      api.requests(),
    ]);
    expect(everywhere).not.toContain(token);
  });

  it.each([
    ['a 5xx', { status: 502 }],
    ['a dropped connection', { drop: true }],
  ])('after %s of the token the rows show; the chat row asks again when tapped', async (_label, fault) => {
    // The fault applies once: it hits the request made on mount, and the one made by the tap goes
    // through. Hence two requests and no dialog.
    api.fault({ path: TOKEN_PATH, times: 1, ...fault });
    renderList();
    fireEvent.click(await rowsShown());
    expect(rowTitles()).toEqual(ROWS_US);
    await vi.waitFor(() => expect(fake.shownCount()).toBe(1));
    expect(api.requests(TOKEN_PATH)).toHaveLength(2);
    expect(readOpenDialog()).toBeUndefined();
  });

  it('says so when the token cannot be had on a tap either', async () => {
    // No count is given here, so the request on mount and the one on the tap both fail.
    api.fault({ path: TOKEN_PATH, status: 500 });
    renderList();
    fireEvent.click(await rowsShown());
    await vi.waitFor(() =>
      expect(readOpenDialog()?.message).toBe(
        "We couldn't connect you to support just now. Please try again in a moment.",
      ),
    );
    pressDialogButton('OK');
    // Without a token the tap must stop before the chat manager, so the fake records no log-in.
    expect(fake.calls().filter((c) => c.call === 'loginUser')).toEqual([]);
  });

  it('hands the test push to the root action handler', async () => {
    renderList();
    await rowsShown();
    fireEvent.click(screen.getByRole('button', { name: 'Test push notifications' }));
    expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.TEST_PUSH_NOTIFICATIONS);
  });

  it("opens the help centre of the sandbox's own origin in the web view", async () => {
    renderList();
    await rowsShown();
    fireEvent.click(screen.getByTestId('webviewModalLink'));
    await screen.findByTestId('webview');
    expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(/^http:\/\/[^/]+\/help-center\/hc\/en-us$/);
  });

  it.each([
    ['help centre', 'support_center_url', 'webviewModalLink', 'US'],
    ['imprint', 'legal_imprint_impressum', 'supportLegalImprint', 'DE'],
  ])('opens no %s address that is not a web page, and says so', async (_label, key, testID, country) => {
    api.signIn({ country_iso_code: country });
    // This value parses as a URL, so it is the scheme check that has to refuse it, not the parser.
    AppDispatcher.dispatch({
      actionType: ActionTypes.BOOTSTRAP_UPDATED,
      bootstrapProps: { support_data: { base: { [key]: 'javascript:alert(document.cookie)' } } },
    });
    renderList();
    await rowsShown();
    fireEvent.click(screen.getByTestId(testID));
    await vi.waitFor(() => expect(readOpenDialog()?.message).toBe('This page is not available right now.'));
    pressDialogButton('OK');
    // The two cases leave by different ways, the help centre through the web view and the imprint
    // through the system's link opening, so both are checked for staying shut.
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(linkingControls.opened()).toEqual([]);
  });

  it('opens the imprint outside the app', async () => {
    api.signIn({ country_iso_code: 'DE' });
    AppDispatcher.dispatch({
      actionType: ActionTypes.BOOTSTRAP_UPDATED,
      bootstrapProps: { support_data: { base: { legal_imprint_impressum: 'https://www.marlovenix.de/impressum' } } },
    });
    renderList();
    await rowsShown();
    fireEvent.click(screen.getByRole('button', { name: 'Legal imprint' }));
    await vi.waitFor(() => expect(linkingControls.opened()).toEqual(['https://www.marlovenix.de/impressum']));
  });

  // Two round trips through the stand-in, each waited for up to 3 s: room for both on a busy machine.
  it('with the messaging stand-in, the chat row opens the conversation and a message gets its answer', async () => {
    // Setup started the manager on the fake, so after the swap it has to be started again for the
    // service now in place.
    installSupportMessaging(web);
    await SupportChatManager.shared().initialize();
    renderList();
    fireEvent.click(await rowsShown());
    expect(await screen.findByText('Hi Dana, how can we help you today?', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.change(screen.getByTestId('support-composer'), { target: { value: 'Where is my payout?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(/A member of our team will reply here soon/, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Where is my payout?')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('support-conversation')).toBeNull();
    expect(crashReporter.reports()).toEqual([]);
  }, 15_000);
});

describe('the version footer', () => {
  const origins = {
    stagingOrigin: 'https://staging.worken.test',
    productionOrigin: 'https://api.worken.test',
    devMachineHost: 'localhost',
  };
  // The bracket joins build code 12 and bundle revision 3 into 12.3. Production has no host, and
  // the gap it would leave at the end is trimmed.
  it.each([
    ['staging', 'Version 5.0 (12.3) https://staging.worken.test'],
    ['production', 'Version 5.0 (12.3)'],
  ])('on %s reads "%s"', (name, text) => {
    const environment = new Environment({ name, version: '5.0', buildCode: '12' }, { bundleRevision: 3, origins });
    expect(versionFooter(environment)).toBe(text);
  });
});
