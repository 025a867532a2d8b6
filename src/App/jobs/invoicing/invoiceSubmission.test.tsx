/*
 * Drives the invoice form, the closing message editor and the client review against a sandbox
 * server, then checks the requests that arrived and where navigation went. A submission runs as a
 * chain: the invoice first, then the skipped-photos reason or the waiver, then the reset of the
 * Home stack to the review. A failed invoice stops that chain, while a failed follow-up doesn't.
 * Navigation is replaced by a spy, so the screen stays drawn and can be inspected afterwards.
 * Faults are set after the first render, so that loading the form isn't affected by them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backButton } from '../../../platform/backButton';
import { pressDialogButton, readOpenDialog } from '../../../platform/dialogs';
import { invoicingState } from '../../../../sandbox/routes/invoicing';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { NavigationService } from '../../core/navigation/NavigationService';
import { renderInJob, requestsSettled, withCardSandbox } from '../details/fixtures/infoCards';
import { subscribeClosingMessage } from './closingMessageChannel';
import { EditInvoiceClosingMessage } from './EditInvoiceClosingMessage';
import { JobReview } from './JobReview';
import { JobSubmitInvoiceScreenInner } from './JobSubmitInvoiceScreen';

/**
 * Upper limit for steps that wait on sandbox answers; a step goes on as soon as its condition
 * holds.
 */
const WAIT = { timeout: 8000 };
const cards = withCardSandbox('invoicing');
const FLAGS = ['fastmoor_waiver'];

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * A function, not a value: the sandbox's state is read anew at each call, so a polling waitFor
 * sees invoices that arrive later.
 */
const invoices = () => invoicingState(cards.api.net.sandbox.world).invoices;
const waivers = () => invoicingState(cards.api.net.sandbox.world).waivers;
/**
 * Counts requests, not stored results, so attempts that were answered with an error show up too.
 */
const skips = (path = '/api/v3.2/vornel/proof_of_completion_image_skips') => cards.api.requests(path);

async function renderInvoice(jobId: string) {
  // The stubbed reset does nothing, so the form remains on screen after a successful submission
  // and the calls can be counted.
  const resetStack = vi.spyOn(NavigationService, 'resetStack').mockImplementation(() => undefined);
  const view = renderInJob(jobId, <JobSubmitInvoiceScreenInner />, { flags: FLAGS });
  // The preview button shows that the form is drawn, but requests may still be running. Both they
  // and the closing message must be in before a test edits or submits, or the posted message could
  // lack its default.
  await screen.findByTestId('preview-button', {}, WAIT);
  await requestsSettled();
  // The default closing message comes with the profile.
  await waitFor(() => expect(screen.getByTestId('openClosingMessage').textContent).toContain('Thank you'), WAIT);
  return { ...view, resetStack };
}

/**
 * The confirm button belongs to the preview, so it has to be awaited before it can be pressed.
 * What follows the press is left to the caller, since some cases expect a refusal.
 */
async function previewAndSubmit() {
  press('preview-button');
  await screen.findByTestId('confirmInvoiceSubmitBtn', {}, WAIT);
  press('confirmInvoiceSubmitBtn');
}

