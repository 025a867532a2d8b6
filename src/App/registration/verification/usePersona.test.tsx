/*
 * Drives the identity inquiry hook against a sandbox back end and a fake vendor, and checks
 * personaPrefill directly as a plain function. A hook test dispatches a bootstrap, mounts the
 * hook, presses startInquiry and, where an inquiry opens, plays the vendor by calling complete,
 * cancel or fail on the fake. Results are read from the owner's spies, the open dialog, the
 * tracking and report spies and the harness's request log. One harness serves the whole suite and
 * is reset between tests, while the fake and the spies are made anew.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { createInquiry, inquiriesOf } from '../../../../sandbox/world/identityInquiry';
import { dismissOpenDialog, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import {
  createFakeIdentityInquiry,
  installIdentityInquiry,
  type FakeIdentityInquiry,
} from '../../../platform/identityInquiry';
import type { BootstrapData } from '../../core/bootstrap/Bootstrap';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { personaPrefill, usePersona, type UsePersonaOptions } from './usePersona';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());

/**
 * Replaced before a test, so the started list and the refuse flag never carry over.
 */
let fake: FakeIdentityInquiry;
let track: ReturnType<typeof vi.spyOn>;
let report: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  api.reset();
  api.signIn();
  fake = createFakeIdentityInquiry();
  installIdentityInquiry(fake);
  // Tracking is silenced, while the report spy below has no replacement and lets the real reporter
  // run.
  track = vi.spyOn(SegmentTracking, 'track').mockImplementation(() => undefined as never);
  report = vi.spyOn(ErrorReporter, 'notifyNamedBugsnag');
});
afterEach(async () => {
  // Settled first, so that late answers land while this test's fake and spies are still in place.
  await api.settle();
  installIdentityInquiry(null);
  resetDialogs();
  // The bootstrap is held in a store outside the hook, so unmounting alone would leave it for the
  // next test.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  vi.restoreAllMocks();
});

/**
 * A US Worken with no inquiry and no outcome, so a press goes all the way to a new inquiry unless
 * a test overrides a field. The id is a number here, and the hook turns it back into text for the
 * vendor's reference id.
 */
const BOOTSTRAP: BootstrapData = {
  id: Number(DEMO_USER_ID),
  email: 'demo@example.com',
  first_name: 'Dana',
  middle_name: 'Lee',
  last_name: 'Moss',
  mobile_phone: '+14155550143',
  country_iso_code: 'US',
  postal_code: '94110',
  metro_name: 'San Francisco Bay Area',
  persona_template_id: 'itmpl_sandbox',
  persona_inquiry_id: null,
  persona_state: null,
};

/**
 * Call it before mount: the hook takes its held inquiry id from the bootstrap on the first render,
 * and without a bootstrap id it would fetch one itself.
 */
function bootstrap(fields: Partial<BootstrapData> = {}) {
  AppDispatcher.dispatch({ actionType: ActionTypes.BOOTSTRAP_FETCHED, bootstrapProps: { ...BOOTSTRAP, ...fields } });
}

function mount(options: Partial<UsePersonaOptions> = {}) {
  const onConfirm = vi.fn();
  const onInterrupted = vi.fn();
  const hook = renderHook(() => usePersona({ onConfirm, onInterrupted, ...options }));
  return { ...hook, onConfirm, onInterrupted };
}

/**
 * The inputs of the outcome writes, in the order sent. Requests that were answered with a fault
 * count too, which the retry test relies on.
 */
const writes = () =>
  api
    .requests('/api/graphql')
    .map((r) => r.body as { operationName: string; variables?: { input?: Record<string, unknown> } })
    .filter((body) => body.operationName === 'updateBackgroundCheck')
    .map((body) => body.variables?.input);
const statusQueries = () =>
  api
    .requests('/api/graphql')
    .filter((r) => (r.body as { operationName: string }).operationName === 'FetchIdentityStatus');

