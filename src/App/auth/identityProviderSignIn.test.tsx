/*
 * Drives the sign-in screen through the identity provider's road, from the password form to an
 * open session or an alert. The API harness answers the requests, a fake web view stands where the
 * provider's page would be, and the helpers play the person at that page: they fetch it, press
 * "Continue" and hand the redirect back. Navigation, requests, dialogs and spinner calls are what
 * the tests look at, and they are cleared or made afresh before each one. The second group
 * installs an OIDC client that already holds an id token, so the page is not needed.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { readOpenDialog, resetDialogs } from '../../platform/dialogs';
import { createFakeOidc, installOidc, type OidcContract } from '../../platform/oidc';
import { createFakeWebView, installWebView, type FakeWebView, type WebViewComponent } from '../../platform/webView';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { NavigationService, type NavigationHandle } from '../core/navigation/NavigationService';
import { MARKETING_DATA_PATH } from '../core/startup/MarketingDataActions';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { LogIn } from './LogIn';
import { IDP_LOGIN_PATH, OAUTH_TOKENS_PATH } from './LoginActions';
import { PACKAGE_IDENTITY } from './useIdentityProviderSignIn';

const TOKEN_PATH = '/oauth2/default/v1/token';
const IDP_LOGIN = `/${IDP_LOGIN_PATH}`;

let api: ApiHarness;
let fake: FakeWebView;
let realWebView: WebViewComponent;
let settings: ApiHarness['net']['sandbox']['settings'];
/**
 * The navigation handle below keeps pushing to this same array, which is why it is emptied in
 * place and never replaced.
 */
const dispatched: unknown[] = [];

beforeAll(async () => {
  api = await createApiHarness();
  settings = api.net.sandbox.settings;
  fake = createFakeWebView();
  // Installing returns the component that was in place, which afterAll needs to put it back.
  realWebView = installWebView(fake.Component);
  // A bare object with dispatch is enough here: a reset asked of NavigationService arrives as an
  // action and is recorded.
  const handle = { dispatch: (action: unknown) => dispatched.push(action) } as unknown as NavigationHandle;
  NavigationService.setRootNavigator({ current: handle });
});
afterAll(async () => {
  installWebView(realWebView);
  await api.close();
});
beforeEach(() => {
  api.reset();
  resetDialogs();
  // A log-out also forgets the identity provider's sign-in.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // Emptied after the clean-up dispatch, so a navigation action caused by the clean-up is not
  // counted in the test.
  dispatched.length = 0;
  SegmentTracking.clearForTests();
});

/**
 * Gives the first route name of each recorded action. An action without routes shows up as
 * undefined, so an unexpected one still breaks a comparison with ['auth'].
 */
const resets = () =>
  dispatched.map((action) => (action as { payload?: { routes?: Array<{ name: string }> } }).payload?.routes?.[0]?.name);

/**
 * Fills in the form, presses the button and returns the spinner mock; the order of its true and
 * false calls tells when the screen was busy.
 */
function signInAsLinked() {
  const spinner = vi.fn();
  render(<LogIn setSpinLoader={spinner} />);
  fireEvent.change(screen.getByTestId('email-text-input'), { target: { value: settings.linkedEmail } });
  fireEvent.change(screen.getByTestId('password-text-input'), { target: { value: settings.demoPassword } });
  fireEvent.click(screen.getByTestId('email-login-button'));
  return spinner;
}

/** The address of the provider's page once the web view shows it. */
async function providerPage(): Promise<string> {
  // Waits for the challenge in the address and not merely for a web view, so the callers can read
  // the state and the challenge from a complete address.
  await waitFor(() => expect(fake.propsOf('webview')?.source.uri).toContain('code_challenge='));
  return fake.propsOf('webview')!.source.uri;
}

/** What the provider's page does on "Continue": the redirect it hands to the web view. */
async function pressContinue(address: string): Promise<string> {
  const url = new URL(address);
  // Only the path and query are used, so the request goes the same relative way as the other
  // sandbox calls, whatever host the address names.
  const html = await (await fetch(url.pathname + url.search)).text();
  // The decision request has to name the transaction, and the page carries it in this attribute.
  const transaction = /data-transaction="([^"]+)"/.exec(html)?.[1];
  const answer = await fetch('/oauth2/default/v1/authorize/decision', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ transaction, decision: 'continue' }),
  });
  return ((await answer.json()) as { redirect: string }).redirect;
}