describe('submitting an invoice', () => {
  it('posts the body in order, then resets the Home tab to the review', async () => {
    const { resetStack } = await renderInvoice('31430');
    // With the point as decimal mark, "12,5" is read as 12, hence the 1200 cents expected below
    // instead of 1250.
    fireEvent.change(screen.getByTestId('expensesInput'), { target: { value: '12,5' } });
    // The amount is read on leaving the field, so the change has to be followed by a blur.
    fireEvent.blur(screen.getByTestId('expensesInput'));
    press('hours-worked-row');
    // The two pickers are combined into decimal hours: 3 + 45/60 = 3.75.
    fireEvent.change(screen.getByTestId('hour-picker'), { target: { value: '3' } });
    fireEvent.change(screen.getByTestId('minute-picker'), { target: { value: '45' } });
    await previewAndSubmit();
    await waitFor(
      () => expect(resetStack).toHaveBeenCalledWith([{ name: 'JobReview', params: { jobId: '31430' } }], 'Home'),
      WAIT,
    );
    const [{ body }] = invoices();
    // Object.keys fixes the order of the fields in the body, which the toMatchObject below
    // wouldn't notice.
    expect(Object.keys(body)).toEqual([
      'message',
      'ongoing',
      'reimbursement_cents',
      'hours',
      'furniture_assembly_type',
    ]);
    // The assembly type is sent as null for this job, not left out; "ongoing" behaves differently
    // and is missing where it doesn't apply.
    expect(body).toMatchObject({
      ongoing: false,
      reimbursement_cents: 1200,
      hours: 3.75,
      furniture_assembly_type: null,
    });
    // Neither follow-up request applies to this job, so the chain goes straight from the invoice
    // to the review.
    expect(skips()).toHaveLength(0);
    expect(waivers()).toHaveLength(0);
  });

  it('leaves out "ongoing" for a job without one, and sends 0 expenses where the row is hidden', async () => {
    await renderInvoice('31435');
    expect(screen.queryByTestId('expensesRow')).toBeNull();
    expect(screen.queryByTestId('ongoing_switch')).toBeNull();
    await previewAndSubmit();
    await waitFor(() => expect(invoices()).toHaveLength(1), WAIT);
    // The key itself must be missing; sending false would tell the server something else. Expenses
    // are the opposite case: the hidden row still sends 0.
    expect(invoices()[0].body).not.toHaveProperty('ongoing');
    expect(invoices()[0].body.reimbursement_cents).toBe(0);
  });

  it('asks for the assembly type first, then sends the waiver when ticked on an unsigned job', async () => {
    const { resetStack } = await renderInvoice('31434');
    // This first attempt is made without an assembly type on purpose, to run into the rule.
    await previewAndSubmit();
    // The rule failed: the preview closes and the row shows it.
    await waitFor(() => expect(screen.queryByTestId('confirmInvoiceSubmitBtn')).toBeNull(), WAIT);
    expect(invoices()).toHaveLength(0);
    press('assemblyTypeSelector');
    // The suffix 2 is the same number that is expected as furniture_assembly_type in the body.
    press('assemblyTypeRadioGroup-2');
    press('assemblyTypeSubmitButton');
    fireEvent.click(screen.getByTestId('fastmoorCheckbox'));
    await previewAndSubmit();
    await waitFor(() => expect(resetStack).toHaveBeenCalled(), WAIT);
    expect(invoices()[0].body.furniture_assembly_type).toBe(2);
    expect(waivers()).toEqual([expect.objectContaining({ job_id: '31434', actor_type: 1 })]);
  });

  it('without photos asks for a reason, and sends the skip with the last appointment after the invoice', async () => {
    const { resetStack } = await renderInvoice('31400');
    // For this job the preview button opens the skip sheet first, and the preview follows once a
    // reason has been given.
    press('preview-button');
    await screen.findByTestId('proceedWithoutPhotosBottomSheet', {}, WAIT);
    // The same button serves both steps of the sheet: this press leads to the reasons, and the one
    // after the choice submits them.
    press('proceedWithoutPhotosButton');
    press('reasonsRadioButtonGroup-1');
    press('proceedWithoutPhotosButton');
    await screen.findByTestId('confirmInvoiceSubmitBtn', {}, WAIT);
    press('confirmInvoiceSubmitBtn');
    await waitFor(() => expect(resetStack).toHaveBeenCalled(), WAIT);
    // The reason's position is its code: radio button 1 gives reason_code 1. Exactly one skip is
    // sent.
    expect(skips().map((r) => r.body)).toEqual([{ appointment_id: 51400, reason_code: 1 }]);
  });

  it('tries a failed skip once more, then says so, and still opens the review', async () => {
    const { resetStack } = await renderInvoice('31400');
    // Two faults cover the first attempt and its one repeat. With one fault the repeat would
    // succeed and no dialog would open.
    cards.api.fault({ path: '/api/v3.2/vornel/proof_of_completion_image_skips', status: 500, times: 2 });
    press('preview-button');
    await screen.findByTestId('proceedWithoutPhotosBottomSheet', {}, WAIT);
    press('proceedWithoutPhotosButton');
    press('reasonsRadioButtonGroup-0');
    press('proceedWithoutPhotosButton');
    await screen.findByTestId('confirmInvoiceSubmitBtn', {}, WAIT);
    press('confirmInvoiceSubmitBtn');
    await waitFor(() => expect(resetStack).toHaveBeenCalled(), WAIT);
    // Two requests and no third: the skip is repeated once, and its failure holds up neither the
    // invoice nor the review.
    expect(skips()).toHaveLength(2);
    expect(readOpenDialog()?.title).toBe('Task photos');
  });

  it.each([
    [
      'two clicks',
      () => {
        // Nothing is awaited between the presses, so the second arrives before the invoice can
        // have been answered.
        press('confirmInvoiceSubmitBtn');
        press('confirmInvoiceSubmitBtn');
      },
    ],
    [
      'a double-click',
      () => {
        press('confirmInvoiceSubmitBtn');
        press('confirmInvoiceSubmitBtn');
        // fireEvent.doubleClick sends just the dblclick event, so the two clicks that a browser
        // sends before it are written out above.
        fireEvent.doubleClick(screen.getByTestId('confirmInvoiceSubmitBtn'));
      },
    ],
  ])('%s on Submit send one invoice and open the review once', async (_name, pressTwice) => {
    const { resetStack } = await renderInvoice('31430');
    press('preview-button');
    await screen.findByTestId('confirmInvoiceSubmitBtn', {}, WAIT);
    pressTwice();
    await waitFor(() => expect(resetStack).toHaveBeenCalled(), WAIT);
    // The first reset doesn't prove that no second request is under way, so the counts are taken
    // after all requests have settled.
    await requestsSettled();
    expect(cards.api.requests('/api/v3.2/vornel/jobs/31430/invoices.json')).toHaveLength(1);
    // No dialog either: the second press must be ignored quietly, not reported as an error.
    expect(readOpenDialog()).toBeUndefined();
    expect(resetStack).toHaveBeenCalledOnce();
  });

  it.each([
    ['a 404', { status: 404 }, 'This task is no longer available.'],
    [
      'a server error',
      { status: 503, body: { errors: [{ code: 'x', key: 'base', message: 'Try again later' }] } },
      'Try again later',
    ],
    ['a dropped connection', { drop: true }, null],
  ])('after %s alerts, keeps the form and sends nothing more', async (_name, fault, message) => {
    const { resetStack } = await renderInvoice('31434');
    press('assemblyTypeSelector');
    press('assemblyTypeRadioGroup-1');
    press('assemblyTypeSubmitButton');
    // The waiver is ticked so that a chain which wrongly went on after the failed invoice would
    // leave a trace in waivers().
    fireEvent.click(screen.getByTestId('fastmoorCheckbox'));
    cards.api.fault({ path: '/api/v3.2/vornel/jobs/31434/invoices.json', times: 1, ...fault });
    await previewAndSubmit();
    await waitFor(() => expect(readOpenDialog()).toBeTruthy(), WAIT);
    // A dropped connection has no server text, so that case checks only that a dialog opened.
    if (message) expect(readOpenDialog()?.message).toBe(message);
    await requestsSettled();
    expect(waivers()).toHaveLength(0);
    expect(resetStack).not.toHaveBeenCalled();
    // The type chosen before the failure is still in its row, so the user can submit again without
    // filling in the form anew.
    expect(screen.getByTestId('assemblyTypeSelector').textContent).toContain('Beds and wardrobes');
  });

  it('a failed waiver is shown and the chain goes on', async () => {
    const { resetStack } = await renderInvoice('31434');
    // The fault hits the waiver request alone; the invoice before it is accepted.
    cards.api.fault({ path: '/api/v3/ulvo/fastmoor/waive', status: 500, times: 1 });
    press('assemblyTypeSelector');
    press('assemblyTypeRadioGroup-3');
    press('assemblyTypeSubmitButton');
    fireEvent.click(screen.getByTestId('fastmoorCheckbox'));
    await previewAndSubmit();
    await waitFor(() => expect(resetStack).toHaveBeenCalled(), WAIT);
    // The dialog and the reset to the review both happen: a failed waiver is reported, but the
    // accepted invoice isn't held back or sent again.
    expect(readOpenDialog()).toBeTruthy();
    expect(invoices()).toHaveLength(1);
  });

  it.each([
    [401, ActionTypes.LOGOUT_REQUESTED],
    [426, null],
  ])('an invoice answered %i is handled by the app as a whole', async (status, action) => {
    const { resetStack } = await renderInvoice('31430');
    cards.api.fault({
      path: '/api/v3.2/vornel/jobs/31430/invoices.json',
      status,
      times: 1,
      body: { errors: [{ code: 'x', key: 'base', message: 'Update the app' }] },
    });
    await previewAndSubmit();
    // 401 ends in a logout action on the dispatcher; 426 asks for an app update with the server's
    // message. Neither opens the review.
    if (action) await waitFor(() => expect(cards.api.actions.map((a) => a.actionType)).toContain(action), WAIT);
    else
      await waitFor(
        () => expect(cards.api.forceUpdates).toEqual([expect.objectContaining({ message: 'Update the app' })]),
        WAIT,
      );
    expect(resetStack).not.toHaveBeenCalled();
  });
});