/** An inquiry the sandbox's vendor knows, so the back end takes its outcome. */
function vendorInquiry(status?: string) {
  const { state } = api.net.sandbox.world;
  const record = createInquiry(state, DEMO_USER_ID, api.net.sandbox.world.clock.now());
  if (status) record.status = status;
  return record.id;
}

/**
 * A press fetches the account before the vendor is called, so the start has to be waited for. The
 * wait ends once anything has started, so this suits only the first inquiry of a test.
 */
async function started(start: () => void) {
  act(() => start());
  await waitFor(() => expect(fake.started.length).toBeGreaterThan(0), { timeout: 5000 });
  return fake.last();
}

describe('personaPrefill', () => {
  const account = { background_check_information: { birthdate: '1990-05-02', address: '2145 Mission St' } };
  // A row lists only the fields it is about. The order of names is checked in full for each row,
  // the values as a subset.
  it.each([
    [
      'a US Worken: every field, the birth date as a local calendar date',
      {},
      {},
      {
        market: 'US',
        'name-first': 'Dana',
        'name-middle': 'Lee',
        'name-last': 'Moss',
        birthdate: '1990-05-02',
        'address-street-1': '2145 Mission St',
        'social-security-number': '',
        'address-city': 'San Francisco Bay Area',
        'address-postal-code': '94110',
        'address-subdivision': '',
        'phone-number': '+14155550143',
        'email-address': 'demo@example.com',
      },
    ],
    [
      'the form’s values win; an explicit null is used, not the fallback',
      {},
      {
        firstName: 'Dee',
        middleName: null,
        birthdate: new Date(1985, 0, 31),
        ssn: '123-45-6789',
        address: '1 Main St',
        city: 'Oakland',
        postalCode: '94607',
        state: 'CA',
      },
      {
        'name-first': 'Dee',
        'name-middle': '',
        birthdate: '1985-01-31',
        'social-security-number': '123-45-6789',
        'address-street-1': '1 Main St',
        'address-city': 'Oakland',
        'address-postal-code': '94607',
        'address-subdivision': 'CA',
      },
    ],
    [
      'another country: market, names and birth date only',
      { country_iso_code: 'GB' },
      { ssn: '123-45-6789', city: 'London' },
      {
        market: 'GB',
        'name-first': 'Dana',
        birthdate: '1990-05-02',
        'address-street-1': '',
        'social-security-number': '',
        'address-city': '',
        'address-postal-code': '',
        'address-subdivision': '',
        'phone-number': '',
        'email-address': '',
      },
    ],
  ])('%s', (_case, bootstrapFields, inputFields, expected) => {
    const fields = personaPrefill({ ...BOOTSTRAP, ...bootstrapFields }, account, inputFields);
    // The twelve names are sent for any country: outside the US the withheld fields are present
    // but empty, not left out.
    expect(fields.map((f) => f.name)).toEqual([
      'market',
      'name-first',
      'name-middle',
      'name-last',
      'birthdate',
      'address-street-1',
      'social-security-number',
      'address-city',
      'address-postal-code',
      'address-subdivision',
      'phone-number',
      'email-address',
    ]);
    expect(Object.fromEntries(fields.map((f) => [f.name, f.value]))).toMatchObject(expected);
  });

  it('no known birth date leaves the field empty', () => {
    // A null account leaves no fallback either, and an empty birth date skips the date formatting.
    expect(personaPrefill(BOOTSTRAP, null).find((f) => f.name === 'birthdate')?.value).toBe('');
  });
});

