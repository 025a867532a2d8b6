/*
 * Exercises the help-desk login routine, the modal around it and the iframe web view. The login
 * tests drive the hook directly and judge it by two things: the token requests the API harness
 * recorded and the address the hook ends up showing. The modal tests swap in a fake web view,
 * whose props and navigations the test controls, and put the earlier one back afterwards, because
 * the last group draws the real iframe. One harness serves the whole run and is reset and signed
 * in before each test, so request counts start from zero.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { Button } from '../buttons';
import {
  createFakeWebView,
  installWebView,
  showableUrl,
  WebView,
  type FakeWebView,
  type WebViewComponent,
  type WebViewNavigation,
} from '../../../platform/webView';
import { helpDeskHost } from './helpDeskHost';
import { helpDeskLoginUrl } from './WebviewAuthenticators';
import { WebviewModal } from './WebviewModal';
import { WebviewModalHooks } from './WebviewModalHooks';
import { WebviewModalWrapper } from './WebviewModalWrapper';

const ARTICLE = 'https://support.marlovenix.com/hc/en-us/articles/360001';
/**
 * The mark sits in the query here, not in the path: the routine looks for it anywhere in the
 * address, but accepts it only over https on the configured host.
 */
const LOGIN = 'https://support.marlovenix.com/access/normal?return_to=x&brand=zendesk_login';
const TOKEN_PATH = '/zendesk_token';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  api.signIn();
});
// Unmounts what the test drew, so that lookups by test id in the next one find a single match.
afterEach(() => cleanup());

// Until no request waits in the limiter or is under way, so a request that was to go has gone.
const settle = () => act(() => api.settle());

/**
 * Splits the address instead of comparing text. `searchParams` undoes the encoding, so `returnTo`
 * can be compared directly with the page asked for.
 */
function loginTarget(address: string) {
  const url = new URL(address);
  return {
    origin: url.origin,
    path: url.pathname,
    jwt: url.searchParams.get('jwt'),
    returnTo: url.searchParams.get('return_to'),
  };
}

