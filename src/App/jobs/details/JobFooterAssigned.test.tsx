/*
 * Checks the footer of a booked or finished job: which way "Create Invoice" leads for different
 * payment merchant answers, and when the celebration of the first invoiced task appears. The
 * invoice cases share a helper that sets up a sandbox scenario, renders the footer, waits for the
 * merchant read to settle and presses the button, handing back the captured alert and the fake
 * navigation. The celebration cases run on a fake clock, so they can step over its delay and
 * measure it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { patchSandboxJob } from '../../../test/sandboxJobs';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { CookieStore } from '../../core/cookies/CookieStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppActions } from '../../core/dispatcher/AppActions';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { JobStore } from '../../core/jobs/JobStore';
import { BankAccountStore } from '../../earnings';
import { PaymentMerchantActions } from '../../earnings';
import type { AlertData } from '../../core/alerts/MVAlertStore';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { FIRST_TASK_COMPLETED_KEY } from './FirstTaskCompletedSuccess';
import { renderJobCard } from './fixtures/jobScreen';
import { fakeNavigation } from '../../../test/screenSupport';
import { helpCentreBase } from '../../ui/webview/helpDeskHost';
import { JobFooter } from './JobFooter';
import { mapBankAccountStore } from './JobFooterAssigned';

const WAIT = { timeout: 3000 };
const ID = '31003';
/**
 * Used both to make the merchant read fail or lag and to count how often it was made.
 */
const MERCHANTS = '/api/v3.2/settings/profile/payment_merchants.json';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The bank account store has to start out empty. With a record left from an earlier test the
// merchant would not be read, and the helper below would wait for that read in vain.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the sandbox scenario before rendering, because the footer reads the merchant as soon as it
 * appears. A test that wants a failing read sets the fault before calling this, so the fault has
 * to outlast the world's reset.
 */
async function pressCreateInvoice(scenario = 'default') {
  api.net.sandbox.world.reset(scenario);
  const shown = vi.spyOn(AppActions, 'showAlert').mockImplementation(() => undefined);
  // A spy without a stub: the real read still runs, and its promise can be picked up from the
  // recorded results.
  const read = vi.spyOn(PaymentMerchantActions, 'fetch');
  const navigation = fakeNavigation();
  renderJobCard(ID, JobFooter, navigation);
  const button = await screen.findByTestId('createInvoiceButton', {}, WAIT);
  // The binding follows the store once the answer (or the failure) is in.
  await waitFor(() => expect(read).toHaveBeenCalled(), WAIT);
  // Waiting inside act lets the component take in the outcome before the press. The catch keeps
  // the rejection of a failed read from ending the test, since that failure is exactly what one
  // case wants to see on the screen.
  await act(() => (read.mock.results[0].value as Promise<unknown>).catch(() => undefined));
  fireEvent.click(button);
  // When no alert was shown there is no recorded call, and `alert` comes back undefined.
  return { alert: shown.mock.calls[0]?.[0] as AlertData | undefined, navigation };
}

describe('mapBankAccountStore', () => {
  // Both flags are strict. An empty merchant id counts as no bank info, the string 'yes' does not
  // count as permission, and a missing record gives false twice. The rows break the record's type
  // on purpose, hence the cast in the body.
  it.each([
    [{ stripe_merchant_id: 'acct_1', can_create_invoice: true }, true, true],
    [{ stripe_merchant_id: 'acct_1', can_create_invoice: false }, true, false],
    [{ stripe_merchant_id: '', can_create_invoice: true }, false, true],
    [{ can_create_invoice: 'yes' }, false, false],
    [undefined, false, false],
  ])('%j gives bank info %s and invoicing %s', (record, hasStripeBankInfo, canCreateInvoice) => {
    expect(mapBankAccountStore(record as never)).toEqual({ hasStripeBankInfo, canCreateInvoice });
  });
});