const redirectOf = (fields: Record<string, string>) =>
  `${settings.idpRedirectUri}?${new URLSearchParams(fields).toString()}`;
const stateOf = (address: string) => new URL(address).searchParams.get('state') ?? '';
const challengeOf = (address: string) => new URL(address).searchParams.get('code_challenge') ?? '';
const marketingFetches = () => api.requests(`/${MARKETING_DATA_PATH}`).length;

/** Hands a redirect to the web view as the page would; answers whether the web view loaded it. */
function redirectTo(url: string): boolean {
  // The answer is kept in an outer variable so that the callback itself returns nothing to act.
  // False means the app took the address for itself and the web view did not load it.
  let loaded = true;
  act(() => {
    loaded = fake.navigate('webview', url);
  });
  return loaded;
}

describe('the identity provider road of the sign-in screen', () => {
  it('signs the linked Worken in: the page with a PKCE challenge, one token request, then idp_login', async () => {
    const spinner = signInAsLinked();
    const address = await providerPage();
    expect(new URL(address).pathname).toBe('/oauth2/default/v1/authorize');
    // A SHA-256 hash has 32 bytes, and 256 bits at 6 bits a character make 43 base64url characters
    // without padding. The pattern also fixes the order of the parameters at the end of the
    // address.
    expect(address).toMatch(/&state=[\w-]{16,}&nonce=[\w-]{16,}&code_challenge=[\w-]{43}&code_challenge_method=S256$/);
    // The first address was offered to the filter and let through (once the web view's effect has run).
    await waitFor(() => expect(fake.loadedUrl('webview')).toBe(address));
    // The spinner covers the first request and goes off once the page is there; the exchange later
    // adds a second pair.
    expect(spinner.mock.calls).toEqual([[true], [false]]);

    expect(redirectTo(await pressContinue(address))).toBe(false);
    await waitFor(() => expect(resets()).toEqual(['auth']));

    const tokenRequests = api.requests(TOKEN_PATH);
    expect(tokenRequests).toHaveLength(1);
    const verifier = (tokenRequests[0].body as { code_verifier: string }).code_verifier;
    // This is the check a provider makes under S256: hashing the verifier sent with the code must
    // give the challenge that was in the address.
    expect(createHash('sha256').update(verifier).digest('base64url')).toBe(challengeOf(address));
    expect(api.requests(IDP_LOGIN)).toHaveLength(1);
    // The back end is sent the id token and nothing else from the provider's answer.
    expect(Object.keys(api.requests(IDP_LOGIN)[0].body as object)).toEqual(['id_token']);
    expect(CurrentUserStore.get().isLoggedIn()).toBe(true);
    expect(CurrentUserStore.get().data.id).toBe('40126');
    expect(SegmentTracking.identifyCalls()).toEqual([{ userId: '40126', traits: expect.any(Object) }]);
    expect(spinner.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(readOpenDialog()).toBeUndefined();
  });

  it('makes a new verifier, challenge and state for each attempt', async () => {
    signInAsLinked();
    const first = await providerPage();
    // The form keeps its values while the page is closed, so the second attempt needs the button
    // alone.
    act(() => fireEvent.click(screen.getByTestId('webviewCloseModalLink')));
    fireEvent.click(screen.getByTestId('email-login-button'));
    // A closed page would pass this too, its address being undefined, so providerPage then waits
    // for the full new address.
    await waitFor(() => expect(fake.propsOf('webview')?.source.uri).not.toBe(first));
    const second = await providerPage();
    expect(challengeOf(second)).not.toBe(challengeOf(first));
    expect(stateOf(second)).not.toBe(stateOf(first));
    expect(api.requests(TOKEN_PATH)).toHaveLength(0);
  });

  it('decodes the code of the redirect before it is exchanged', async () => {
    signInAsLinked();
    const address = await providerPage();
    const redirect = new URL(await pressContinue(address));
    const code = redirect.searchParams.get('code') ?? '';
    // Escapes even characters that need no escaping, 'a' becoming %61, so a code passed on
    // undecoded would not be the one the provider issued.
    const escaped = [...code].map((c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`).join('');
    // Put together by hand, because URLSearchParams would escape the percent signs a second time,
    // as %25.
    redirectTo(`${settings.idpRedirectUri}?code=${escaped}&state=${stateOf(address)}`);
    await waitFor(() => expect(resets()).toEqual(['auth']));
    expect(api.requests(TOKEN_PATH)).toHaveLength(1);
  });

  // Each redirect is a function of the state, since the state is new for each attempt and known
  // only when the page is open.
  it.each([
    [
      'an error, its description with "+" read as blanks',
      (state: string) => `${settings.idpRedirectUri}?error=access_denied&error_description=You+said+no&state=${state}`,
      'You said no',
    ],
    [
      'an error without a description',
      (state: string) => redirectOf({ error: 'server_error', state }),
      'The sign-in with your identity provider did not complete. Please try again.',
    ],
    [
      'another state',
      () => redirectOf({ code: 'abc', state: 'forged' }),
      'The sign-in with your identity provider did not complete. Please try again.',
    ],
    [
      'another redirect URI',
      (state: string) => `${PACKAGE_IDENTITY}:/elsewhere?code=abc&state=${state}`,
      'The sign-in with your identity provider did not complete. Please try again.',
    ],
    [
      'no code',
      (state: string) => redirectOf({ state }),
      'The sign-in with your identity provider did not complete. Please try again.',
    ],
  ])('a redirect with %s closes the page, alerts and sends nothing', async (_label, redirect, message) => {
    const spinner = signInAsLinked();
    const address = await providerPage();
    expect(redirectTo(redirect(stateOf(address)))).toBe(false);
    await waitFor(() => expect(readOpenDialog()?.message).toBe(message));
    expect(readOpenDialog()?.title).toBe('');
    expect(api.requests(TOKEN_PATH)).toHaveLength(0);
    expect(api.requests(IDP_LOGIN)).toHaveLength(0);
    // No second true: the redirect is turned down before an exchange begins, so the spinner is not
    // switched on again.
    expect(spinner.mock.calls).toEqual([[true], [false]]);
    expect(resets()).toEqual([]);
  });

  it('lets every other address load untouched, the provider pages included', async () => {
    signInAsLinked();
    const address = await providerPage();
    // The second address carries a code parameter of its own and must still load: a redirect is
    // recognised by its address, not by its query.
    const others = [`${new URL(address).origin}/oauth2/default/v1/authorize/help`, 'https://help.example.com/a?code=1'];
    for (const other of others) expect(redirectTo(other)).toBe(true);
    expect(fake.loadedUrl('webview')).toBe(others[1]);
    expect(readOpenDialog()).toBeUndefined();
    expect(api.requests(TOKEN_PATH)).toHaveLength(0);
  });

  it.each([
    [
      'refuses the code',
      { path: TOKEN_PATH, status: 400, body: { error: 'invalid_grant', error_description: 'Spent' } },
    ],
    ['fails', { path: TOKEN_PATH, status: 503, body: '' }],
    ['drops the connection', { path: TOKEN_PATH, drop: true }],
  ])('when the token endpoint %s: the generic alert, spinner off, marketing data again', async (_l, fault) => {
    const spinner = signInAsLinked();
    const address = await providerPage();
    const redirect = await pressContinue(address);
    // Set after "Continue", so the provider has already issued its code and the exchange is the
    // step that fails.
    api.fault(fault);
    redirectTo(redirect);
    // The dot at the end of the pattern asks for at least one character of detail after the dash.
    await waitFor(() => expect(readOpenDialog()?.message).toMatch(/^Uh oh! Something went wrong - ./));
    expect(spinner.mock.calls.at(-1)).toEqual([false]);
    // The marketing data is asked for once after the failure, and the lines below confirm that the
    // failed exchange neither reached idp_login nor opened a session.
    expect(marketingFetches()).toBe(1);
    expect(api.requests(IDP_LOGIN)).toHaveLength(0);
    expect(CurrentUserStore.get().isLoggedIn()).toBe(false);
  });

  it('shows the back end message when idp_login fails', async () => {
    const spinner = signInAsLinked();
    const address = await providerPage();
    // Here the token exchange succeeds and the back end's own step fails; the message in its
    // errors list is shown word for word, without the generic opening.
    api.fault({ path: IDP_LOGIN, status: 503, body: { errors: [{ message: 'Provider sign-in is resting' }] } });
    redirectTo(await pressContinue(address));
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Provider sign-in is resting'));
    expect(spinner.mock.calls.at(-1)).toEqual([false]);
    expect(marketingFetches()).toBe(1);
  });

  it('opens the forced update when idp_login answers 426', async () => {
    signInAsLinked();
    const address = await providerPage();
    api.fault({ path: IDP_LOGIN, status: 426, body: { errors: [{ message: 'Please update' }] } });
    redirectTo(await pressContinue(address));
    // A 426 is routed to the forced update instead of an alert, hence the check that no dialog is
    // open.
    await waitFor(() => expect(api.forceUpdates).toHaveLength(1));
    expect(readOpenDialog()).toBeUndefined();
  });
});

describe('a device whose provider client is already signed in', () => {
  let previous: OidcContract;
  const client = createFakeOidc();
  beforeAll(() => {
    // The client found here is put back in afterAll, so the swap lasts for this group only.
    previous = installOidc(client);
  });
  afterAll(() => {
    installOidc(previous);
  });

  /** An id token of the sandbox's provider for the linked Worken, as an earlier sign-in left it. */
  async function earlierIdToken(): Promise<string> {
    const step = (await (
      await fetch(`/${OAUTH_TOKENS_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: settings.linkedEmail, password: settings.demoPassword, is_okta_ready: true }),
      })
    ).json()) as { login_url: string; discovery_uri: string };
    // Fifty characters lie within the 43 to 128 that PKCE allows for a verifier.
    const verifier = 'v'.repeat(50);
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    // A fixed state and nonce will do, as this helper compares neither of them.
    const redirect = new URL(
      await pressContinue(`${step.login_url}&state=s&nonce=n&code_challenge=${challenge}&code_challenge_method=S256`),
    );
    const answer = await fetch(`${step.discovery_uri}/v1/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_id: settings.idpClientId,
        grant_type: 'authorization_code',
        code: redirect.searchParams.get('code') ?? '',
        redirect_uri: settings.idpRedirectUri,
        code_verifier: verifier,
      }).toString(),
    });
    return ((await answer.json()) as { id_token: string }).id_token;
  }

  it('signs in with the id token it holds and shows no page', async () => {
    client.signInAs(await earlierIdToken());
    // The helper has itself called the token endpoint, and the count of zero below is meant for
    // the requests of the screen.
    api.net.sandbox.controls.clear();
    signInAsLinked();
    await waitFor(() => expect(resets()).toEqual(['auth']));
    // With an id token at hand the road goes straight to idp_login: no page, no code exchange, and
    // the same reset to 'auth' at the end.
    expect(fake.propsOf('webview')).toBeUndefined();
    expect(api.requests(TOKEN_PATH)).toHaveLength(0);
    expect(api.requests(IDP_LOGIN)).toHaveLength(1);
    // Looks at the latest configuration, since the client is shared by the tests of this group and
    // keeps a list.
    expect(client.configurations.at(-1)).toMatchObject({
      clientId: settings.idpClientId,
      redirectUri: settings.idpRedirectUri,
      scopes: ['openid', 'profile', 'email'],
      requireHardwareBackedKeyStore: false,
      customTabColor: '#ffffff',
      pkce: true,
    });
    expect(CurrentUserStore.get().data.id).toBe('40126');
  });

  it('shows a client that cannot be configured in one alert', async () => {
    // The failure is set before the sign-in starts, so it strikes when the screen configures the
    // client, ahead of any page.
    client.failNextConfigure(new Error('The key store is locked'));
    const spinner = signInAsLinked();
    await waitFor(() => expect(readOpenDialog()?.message).toBe('The key store is locked'));
    // The last call must be false, or the form would stay covered after the alert.
    expect(spinner.mock.calls.at(-1)).toEqual([false]);
    expect(fake.propsOf('webview')).toBeUndefined();
  });
});