describe('the closing message editor', () => {
  it('saves on the device back and on the header back, an empty text too', async () => {
    const heard: unknown[] = [];
    const stop = subscribeClosingMessage((jobId, message) => heard.push({ jobId, message }));
    const { navigation, unmount } = renderInJob(
      '',
      <EditInvoiceClosingMessage route={{ params: { jobId: '31430', currentMessage: 'Hi' } }} />,
      { bare: true },
    );
    // One character over the limit: 501 are typed, the counter shows 500/500, and the message
    // heard below has 500.
    fireEvent.change(screen.getByTestId('closingMessageInput'), { target: { value: 'x'.repeat(501) } });
    expect(screen.getByTestId('closingMessageCounter').textContent).toBe('500/500');
    // The void keeps act from receiving a return value, so it treats the callback as synchronous.
    act(() => void backButton.pressBack());
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(heard).toEqual([expect.objectContaining({ jobId: '31430', message: 'x'.repeat(500) })]);
    expect(navigation.navigation.goBack).toHaveBeenCalledTimes(1);
    // The first editor has to go before the second is drawn, as getByTestId throws when two inputs
    // carry the same id.
    unmount();

    renderInJob('', <EditInvoiceClosingMessage route={{ params: { jobId: '31430', currentMessage: 'Hi' } }} />, {
      bare: true,
    });
    fireEvent.change(screen.getByTestId('closingMessageInput'), { target: { value: '' } });
    // The header's back button is represented by the action it dispatches, since the header isn't
    // part of this render.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.SAVE_INVOICE_CLOSING_MESSAGE }));
    await waitFor(() => expect(heard).toHaveLength(2));
    // An empty text is a real choice, clearing the message, so it must be published and not taken
    // for "unchanged".
    expect(heard[1]).toEqual(expect.objectContaining({ message: '' }));
    // Ends the subscription, so that later tests don't add to this list.
    stop();
  });
});