describe('help-desk login', () => {
  // The default applies only when the argument is left out; an explicit null stays null and means
  // no login routine.
  const hook = (initialUrl: string, authenticator: string | null = 'zendesk') =>
    renderHook(() => WebviewModalHooks({ initialUrl, authenticator }));
  // Without an address the hook receives an empty state, which it passes on as an empty string.
  const navigate = (result: { current: ReturnType<typeof WebviewModalHooks> }, url?: string) =>
    act(() => result.current.onURLAuthentication(url === undefined ? {} : ({ url } as WebViewNavigation)));

  it('a page sent to the login gets the token login, which returns to the page asked for', async () => {
    const { result } = hook(ARTICLE);
    await navigate(result, LOGIN);
    // The token arrives asynchronously, so the address is still the article's just after the
    // navigation.
    await waitFor(() => expect(result.current.url).not.toBe(ARTICLE));
    const [request] = api.requests(TOKEN_PATH);
    expect(request.authorizedAs).toBe(DEMO_USER_ID);
    expect(loginTarget(result.current.url)).toEqual({
      origin: 'https://support.marlovenix.com',
      path: '/access/jwt',
      jwt: expect.stringMatching(/^zd-jwt-40125-/),
      returnTo: ARTICLE,
    });
  });

  it('keeps a return address with its own query and fragment whole', async () => {
    // Left unencoded, "&lang=en" would become a parameter of the login address itself and "#fees"
    // its fragment, and the return address would be cut to "?section=pay". The empty hash checked
    // below shows that the "#" travelled inside `return_to`.
    const page = `${ARTICLE}?section=pay&lang=en#fees`;
    const { result } = hook(page);
    await navigate(result, LOGIN);
    await waitFor(() => expect(result.current.url).toContain('/access/jwt'));
    expect(loginTarget(result.current.url).returnTo).toBe(page);
    expect(new URL(result.current.url).hash).toBe('');
  });

  // Each row gives the page asked for, the address navigated to and the routine's key. The rows
  // with a foreign or altered address all carry the mark, so only the comparison of scheme and
  // host stops them. With the help desk as user info, for example, the parsed host is
  // "evil.example", and on another port it is "support.marlovenix.com:8443", which differs from
  // the bare host.
  it.each([
    ['the page asked for is itself a login page', LOGIN, LOGIN, 'zendesk'],
    ['the page went elsewhere', ARTICLE, `${ARTICLE}/next`, 'zendesk'],
    ['a state without an address', ARTICLE, undefined, 'zendesk'],
    ['the page asked for is not secure', 'http://support.marlovenix.com/hc/a', LOGIN, 'zendesk'],
    ['no login routine', ARTICLE, LOGIN, null],
    ['an unknown routine', ARTICLE, LOGIN, 'other'],
    ['another site carries the mark', ARTICLE, 'https://evil.example/zendesk_login', 'zendesk'],
    [
      'the help desk is named in the path',
      ARTICLE,
      'https://evil.example/support.marlovenix.com/zendesk_login',
      'zendesk',
    ],
    [
      'a host dressed as the help desk',
      ARTICLE,
      'https://support.marlovenix.com.evil.example/zendesk_login',
      'zendesk',
    ],
    ['the help desk as user info', ARTICLE, 'https://support.marlovenix.com@evil.example/zendesk_login', 'zendesk'],
    ['the help desk on another port', ARTICLE, 'https://support.marlovenix.com:8443/zendesk_login', 'zendesk'],
    ['the login page is not secure', ARTICLE, 'http://support.marlovenix.com/access/zendesk_login', 'zendesk'],
  ])('no token is asked for when %s', async (_case, page, navigated, authenticator) => {
    const { result } = hook(page, authenticator);
    await navigate(result, navigated);
    // Counting at once would also pass while a request was still waiting to go out, so the harness
    // has to settle first.
    await settle();
    expect(api.requests(TOKEN_PATH)).toHaveLength(0);
    expect(result.current.url).toBe(page);
  });

  it('a failed token request leaves the help desk login page as it is', async () => {
    api.fault({ path: TOKEN_PATH, status: 500 });
    const { result } = hook(ARTICLE);
    await navigate(result, LOGIN);
    await settle();
    // The single request shows that the routine did get as far as asking; without this check, an
    // unchanged address could also mean that it never started.
    expect(api.requests(TOKEN_PATH)).toHaveLength(1);
    expect(result.current.url).toBe(ARTICLE);
  });

  it('compares later states with the address it set', async () => {
    const { result } = hook(ARTICLE);
    await navigate(result, LOGIN);
    await waitFor(() => expect(result.current.url).toContain('/access/jwt'));
    const set = result.current.url;
    // The token login's own loading states start nothing new.
    await navigate(result, set);
    // Neither the token login's path nor the article it returns to carries the login mark, so the
    // routine stops at its first check and no second token is fetched.
    await settle();
    expect(api.requests(TOKEN_PATH)).toHaveLength(1);
  });

  // An undefined argument falls back to the build setting, so the first row holds while that
  // setting is unset or blank; a blank value gives the default host. A port is part of the host
  // and is kept, while "/" and "@" are refused before any parsing.
  it.each([
    [undefined, 'support.marlovenix.com'],
    ['', 'support.marlovenix.com'],
    ['help.example.com', 'help.example.com'],
    ['help.example.com:8443', 'help.example.com:8443'],
    ['evil.example.com/path', undefined],
    ['user@evil.example.com', undefined],
  ])('the help-desk host setting %j gives %j', (setting, host) => {
    expect(helpDeskHost(setting)).toBe(host);
  });

  it('builds the token login on the configured host only', () => {
    // The token's dots need no encoding, but the return address has its ":", "/", "?" and "="
    // escaped, which keeps its query apart from the login's.
    expect(helpDeskLoginUrl('help.example.com', 'a.b.c', 'https://x.test/p?q=1')).toBe(
      'https://help.example.com/access/jwt?jwt=a.b.c&return_to=https%3A%2F%2Fx.test%2Fp%3Fq%3D1',
    );
  });
});

