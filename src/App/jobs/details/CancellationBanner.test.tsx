/*
 * Drives the cancellation banner, and the two job queries behind it, against a sandboxed API. One
 * harness serves all tests; before each test it is reset, the app's data is cleaned up and the
 * user is signed in again. The helper open picks a scenario, loads the job and renders the banner,
 * after which a test counts reads per path or plants a failing answer with api.fault. The later
 * groups call the queries and the help-address functions directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { Manager } from '../../core/i18n/Manager';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { HTTPClient } from '../../core/network/HTTPClient';
import { RequestLimiter } from '../../core/network/RequestLimiter';
import { CancellationBanner } from './CancellationBanner';
import { renderJobCard, watchJobQueryReads } from './fixtures/jobScreen';
import { fakeNavigation } from '../../../test/screenSupport';
import { JobActions } from './JobActions';
import { fetchCancellationPayout, fetchJobDetail, jobs } from './JobQueries';
import { helpArticleUrl } from './helpArticles';
import { helpCentreBase } from '../../ui/webview/helpDeskHost';

/**
 * Passed where a check spans one or more requests; Testing Library gives up after 1000 ms by
 * default.
 */
const WAIT = { timeout: 3000 };
const detailPath = (id: string) => `/api/v3.2/vornel/jobs/${id}.json`;
const payoutPath = (id: string) => `/api/v3.2/vornel/jobs/${id}/cancellation_requests/payout_eligibility`;
/**
 * Assigned anew before each test, so every test counts reads from its own watcher.
 */
let bannerReads: (path: string) => number;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The sign-in follows the reset and the cleanup, so each test starts signed in with nothing left
// over from the one before. Vitest runs the function returned here after the test, which restores
// the mocks.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  bannerReads = watchJobQueryReads();
  return () => vi.restoreAllMocks();
});

/**
 * The scenario is chosen before the fetch, so the job is loaded from it, and the fetch is awaited
 * before rendering, so the banner mounts with its job loaded. The render result is returned
 * because one test needs its query client.
 */
async function open(id: string, scenario = 'default', navigation = fakeNavigation()) {
  api.net.sandbox.world.reset(scenario);
  await JobActions.fetch(id);
  return renderJobCard(id, CancellationBanner, navigation);
}

