/*
 * Renders the co-worker card, the co-worker list, the participant row and the partner card, and
 * checks their texts, avatars, taps and the cases where they draw nothing. Jobs arrive in two
 * ways: some ids are loaded after rendering, so those tests await the first element, while others
 * are put in place with storeJob before the render. The sandbox held in "cards" is shared by the
 * tests: it records dispatched actions and requests, and lets a test make a path fail. Screens
 * rendered with the "bare" option are checked at once, without waiting.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { CoWorkenDetails, coWorkenInfoModal } from './CoWorkenDetails';
import { CoWorkenList } from './CoWorkenList';
import { renderInJob, storeJob, withCardSandbox } from './fixtures/infoCards';
import { JobParticipantView, MISSING_INFO_PRESS } from './JobParticipantView';
import { JobPartnerInfo } from './JobPartnerInfo';

/**
 * Longer than Testing Library's default wait of 1000 ms, because a card appears only once its job
 * has loaded.
 */
const WAIT = { timeout: 3000 };

const cards = withCardSandbox();

/**
 * getByTestId throws when the avatar box is missing, so a card without the box fails instead of
 * counting as zero avatars.
 */
const avatarImages = () => within(screen.getByTestId('participantAvatars')).queryAllByTestId('avatarImage');
/**
 * Filters the recorded actions afresh on each call, so waitFor can call it repeatedly until the
 * alert turns up.
 */
const alerts = () => cards.api.actions.filter((action) => action.actionType === ActionTypes.SHOW_MV_ALERT);

// The card's subtitle, its avatars, its two separate tap targets, and the data for which it stays
// away.
describe('the co-workers card', () => {
  // One name stands alone, two are joined by "and", and a longer list gives the first name and the
  // rest as a count: four co-workers read "Ravi P. and 3 others", 4 - 1 = 3. The avatars stop at
  // two, so four co-workers still draw 2.
  it.each([
    ['one', '31203', 'Sam K.', 1],
    ['two', '31201', 'Sam K. and Lena O.', 2],
    ['four', '31202', 'Ravi P. and 3 others', 2],
  ])('names %s co-worker(s) and draws at most two avatars', async (_count, jobId, subtitle, avatars) => {
    renderInJob(jobId, <CoWorkenDetails />);
    expect((await screen.findByTestId('participantSubtitle', {}, WAIT)).textContent).toBe(subtitle);
    expect(screen.getByText('Co-Workens')).toBeTruthy();
    expect(avatarImages()).toHaveLength(avatars);
  });

  it('shows the explanation from the info glyph without opening the list, and opens the list elsewhere', async () => {
    const { navigation } = renderInJob('31201', <CoWorkenDetails />);
    fireEvent.click(await screen.findByTestId('participantInfo', {}, WAIT));
    // The alert is awaited before the navigation is checked, so the tap has been handled by then.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0].alertData).toMatchObject({
      body: { title: { text: 'Working with Co-Workens' }, body: { text: expect.stringContaining('**team**') } },
      buttons: [{ text: 'Got it', type: 'greenFill' }],
    });
    // The glyph sits on a card that is itself pressable. A tap that also reached the card would
    // have called navigate here.
    expect(navigation.navigation.navigate).not.toHaveBeenCalled();

    const card = screen.getByTestId('coWorkenDetails');
    // The card carries one label made of its title and its subtitle, joined by a comma.
    expect(card.getAttribute('aria-label')).toBe('Co-Workens, Sam K. and Lena O.');
    fireEvent.click(card);
    expect(navigation.navigation.navigate).toHaveBeenCalledWith('CoWorkensList', { jobId: '31201' });
  });

  it('has no info glyph when the explanation lacks one of its texts', async () => {
    renderInJob('31203', <CoWorkenDetails />);
    // The subtitle shows that the card is drawn. Without this wait the missing glyph would also
    // pass on a card that has not appeared yet.
    await screen.findByTestId('participantSubtitle', {}, WAIT);
    expect(screen.queryByTestId('participantInfo')).toBeNull();
    // An empty string counts as a missing text: with cta_label '' the whole explanation is
    // undefined, and with 'OK' the same three fields come back.
    expect(coWorkenInfoModal({ info_modal: { title: 'T', body: 'B', cta_label: '' } })).toBeUndefined();
    expect(coWorkenInfoModal({ info_modal: { title: 'T', body: 'B', cta_label: 'OK' } })).toEqual({
      title: 'T',
      body: 'B',
      cta_label: 'OK',
    });
  });

  // An empty list and absent details must give the same result, a card with no text at all.
  it.each([
    ['an empty list', { co_worken_list: [] }],
    ['no details', undefined],
  ])('is absent for %s', async (_name, details) => {
    // The fetch of this job is made to fail, so no response can replace the job stored on the next
    // line. Both steps come before the render, which sends the request.
    cards.api.fault({ path: '/api/v3.2/vornel/jobs/31970.json', status: 500 });
    storeJob({ id: '31970', co_worken_details: details });
    const { container } = renderInJob('31970', <CoWorkenDetails />);
    // Empty text right after rendering would prove little, so the check waits until the card has
    // asked for the job.
    await waitFor(() => expect(cards.api.requests('/api/v3.2/vornel/jobs/31970.json')).toHaveLength(1), WAIT);
    expect(container.textContent).toBe('');
  });
});

