/*
 * Checks when each banner of the job details appears, what it says and where a press leads. Most
 * tests render a banner in a job given by its id and wait for the sandbox to answer, so the ids
 * stand for the cases: 31201 is a partner's job, 31202 allows no expenses, and 31203 has a limit
 * and counts towards a challenge. The sandbox records requests by path and can be told to fail
 * them, which the partnership tests use to count fetches and to force errors. The inline banner is
 * tested by itself, with its props alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CookieStore } from '../../core/cookies/CookieStore';
import { Manager } from '../../core/i18n/Manager';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { ExpenseLimitBanner, expenseLimitText } from './ExpenseLimitBanner';
import { fakeNavigation } from '../../../test/screenSupport';
import { jobOf, renderInJob, storeJob, withCardSandbox } from './fixtures/infoCards';
import { InlineBanner } from '../../ui/widgets/InlineBanner';
import { LONG_DESCRIPTION_KEY, PartnershipInfoBanner } from './PartnershipInfoBanner';
import { WorkenIncentiveBanner } from './WorkenIncentiveBanner';

/**
 * Gives the waits that use it 3 seconds in place of the testing library's default of 1 second.
 */
const WAIT = { timeout: 3000 };
const CATALOGUE = '/api/v3.2/apply/vornel_categories.json';

const cards = withCardSandbox();

describe('the expense notice', () => {
  // A limit of 0 and a missing limit are different cases: 0 gives the "do not allow" text, a
  // missing one no text at all. Amounts come in cents, so 2500 is written as 25. A partner's job
  // gets no notice even with a limit set.
  it.each([
    [
      'a limit of 0',
      { expense_limit_in_cents: 0, country_iso_code: 'US' },
      'Please note that tasks of this kind do not allow expenses.',
    ],
    [
      'a limit of 2500 cents in the US',
      { expense_limit_in_cents: 2_500, country_iso_code: 'US' },
      `Please note that tasks of this kind have an expense limit of ${Manager.formatMoneyWithCountryIsoCode(25, 'US')}.`,
    ],
    [
      'a limit of 2500 cents in Great Britain',
      { expense_limit_in_cents: 2_500, country_iso_code: 'GB' },
      `Please note that tasks of this kind have an expense limit of ${Manager.formatMoneyWithCountryIsoCode(25, 'GB')}.`,
    ],
    ["a partner's job", { expense_limit_in_cents: 2_500, partner_info: { job_type: 'prepaid' } }, undefined],
    ['no limit', { country_iso_code: 'US' }, undefined],
  ])('for %s', (_name, data, text) => {
    expect(expenseLimitText(jobOf(data))).toBe(text);
  });

  // The table above builds its expected text with the same formatter, so it would not notice a
  // wrong currency; this test pins the symbols.
  it('writes the amount in the currency of the job’s country', () => {
    expect(Manager.formatMoneyWithCountryIsoCode(25, 'US')).toContain('$25');
    expect(Manager.formatMoneyWithCountryIsoCode(25, 'GB')).toContain('£25');
  });

  it.each([
    ['31203', 'have an expense limit of $25'],
    ['31202', 'do not allow expenses'],
  ])('shows the notice of job %s in an information banner', async (jobId, text) => {
    renderInJob(jobId, <ExpenseLimitBanner />);
    expect((await screen.findByTestId('expenseLimitBanner', {}, WAIT)).textContent).toContain(text);
    // The inline banner has a close button when it is given a close handler, so finding no button
    // shows that this notice cannot be closed.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("shows none on a partner's job", async () => {
    renderInJob('31201', <ExpenseLimitBanner />);
    await waitFor(() => expect(cards.api.requests('/api/v3.2/vornel/jobs/31201.json')).toHaveLength(1), WAIT);
    expect(screen.queryByTestId('expenseLimitBanner')).toBeNull();
  });
});