describe('Create Invoice', () => {
  it('opens the invoice when the bank account and the tax information allow it, recording the tap', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const segment = vi.spyOn(SegmentTracking, 'track');
    const { alert, navigation } = await pressCreateInvoice();
    expect(alert).toBeUndefined();
    expect(navigation.navigation.navigate).toHaveBeenCalledWith('JobSubmitInvoice', { jobId: ID });
    // The two trackers receive the same tap in different shapes: this one names the screen under
    // `screen_name` and has no job id, the other uses `screen` and a numeric `job_id`.
    expect(segment).toHaveBeenCalledWith('Element Interacted With', {
      identifier: 'cta_button',
      content: 'Create invoice',
      interaction: 'tapped',
      screen_name: 'JobDetails',
    });
    expect(track).toHaveBeenCalledWith('JobDetails-CreateInvoice-Tapped', {
      job_id: 31003,
      identifier: 'cta_button',
      content: 'Create invoice',
      interaction: 'tapped',
      screen: 'JobDetails',
    });
  });

  it('pressed before the merchant has answered, waits for the answer and opens the invoice', async () => {
    // The sandbox still gives its normal answer, only 300 ms late, which leaves a gap in which the
    // button is already on the screen and the store is still empty.
    api.fault({ path: MERCHANTS, passThrough: true, delayMs: 300 });
    const shown = vi.spyOn(AppActions, 'showAlert').mockImplementation(() => undefined);
    const navigation = fakeNavigation();
    renderJobCard(ID, JobFooter, navigation);
    fireEvent.click(await screen.findByTestId('createInvoiceButton', {}, WAIT));
    // Nothing may happen yet, but the press must not be lost: the wait below sees the invoice open
    // without a second tap.
    expect(navigation.navigation.navigate).not.toHaveBeenCalled();
    await waitFor(
      () => expect(navigation.navigation.navigate).toHaveBeenCalledWith('JobSubmitInvoice', { jobId: ID }),
      WAIT,
    );
    // An empty store looks just like missing bank info. A press judged too early would therefore
    // have shown the bank alert.
    expect(shown).not.toHaveBeenCalled();
  });

  // Both rows end without a usable merchant id, so they have to lead to the same alert. "fault" is
  // no sandbox scenario but a marker: it sets the 500 answer, and the helper is then given the
  // default world.
  it.each([
    ['no merchant id', 'payment-merchant-without-id'],
    ['a failed read of the merchant', 'fault'],
  ])('asks for the bank info with %s; its button opens the bank form', async (_case, scenario) => {
    if (scenario === 'fault') api.fault({ path: MERCHANTS, status: 500 });
    const track = vi.spyOn(Analytics, 'trackEvent');
    const { alert, navigation } = await pressCreateInvoice(scenario === 'fault' ? 'default' : scenario);
    expect(alert?.body?.title.text).toBe('Please update your bank info to submit this invoice');
    expect(alert?.body?.body?.text).toContain('re-enter their bank account information');
    expect(alert?.buttons?.map((b) => b.text)).toEqual(['Update banking info']);
    // Without a bootstrap address there is no "Learn more".
    expect(alert?.links).toBeUndefined();
    // Since showAlert is stubbed, nothing presents the alert. The test calls its callbacks itself
    // to see what they track and open.
    alert?.onPresented?.();
    expect(track).toHaveBeenCalledWith('JobDetails-UpdateBankInfoModal_Presented', { job_id: 31003 });
    alert?.buttons?.[0].onPress?.();
    expect(navigation.navigation.navigate).toHaveBeenCalledWith('BankAccount', undefined);
    expect(navigation.navigation.navigate).not.toHaveBeenCalledWith('JobSubmitInvoice', expect.anything());
  });

  it("links the bank alert's Learn more to the bootstrap's address", async () => {
    // The bootstrap has to be in its store before the press, because the link's address is read
    // while the alert is being built.
    await BootstrapActions.fetch();
    const { alert } = await pressCreateInvoice('payment-merchant-without-id');
    expect(alert?.links).toEqual([
      expect.objectContaining({ text: 'Learn more', url: 'https://www.marlovenix.com/account/bank' }),
    ]);
  });

  it('asks for the tax info when invoicing is held; it links the help centre and opens the site page', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const site = vi.spyOn(AppActions, 'launchSitePath').mockImplementation(() => undefined);
    // In this scenario there is bank info but no permission to invoice; without the bank info the
    // other alert would win.
    const { alert, navigation } = await pressCreateInvoice('invoicing-blocked');
    expect(alert?.body?.title.text).toBe('Update your tax info');
    expect(alert?.body?.body?.text).toContain('If you’re having trouble');
    expect(alert?.links).toEqual([
      expect.objectContaining({ text: 'Contact us', url: `${helpCentreBase()}/hc/requests/new` }),
    ]);
    alert?.onPresented?.();
    expect(track).toHaveBeenCalledWith('JobDetails-UpdateTaxInfoModal_Presented', { job_id: 31003 });
    alert?.buttons?.[0].onPress?.();
    expect(site).toHaveBeenCalledWith('account/tax-id');
    expect(navigation.navigation.navigate).not.toHaveBeenCalled();
  });

  it('reads the merchant only while the store is empty', async () => {
    await pressCreateInvoice();
    expect(api.requests(MERCHANTS)).toHaveLength(1);
    expect(BankAccountStore.get()?.stripe_merchant_id).toBe('acct_1PqR7sT2uVwXyZ01');
    // The first footer stays mounted, so two buttons mean that the second one has drawn its job.
    // Only then does an unchanged request count show that the filled store spared a read.
    renderJobCard(ID, JobFooter);
    await waitFor(() => expect(screen.getAllByTestId('createInvoiceButton')).toHaveLength(2), WAIT);
    expect(api.requests(MERCHANTS)).toHaveLength(1);
  });
});