describe('startInquiry', () => {
  it.each([['failed'], ['declined']])('with status %s only alerts', async (state) => {
    bootstrap({ persona_state: state });
    const { result, onConfirm } = mount();
    act(() => result.current.startInquiry());
    // Read without waiting, since this branch returns before any request is made.
    expect(readOpenDialog()?.message).toBe('We were unable to verify your identity. Please contact our support team.');
    expect(fake.started).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([['approved'], ['completed']])('with status %s confirms at once', (state) => {
    bootstrap({ persona_state: state });
    const { result, onConfirm } = mount();
    act(() => result.current.startInquiry());
    // Called with no argument at all, because the owner takes a first argument to be the write's
    // error.
    expect(onConfirm).toHaveBeenCalledWith();
    expect(fake.started).toEqual([]);
  });

  it('starts a new inquiry from the template in the test environment, with the prefill and the reference id', async () => {
    bootstrap();
    const { result } = mount({ inputFields: { ssn: '123-45-6789' } });
    const inquiry = await started(result.current.startInquiry);
    expect(inquiry).toMatchObject({
      kind: 'new',
      templateId: 'itmpl_sandbox',
      environment: 'sandbox',
      referenceId: DEMO_USER_ID,
    });
    // The kind check narrows the type to reach fields; for a resumed inquiry the expression would
    // be false and the assertion would fail.
    expect(inquiry.kind === 'new' && inquiry.fields.find((f) => f.name === 'social-security-number')?.value).toBe(
      '123-45-6789',
    );
    // Starting does not clear the spinner. It stays on until the vendor reports an outcome, a
    // cancel or an error.
    expect(result.current.loading).toBe(true);
    expect(track).toHaveBeenCalledWith('Persona Inquiry Started');
  });

  it('resumes the held inquiry once its token has come; a press before that fetches the token again', async () => {
    const id = vendorInquiry();
    bootstrap({ country_iso_code: 'GB', persona_inquiry_id: id, persona_state: 'pending' });
    // Three drops use up the fetch made on mount, so the fetch made by the first press gets
    // through.
    api.fault({ path: '/api/graphql', drop: true, times: 3 });
    const { result } = mount();
    // The first fetch is dropped (with the client's own retries): the failure is shown and nothing retries after it.
    // The client's own retries wait between attempts.
    await waitFor(() => expect(readOpenDialog()).toBeDefined(), { timeout: 5000 });
    dismissOpenDialog();
    // The alert can come up a render before the spinner state settles.
    await waitFor(() => expect(result.current.loading).toBe(false));
    // An id is held but no token, so this press only fetches the token and ends. It does not go on
    // to the inquiry by itself, which is why nothing has started below and a second press is
    // needed.
    act(() => result.current.startInquiry());
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 5000 });
    expect(fake.started).toEqual([]);
    const inquiry = await started(result.current.startInquiry);
    expect(inquiry).toMatchObject({ kind: 'resume', inquiryId: id });
    expect(inquiry.kind === 'resume' && inquiry.sessionToken).toMatch(/^ist_/);
  });

  it('an identifier the vendor refuses is reported and the press can be made again', async () => {
    bootstrap();
    // The refusal comes out as a failed start, which clears the spinner, reports the error and
    // tells the owner, without an alert.
    fake.refuse = true;
    const notify = vi.spyOn(ErrorReporter, 'notifyBugsnag');
    const { result, onInterrupted } = mount();
    act(() => result.current.startInquiry());
    // The spinner's state is drawn on the next render, which a busy machine may run after the callback.
    await waitFor(() => {
      expect(onInterrupted).toHaveBeenCalled();
      expect(result.current.loading).toBe(false);
    });
    expect(notify).toHaveBeenCalled();
    expect(readOpenDialog()).toBeUndefined();
  });
});