describe('the inline banner', () => {
  it('has a close control only when it can be closed', () => {
    const onClose = vi.fn();
    const view = renderInJob('1', <InlineBanner text="Heads up" testID="notice" onClosePress={onClose} />, {
      bare: true,
    });
    // The close control's test id is the banner's own id with "_CloseButton" added.
    fireEvent.click(screen.getByTestId('notice_CloseButton'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Close Modal');
    // Draws the banner again without the handler, and the control has to go while the text stays.
    view.rerenderWith(<InlineBanner text="Heads up" testID="notice" />);
    expect(screen.queryByTestId('notice_CloseButton')).toBeNull();
    expect(screen.getByTestId('notice').textContent).toBe('Heads up');
  });
});

describe('the incentive banner', () => {
  it('leads to the live challenges from a job that counts towards one, and is absent elsewhere', async () => {
    const { navigation } = renderInJob('31203', <WorkenIncentiveBanner />);
    fireEvent.click(await screen.findByTestId('workenIncentiveBanner', {}, WAIT));
    expect(screen.getByText('By completing this task, you will earn points towards a Challenge!')).toBeTruthy();
    // The component passes just the route name; the job navigation hands on its params argument
    // too, which is why undefined is expected here.
    expect(navigation.navigation.navigate).toHaveBeenCalledWith('LiveIncentiveChallenges', undefined);
  });

  it('is absent from a job without the flag', async () => {
    renderInJob('31201', <WorkenIncentiveBanner />);
    await waitFor(() => expect(cards.api.requests('/api/v3.2/vornel/jobs/31201.json')).toHaveLength(1), WAIT);
    expect(screen.queryByTestId('workenIncentiveBanner')).toBeNull();
  });
});

describe('the partnership banner', () => {
  // Picks the properties of one event out of everything the spy recorded, so other tracked events
  // do not disturb the comparison.
  const interactions = (spy: { mock: { calls: unknown[][] } }) =>
    spy.mock.calls.filter(([name]) => name === 'Element Interacted With').map(([, props]) => props);

  it('shows the long form until it is pressed, then the short one on every job', async () => {
    // The replacement resolves, so code that chains on the returned promise keeps working while
    // nothing is sent.
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue(undefined);
    const first = renderInJob('31201', <PartnershipInfoBanner />);
    expect((await screen.findByTestId('partnershipBannerFull', {}, WAIT)).textContent).toMatch(
      /^This task comes from one of our partners/,
    );
    expect(screen.getByText('Introducing Marlovenix Partners')).toBeTruthy();
    fireEvent.click(screen.getByTestId('partnershipInfoBanner'));
    expect(first.navigation.navigation.navigate).toHaveBeenCalledWith('PartnershipFaq', undefined);
    // Comparing the whole list proves that one press gives exactly one interaction event.
    expect(interactions(track)).toEqual([
      {
        identifier: 'task_invite_banner_full',
        interaction: 'tapped',
        content: 'Introducing Marlovenix Partners',
        screen: 'JobDetails',
        position: 'header',
      },
    ]);
    expect(await screen.findByTestId('partnershipBannerShort', {}, WAIT)).toBeTruthy();
    // The stored flag is what carries the short form over to other jobs, as the second half of the
    // test shows.
    expect(await CookieStore.getAsPromise(LONG_DESCRIPTION_KEY)).toBe(true);
    // Queries search the whole document, so the first banner has to go before the second is drawn,
    // or its short form would be found instead.
    first.unmount();

    // Another partner's first invitation: the short form from the start.
    storeJob({ id: '31950', partner_info: { is_first_invitation: true } });
    // With the server's answer failing, the banner can draw only from the job stored a line above.
    cards.api.fault({ path: '/api/v3.2/vornel/jobs/31950.json', status: 500 });
    renderInJob('31950', <PartnershipInfoBanner />);
    fireEvent.click(await screen.findByTestId('partnershipBannerShort', {}, WAIT));
    expect(screen.queryByTestId('partnershipBannerFull')).toBeNull();
    // The spy has also kept the press on the long form, so the last event is the one that belongs
    // to this press.
    expect(interactions(track).at(-1)).toMatchObject({ identifier: 'task_invite_banner_slim' });
  });

  it('fetches its texts each time the screen gains focus', async () => {
    // The test makes its own navigation to be able to switch the focus by hand.
    const navigation = fakeNavigation();
    renderInJob('31201', <PartnershipInfoBanner />, { navigation });
    await screen.findByTestId('partnershipInfoBanner', {}, WAIT);
    await waitFor(() => expect(cards.api.requests(CATALOGUE)).toHaveLength(1), WAIT);
    // Blur and focus together add one fetch of the texts, from 1 to 2, because losing the focus
    // fetches none.
    navigation.setFocused(false);
    navigation.setFocused(true);
    await waitFor(() => expect(cards.api.requests(CATALOGUE)).toHaveLength(2), WAIT);
    // The job itself is fetched on every change of focus, the blur included: once on opening and
    // twice more. Counted once all three are in, or a slow run reads the count between two of them.
    await cards.api.settle();
    expect(cards.api.requests('/api/v3.2/vornel/jobs/31201.json')).toHaveLength(3);
  });

  it.each([
    ['the settings fail', () => cards.api.fault({ path: CATALOGUE, status: 500 })],
    ['the settings are dropped', () => cards.api.fault({ path: CATALOGUE, drop: true })],
    [
      'the settings carry no banner',
      () => cards.api.fault({ path: CATALOGUE, status: 200, body: { partnership_content: {} } }),
    ],
  ])('stays hidden when %s', async (_name, arrange) => {
    // The fault has to be in place before the banner is drawn, or the first fetch would get the
    // normal answer.
    arrange();
    renderInJob('31201', <PartnershipInfoBanner />);
    // Accepts more than one request, so a repeated fetch after a failure does not break the test.
    await waitFor(() => expect(cards.api.requests(CATALOGUE).length).toBeGreaterThan(0), WAIT);
    await waitFor(() => expect(cards.api.requests('/api/v3.2/vornel/jobs/31201.json')).toHaveLength(1), WAIT);
    // Lets pending promises and the state updates they cause finish, so that a banner appearing
    // late would still be caught.
    await act(async () => undefined);
    expect(screen.queryByTestId('partnershipInfoBanner')).toBeNull();
  });

  it('neither shows nor fetches on a job that is no first partner invitation', async () => {
    renderInJob('31202', <PartnershipInfoBanner />);
    await waitFor(() => expect(cards.api.requests('/api/v3.2/vornel/jobs/31202.json')).toHaveLength(1), WAIT);
    expect(screen.queryByTestId('partnershipInfoBanner')).toBeNull();
    // The job is checked before the texts are asked for, so a job that does not qualify costs no
    // request.
    expect(cards.api.requests(CATALOGUE)).toHaveLength(0);
  });
});