describe('the first invoiced task', () => {
  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also moves along with real time. The harness and the
    // waiting queries need that to make progress, while the tests can still jump ahead by a given
    // number of milliseconds.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    CookieStore.setCookie(FIRST_TASK_COMPLETED_KEY, undefined);
    // The celebration needs a finished job, the server's flag and an unset key. All three are
    // prepared here, so a case has to change just one of them to see it stay away.
    patchSandboxJob(api, ID, { show_first_invoiced_task_modal: true, worken_name: 'Dana' }, { state: 'completed' });
  });
  afterEach(() => vi.useRealTimers());

  const modal = () => screen.queryByTestId('taskCompletedSuccessModal');

  it('is celebrated a second after it shows, once; the key is set when the celebration shows', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    // Bound before the spy replaces the method, so the stub can pass each value on to the real one
    // without calling itself.
    const setCookie = CookieStore.setCookie.bind(CookieStore);
    const keySetAt: number[] = [];
    vi.spyOn(CookieStore, 'setCookie').mockImplementation((key, value) => {
      // Date.now follows the fake clock, so this moment and the job's arrival below are measured
      // on the same scale.
      if (key === FIRST_TASK_COMPLETED_KEY) keySetAt.push(Date.now());
      setCookie(key, value);
    });
    // The celebration waits from no earlier than the job's arrival.
    let arrivedAt = Number.NaN;
    const arrived = () => {
      if (Number.isNaN(arrivedAt)) arrivedAt = Date.now();
    };
    // Added before the render so that the first change cannot be missed. Later changes leave the
    // recorded moment as it is.
    JobStore.addChangeListener(arrived);
    const navigation = fakeNavigation();
    renderJobCard(ID, JobFooter, navigation);
    await screen.findByTestId('invoiceSubmittedText', {}, WAIT);
    JobStore.removeChangeListener(arrived);
    expect(modal()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const title = await screen.findByTestId('taskCompletedTitle', {}, WAIT);
    expect(title.textContent).toBe('Dana, you just finished your first task!');
    // Not a moment before the second was up.
    expect(keySetAt.length).toBeGreaterThan(0);
    // If the job arrived at 5,000 on the fake clock, the key may be set at 6,000 or later. The
    // arrival is the earliest moment the delay could start, so a shorter gap would prove that the
    // delay was cut.
    expect(keySetAt[0] - arrivedAt).toBeGreaterThanOrEqual(1000);
    expect(CookieStore.get(FIRST_TASK_COMPLETED_KEY)).toBe(true);
    expect(track).toHaveBeenCalledWith('FirstTaskCompletedSuccess-Presented', { jobId: ID });
    expect(screen.getByTestId('taskCompletedSuccessModal').textContent).toContain(
      'Hang tight, your payment will arrive in 4-8 business days.',
    );
    fireEvent.click(screen.getByTestId('taskCompletedButton'));
    expect(navigation.navigation.navigate).toHaveBeenCalledWith('Dashboard', undefined);
    // Gives the modal time to leave, as it may still be on the screen right after the press.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(modal()).toBeNull();
    // Not again.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(modal()).toBeNull();
  });

  it('a tap outside only closes it', async () => {
    const navigation = fakeNavigation();
    renderJobCard(ID, JobFooter, navigation);
    await screen.findByTestId('invoiceSubmittedText', {}, WAIT);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(await screen.findByTestId('taskCompletedBackdrop', {}, WAIT));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(modal()).toBeNull();
    expect(navigation.navigation.navigate).not.toHaveBeenCalled();
  });

  it('is kept for the next opening when the screen is left within that second', async () => {
    const first = renderJobCard(ID, JobFooter);
    await screen.findByTestId('invoiceSubmittedText', {}, WAIT);
    first.unmount();
    // The second passes with the footer gone. The unset key then proves that the timer did not
    // fire after the unmount.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(CookieStore.get(FIRST_TASK_COMPLETED_KEY)).toBeUndefined();
    renderJobCard(ID, JobFooter);
    await screen.findByTestId('invoiceSubmittedText', {}, WAIT);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(await screen.findByTestId('taskCompletedSuccessModal', {}, WAIT)).toBeTruthy();
  });

  it('is not shown for a finished job that is not the first invoiced one', async () => {
    // Changes only the flag; the job stays finished from the hook above, as the notice found below
    // confirms.
    patchSandboxJob(api, ID, { show_first_invoiced_task_modal: false });
    renderJobCard(ID, JobFooter);
    await screen.findByTestId('invoiceSubmittedText', {}, WAIT);
    // Twice the delay, so a celebration that was merely late would be caught too.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(modal()).toBeNull();
  });
});