describe('the cancellation banner', () => {
  // Each row holds a name, the scenario, the job id, the expected title, a piece of the
  // description and the help article. Together the rows cover the three outcomes of feeState: job
  // 30905, for example, must show the refusal title and lead to the cancellation policy.
  it.each([
    [
      'granted',
      'default',
      '30903',
      'Eligible for cancellation fee',
      'processed and will arrive',
      '9100001-when-does-a-task-get-paid',
    ],
    [
      'refused',
      'cancelled-tasks',
      '30905',
      'Not eligible for cancellation fee',
      'does not qualify',
      '9100002-cancellation-policy',
    ],
    [
      'in review',
      'cancelled-tasks',
      '30904',
      'Your cancellation fee status is pending',
      'reviewing your eligibility',
      '9100003-does-a-cancelled-task',
    ],
  ])('shows a fee %s with its help article', async (_name, scenario, id, title, description, article) => {
    await open(id, scenario);
    // The title appears only after two answers in a row, first the cancelled state and then the
    // payout, hence the longer wait.
    expect((await screen.findByTestId('cancelationInfoTitleText', {}, WAIT)).textContent).toBe(title);
    expect(screen.getByText('TASK CANCELED')).toBeTruthy();
    expect(screen.getByTestId('cancelationInfoDescriptionText').textContent).toContain(description);
    fireEvent.click(screen.getByTestId('cancelationLearnMoreBtn'));
    const frame = await screen.findByTestId('webview-cancellationPolicyToS');
    expect(frame.outerHTML).toContain(`/hc/${Manager.getSupportArticleLocale()}/articles/${article}`);
    fireEvent.click(screen.getByTestId('webviewCloseModalLink-cancellationPolicyToS'));
    // The modal slides out; the end of its animation removes it.
    for (
      let node: Element | null = screen.getByTestId('webviewModal-cancellationPolicyToS');
      node;
      node = node.parentElement
    ) {
      // No animation runs in the test DOM, so its end is fired by hand, on the modal node and on
      // each ancestor, to reach whichever element listens for it.
      fireEvent.animationEnd(node);
    }
    await waitFor(() => expect(screen.queryByTestId('webviewModal-cancellationPolicyToS')).toBeNull());
  });

  it('asks nothing about a fee while the job is not cancelled, and shows nothing', async () => {
    await open('31003');
    // Waiting for the detail read first gives the zero below its meaning: before that read, the
    // payout count would be zero in any case.
    await waitFor(() => expect(bannerReads(detailPath('31003'))).toBe(1), WAIT);
    await api.settle();
    expect(bannerReads(payoutPath('31003'))).toBe(0);
    expect(screen.queryByTestId('cancellationBanner')).toBeNull();
  });

  it.each([
    ['the cancellation question', detailPath('30903')],
    ['the fee decision', payoutPath('30903')],
  ])('shows nothing when %s fails', async (_name, path) => {
    // Written out instead of using open, so that the fault is planted after the job has loaded and
    // before the banner renders.
    await JobActions.fetch('30903');
    api.fault({ path, status: 500 });
    renderJobCard('30903', CancellationBanner);
    // At least one read, not an exact number, so the check also holds when a failed query is tried
    // again.
    await waitFor(() => expect(bannerReads(path)).toBeGreaterThan(0), WAIT);
    await api.settle();
    expect(screen.queryByTestId('cancellationBanner')).toBeNull();
  });

  it('asks whether the job is cancelled only while its screen has focus', async () => {
    const navigation = fakeNavigation(false);
    await open('30903', 'default', navigation);
    await api.settle();
    // Settling first shows that the question is held back and not merely late; giving the screen
    // focus then starts it without a new render.
    expect(bannerReads(detailPath('30903'))).toBe(0);
    navigation.setFocused(true);
    expect(await screen.findByTestId('cancellationBanner', {}, WAIT)).toBeTruthy();
  });

  it('asks again once a forfeit or cancellation marks its facts stale', async () => {
    const { client } = await open('30903');
    await screen.findByTestId('cancellationBanner', {}, WAIT);
    // With exact set, only this key becomes stale, not longer keys that begin with it, so each
    // query is refreshed by its own call. The count of 2 below is the first load plus one refetch.
    await client.invalidateQueries({ queryKey: jobs.detail('30903'), exact: true });
    await client.invalidateQueries({ queryKey: jobs.cancellationPayout('30903'), exact: true });
    await waitFor(() => expect(bannerReads(detailPath('30903'))).toBe(2), WAIT);
    await waitFor(() => expect(bannerReads(payoutPath('30903'))).toBe(2), WAIT);
  });
});

