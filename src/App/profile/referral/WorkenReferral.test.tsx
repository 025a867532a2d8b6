/*
 * Tests the referral store and the screen drawn from it, with an API harness and a fake share
 * sheet. Some tests put an answer into the store by dispatching the fetched action, others run the
 * real fetch action against the harness. The elite answer is requested by the screen itself when
 * it mounts, so a test that needs a certain answer prepares it before drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../../platform/clipboard';
import { crashReporter } from '../../../platform/crashReporter';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createFakeShare, installShare, type FakeShare } from '../../../platform/share';
import { minimalEliteAnswer } from '../../../../sandbox/world/performance';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { EliteDashboardStore } from '../../dashboards';
import { ReferralActions } from '../../core/referral/ReferralActions';
import { Analytics } from '../../tracking/Analytics';
import { AppStyling } from '../../ui/AppStyling';
import { ReferralStore } from '../../core/referral/ReferralStore';
import { statusColourOf, WorkenReferral } from './WorkenReferral';

let api: ApiHarness;
let share: FakeShare;
let realShare: ReturnType<typeof installShare>;
// One harness serves the whole file; the reset before each test readies it again.
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  resetDialogs();
  crashReporter.clear();
  // Empties the referral store, so no answer from an earlier test is drawn.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // As at start-up: no elite answer held, so the screen asks for one.
  EliteDashboardStore.resetForTests();
  // Comes after the clean-up, which is the same action the log-out tests dispatch.
  api.signIn();
  // Takes off the analytics spies of the previous test, whose recorded calls would otherwise count
  // here.
  vi.restoreAllMocks();
  share = createFakeShare();
  // Keeps what was installed before, so that afterEach can put it back.
  realShare = installShare(share);
});
afterEach(() => {
  installShare(realShare);
});

const ELITE = '/api/v3.3/vornel/dashboard/elite.json';
/**
 * Changes is_elite alone in an otherwise complete answer. This is the server's spelling; the
 * screen reads isElite from the store's record.
 */
const eliteAnswer = (isElite: boolean) => {
  const answer = minimalEliteAnswer() as { sections: Record<string, unknown> };
  return { ...answer, sections: { ...answer.sections, is_elite: isElite } };
};

/**
 * Without an argument, items is undefined, as in an answer that has no list.
 */
const referralData = (items?: unknown[]) => ({
  referral_button_text: 'Refer a friend',
  referral_code: 'DEMO777',
  referral_share_text: 'Use my code:',
  referral_share_url: 'https://example.com/r',
  description: 'You both earn $50.',
  referral_total_earned: '$100',
  items,
});

/**
 * act lets React finish the updates the dispatch causes in a mounted screen before the test goes
 * on.
 */
const fill = (data: unknown) =>
  act(() => {
    AppDispatcher.dispatch({ actionType: ActionTypes.WORKEN_REFERRAL_FETCHED, data });
  });

const draw = () =>
  render(
    <AppStyling>
      <WorkenReferral />
    </AppStyling>,
  );

describe('ReferralStore', () => {
  // A missing answer and an array both end as null, the value for which the screen draws nothing.
  it.each([
    ['an answer', referralData([]), referralData([])],
    ['a missing answer', undefined, null],
    ['a list instead of an object', [1, 2], null],
  ])('keeps %s as it came', (_name, data, kept) => {
    fill(data);
    expect(ReferralStore.get()).toEqual(kept);
  });

  it('is emptied at log-out and filled again only by the next fetch', async () => {
    await ReferralActions.fetch();
    expect(ReferralStore.get()?.items).toHaveLength(3);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(ReferralStore.get()).toBeNull();
  });
});