describe('web-view modal', () => {
  let fake: FakeWebView;
  let previous: WebViewComponent;
  beforeEach(() => {
    fake = createFakeWebView();
    // `installWebView` hands back the component it replaces, which is what `afterEach` needs to
    // restore it.
    previous = installWebView(fake.Component);
  });
  afterEach(() => installWebView(previous));

  it('the link opens the page; a redirect to the login loads the token login; only the close button closes', async () => {
    render(<WebviewModalWrapper url={ARTICLE} renderLink={<Text>Read the article</Text>} />);
    expect(screen.queryByTestId('webviewModal')).toBeNull();
    fireEvent.click(screen.getByTestId('webviewModalLink'));
    expect(screen.getByTestId('webviewModal')).toBeTruthy();
    expect(fake.propsOf('webview')?.source.uri).toBe(ARTICLE);

    // The fake reports the login address as a page would, which runs the default routine; the new
    // address then comes back to the web view through the hook's state and the modal's `url`.
    act(() => fake.navigate('webview', LOGIN, true));
    await waitFor(() => expect(fake.propsOf('webview')?.source.uri).toContain('/access/jwt'));
    expect(loginTarget(fake.propsOf('webview')!.source.uri).returnTo).toBe(ARTICLE);

    // Escape is how a browser user asks a modal to close, and the modal answers such requests with
    // a function that does nothing.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(screen.getByTestId('webviewModal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('webviewCloseModalLink'));
    // The modal slides out; the end of its animation removes it.
    for (let node: Element | null = screen.getByTestId('webviewModal'); node; node = node.parentElement) {
      // Fired at the modal and at each of its ancestors in turn, so the test needn't know which
      // element listens for the end of the animation.
      fireEvent.animationEnd(node);
    }
    await waitFor(() => expect(screen.queryByTestId('webviewModal')).toBeNull());
  });

  it('with no login routine given, a login redirect asks for no token', async () => {
    // Null has to be passed explicitly: the wrapper tests whether the prop is present, and leaving
    // it out selects the help-desk login.
    render(<WebviewModalWrapper url={ARTICLE} authenticator={null} renderLink={<Text>Read</Text>} />);
    fireEvent.click(screen.getByTestId('webviewModalLink'));
    act(() => fake.navigate('webview', LOGIN));
    await settle();
    expect(api.requests(TOKEN_PATH)).toHaveLength(0);
    expect(fake.propsOf('webview')?.source.uri).toBe(ARTICLE);
  });

  // A string replaces the current address. Anything else, such as a press event, opens the address
  // already held, here the article.
  it.each([
    [
      'an address',
      (open: (target?: unknown) => void) => open('https://www.marlovenix.com/policies'),
      'https://www.marlovenix.com/policies',
    ],
    ['a press', (open: (target?: unknown) => void) => open({ nativeEvent: {} }), ARTICLE],
  ])('openLinkInWebView called with %s opens %s', (_case, call, shown) => {
    // With no `renderLink`, the wrapper draws what its children function returns and hands it the
    // opener.
    render(
      <WebviewModalWrapper url={ARTICLE}>
        {({ openLinkInWebView }) => (
          <Button testID="own" onPress={() => call(openLinkInWebView)}>
            Open
          </Button>
        )}
      </WebviewModalWrapper>,
    );
    fireEvent.click(screen.getByTestId('own'));
    expect(fake.propsOf('webview')?.source.uri).toBe(shown);
  });

  it('suffixes every test id with the test key and shows the title and spinner', () => {
    render(
      <WebviewModal visible url={ARTICLE} title="Cancellation policy" testKey="cancellationPolicyToS" isLoading />,
    );
    for (const id of ['webviewModal', 'webviewCloseModalLink', 'webview']) {
      expect(screen.getByTestId(`${id}-cancellationPolicyToS`)).toBeTruthy();
    }
    expect(screen.getByText('Cancellation policy')).toBeTruthy();
    // The modal sets this itself, whatever `isLoading` says.
    expect(fake.propsOf('webview-cancellationPolicyToS')?.startInLoadingState).toBe(true);
  });
});