describe('the job queries', () => {
  it('read the answers, with the defaults of missing fields, and refuse a failed answer', async () => {
    // An empty body is a valid answer: the job counts as not cancelled, and the fee as decided and
    // refused. For job 2, in_review makes the status unavailable although payout_eligible is true,
    // which feeState turns into the pending text.
    api.fault({ path: detailPath('1'), status: 200, body: {} });
    api.fault({ path: payoutPath('1'), status: 200, body: {} });
    expect(await fetchJobDetail('1')).toEqual({ isCancelled: false });
    expect(await fetchCancellationPayout('1')).toEqual({ eligibilityStatusAvailable: true, payoutEligible: false });
    api.fault({ path: payoutPath('2'), status: 200, body: { in_review: true, payout_eligible: true } });
    expect(await fetchCancellationPayout('2')).toEqual({ eligibilityStatusAvailable: false, payoutEligible: true });
    await expect(fetchJobDetail('999')).rejects.toThrow('Network response was not ok');
    // The id becomes a segment of the request path, so one with slashes and dots is rejected
    // instead of pointing at another job.
    await expect(fetchJobDetail('1/../2')).rejects.toThrow('Invalid id');
  });

  it('go through the REST client: the identity headers and a request id', async () => {
    await fetchJobDetail('31003');
    const [read] = api.requests(detailPath('31003'));
    expect(read.headers.authorization).toMatch(/^OAuth /);
    expect(read.headers['x-mv-request-id']).toEqual(expect.any(String));
  });

  it('wait for a slot in the limiter like every request', async () => {
    // With hang set, these answers stay open until releaseHeld, which keeps every slot of the
    // limiter taken.
    api.fault({ path: '/api/v3/mobile/vornel/bootstrap.json', status: 200, body: {}, hang: true });
    const held = Array.from({ length: RequestLimiter._LIMIT_REQUESTS() }, () =>
      HTTPClient.getAsPromise('/api/v3/mobile/vornel/bootstrap.json').catch(() => undefined),
    );
    await waitFor(() => expect(RequestLimiter.getCount()).toBe(RequestLimiter._LIMIT_REQUESTS()));
    const detail = fetchJobDetail('31003');
    await waitFor(() => expect(RequestLimiter.getQueue().map((entry) => entry.path)).toContain(detailPath('31003')));
    // The path stands in the limiter's queue, yet the server has seen no request for it; after the
    // release it arrives exactly once.
    expect(api.requests(detailPath('31003'))).toEqual([]);
    api.net.sandbox.controls.releaseHeld(true);
    expect(await detail).toEqual({ isCancelled: false });
    expect(api.requests(detailPath('31003'))).toHaveLength(1);
    // The held calls are awaited so that none of them runs on into the next test.
    await Promise.all(held);
    await api.settle();
  });

  // Each row pairs a status with the trace its app-wide handling leaves: 401 requests a logout,
  // 426 records a forced update. The query still rejects, and handledGlobally tells its caller
  // that the failure has been dealt with elsewhere.
  it.each([
    [401, () => expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED)],
    [426, () => expect(api.forceUpdates).toHaveLength(1)],
  ])('hand a %s to the app-wide handling', async (status, handled) => {
    api.fault({ path: detailPath('30903'), status });
    const failure: unknown = await fetchJobDetail('30903').catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Network response was not ok', handledGlobally: true });
    handled();
  });
});

describe('help articles', () => {
  // The columns are the setting, the sandbox base and the expected result. A secure setting keeps
  // its host and path but loses the trailing slash, query and fragment. Plain http is accepted for
  // the loopback host; for a public host, or for text that is no web address, the default is used.
  // Without a setting the sandbox base applies.
  it.each([
    ['a secure help centre', 'https://help.example.org/support/?x=1#y', null, 'https://help.example.org/support'],
    ['a local sandbox setting', 'http://127.0.0.1:4315/help-center', null, 'http://127.0.0.1:4315/help-center'],
    ['plain http to a public host', 'http://help.example.org', null, 'https://support.marlovenix.com'],
    ['a text that is no address', 'javascript:alert(1)', null, 'https://support.marlovenix.com'],
    [
      'no setting against a local sandbox',
      undefined,
      'http://127.0.0.1:4310/help-center',
      'http://127.0.0.1:4310/help-center',
    ],
  ])('use %s', (_name, setting, sandbox, base) => {
    expect(helpCentreBase(setting, sandbox)).toBe(base);
  });

  it('put the help-centre locale and the article into the path', () => {
    // The base is passed in, so the result does not depend on how the help centre is configured.
    expect(helpArticleUrl('cancellationPolicy', 'https://h.example')).toBe(
      `https://h.example/hc/${Manager.getSupportArticleLocale()}/articles/9100002-cancellation-policy`,
    );
  });
});
