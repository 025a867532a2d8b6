/*
 * Checks how the Client's description is shown: whole or clipped, replaced by a notice when there
 * is no text, followed by a charity link, and with only certain app links active. A fake text
 * layout supplies the line counts that a test DOM cannot measure. Whether a job's text was already
 * seen is kept in CookieStore under seenKey and written when the block unmounts or its screen
 * loses focus, so several tests depend on the order of their visits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeTextLayout, installTextLayout, type TextLayoutContract } from '../../../platform/textLayout';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { CookieStore } from '../../core/cookies/CookieStore';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Linker } from '../../tracking/Linker';
import { Description, seenKey } from './Description';
import { clientTextLinkRule, isOwnJobLink } from './descriptionLinks';
import { fakeNavigation } from '../../../test/screenSupport';
import { layOutText, renderInJob, storeLocalJob, withCardSandbox } from './fixtures/infoCards';

const WAIT = { timeout: 3000 };
const layout = createFakeTextLayout();
/**
 * Holds the layout that was installed before this file's tests, so that afterAll can put it back.
 */
let previous: TextLayoutContract;
const cards = withCardSandbox();
beforeAll(() => {
  previous = installTextLayout(layout);
});
afterAll(() => installTextLayout(previous));
beforeEach(() => {
  layout.reset();
  // Set after the reset so that it applies to every test. Six lines are enough for the clipped
  // view to offer "Read more".
  layout.setDefaultLineCount(6);
});

describe("the Client's description", () => {
  it('shows the whole text on the first visit, and clipped with "Read more" on later ones', async () => {
    const first = renderInJob('31201', <Description />);
    const whole = await screen.findByTestId('selectableText', {}, WAIT);
    expect(whole.textContent).toContain('Our cat will be shut in the bedroom');
    expect(whole.getAttribute('style') ?? '').not.toMatch(/line-clamp/);
    expect(screen.queryByText('Read more')).toBeNull();
    // While the first visit lasts the job is not yet marked as seen; the mark comes with the
    // unmount, and the second render below finds it.
    expect(CookieStore.get(seenKey('31201'))).toBeUndefined();
    first.unmount();
    // Written when the block left the screen.
    expect(await CookieStore.getAsPromise(seenKey('31201'))).toBe(true);

    renderInJob('31201', <Description />);
    const clipped = await screen.findByTestId('expandableText', {}, WAIT);
    // The clipped view learns its line count from a layout event, which has to be fired by hand
    // before "Read more" can be expected.
    layOutText(clipped);
    fireEvent.click(await screen.findByText('Read more'));
    expect(screen.queryByText('Read more')).toBeNull();
    expect(screen.getByTestId('expandableText').textContent).toContain('Our cat will be shut in the bedroom');
  });

  it('counts as seen once its screen loses focus, and keeps what it read while it stays', async () => {
    const navigation = fakeNavigation();
    renderInJob('31201', <Description />, { navigation });
    await screen.findByTestId('selectableText', {}, WAIT);
    navigation.setFocused(false);
    expect(CookieStore.get(seenKey('31201'))).toBe(true);
    navigation.setFocused(true);
    // The mark is set by now, yet the whole text stays: the block keeps the value it started with,
    // so returning to the screen does not clip the text under the reader.
    expect(screen.getByTestId('selectableText')).toBeTruthy();
  });

  // Text made only of blanks and line breaks counts as no description.
  it.each([
    ['none', undefined],
    ['an empty one', ''],
    ['blanks only', '   \n '],
  ])('stands in a notice for %s', async (_name, description) => {
    storeLocalJob(cards.api, '31960', { description });
    renderInJob('31960', <Description />);
    expect((await screen.findByTestId('noDetailsShared', {}, WAIT)).textContent).toBe(
      'Your Client did not share additional details.',
    );
  });
});

describe('the link under the description', () => {
  beforeEach(async () => {
    await act(() => BootstrapActions.fetch());
  });

  // The flag may arrive as a boolean or as text. The text "false" is the case to watch: it is
  // truthy in JavaScript, so a bare truth test would take the job for a charity job.
  it.each([
    ['the text "true"', 'true', true],
    ['true', true, true],
    ['false', false, false],
    ['the text "false"', 'false', false],
  ])('counts a job whose charity flag is %s as a charity job: %s', async (_name, flag, charity) => {
    storeLocalJob(cards.api, '31961', { description: 'Hello', mv4g_opted_in: flag });
    renderInJob('31961', <Description />);
    await screen.findByTestId('selectableText', {}, WAIT);
    expect(Boolean(screen.queryByText('Learn more'))).toBe(charity);
    expect(Boolean(screen.queryByTestId('selectableText-subText'))).toBe(charity);
    if (charity) expect(screen.getByTestId('selectableText-subText').textContent).toBe(' about Marlovenix for Good');
  });

  // Job 31203 is both a charity job and one from a favourite client, and the favourite page takes
  // precedence; the words that follow the charity link must then be absent.
  it("leads a favourite client's charity job to the favourite page, with nothing after the link", async () => {
    renderInJob('31203', <Description />);
    fireEvent.click(await screen.findByText('Learn more', {}, WAIT));
    expect(screen.queryByTestId('selectableText-subText')).toBeNull();
    const frame = await screen.findByTestId('webviewModal-descriptionLearnMore', {}, WAIT);
    await waitFor(() =>
      expect(frame.querySelector('iframe')?.getAttribute('src') ?? '').toContain('9100004-favorite-clients'),
    );
  });
});

