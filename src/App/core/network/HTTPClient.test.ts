/*
 * Drives the REST client, and the GraphQL client where the two share behaviour, against a harness
 * that logs requests, dispatched actions and opened forced-update screens. Most tests plant a
 * fault for a path, send a request and compare what the caller got with what the harness and the
 * crash reporter recorded; a few feed `parseResponse` by hand. Harness, reports and signed-in user
 * are cleared before each test. Other shared settings a test changes, such as timers, the timeout
 * or a path's error handler, are put back by the tests themselves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, DEMO_TOKEN, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { crashReporter } from '../../../platform/crashReporter';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { EnvironmentStore } from '../environment/EnvironmentStore';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { createGraphQLClient } from './graphql/createGraphQLClient';
import { gql } from '@apollo/client/core';
import {
  BLOCKED_VERSION_KEY,
  HTTPClient,
  HTTPClientErrorObject,
  isHandledGlobally,
  makeQueryParams,
  resetForceUpdateGate,
} from './HTTPClient';
import { TabSession } from '../identity/tabSession';
import { DeviceActions } from '../startup/DeviceActions';
import { RequestContext } from './RequestContext';
import { RequestLimiter } from './RequestLimiter';
import { RequestTimeout } from './RequestTimeout';
import { isAbortError, isTimedOut } from './transport';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  crashReporter.clear();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // Emptied last, because the clean-up dispatched just above is an action too and would otherwise
  // be counted by the tests that list actions.
  api.actions.length = 0;
});

const reports = () => crashReporter.reports().map((r) => r.errorMessage);
/**
 * A function, not a constant: the top level of the module runs before `beforeAll` has set up the
 * harness.
 */
const version = () => EnvironmentStore.get().semanticVersion();

describe('makeQueryParams', () => {
  // Null and undefined values leave no trace, but an empty nested record still leaves an empty
  // piece between the separators, hence `a=1&&b=2`. Spaces become `+`, while brackets, colon,
  // comma, `@` and `$` stay readable. Characters that would break the query are escaped, so `é&=`
  // turns into `%C3%A9%26%3D`.
  it.each([
    [
      { page: 1, per_page: 50, filter: { state: 'open', ids: [3, 4] }, q: 'a b:c' },
      'page=1&per_page=50&filter[state]=open&filter[ids][0]=3&filter[ids][1]=4&q=a+b:c',
    ],
    [{ a: null, b: undefined }, ''],
    [{ a: 1, nested: {}, b: 2 }, 'a=1&&b=2'],
    [{ email: 'x@y.com', list: 'a,b', price: '$5', t: 'é&=' }, 'email=x@y.com&list=a,b&price=$5&t=%C3%A9%26%3D'],
  ])('writes %j as %s', (params, text) => {
    expect(makeQueryParams(params)).toBe(text);
  });
});

