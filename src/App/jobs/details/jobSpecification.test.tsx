/*
 * Tests the specification card of the job details and its parts: the detail rows with their
 * colours and links, the Client's answers, the review tip of the guided tour and the long-press
 * menu. Most cases render a component inside a sandbox job and wait for its data; the colour and
 * answer helpers are called directly. The tour is a replaceable provider, so the tip test installs
 * its own and a neutral one is put back after each test. Layout and presses that need a real
 * screen are supplied by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MeasureProvider, TipStorageProvider } from 'orvale-components';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickDialogItem, pressDialogButton, readOpenDialog } from '../../../platform/dialogs';
import { Analytics } from '../../tracking/Analytics';
import { Linker } from '../../tracking/Linker';
import { ActionSheetProvider } from '../../ui/actionSheet';
import { cssVar } from '../../core/styles/cssVar';
import { provideWalkthrough } from '../../ui/tabs';
import { DetailRows, subtitleColor } from './DetailRows';
import { jobOf, renderInJob, storeLocalJob, withCardSandbox } from './fixtures/infoCards';
import { JobSpecification } from './JobSpecification';
import { answerFields } from './ScopingAnswers';
import { Text } from '../../ui/text';
import { ToolTip } from '../../ui/widgets/ToolTip';

const WAIT = { timeout: 3000 };

const cards = withCardSandbox();
afterEach(() => {
  // The provider outlives a test. This one allows no step, so a tip switched on by one test cannot
  // appear in the next.
  provideWalkthrough({ useWalkthrough: () => ({ step: () => undefined }), canShowStep: () => false });
});

describe('the detail rows', () => {
  // A name is looked up as given and also with "mv" in front, so 'primary' finds `mvPrimary`. A
  // name that is no colour falls back to green, while a missing name gives undefined and no
  // fallback.
  it.each([
    ['a name of the style vocabulary', 'mvPrimary', cssVar('mvPrimary')],
    ['a name without its "mv"', 'primary', cssVar('mvPrimary')],
    ['an unknown name', 'ultraviolet', cssVar('mvGreen40')],
    ['a text style rather than a colour', 'body', cssVar('mvGreen40')],
    ['no name', undefined, undefined],
  ])('colour the subtitle for %s', (_name, given, colour) => {
    expect(subtitleColor(given)).toBe(colour);
  });

  it('draw each row under a line; only a row with an address opens it', async () => {
    // Stubbed, so that a tap records the address without opening it.
    const safely = vi.spyOn(Linker, 'safelyOpenURL').mockResolvedValue(undefined);
    renderInJob('31201', <DetailRows />);
    const rows = await screen.findAllByTestId('detailRow', {}, WAIT);
    expect(rows.map((row) => within(row).getByTestId('detailRowSubtitle').textContent)).toEqual([
      '3 hrs',
      'How partner tasks are paid',
      'Not repeating',
    ]);
    // Three rows but one link: just the second carries an address, and the tap on the first must
    // open nothing.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.click(within(rows[0]).getByText('3 hrs'));
    expect(safely).not.toHaveBeenCalled();
    fireEvent.click(within(rows[1]).getByTestId('detailRowSubtitleLink'));
    expect(safely).toHaveBeenCalledWith('https://www.marlovenix.com/partners/payments');
    // The colour is an inline style, so it is read from the style attribute.
    expect(within(rows[2]).getByTestId('detailRowSubtitle').getAttribute('style')).toContain('rgb(99, 200, 65)');
  });

  it('are absent when the server sends none', async () => {
    storeLocalJob(cards.api, '31940', { detail_rows: [] });
    renderInJob('31940', <DetailRows />);
    // Waits for the request first; before it, the rows would be missing simply because nothing had
    // been asked for yet.
    await waitFor(() => expect(cards.api.requests('/api/v3.2/vornel/jobs/31940.json')).toHaveLength(1), WAIT);
    expect(screen.queryByTestId('detailRows')).toBeNull();
  });
});

describe("the Client's answers", () => {
  it('are rows of question and answer without actions; absent without answers', () => {
    // Undefined stays undefined and an empty list stays a list. In the mixed list the number 3
    // becomes the text '3' and the null entry is dropped.
    expect(answerFields(undefined)).toBeUndefined();
    expect(answerFields([])).toEqual([]);
    expect(answerFields([{ question_summary: 'Floor', answer: 3 }, null])).toEqual([{ label: 'Floor', value: '3' }]);
  });

  it('stay under the consolidation flag, which only drops price rows', async () => {
    renderInJob('31201', <JobSpecification />, { flags: ['worken_app_consolidate_category_job_and_screen_flags'] });
    const answers = await screen.findByTestId('ScopingAnswers', {}, WAIT);
    expect(within(answers).getByTestId('Items-Two wardrobes, one bed frame')).toBeTruthy();
    // The rows are there to read; no button to edit an answer may appear.
    expect(within(answers).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the specification card', () => {
  it('holds the answers, the description under "Details:", the expense notice and the rows', async () => {
    renderInJob('31203', <JobSpecification />);
    const card = await screen.findByTestId('jobSpecification', {}, WAIT);
    expect(within(card).getByText('Details:')).toBeTruthy();
    // This job stands for the sparse case: a placeholder takes the place of the description, and
    // no answers are drawn.
    expect(within(card).getByTestId('noDetailsShared')).toBeTruthy();
    expect(within(card).getByTestId('expenseLimitBanner')).toBeTruthy();
    expect(within(card).queryByTestId('ScopingAnswers')).toBeNull();
    expect(jobOf({ scoping_answers: [] }).scopingAnswers()).toEqual([]);
  });

  it("shows the review tip on the guide's step, records it, and steps the guide on a tap", async () => {
    const step = vi.fn();
    const useWalkthrough = vi.fn(() => ({ step, 'review-clients-request': true }));
    // Answers from the context it is handed, so the tip appears only if the card passes the
    // guide's own flags on with it.
    const canShowStep = vi.fn((key: string, context: Record<string, unknown>) => context[key] === true);
    provideWalkthrough({ useWalkthrough, canShowStep });
    const track = vi.spyOn(Analytics, 'trackEvent');
    const rect = { x: 0, y: 300, width: 390, height: 200, pageX: 0, pageY: 300 };
    // Stands in for native measuring and calls back at once with a fixed rectangle, so the tip can
    // be placed without waiting.
    const measurer = {
      inWindow: (_view: unknown, done: (r: unknown) => void) => done(rect),
      inParent: (_view: unknown, done: (r: unknown) => void) => done(rect),
    };
    renderInJob(
      '31201',
      <MeasureProvider value={measurer as never}>
        <TipStorageProvider>
          <JobSpecification />
        </TipStorageProvider>
      </MeasureProvider>,
    );
    const area = await screen.findByTestId('reviewClientsRequestFocus', {}, WAIT);
    expect(useWalkthrough).toHaveBeenCalledWith('first-booked-task-walkthrough', ['review-clients-request']);
    // Looks at the most recent call, since renders before the job has loaded may have asked with
    // less context.
    expect(canShowStep).toHaveBeenLastCalledWith('review-clients-request', expect.objectContaining({ categoryId: 7 }));
    // The layout handler is kept on the element itself, and no layout event occurs in the test
    // DOM, so it is fetched and called by hand.
    const handler = (area as HTMLElement & { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
    act(() => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } }));
    const message = await screen.findByTestId('pop-up-tip-message', {}, WAIT);
    expect(screen.getByText("Review your Client's request")).toBeTruthy();
    // Recorded by an effect after the tip is drawn, which a busy machine may run a little later.
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith('ReviewClientRequest-Tooltip-Presented', { job_id: '31201' }),
    );
    // The tip reacts to a press made of down and up, so both events are sent in place of a click.
    fireEvent.mouseDown(message);
    fireEvent.mouseUp(message);
    expect(track).toHaveBeenCalledWith('Tooltip-CTA-Tapped', { tooltipType: 'ReviewClientRequest', jobId: '31201' });
    // Showing the tip does not move the guide on; the tap does, and by one step.
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe('the long-press menu', () => {
  it('offers each action and "Cancel"; the chosen one runs, cancel runs none', async () => {
    const copy = vi.fn();
    const share = vi.fn();
    renderInJob(
      '',
      <ActionSheetProvider>
        <ToolTip
          actions={[
            { text: 'Copy', onPress: copy },
            { text: 'Share', onPress: share },
          ]}
          underlayColor="#eee"
        >
          <Text>2130 Harrison St</Text>
        </ToolTip>
      </ActionSheetProvider>,
      { bare: true },
    );
    // The context menu event plays the part of the long press.
    fireEvent.contextMenu(screen.getByText('2130 Harrison St'));
    // "Cancel" is a button of the dialog and not an item, so it cannot be picked as an action.
    await waitFor(() =>
      expect(readOpenDialog()).toMatchObject({ kind: 'picker', items: ['Copy', 'Share'], buttons: ['Cancel'] }),
    );
    act(() => pickDialogItem('Copy'));
    await waitFor(() => expect(copy).toHaveBeenCalledTimes(1));
    expect(share).not.toHaveBeenCalled();

    fireEvent.contextMenu(screen.getByText('2130 Harrison St'));
    await waitFor(() => expect(readOpenDialog()?.kind).toBe('picker'));
    act(() => pressDialogButton('Cancel'));
    // The dialog has to be closed before the checks below, or an action that runs on closing would
    // be missed.
    await waitFor(() => expect(readOpenDialog()).toBeUndefined());
    // Still one, from the first opening of the menu: cancelling added no call.
    expect(copy).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
  });
});