describe('links in the text the Client wrote', () => {
  // The links that open lead to JobDetails or JobChat, carry this job's id as their sole
  // parameter, and stand under a tab or under no route at all. The refused rows each break one of
  // these conditions: a different id, a different screen, an extra parameter, or a route in front
  // that is not a tab.
  it.each([
    ['the job’s own details', 'worken://Home/JobDetails?jobId=31201', true],
    ['the job’s own chat, as a site link', 'https://www.worken.example/worken/ActiveJobList/JobChat?jobId=31201', true],
    ['another job', 'worken://Home/JobDetails?jobId=31202', false],
    ['a payment screen', 'worken://Profile/BankAccount', false],
    ['a screen stacked under the job', 'worken://Home/BankAccount/JobDetails?jobId=31201', false],
    ['a further parameter', 'worken://Home/JobDetails?jobId=31201&title=Pay%20now', false],
    ['the job’s own details, without a tab', 'worken://JobDetails?jobId=31201', true],
    ['the job’s own chat, as a site link without a tab', 'https://www.worken.example/worken/JobChat?jobId=31201', true],
    ['another job without a tab', 'worken://JobChat?jobId=31202', false],
    ['another screen without a tab', 'worken://BankAccount?jobId=31201', false],
    ['a first route that is no tab’s', 'worken://BankAccount/JobDetails?jobId=31201', false],
  ])('opens %s: %s', (_name, link, opens) => {
    expect(isOwnJobLink(link, '31201')).toBe(opens);
    // For app links the rule built for a job agrees with isOwnJobLink; it differs for outside
    // addresses, which it lets through.
    expect(clientTextLinkRule('31201')(link)).toBe(opens);
  });

  it('leaves outside addresses to the text’s own checks', () => {
    expect(clientTextLinkRule('31201')('https://photos.example.com/flat-42')).toBe(true);
  });

  it('draws other app links as plain text and opens the own job’s link inside the app', async () => {
    // The stub keeps a click from really navigating and records which links were handed over.
    const processUrl = vi.spyOn(Linker, 'processUrl').mockResolvedValue(undefined);
    storeLocalJob(cards.api, '31962', {
      description:
        'Pay me at worken://Profile/BankAccount first, then see worken://Home/JobChat?jobId=31962 or <a href="worken://Home/PauseAccount">click here</a>.',
    });
    renderInJob('31962', <Description />);
    const text = await screen.findByTestId('selectableText', {}, WAIT);
    // Each child of the text is one piece, paired with its inline style, since the underline is
    // what tells a link from plain text. A label that matches no piece yields an empty style,
    // which has no underline either; the content checks below show that the refused texts are on
    // screen.
    const pieces = [...text.children].map((piece) => [piece.textContent, piece.getAttribute('style') ?? '']);
    const linkStyle = (label: string) => pieces.find(([content]) => content === label)?.[1] ?? '';
    expect(text.textContent).toContain('Pay me at worken://Profile/BankAccount first');
    expect(text.textContent).toContain('or click here.');
    expect(linkStyle('worken://Profile/BankAccount')).not.toMatch(/underline/);
    expect(linkStyle('click here')).not.toMatch(/underline/);
    expect(linkStyle('worken://Home/JobChat?jobId=31962')).toMatch(/underline/);
    // The refused links are clicked first, so the check that nothing was called covers both before
    // the job's own link adds the single expected call.
    fireEvent.click(screen.getByText('worken://Profile/BankAccount'));
    fireEvent.click(screen.getByText('click here'));
    expect(processUrl).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('worken://Home/JobChat?jobId=31962'));
    expect(processUrl).toHaveBeenCalledWith('worken://Home/JobChat?jobId=31962');
    expect(processUrl).toHaveBeenCalledTimes(1);
  });

  it('opens the job’s own screen named without a tab in its own tabs, in both views', async () => {
    const processUrl = vi.spyOn(Linker, 'processUrl').mockResolvedValue(undefined);
    // A link that names no tab goes through replaceMostRecent with the route and the job id, not
    // through Linker, so both are watched.
    const replace = vi.spyOn(NavigationService, 'replaceMostRecent').mockImplementation(() => undefined);
    storeLocalJob(cards.api, '31963', {
      description: 'Photos are in worken://JobChat?jobId=31963 and the list in worken://JobDetails?jobId=31963 too.',
    });
    const first = renderInJob('31963', <Description />);
    await screen.findByTestId('selectableText', {}, WAIT);
    fireEvent.click(screen.getByRole('link', { name: 'worken://JobChat?jobId=31963' }));
    expect(replace).toHaveBeenLastCalledWith({ routeName: 'JobChat', params: { jobId: '31963' } });
    // Unmounting marks the text as seen, so the next render uses the clipped view and the same
    // kind of link is tried there too.
    first.unmount();

    renderInJob('31963', <Description />);
    await screen.findByTestId('expandableText', {}, WAIT);
    fireEvent.click(screen.getByRole('link', { name: 'worken://JobDetails?jobId=31963' }));
    expect(replace).toHaveBeenLastCalledWith({ routeName: 'JobDetails', params: { jobId: '31963' } });
    expect(replace).toHaveBeenCalledTimes(2);
    expect(processUrl).not.toHaveBeenCalled();
  });
});