describe('HTTPClient headers and paths', () => {
  it('sends the full header set, REST and GraphQL variants', async () => {
    api.signIn({ guid: 'user-guid-1' });
    AppDispatcher.dispatch({
      actionType: ActionTypes.GEOLOCATION_UPDATED,
      locationData: { locationData: '37.7749,-122.4194,12,1766700000', latitude: 37.7749, longitude: -122.4194 },
    });
    AppDispatcher.dispatch({ actionType: ActionTypes.MARKETING_DATA_UPDATED, data: { mstuuid: 'mst-1' } });
    // The source is set on the shared request context, so the `finally` must clear it even when a
    // request fails, or later tests would send `anon-1` as well.
    RequestContext.setAnonymousIdSource(() => 'anon-1');
    try {
      await HTTPClient.getAsPromise('api/v3/echo');
      await createGraphQLClient().query({ query: gql('{ sandboxVersion }') });
    } finally {
      RequestContext.setAnonymousIdSource(null);
    }
    const [rest] = api.requests('/api/v3/echo');
    const [graph] = api.requests('/api/graphql');
    const env = EnvironmentStore.get();
    const userAgent = env.userAgent();
    // Each row holds the header name, the REST value and the GraphQL value. The log has names in
    // lower case, so the two spellings of "Accept" meet in one row. The tracking id is the one row
    // where the variants differ: GraphQL leaves it out. The country has to come from the user or
    // the environment, since GraphQL does not fall back to the locale.
    const table: Array<[string, string | undefined, string | undefined]> = [
      ['accept', 'application/json', 'application/json'],
      ['content-type', 'application/json', 'application/json'],
      ['user-agent', userAgent, userAgent],
      ['x-marlovenix-user-agent', userAgent, userAgent],
      ['x-client-application', String(env.data.apiKey ?? ''), String(env.data.apiKey ?? '')],
      ['accept-language', env.getLocale(), env.getLocale()],
      ['x-client-version', version(), version()],
      ['x-device-uuid', env.data.uuid, env.data.uuid],
      ['x-audition-id', env.data.uuid, env.data.uuid],
      ['x-guid', 'user-guid-1', 'user-guid-1'],
      // The log keeps the scheme only; whose token it was is told beside it.
      ['authorization', 'OAuth [redacted]', 'OAuth [redacted]'],
      ['x-country-iso-code', 'US', 'US'],
      ['x-location', '37.7749,-122.4194,12,1766700000', '37.7749,-122.4194,12,1766700000'],
      ['pellion-tracking-id', 'mst-1', undefined],
      ['x-anonymous-id', 'anon-1', 'anon-1'],
    ];
    for (const [name, restValue, graphValue] of table) {
      // The name is compared along with the value so that a failing row tells which header was
      // wrong.
      expect([name, rest.headers[name]]).toEqual([name, restValue]);
      expect([name, graph.headers[name]]).toEqual([name, graphValue]);
    }
    expect(userAgent).toMatch(/^Worken \d.*; .*; .*/);
    for (const request of [rest, graph]) expect(request.headers['x-mv-request-id']).toMatch(/^\d{13}_[0-9a-z]+$/);
    expect([rest.authorizedAs, graph.authorizedAs]).toEqual([DEMO_USER_ID, DEMO_USER_ID]);

    const config = HTTPClient.configForApiRequests;
    expect(config.origin).toBe(env.getApiHost());
    expect(config.baseHeaders).toMatchObject({ Authorization: `OAuth ${DEMO_TOKEN}`, 'X-GUID': 'user-guid-1' });
    // The id belongs to a single request, so `restHeaders` leaves it out and the shared base
    // headers must not show one.
    expect(config.baseHeaders['X-MV-REQUEST-ID']).toBeUndefined();
  });

  // The clean-up before each test has removed token and location. `restHeaders` then omits both
  // headers entirely instead of sending them empty.
  it('reads the stores at sending time: signed out sends no identity headers', async () => {
    await HTTPClient.getAsPromise('api/v3/echo');
    const [request] = api.requests('/api/v3/echo');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-location']).toBeUndefined();
  });

  // A leading slash makes no difference to the address. Parameters that write to an empty text,
  // such as `{ a: null }`, must not leave a bare `?` behind, while `{ a: 1, b: 'x y' }` gives
  // `?a=1&b=x+y`.
  it.each([
    ['api/v3/echo', undefined, '/api/v3/echo'],
    ['/api/v3/echo', {}, '/api/v3/echo'],
    ['api/v3/echo', { a: null }, '/api/v3/echo'],
    ['api/v3/echo', { a: 1, b: 'x y' }, '/api/v3/echo?a=1&b=x+y'],
  ])('GET %s with %j goes to %s', async (path, params, url) => {
    await HTTPClient.getAsPromise(path, params);
    expect(api.requests().map((r) => r.url)).toEqual([url]);
  });

  it('sends JSON bodies, an empty record by default, and lets the options replace the body', async () => {
    await expect(HTTPClient.postAsPromise('api/v3/echo', { a: 1 })).resolves.toMatchObject({ body: { a: 1 } });
    await expect(HTTPClient.putAsPromise('api/v3/echo')).resolves.toMatchObject({ method: 'PUT', body: {} });
    await expect(HTTPClient.patchAsPromise('api/v3/echo', { p: 1 })).resolves.toMatchObject({ method: 'PATCH' });
    await expect(HTTPClient.deleteAsPromise('api/v3/echo')).resolves.toMatchObject({ method: 'DELETE', body: {} });
    // A `body` in the options wins over the record given as second argument and is sent as it
    // stands, so the server reads `{ raw: 1 }` and never sees `ignored`.
    await HTTPClient.postAsPromise('api/v3/echo', { ignored: true }, { body: '{"raw":1}' });
    expect(api.requests().at(-1)?.body).toEqual({ raw: 1 });
  });

  it('leaves the Content-Type of form data to the transport, with its boundary', async () => {
    const form = new FormData();
    form.append('photo', new Blob(['x'], { type: 'image/png' }), 'a.png');
    // The caller's Content-Type names no boundary, and without one the server cannot split the
    // parts. The client therefore has to drop this header, and its own JSON default with it, so
    // that the transport can write one matching the body.
    await HTTPClient.postAsPromise('api/v3/echo', null, {
      body: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(api.requests().at(-1)?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('HTTPClient answers', () => {
  const twoErrors = {
    errors: [
      { code: 'blank', key: 'first_name', message: "First name can't be blank" },
      { code: 'invalid', key: 'email', message: 'Email is invalid' },
    ],
  };
  // An answer without a usable error list gets a single made-up entry: key `base`, code
  // `response_` plus the status, and a text chosen by status, so HTML with a 500 gives "Server
  // Error (500)". With a real list the messages are joined by line breaks. `toMatchObject`
  // compares only the fields a row names.
  it.each([
    [
      '422 with two errors',
      { status: 422, body: twoErrors, headers: { 'content-type': 'application/json' } },
      { status: 422, errors: twoErrors.errors, message: "First name can't be blank\nEmail is invalid" },
    ],
    [
      '500 with HTML',
      { status: 500, body: '<html>oops</html>', headers: { 'content-type': 'text/html' } },
      {
        status: 500,
        errors: [{ code: 'response_500', key: 'base', message: 'Server Error (500)' }],
        message: 'Server Error (500)',
      },
    ],
    [
      '403 with an empty list',
      { status: 403, body: { errors: [] }, headers: { 'content-type': 'application/json' } },
      {
        status: 403,
        errors: [
          {
            code: 'response_403',
            key: 'base',
            message: "We're experiencing an issue with your account. Please logout and try again.",
          },
        ],
      },
    ],
    ['520 from a proxy', { status: 520, body: '' }, { status: 520, message: 'Internet connection not available' }],
    [
      '502 without a body',
      { status: 502 },
      { status: 502, errors: [expect.objectContaining({ code: 'response_502' })] },
    ],
  ])('rejects a %s with the error object', async (_case, fault, expected) => {
    api.fault({ path: '/api/v3/echo', ...fault });
    const callback = vi.fn();
    // `get` both calls the callback and rejects its promise. The `catch` turns the rejection into
    // a value, so a request that wrongly succeeded would fail the type check on the next line.
    const failure = await HTTPClient.get('api/v3/echo', null, callback).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HTTPClientErrorObject);
    expect(failure).toMatchObject(expected);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledWith(failure);
    // None of these statuses has a global handler, so the failure stays unmarked and the caller
    // has to deal with it.
    expect(isHandledGlobally(failure)).toBe(false);
  });

  it('makes a 520 failure of an answer without a status, and reports its transport error', () => {
    const info = { requestID: 'r', requestPath: '/api/v3/echo', ongoingNetworkRequest: 1 };
    // There is no status to copy, so 520 stands in for it and brings the text about the missing
    // connection.
    const { failure, value } = HTTPClient.parseResponse(new Error('socket hang up'), { ok: false }, '', info, '');
    expect(value).toBeNull();
    expect(failure).toMatchObject({
      status: 520,
      errors: [{ code: 'response_520', key: 'base', message: 'Internet connection not available' }],
    });
    expect(HTTPClient.handleGlobalError(failure, info)).toBe(false);
    // What gets reported is the transport's own error, not the text made for the user.
    expect(reports()).toEqual(['socket hang up']);
  });

  it('fails a request whose environment never comes, and counts it out of the limiter', async () => {
    const { RequestLimiter } = await import('./RequestLimiter');
    // Only the next wait is refused. The request fails before anything is sent, which is why the
    // harness log stays empty at the end.
    const wait = vi
      .spyOn(RequestContext, 'waitForEnvironment')
      .mockRejectedValueOnce(new Error('Environment is not available: no uuid'));
    const failure = await HTTPClient.getAsPromise('api/v3/echo').catch((e: unknown) => e);
    wait.mockRestore();
    expect(failure).toMatchObject({ message: 'Environment is not available: no uuid' });
    expect(reports()).toEqual(['Environment is not available: no uuid']);
    // The slot is given back shortly after the caller has been answered, so the count is polled
    // instead of read once.
    await vi.waitFor(() => expect(RequestLimiter.getCount()).toBe(0));
    expect(api.requests()).toEqual([]);
  });

  it('releases a caller whose slot the limiter withdrew', async () => {
    const { RequestLimiter } = await import('./RequestLimiter');
    // Left unawaited on purpose: the reset has to find the request still queued. If a withdrawn
    // slot did not settle its request, the `await` below would hang.
    const waiting = HTTPClient.getAsPromise('api/v3/echo').catch((e: unknown) => e);
    await RequestLimiter.reset();
    expect(await waiting).toMatchObject({ message: 'AbortError' });
    expect(api.requests()).toEqual([]);
  });

  it('rejects with the translated network failure when no answer comes, without a crash report', async () => {
    api.fault({ path: '/api/v3/echo', drop: true });
    const warn = vi.fn(() => true);
    RequestContext.setRemoteWarn(warn);
    const failure = await HTTPClient.getAsPromise('api/v3/echo')
      .catch((e: unknown) => e)
      .finally(() => RequestContext.setRemoteWarn(null));
    // The warning carries the very failure the caller gets. A lost connection is passed on this
    // way and leaves no crash report.
    expect(warn).toHaveBeenCalledWith({
      name: 'network_request_failed',
      state: 'network_request_failed',
      exception: failure,
    });
    expect(failure).toBeInstanceOf(Error);
    // The class tells the two kinds of failure apart: an `HTTPClientErrorObject` stands for an
    // answer from the server, a plain error for no answer.
    expect(failure).not.toBeInstanceOf(HTTPClientErrorObject);
    expect((failure as Error).message).toBe('Network request failed');
    expect(reports()).toEqual([]);
  });

  // Only a JSON content type is parsed, so plain text gives null although a body arrived. An empty
  // JSON body also gives null and is not treated as a parse error.
  it.each([
    ['text/plain', 'hello', null],
    ['application/json', '{"a":1}', { a: 1 }],
    ['application/json', '', null],
  ])('fulfils a success with content type %s and body %j', async (type, body, value) => {
    api.fault({ path: '/api/v3/echo', status: 200, body, headers: { 'content-type': type } });
    await expect(HTTPClient.getAsPromise('api/v3/echo')).resolves.toEqual(value);
  });

  it('reports a JSON body that does not parse, without private bodies', async () => {
    api.fault({
      path: '/api/v3/echo',
      status: 200,
      body: '{"token":"s3cret", broken',
      headers: { 'content-type': 'application/json' },
    });
    api.fault({
      path: '/api/v3.2/account.json',
      status: 200,
      body: '{"email":"a@b.c", broken',
      headers: { 'content-type': 'application/json' },
    });
    const personal =
      '{"email":"pat@example.com","first_name":"Quenby","phone":"+14155550143","postal_code":"94107" broken';
    api.fault({
      path: '/api/v3/jobs/7/notes.json',
      status: 200,
      body: personal,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    // The status was a success, so a body that cannot be parsed does not reject; the caller gets
    // null and the problem shows up only in the reports. The requests are awaited one by one to
    // keep those reports in the order read below.
    await expect(HTTPClient.getAsPromise('api/v3/echo')).resolves.toBeNull();
    await expect(HTTPClient.getAsPromise('api/v3.2/account.json')).resolves.toBeNull();
    await expect(HTTPClient.getAsPromise('api/v3/jobs/7/notes.json')).resolves.toBeNull();
    const [echo, account, notes] = reports();
    expect(echo).toMatch(/^HTTPClient could not parse:\n\n/);
    expect(echo).not.toContain('s3cret');
    expect(account).not.toContain('a@b.c');
    // Only the size and type of an unreadable answer are reported, never its text.
    expect(notes).toBe(`HTTPClient could not parse:\n\n${personal.length} characters of application/json`);
    // The whole report is searched, metadata included. The phone number is looked for without its
    // `+1`, so a copy written in another form with the same ten digits would be found too.
    const report = JSON.stringify(crashReporter.reports());
    for (const value of ['pat@example.com', 'Quenby', '4155550143', '94107']) expect(report).not.toContain(value);
    // The metadata keeps the content type as received, whereas the message above cuts it down to
    // `application/json`.
    expect(crashReporter.reports().at(-1)?.metadata.errorData).toMatchObject({
      bodyLength: personal.length,
      contentType: 'application/json; charset=utf-8',
    });
  });

  it('shows a notice 200 ms after a success, and none for an empty text or a failure', async () => {
    const alerts = () => api.actions.filter((a) => a.actionType === ActionTypes.SHOW_MV_ALERT);
    const info = { requestID: 'r', requestPath: '/api/v3/echo', ongoingNetworkRequest: 1 };
    const ok = { ok: true, status: 200 };
    // With the clock standing still the delay can be checked to the millisecond: nothing at 199,
    // the alert at 200.
    vi.useFakeTimers();
    try {
      HTTPClient.parseResponse(null, ok, '{"notice":{"text":""}}', info, 'application/json');
      HTTPClient.parseResponse(
        new Error('x'),
        { ok: false, status: 422 },
        '{"notice":{"text":"no"}}',
        info,
        'application/json',
      );
      const parsed = HTTPClient.parseResponse(null, ok, '{"notice":{"text":"Saved!"}}', info, 'application/json');
      expect(parsed).toEqual({ failure: null, value: { notice: { text: 'Saved!' } } });
      vi.advanceTimersByTime(199);
      expect(alerts()).toEqual([]);
      vi.advanceTimersByTime(1);
      // Runs whatever is still scheduled, so a notice wrongly planned by the first two calls would
      // show up in the count below.
      vi.runAllTimers();
    } finally {
      // Real timers must be back before the request at the end of this test, which waits for an
      // actual answer and a real 200 ms delay.
      vi.useRealTimers();
    }
    expect(alerts()).toHaveLength(1);
    const record = alerts()[0].alertData as {
      body: { title: { text: string }; body: { text: string } };
      buttons: Array<{ text: string }>;
    };
    // A notice without a title gives an empty title text, not a missing one, and the button label
    // is fixed.
    expect([record.body.title.text, record.body.body.text, record.buttons[0].text]).toEqual(['', 'Saved!', 'Got it']);

    // And end to end through a request.
    api.fault({ path: '/api/v3/echo', status: 200, body: { notice: { title: 'Hi', text: 'Welcome' } }, headers: json });
    await HTTPClient.getAsPromise('api/v3/echo');
    await vi.waitFor(() => expect(alerts()).toHaveLength(2));
  });

  it('calls a callback once even when it throws, and reports what it threw', async () => {
    // If the throw were taken for a failure of the request, the callback would be called a second
    // time, now with an error. The extra turn after the `await` gives such a call the chance to
    // happen.
    const callback = vi.fn(() => {
      throw new Error('callback broke');
    });
    await HTTPClient.get('api/v3/echo', null, callback);
    await Promise.resolve();
    expect(callback).toHaveBeenCalledOnce();
    // On success the callback gets null first and the value second; on failure it gets the failure
    // alone.
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ method: 'GET' }));
    expect(reports()).toEqual(['callback broke']);
  });
});

describe('HTTPClient global handlers', () => {
  const logouts = () => api.actions.filter((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED);

  it('logs out on a 401 and still settles the caller with a handled failure', async () => {
    // A signed-in user is needed here, because a 401 to a request sent without a token logs no one
    // out.
    api.signIn();
    api.fault({ path: '/api/v3/echo', status: 401 });
    const callback = vi.fn();
    const failure = await HTTPClient.get('api/v3/echo', null, callback).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 401 });
    // The mark tells the caller that the failure has been dealt with centrally. The promise still
    // rejects and the callback still runs, so nobody is left waiting.
    expect(isHandledGlobally(failure)).toBe(true);
    expect(callback).toHaveBeenCalledWith(failure);
    expect(logouts()).toEqual([{ actionType: 'LOGOUT_REQUESTED', unauthorized: true }]);
    expect(reports()).toEqual(['HTTPClient 401 logout']);
    expect(JSON.stringify(crashReporter.reports()[0].metadata)).not.toContain(DEMO_TOKEN);
  });

  // An object no String() can turn into text, as a server could send it.
  const unreadable = [
    ['an object no text can be made of', { errors: [{ message: { toString: 1, valueOf: {} } }] }],
    ['a list', { errors: [{ message: ['expired', 'again'] }] }],
    ['a list of no records', { errors: [null, 7] }],
    ['errors that are no list', { errors: { message: 'expired' } }],
  ] as const;

  // `String()` throws on `{ toString: 1, valueOf: {} }`, since neither member can be called. Such
  // an error must not escape while the message is being built, or the 401 would never lead to the
  // log-out. Each of these bodies falls back to the text made from the status.
  it.each(unreadable)('still signs out on a 401 whose message is %s', async (_case, body) => {
    api.signIn();
    api.fault({ path: '/api/v3/echo', status: 401, headers: json, body });
    const failure = await HTTPClient.getAsPromise('api/v3/echo').catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 401, message: 'Server Error (401)' });
    expect(isHandledGlobally(failure)).toBe(true);
    expect(logouts()).toEqual([{ actionType: 'LOGOUT_REQUESTED', unauthorized: true }]);
  });

  // No one is signed in here: unlike the log-out, the forced update does not depend on a session.
  // The fallback text is also what the screen is given to show.
  it.each(unreadable)('still opens the forced update on a 426 whose message is %s', async (_case, body) => {
    api.fault({ path: '/api/v3/echo', status: 426, headers: json, body });
    const failure = await HTTPClient.getAsPromise('api/v3/echo').catch((e: unknown) => e);
    expect(isHandledGlobally(failure)).toBe(true);
    expect(api.forceUpdates).toEqual([{ route: 'ForceUpdateScreen', message: 'Server Error (426)' }]);
    expect(logouts()).toEqual([]);
  });

  it('gives a 401 of a path with its own handler to that handler only', async () => {
    // Returning true claims the failure, so it counts as handled and neither the log-out nor its
    // report follows.
    const handler = vi.fn(() => true);
    HTTPClient.addErrorHandlerForUrl('/api/v3.2/account.json', handler);
    try {
      api.fault({ path: '/api/v3.2/account.json', status: 401 });
      const failure = await HTTPClient.getAsPromise('api/v3.2/account.json').catch((e: unknown) => e);
      expect(isHandledGlobally(failure)).toBe(true);
      expect(handler).toHaveBeenCalledWith(failure, expect.objectContaining({ requestPath: '/api/v3.2/account.json' }));
      expect(logouts()).toEqual([]);
      expect(reports()).toEqual([]);
    } finally {
      // The handler sits on the shared client and would outlive this test, so the path is left
      // with one that claims nothing.
      HTTPClient.addErrorHandlerForUrl('/api/v3.2/account.json', () => false);
    }
  });

  it('opens the forced-update screen once for a REST then a GraphQL 426, and saves the version once', async () => {
    // The spy still calls the real `setKey`, which lets the test count the writes and also read
    // the stored version back.
    const setKey = vi.spyOn(LocalKeyStore, 'setKey');
    try {
      api.fault({ path: '/api/v3/echo', status: 426, body: twoUpgrade('Please update the app'), headers: json });
      api.fault({
        path: '/api/graphql',
        status: 426,
        body: { errors: [{ message: 'Update', status: 426 }] },
        headers: json,
      });
      const rest = await HTTPClient.getAsPromise('api/v3/echo').catch((e: unknown) => e);
      const graph = await createGraphQLClient()
        .query({ query: gql('{ sandboxVersion }') })
        .catch((e: unknown) => e);
      expect(isHandledGlobally(rest)).toBe(true);
      expect(isHandledGlobally(graph)).toBe(true);
      expect(api.forceUpdates).toEqual([{ route: 'ForceUpdateScreen', message: 'Please update the app' }]);
      // Filtered by key, so that other values saved meanwhile do not disturb the count.
      const saves = setKey.mock.calls.filter(([key]) => key === BLOCKED_VERSION_KEY);
      expect(saves).toEqual([[BLOCKED_VERSION_KEY, version()]]);
      expect(await LocalKeyStore.getKeyAsPromise(BLOCKED_VERSION_KEY)).toBe(version());

      // The planted 426 is still in force. With the gate cleared, the same answer opens the screen
      // a second time, which shows that the gate alone had held it back.
      resetForceUpdateGate();
      await HTTPClient.getAsPromise('api/v3/echo').catch(() => undefined);
      expect(api.forceUpdates).toHaveLength(2);
    } finally {
      setKey.mockRestore();
    }
  });
});

describe('HTTPClient and GraphQL request timeout', () => {
  // Short enough for tests to wait it out on real timers. Setting null afterwards brings the
  // default back.
  beforeEach(() => RequestTimeout.set(150));
  afterEach(() => RequestTimeout.set(null));

  it('settles a REST request never answered as a network failure and frees its limiter slot', async () => {
    // Only the first request hangs; the one sent at the end must be answered to prove that the
    // slot is free.
    api.fault({ path: '/api/v3/echo', hang: true, times: 1 });
    const callback = vi.fn();
    const failure = await HTTPClient.get('api/v3/echo', null, callback).catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(HTTPClientErrorObject);
    expect((failure as Error).message).toBe('Network request failed');
    // The message is the same as for a dropped connection, so `isTimedOut` is what tells a timeout
    // from it.
    expect(isTimedOut(failure)).toBe(true);
    expect(callback).toHaveBeenCalledWith(failure);
    await vi.waitFor(() => expect(RequestLimiter.getCount()).toBe(0));
    // The slot is free: the next request goes out and is answered.
    await expect(HTTPClient.getAsPromise('api/v3/echo')).resolves.toMatchObject({ method: 'GET' });
    expect(reports()).toEqual([]);
  });

  it('runs out on a slow answer with fake timers too', async () => {
    RequestTimeout.set(null);
    api.fault({ path: '/api/v3/echo', hang: true, times: 1 });
    // `setImmediate` is left real on purpose, as the loop below needs it to let the server work
    // while the faked clock stands.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    try {
      const failure = HTTPClient.getAsPromise('api/v3/echo').catch((e: unknown) => e);
      // The limiter lets it go; the in-process server then takes turns of the real loop to see it,
      // while the fake clock stands.
      await vi.advanceTimersByTimeAsync(100);
      // The limit on turns makes a request that never arrives fail at the check below instead of
      // looping for ever.
      for (let turn = 0; turn < 10_000 && api.requests('/api/v3/echo').length === 0; turn += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(api.requests('/api/v3/echo')).toHaveLength(1);
      // After 100 + 28,900 + 500 = 29,500 ms the request must still be open, and 1,000 ms later it
      // must have timed out. This brackets the default timeout without naming it.
      await vi.advanceTimersByTimeAsync(28_900);
      let settled = false;
      // Notes the settling without awaiting it; an `await` here would block, because only this
      // test moves the clock.
      void failure.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(500);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(isTimedOut(await failure)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails a GraphQL query never answered after one timeout, without retries', async () => {
    api.fault({ path: '/api/graphql', hang: true });
    const failure = await createGraphQLClient()
      .query({ query: gql('{ sandboxVersion }') })
      .catch((e: unknown) => e);
    expect(isTimedOut((failure as { networkError?: unknown }).networkError)).toBe(true);
    // The fault would hang each further attempt as well, so a single logged request proves that a
    // timeout is not retried.
    expect(api.requests('/api/graphql')).toHaveLength(1);
  });
});

describe('a 401 to a request sent without a token', () => {
  it('signs no one out and reaches its caller, however often the signed-out screens ask', async () => {
    // Signed out: the clean-up of each test leaves no one signed in.
    api.fault({ path: '/api/v3/echo', status: 401, headers: json, body: { errors: [{ message: 'no' }] } });
    // A log-out here would be pointless and could set off the same signed-out requests again.
    // Repeating the request shows that later rounds are treated like the first.
    for (let round = 0; round < 3; round += 1) {
      const failure = await HTTPClient.get('api/v3/echo', null, () => undefined).catch((e: unknown) => e);
      expect(isHandledGlobally(failure)).toBe(false);
      expect((failure as { status?: number }).status).toBe(401);
    }
    // Lets anything still under way finish first; a check that nothing was dispatched would
    // otherwise pass too early.
    await api.settle();
    expect(api.actions.filter((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED)).toEqual([]);
  });
});

describe('a session that has ended', () => {
  const logouts = () => api.actions.filter((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED);
  const ECHO = '/api/v3/echo';
  const signInAs = (token: string) =>
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: { id: 7 }, token });
  // The log-out, as far as the requests go; the next user signs in before the late answer comes.
  const logOutAndSignInAgain = () => {
    // Ending comes before the new sign-in, so the late answer meets a session that has a token,
    // just not the one it was sent with.
    TabSession.end();
    signInAs('a-newer-token');
  };
  // Both marks are needed: the abort says that the request was withdrawn, and the handled mark
  // keeps callers from showing an error.
  const droppedSilently = (failure: unknown) => isAbortError(failure) && isHandledGlobally(failure);

  const lateAnswers = [
    ['an answer', { passThrough: true }],
    ['a 401', { status: 401, headers: json, body: { errors: [{ message: 'expired' }] } }],
    ['no answer at all', { drop: true }],
  ] as const;

  it.each(lateAnswers)('REST: %s that comes after the log-out reaches no one', async (_, fault) => {
    api.signIn();
    api.fault({ path: ECHO, delayMs: 150, ...fault });
    const callback = vi.fn();
    const late = HTTPClient.get('api/v3/echo', null, callback).catch((e: unknown) => e);
    // Waits until the request has reached the server. The 150 ms delay then leaves room to end the
    // session between sending and answer.
    await vi.waitFor(() => expect(api.requests(ECHO)).toHaveLength(1));
    logOutAndSignInAgain();
    const failure = await late;
    expect(droppedSilently(failure)).toBe(true);
    // Even a dropped request calls back exactly once, so a waiting caller is released, but it gets
    // the abort and never the data.
    expect(callback).toHaveBeenCalledExactlyOnceWith(failure);
    await api.settle();
    expect(logouts()).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it.each(lateAnswers)('GraphQL: %s that comes after the log-out reaches no one', async (_, fault) => {
    api.signIn();
    api.fault({ path: '/api/graphql', delayMs: 150, ...fault });
    const late = createGraphQLClient()
      .query({ query: gql('{ sandboxVersion }') })
      .catch((e: unknown) => e);
    await vi.waitFor(() => expect(api.requests('/api/graphql')).toHaveLength(1));
    logOutAndSignInAgain();
    const failure = await late;
    expect(isHandledGlobally(failure)).toBe(true);
    expect(isAbortError(failure)).toBe(true);
    await api.settle();
    expect(logouts()).toEqual([]);
    // Still one request: the dropped query must not be repeated with the next user's token.
    expect(api.requests('/api/graphql')).toHaveLength(1);
  });

  it('GraphQL: a client made before the log-out sends nothing after it', async () => {
    api.signIn();
    const client = createGraphQLClient();
    TabSession.end();
    // The query is asked only after the end, so it is the session the client was made in that
    // stops it, not the moment of asking.
    const failure = await client.query({ query: gql('{ sandboxVersion }') }).catch((e: unknown) => e);
    expect(isHandledGlobally(failure)).toBe(true);
    expect(api.requests('/api/graphql')).toEqual([]);
  });

  it('requests asked before the log-out and still waiting for their turn are never sent, a device activation among them', async () => {
    api.signIn();
    api.fault({ path: '/api/v3.2/account.json', passThrough: true, delayMs: 150 });
    // While this delayed request is under way, the two asked after it wait in the limiter. That
    // puts one request on the wire and two in the queue when the session ends.
    const first = HTTPClient.getAsPromise('api/v3.2/account.json').catch((e: unknown) => e);
    const activation = DeviceActions.activate('push-token-9');
    const waiting = HTTPClient.getAsPromise('api/v3.2/account.json').catch((e: unknown) => e);
    await vi.waitFor(() => expect(api.requests('/api/v3.2/account.json')).toHaveLength(1));
    TabSession.end();
    // Asked now, signed out: it goes, without a token, once the withdrawn ones gave their turns back.
    const signedOut = HTTPClient.getAsPromise('api/v3/echo');
    expect(droppedSilently(await first)).toBe(true);
    // The activation answers false instead of rejecting, and its withdrawal must not be taken for
    // a deactivated device, as the check on the actions below confirms.
    expect(await activation).toBe(false);
    expect(droppedSilently(await waiting)).toBe(true);
    await signedOut;
    expect(api.requests('/api/v3.2/account.json').map((r) => r.authorizedAs)).toEqual([String(DEMO_USER_ID)]);
    expect(api.requests('/api/v3/device/activate.json')).toEqual([]);
    expect(api.requests(ECHO).map((r) => r.headers.authorization)).toEqual([undefined]);
    expect(api.actions.map((a) => a.actionType)).not.toContain(ActionTypes.DEVICE_DEACTIVATED);
    expect(logouts()).toEqual([]);
  });

  it('a request asked while signed out takes the token of a sign-in made while it waited, and keeps its answer', async () => {
    TabSession.end();
    const first = HTTPClient.getAsPromise('api/v3/echo');
    const waiting = HTTPClient.getAsPromise('api/v3/echo');
    // The first request must have left without a token before the sign-in. The second is still
    // queued then, and as headers are read at sending time it goes out with the new token.
    await vi.waitFor(() => expect(api.requests(ECHO)).toHaveLength(1));
    api.signIn();
    await first;
    // Signing in from the signed-out state ends no session, so the answer is kept, unlike after a
    // sign-in over a token already held.
    await expect(waiting).resolves.toBeTruthy();
    expect(api.requests(ECHO).map((r) => r.authorizedAs)).toEqual([undefined, String(DEMO_USER_ID)]);
  });

  it("a log-out's own request carries the ended session's token and nothing of its answer comes back", async () => {
    api.signIn();
    // The ticket has to be taken before the end, because afterwards the context has no token left
    // to give.
    const ended = RequestContext.ticket();
    TabSession.end();
    expect(RequestContext.token()).toBeUndefined();
    const own = await HTTPClient.postAsPromise('api/v3/echo', {}, { session: ended }).catch((e: unknown) => e);
    await HTTPClient.getAsPromise('api/v3/echo');
    expect(droppedSilently(own)).toBe(true);
    // The ended token travels only with the request that was handed the ticket; the ordinary one
    // after it carries none.
    expect(api.requests(ECHO).map((r) => r.authorizedAs)).toEqual([String(DEMO_USER_ID), undefined]);
  });

  it('a 401 of a request sent with a token that is no longer the current one signs out no one', async () => {
    api.signIn();
    api.fault({ path: ECHO, status: 401, delayMs: 150, headers: json, body: { errors: [{ message: 'expired' }] } });
    const late = HTTPClient.getAsPromise('api/v3/echo').catch((e: unknown) => e);
    await vi.waitFor(() => expect(api.requests(ECHO)).toHaveLength(1));
    // A sign-in over the held token (an impersonation) replaces the session.
    signInAs('a-newer-token');
    expect(droppedSilently(await late)).toBe(true);
    // The same 401 now answers a request sent with the current token, so this time the log-out
    // follows, and exactly once.
    await HTTPClient.getAsPromise('api/v3/echo').catch(() => undefined);
    await vi.waitFor(() => expect(logouts()).toEqual([{ actionType: 'LOGOUT_REQUESTED', unauthorized: true }]));
  });
});

/**
 * Used further up, but only inside describe and test bodies, which run after the top level of the
 * module has finished.
 */
const json = { 'content-type': 'application/json' };
/**
 * A 426 body with a single error, whose message ends up as the text of the forced-update screen.
 */
function twoUpgrade(message: string) {
  return { errors: [{ code: 'upgrade_required', key: 'base', message }] };
}