describe('the co-workers list', () => {
  it('lists every co-worker with name and skill, read once from the stored job, then a footer line', async () => {
    // The job is stored before the screen is rendered, since the rows are read without waiting.
    storeJob({
      id: '31980',
      co_worken_details: {
        co_worken_list: ['Ravi P.', 'Jo M.', 'Ines T.', 'Ola B.'].map((name) => ({
          display_name: name,
          category_name: 'Mounting',
          avatar_url_template: `https://images.worken.app/a/%{pixels}/${name}.jpg`,
        })),
      },
    });
    renderInJob('', <CoWorkenList route={{ params: { jobId: '31980' } }} />, { bare: true });
    const rows = screen.getAllByTestId('coWorkenRow');
    // Each name ends in a full stop and the skill "Mounting" has none, so the pattern finds
    // exactly the name in a row. getByText would throw on two matches. The comparison also fixes
    // the order, which is that of the stored list.
    expect(rows.map((row) => within(row).getByText(/\./).textContent)).toEqual([
      'Ravi P.',
      'Jo M.',
      'Ines T.',
      'Ola B.',
    ]);
    expect(within(rows[0]).getByTestId('participantSubtitle').textContent).toBe('Mounting');
    expect(within(rows[0]).getAllByTestId('avatarImage')).toHaveLength(1);
    expect(screen.getByTestId('coWorkenListFooter')).toBeTruthy();

    // The same job is stored again with no co-workers while the screen is mounted. The screen does
    // not follow the store, so the four rows must stay.
    storeJob({ id: '31980', co_worken_details: { co_worken_list: [] } });
    expect(screen.getAllByTestId('coWorkenRow')).toHaveLength(4);
  });

  it('is empty but for its footer for a job the store does not hold', () => {
    renderInJob('', <CoWorkenList route={{ params: { jobId: '99999' } }} />, { bare: true });
    // The query form returns an empty array, where getAllByTestId would throw on finding no row.
    expect(screen.queryAllByTestId('coWorkenRow')).toHaveLength(0);
    expect(screen.getByTestId('coWorkenListFooter')).toBeTruthy();
  });
});

describe('the participant row', () => {
  it('reports an info glyph without its action', () => {
    // The spy has to be in place before the render that reports the error, and its empty
    // implementation keeps the expected message out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInJob('', <JobParticipantView title="T" subtitle="S" avatarUrls={[]} hasInfoIcon />, { bare: true });
    expect(error).toHaveBeenCalledWith(MISSING_INFO_PRESS);
  });

  // With no avatar addresses the avatar box itself is left out, not drawn empty.
  it('draws an accessory of its glyph and label', () => {
    renderInJob(
      '',
      <JobParticipantView
        title="T"
        subtitle="S"
        avatarUrls={[]}
        rightAccessory={{ icon: 'lnr-check', label: 'Paid' }}
      />,
      { bare: true },
    );
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.queryByTestId('participantAvatars')).toBeNull();
  });
});

describe('the partner card', () => {
  // This job is loaded, not stored by the test, so the card is awaited before its contents are
  // looked up inside it.
  it("shows the partner's logo, with the pill on the first invitation", async () => {
    renderInJob('31201', <JobPartnerInfo />);
    const card = await screen.findByTestId('jobPartnerInfo', {}, WAIT);
    expect(within(card).getByTestId('newIndicator').textContent).toBe('NEW!');
    expect(within(card).getByText('Partner')).toBeTruthy();
    expect(within(card).getByTestId('partnerLogo').getAttribute('aria-label')).toBe('Northwind Homes');
  });

  // The third column says what is missing. A partner job that is not the first invitation keeps
  // its card and loses the pill; a job without partner_info has neither.
  it.each([
    ['a later partner invitation', { partner_info: { is_first_invitation: false } }, 'no pill'],
    ['an ordinary job', {}, 'no card'],
  ])('for %s: %s', async (_name, data, shows) => {
    // As with the co-worker card, the failing fetch keeps the stored job in use.
    cards.api.fault({ path: '/api/v3.2/vornel/jobs/31990.json', status: 500 });
    storeJob({ id: '31990', ...data });
    renderInJob('31990', <JobPartnerInfo />);
    await waitFor(() => expect(cards.api.requests('/api/v3.2/vornel/jobs/31990.json')).toHaveLength(1), WAIT);
    expect(screen.queryByTestId('newIndicator')).toBeNull();
    // The pill is absent in both cases, so the card's presence is what tells them apart: expected
    // for 'no pill', not for 'no card'.
    expect(Boolean(screen.queryByTestId('jobPartnerInfo'))).toBe(shows === 'no pill');
  });
});