describe('the review of the client', () => {
  async function renderReview() {
    const resetStack = vi.spyOn(NavigationService, 'resetStack').mockImplementation(() => undefined);
    renderInJob('31430', <JobReview />);
    await screen.findByTestId('reviewSubmitButton', {}, WAIT);
    return resetStack;
  }
  // Reads aria-disabled, as the button is marked that way for assistive technology; a function, so
  // that each call sees the current state.
  const disabled = () => screen.getByTestId('reviewSubmitButton').getAttribute('aria-disabled') === 'true';

  it('waits for a thumb; thumbs down passes the card, whose Cancel keeps it', async () => {
    const resetStack = await renderReview();
    expect(disabled()).toBe(true);
    press('review_button_negative');
    // With thumbs down, Submit doesn't send yet but opens a card to confirm. The request goes out
    // from that card's own button.
    press('reviewSubmitButton');
    await screen.findByTestId('negativeReviewCancelButton', {}, WAIT);
    press('negativeReviewCancelButton');
    await waitFor(() => expect(screen.queryByTestId('negativeReviewCancelButton')).toBeNull(), WAIT);
    // Cancel closes the card but leaves the thumb chosen, so Submit works again at once.
    expect(screen.getByTestId('review_button_negative').getAttribute('aria-checked')).toBe('true');
    press('reviewSubmitButton');
    await screen.findByTestId('negativeReviewSubmitButton', {}, WAIT);
    press('negativeReviewSubmitButton');
    // Two entries are put on the stack, Home beneath the job, so that going back from the job
    // leads to Home.
    await waitFor(
      () =>
        expect(resetStack).toHaveBeenCalledWith(
          [{ name: 'Home' }, { name: 'JobDetails', params: { jobId: '31430' } }],
          'Home',
        ),
      WAIT,
    );
    // One request in total proves that the cancelled round sent nothing. An untouched text goes
    // out as an empty string.
    expect(cards.api.requests('/api/v3.2/vornel/jobs/31430/review.json').map((r) => r.body)).toEqual([
      { message: '', positive: false },
    ]);
  });

  it('pressed twice at once sends one review and opens the job once', async () => {
    const resetStack = await renderReview();
    press('review_button_positive');
    // Both presses fall into the same moment, before the first review can be answered, so the
    // guard can't rely on the answer.
    press('reviewSubmitButton');
    press('reviewSubmitButton');
    await waitFor(() => expect(resetStack).toHaveBeenCalled(), WAIT);
    await requestsSettled();
    expect(cards.api.requests('/api/v3.2/vornel/jobs/31430/review.json')).toHaveLength(1);
    expect(resetStack).toHaveBeenCalledOnce();
  });

  it('a review answered 404 stays, with the alert', async () => {
    const resetStack = await renderReview();
    cards.api.fault({ path: '/api/v3.2/vornel/jobs/31430/review.json', status: 404, times: 1 });
    press('review_button_positive');
    press('reviewSubmitButton');
    await waitFor(() => expect(readOpenDialog()?.message).toBe('This task is no longer available.'), WAIT);
    // Closing the alert must not navigate either, so the stack is checked after OK and not before.
    pressDialogButton('OK');
    expect(resetStack).not.toHaveBeenCalled();
    expect(screen.getByTestId('reviewSubmitButton')).toBeTruthy();
  });
});