describe('the inquiry’s callbacks', () => {
  it('"unauthenticated" fetches the token silently: no event, no alert', async () => {
    bootstrap();
    const { result } = mount();
    await started(result.current.startInquiry);
    vendorInquiry();
    act(() => fake.fail({ status: 'unauthenticated', code: 'session_expired' }));
    // Nothing was held on mount, so no status query was sent then and the single one counted here
    // comes from the error.
    await waitFor(() => expect(statusQueries()).toHaveLength(1));
    expect(track).not.toHaveBeenCalledWith('Persona Inquiry Error');
    expect(readOpenDialog()).toBeUndefined();
  });

  it('another error alerts its code and reports its status and code only', async () => {
    bootstrap();
    const { result, onInterrupted } = mount();
    await started(result.current.startInquiry);
    act(() => fake.fail({ status: 'error', code: 'service_unavailable' }));
    expect(readOpenDialog()?.message).toBe('service_unavailable');
    expect(track).toHaveBeenCalledWith('Persona Inquiry Error');
    // The exact object is compared, so adding any further session detail to the report would fail
    // here.
    expect(report).toHaveBeenCalledWith('an error occured during a persona inquiry', {
      message: 'status=error code=service_unavailable',
    });
    expect(result.current.loading).toBe(false);
    expect(onInterrupted).toHaveBeenCalled();
  });

  // Only unskippable together with an unsuccessful status keeps the owner from moving on. A plain
  // 'failed' still shows the alert, yet confirms.
  it.each([
    ['approved', {}, true],
    ['failed', {}, true],
    ['failed', { unskippable: true }, false],
    ['declined', { unskippable: true }, false],
  ])('a completion with %s %j writes the outcome; confirms: %s', async (status, options, confirms) => {
    bootstrap();
    const { result, onConfirm } = mount(options);
    await started(result.current.startInquiry);
    const id = vendorInquiry(status);
    act(() => fake.complete(status, id));
    await waitFor(() => expect(writes()).toEqual([{ inquiryId: id, status }]));
    // The write is logged when it is sent, but the owner is called when it is answered. Without
    // settling, the rows that expect no confirmation could pass too early.
    await api.settle();
    expect(onConfirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
    if (confirms) expect(onConfirm).toHaveBeenCalledWith();
    expect(track).toHaveBeenCalledWith('Persona Inquiry Complete', { status });
    const unsuccessful = status === 'failed' || status === 'declined';
    expect(readOpenDialog()?.message).toBe(
      unsuccessful ? 'We were unable to verify your identity. Please contact our support team.' : undefined,
    );
  });

  // The outcome is written in both rows. continueOnCancel decides only whether the owner is then
  // told to move on or that the inquiry was interrupted.
  it.each([
    [true, 1],
    [false, 0],
  ])('a cancel writes the id alone; with continueOnCancel %s it confirms %i times', async (continueOnCancel, times) => {
    bootstrap();
    const { result, onConfirm } = mount({ continueOnCancel });
    await started(result.current.startInquiry);
    const id = vendorInquiry();
    act(() => fake.cancel(id));
    await waitFor(() => expect(writes()).toEqual([{ inquiryId: id }]));
    await api.settle();
    expect(onConfirm).toHaveBeenCalledTimes(times);
    expect(result.current.loading).toBe(false);
    expect(track).toHaveBeenCalledWith('Persona Inquiry Canceled');
  });

  it('a failed outcome write is handed to the owner, the id is kept and the next press writes again before moving on', async () => {
    bootstrap();
    const { result, onConfirm } = mount();
    await started(result.current.startInquiry);
    const id = vendorInquiry('approved');
    // Set after the inquiry has started, and for one request, so the first write fails and the
    // repeated one succeeds.
    api.fault({ path: '/api/graphql', status: 503, times: 1 });
    act(() => fake.complete('approved', id));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // A failed write still calls onConfirm, now with the error, and the hook keeps the input as
    // pending.
    expect(onConfirm.mock.calls[0][0]).toBeTruthy();
    expect(result.current.loading).toBe(false);
    // A pending write is looked at before anything else in startInquiry, so this press sends the
    // same input again and opens no inquiry.
    act(() => result.current.startInquiry());
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(2));
    // An empty argument list marks the success, in contrast to the first call.
    expect(onConfirm.mock.calls[1]).toEqual([]);
    expect(writes()).toEqual([
      { inquiryId: id, status: 'approved' },
      { inquiryId: id, status: 'approved' },
    ]);
    // Still the one inquiry from the start: the retry repeats the write, not the vendor's screens.
    expect(fake.started).toHaveLength(1);
    expect(inquiriesOf(api.net.sandbox.world.state).get(id)?.status).toBe('approved');
  });
});
