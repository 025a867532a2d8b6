import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { Manager } from '../../core/i18n/Manager';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { CancellationBanner } from './CancellationBanner';
import { renderJobCard } from './fixtures/jobScreen';
import { fakeNavigation } from '../../../test/screenSupport';
import { JobActions } from './JobActions';
import { fetchCancellationPayout, fetchJobDetail, jobs } from './JobQueries';
import { helpArticleUrl } from './helpArticles';
import { helpCentreBase } from '../../ui/webview/helpDeskHost';

const WAIT = { timeout: 3000 };
const detailPath = (id: string) => `/api/v3.2/vornel/jobs/${id}.json`;
const payoutPath = (id: string) => `/api/v3.2/vornel/jobs/${id}/cancellation_requests/payout_eligibility`;
// The banner's own reads carry no request id; the REST client's do.
const directReads = (path: string) => api.requests(path).filter((r) => !r.headers['x-mv-request-id']);

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});

async function open(id: string, scenario = 'default', navigation = fakeNavigation()) {
  api.net.sandbox.world.reset(scenario);
  await JobActions.fetch(id);
  return renderJobCard(id, CancellationBanner, navigation);
}

describe('the cancellation banner', () => {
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
      fireEvent.animationEnd(node);
    }
    await waitFor(() => expect(screen.queryByTestId('webviewModal-cancellationPolicyToS')).toBeNull());
  });

  it('asks nothing about a fee while the job is not cancelled, and shows nothing', async () => {
    await open('31003');
    await waitFor(() => expect(directReads(detailPath('31003'))).toHaveLength(1), WAIT);
    await api.settle();
    expect(directReads(payoutPath('31003'))).toEqual([]);
    expect(screen.queryByTestId('cancellationBanner')).toBeNull();
  });

  it.each([
    ['the cancellation question', detailPath('30903')],
    ['the fee decision', payoutPath('30903')],
  ])('shows nothing when %s fails', async (_name, path) => {
    await JobActions.fetch('30903');
    api.fault({ path, status: 500 });
    renderJobCard('30903', CancellationBanner);
    await waitFor(() => expect(directReads(path).length).toBeGreaterThan(0), WAIT);
    await api.settle();
    expect(screen.queryByTestId('cancellationBanner')).toBeNull();
  });

  it('asks whether the job is cancelled only while its screen has focus', async () => {
    const navigation = fakeNavigation(false);
    await open('30903', 'default', navigation);
    await api.settle();
    expect(directReads(detailPath('30903'))).toEqual([]);
    navigation.setFocused(true);
    expect(await screen.findByTestId('cancellationBanner', {}, WAIT)).toBeTruthy();
  });

  it('asks again once a forfeit or cancellation marks its facts stale', async () => {
    const { client } = await open('30903');
    await screen.findByTestId('cancellationBanner', {}, WAIT);
    await client.invalidateQueries({ queryKey: jobs.detail('30903'), exact: true });
    await client.invalidateQueries({ queryKey: jobs.cancellationPayout('30903'), exact: true });
    await waitFor(() => expect(directReads(detailPath('30903'))).toHaveLength(2), WAIT);
    await waitFor(() => expect(directReads(payoutPath('30903'))).toHaveLength(2), WAIT);
  });
});

describe('the job queries', () => {
  it('read the answers, with the defaults of missing fields, and refuse a failed answer', async () => {
    api.fault({ path: detailPath('1'), status: 200, body: {} });
    api.fault({ path: payoutPath('1'), status: 200, body: {} });
    expect(await fetchJobDetail('1')).toEqual({ isCancelled: false });
    expect(await fetchCancellationPayout('1')).toEqual({ eligibilityStatusAvailable: true, payoutEligible: false });
    api.fault({ path: payoutPath('2'), status: 200, body: { in_review: true, payout_eligible: true } });
    expect(await fetchCancellationPayout('2')).toEqual({ eligibilityStatusAvailable: false, payoutEligible: true });
    await expect(fetchJobDetail('999')).rejects.toThrow('Network response was not ok');
    await expect(fetchJobDetail('1/../2')).rejects.toThrow('Invalid id');
  });

  it('send the identity headers but no request id', async () => {
    await fetchJobDetail('31003');
    const [read] = api.requests(detailPath('31003'));
    expect(read.headers.authorization).toMatch(/^OAuth /);
    expect(read.headers['x-mv-request-id']).toBeUndefined();
  });
});

describe('help articles', () => {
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
    expect(helpArticleUrl('cancellationPolicy', 'https://h.example')).toBe(
      `https://h.example/hc/${Manager.getSupportArticleLocale()}/articles/9100002-cancellation-policy`,
    );
  });
});