describe('iframe web view', () => {
  // Accepted addresses come back normalised: the third row gets a lower-case scheme and host and a
  // final "/". Null means that the address must not be framed, and values that aren't strings give
  // null as well.
  it.each([
    ['https://support.marlovenix.com/hc', 'https://support.marlovenix.com/hc'],
    ['http://localhost:3000/page', 'http://localhost:3000/page'],
    ['HTTPS://Support.Marlovenix.com', 'https://support.marlovenix.com/'],
    // Empty or relative: the app's own page, which would be framed inside itself.
    ['', null],
    ['/e2e/page.html', null],
    ['e2e/page.html', null],
    ['?link=worken://Home', null],
    ['#top', null],
    ['//evil.example/page', null],
    ['   ', null],
    // Other schemes run in the app's origin or read the device.
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['blob:http://localhost:3000/1f2e', null],
    ['about:blank', null],
    ['file:///etc/passwd', null],
    ['worken://Home', null],
    [undefined, null],
    [42, null],
  ])('%j is shown as %j', (uri, shown) => {
    expect(showableUrl(uri)).toBe(shown);
  });

  // Two windows for the frame: one whose address can be read, and one that throws on reading it,
  // as browsers do across origins.
  const sameOrigin = { location: { href: `${ARTICLE}/moved` } };
  const otherOrigin = {
    get location(): never {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    },
  };
  it.each([
    ['the same origin, the address the page went to', sameOrigin, `${ARTICLE}/moved`, true],
    ['another origin, the address it was sent to', otherOrigin, ARTICLE, false],
  ])('after a load reports, from %s; its spinner goes at the first load', (_case, window, url, urlKnown) => {
    const states: WebViewNavigation[] = [];
    render(
      <WebView
        testID="webview"
        source={{ uri: ARTICLE }}
        startInLoadingState
        renderLoading={() => <Text>Loading page</Text>}
        onNavigationStateChange={(state) => states.push(state)}
      />,
    );
    const frame = screen.getByTestId('webview') as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe(ARTICLE);
    // The framed page may never navigate the app's page, open dialogs over it or download.
    expect((frame.getAttribute('sandbox') ?? '').split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(screen.getByText('Loading page')).toBeTruthy();
    // Replaced before the load event fires, so that the address reported for that load depends on
    // the chosen window.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => window });
    fireEvent.load(frame);
    expect(screen.queryByText('Loading page')).toBeNull();
    // The first state comes before the load and can only repeat the address asked for, so
    // `urlKnown` is false. The second carries the address read from the window or, when reading
    // throws, the requested one, still marked as not known.
    expect(states.map(({ url, loading, urlKnown }) => ({ url, loading, urlKnown }))).toEqual([
      { url: ARTICLE, loading: true, urlKnown: false },
      { url, loading: false, urlKnown },
    ]);
  });

  it('refuses a page of another scheme and loads nothing', () => {
    const errors: string[] = [];
    render(<WebView testID="webview" source={{ uri: 'javascript:alert(1)' }} onError={(e) => errors.push(e.url)} />);
    // The frame is still drawn but points at a blank page, and the refused address reaches the
    // caller through `onError`.
    expect(screen.getByTestId('webview').getAttribute('src')).toBe('about:blank');
    expect(errors).toEqual(['javascript:alert(1)']);
  });
});