describe('WorkenReferral', () => {
  it('shows nothing without referral data', () => {
    draw();
    expect(screen.queryByTestId('referralList')).toBeNull();
  });

  it("draws the sandbox's three referrals in order, one separator between each, statuses coloured", async () => {
    await ReferralActions.fetch();
    draw();
    expect(screen.getByTestId('referralCodeText').textContent).toBe('DEMO777');
    expect(screen.getByTestId('referralTotalEarned').textContent).toBe('$100 earned');
    const rows = screen.getAllByTestId(/^referral-\d+$/);
    expect(rows.map((row) => row.textContent)).toEqual([
      'Ari P.Earned $50',
      'Noor K.2 of 5 tasks done',
      'Sam T.Code expired',
    ]);
    // Three rows have two gaps, and FlatList puts separators only between items.
    expect(screen.getAllByTestId('referralSeparator')).toHaveLength(2);
    const colours = rows.map((row) => getComputedStyle(within(row).getByTestId('referralStatus')).color);
    expect(new Set(colours).size).toBe(3);
    expect(screen.queryByText('No referrals so far')).toBeNull();
  });

  // paid and created have colours of their own; the rest fall back to plain text. "toString" is
  // inherited by plain objects, so a bare table lookup would return a function instead of a
  // colour.
  it.each([
    ['paid', '#0D7A5F'],
    ['created', '#BED0C2'],
    ['expired', '#242A30'],
    [undefined, '#242A30'],
    ['toString', '#242A30'],
  ])('status %j is coloured %s', (status, colour) => {
    expect(statusColourOf(status)).toBe(colour);
  });

  // it.each spreads the inner array into arguments, so [[]] hands over one empty list and
  // [undefined] no list at all.
  it.each([[undefined], [[]]])('items %j show the empty row', (items) => {
    fill(referralData(items));
    draw();
    expect(screen.getByText('No referrals so far')).toBeTruthy();
    expect(screen.queryByTestId('referralSeparator')).toBeNull();
  });

  it('copy puts the code on the clipboard and marks it copied', async () => {
    // Set before drawing, because the presented event is sent from the mount effect.
    const track = vi.spyOn(Analytics, 'trackEvent');
    fill(referralData([]));
    draw();
    expect(track).toHaveBeenCalledWith('WorkenReferral-Presented');
    expect(screen.queryByTestId('copiedIcon')).toBeNull();
    fireEvent.click(screen.getByTestId('copyCodeBtn'));
    expect(await clipboard.getString()).toBe('DEMO777');
    expect(screen.getByTestId('copyCodeBtn').textContent).toContain('Copied');
    expect(screen.getByTestId('copiedIcon')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('WorkenReferral-Copy-Tapped');
  });

  it('share opens the sheet with the link and the text followed by the link', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    fill(referralData([]));
    draw();
    fireEvent.click(screen.getByTestId('shareReferralCode'));
    expect(share.shared).toEqual([{ url: 'https://example.com/r', message: 'Use my code: https://example.com/r' }]);
    expect(track).toHaveBeenCalledWith('WorkenReferral-Share-Tapped');
  });

  it('a failed share shows a message of its own and reports the details', async () => {
    // Makes the fake sheet reject, so the click below runs the screen's catch branch.
    share.failWith(new Error('ShareSheet exploded: internal code 7'));
    fill(referralData([]));
    draw();
    fireEvent.click(screen.getByTestId('shareReferralCode'));
    // The dialog opens in the promise's catch, after the click has returned, hence the wait.
    await vi.waitFor(() => expect(readOpenDialog()?.title).toBe('Could not share'));
    // The raw error text must reach the crash reporter but not the dialog.
    expect(readOpenDialog()?.message).not.toContain('exploded');
    expect(crashReporter.reports().map((r) => r.errorMessage)).toEqual(['ShareSheet exploded: internal code 7']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('elite %s shows %i badge', async (isElite, badges) => {
    // Registered before drawing, since mounting starts the request.
    api.fault({ path: ELITE, status: 200, body: eliteAnswer(isElite) });
    fill(referralData([]));
    draw();
    await api.settle();
    expect(screen.queryAllByTestId('eliteBadgeContainer')).toHaveLength(badges);
  });

  it("asks for the next Worken's own elite answer after a log-out", async () => {
    // times: 1 uses this answer up on the first screen, leaving the second screen to the answer
    // prepared after the log-out.
    api.fault({ path: ELITE, status: 200, body: eliteAnswer(true), times: 1 });
    fill(referralData([]));
    const first = draw();
    await api.settle();
    expect(screen.queryAllByTestId('eliteBadgeContainer')).toHaveLength(1);
    first.unmount();

    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
    api.signIn();
    api.fault({ path: ELITE, status: 200, body: eliteAnswer(false), times: 1 });
    fill(referralData([]));
    draw();
    await api.settle();
    // Two requests show that the second screen asked again and did not reuse the first Worken's
    // badge.
    expect(api.requests(ELITE)).toHaveLength(2);
    expect(screen.queryByTestId('eliteBadgeContainer')).toBeNull();
  });

  it('a failed elite fetch only leaves the badge out', async () => {
    api.fault({ path: ELITE, status: 500 });
    fill(referralData([]));
    draw();
    await api.settle();
    expect(screen.queryByTestId('eliteBadgeContainer')).toBeNull();
    // The code comes from the referral store, so it is drawn whatever happens to the elite
    // request.
    expect(screen.getByTestId('referralCodeText')).toBeTruthy();
  });
});
