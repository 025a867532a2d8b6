/*
 * Drives the sign-up step that collects a user's identity details, from the filled form over the
 * confirmation modal to the request and the next screen. signIn prepares country, flags and
 * inquiry state on the sandbox server and must run before open, which renders the step with chosen
 * fields. pressAndConfirm then walks the usual path, while sent and held read what left the app
 * and what the server stored. All tests share one harness, which is reset before each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { COLLECTOR_PREFIX } from '../../../../sandbox/world/registration';
import { detailsFor } from '../../../../sandbox/world/core';
import { answerPicker, readOpenPicker } from '../../../platform/dateTimePicker';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { identityInquiry } from '../../../platform/identityInquiry';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { registrationState } from '../../../../sandbox/routes/registration';
import { DebugFeatureFlagStateProvider } from '../../core/flags/DebugFeatureFlagContext';
import { MVAlertStore } from '../../core/alerts/MVAlertStore';
import VerifyInfoStep from './VerifyInfo';

// Runs with the clock of a zone west of UTC, set before anything reads it: a birth date must not
// move a day on its way out.
vi.hoisted(() => {
  // Hoisted above the imports, because a module that touches a date while loading would otherwise
  // do so in the machine's own zone. Read as UTC midnight, 1990-01-01 is 16:00 on 31 December 1989
  // in Los Angeles, so a careless conversion shows up as the wrong day.
  process.env.TZ = 'America/Los_Angeles';
});

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());

const navigation = { navigate: vi.fn(), setOptions: vi.fn() };
let track: ReturnType<typeof vi.spyOn>;
// Analytics is only watched and still runs, whereas the Segment call beneath it is replaced by a
// stub.
beforeEach(() => {
  api.reset();
  navigation.navigate.mockClear();
  track = vi.spyOn(Analytics, 'trackEvent');
  vi.spyOn(SegmentTracking, 'track').mockImplementation(() => undefined as never);
});
// Pending requests are settled before the dialogs, stores and spies are cleared, so a late answer
// does not reach the next test.
afterEach(async () => {
  await api.settle();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  vi.restoreAllMocks();
});

/**
 * Builds a field in the server's shape. A null value stands for a field that is asked for but not
 * yet filled.
 */
const text = (label: string, value: string | null = null) => ({ label, value });
/**
 * A US form that is complete except for the middle name: a test must fill it or tick the "no
 * middle name" box before the confirmation opens. Other tests spread this object and override
 * single fields, so it must not be changed in place.
 */
const US_FIELDS = {
  firstName: text('First name', 'Dana'),
  lastName: text('Last name', 'Moss'),
  middleName: text('Middle name'),
  identificationNumber: text('Social Security number', '012345789'),
  birthdate: text('Date of birth', '1990-01-01'),
  address: text('Street address', '12 Main St'),
  aptSuite: text('Apt/Suite'),
  city: text('City', 'Austin'),
  region: text('State', 'TX'),
  postalCode: text('Postal code', '78701'),
};

/** The demo Worken of `country`; the identity check already done unless a template and a state are given. */
async function signIn(
  country: string,
  { template = null as string | null, personaState = 'approved', features = [] as string[] } = {},
) {
  const { world } = api.net.sandbox;
  // Without a template no inquiry runs, and a confirmed form is sent at once. That is the default
  // here; tests of the inquiry pass a template.
  world.state.core.bootstrapOverrides.set(DEMO_USER_ID, { persona_template_id: template, enabled_features: features });
  detailsFor(world.state.core, DEMO_USER_ID, world.clock.now()).personaState = personaState;
  const user = world.state.accounts.users.find((u) => u.id === DEMO_USER_ID);
  // The country is set in two places, in the server's account and in the signed-in session, and
  // the two must match.
  if (user) user.countryIsoCode = country;
  api.signIn({ country_iso_code: country });
  // Comes last, because it loads the overrides set above into the app's stores.
  await BootstrapActions.fetch();
}

/**
 * Renders the step as if the server had requested it. The key must be the background-check
 * collector's, the same one that held() looks up.
 */
function open(fields: Record<string, unknown> = US_FIELDS) {
  const data = {
    key: `${COLLECTOR_PREFIX}BackgroundCheck`,
    state: 'requested',
    headerTitle: 'Verify your identity',
    ctaLabel: 'Continue',
    footer: { icon: 'lnr-lock', label: 'Stored securely' },
    fields,
  };
  return render(
    <DebugFeatureFlagStateProvider>
      <VerifyInfoStep
        navigation={navigation}
        route={{ name: 'VerifyInfo', key: 'VerifyInfo-1', params: { data, stepsCompleted: 5 } }}
      />
    </DebugFeatureFlagStateProvider>,
  );
}

const cta = () => fireEvent.click(screen.getByTestId('registrationScreensProceedNextBtn'));
/** The form's own input of that test id (the confirmation repeats some of them as texts). */
const input = (testID: string) =>
  screen.getAllByTestId(testID).find((element) => element.tagName === 'INPUT') as HTMLInputElement;
/**
 * A change event replaces the whole value at once, so it tests the formatted result and not single
 * key strokes.
 */
const type = (testID: string, value: string) => fireEvent.change(input(testID), { target: { value } });
/**
 * Doubles as the sign that the modal is open: null means that it is closed.
 */
const confirmButton = () => screen.queryByTestId('ConfirmYourInfoModal-Confirm');
/** jsdom plays no animation: the end of the modal's slide is told by hand, as the browser would. */
async function expectModalClosed() {
  // Fires the event on the button and then on each ancestor, so the animated element is reached
  // without knowing which one it is. If the modal has already gone, the loop does not run.
  for (let node = confirmButton() as HTMLElement | null; node; node = node.parentElement) fireEvent.animationEnd(node);
  await waitFor(() => expect(confirmButton()).toBeNull());
}
/** What the server holds of the identity step now. */
function held(): Record<string, string | null> {
  // Assumes that the demo user has a registration on the server; the non-null assertion would
  // otherwise fail on the next line.
  const reg = registrationState(api.net.sandbox.world).byUser.get(DEMO_USER_ID)!;
  const step = reg.sections
    .flatMap((s) => s.dataCollectors)
    .find((c) => c.key === `${COLLECTOR_PREFIX}BackgroundCheck`);
  const fields = (step?.fields ?? {}) as Record<string, { value: string | null } | null>;
  // Flattens each field to its value. A missing field object also gives null, while an emptied
  // field stays "", so tests can tell the two apart.
  return Object.fromEntries(Object.entries(fields).map(([key, field]) => [key, field?.value ?? null]));
}
/**
 * Reads the recorded requests anew on each call and keeps only the form's mutation, so an empty
 * list means that the form was not sent, whatever else was.
 */
const sent = () =>
  api
    .requests('/api/graphql')
    .map((r) => r.body as { operationName: string; variables?: { input?: Record<string, unknown> } })
    .filter((body) => body.operationName === 'updateBackgroundCheck')
    .map((body) => body.variables?.input);

/**
 * beforeConfirm runs while the modal is open, after the form has been accepted and before anything
 * is sent. Tests use that moment to edit a field or to plant a fault that the send itself must
 * meet.
 */
async function pressAndConfirm(beforeConfirm?: () => void) {
  cta();
  await waitFor(() => expect(confirmButton()).toBeTruthy());
  beforeConfirm?.();
  fireEvent.click(confirmButton()!);
}

/** A text of the confirmation, by its test id (the form's inputs share some of them). */
const shown = (testID: string) => screen.getAllByTestId(testID).at(-1)!.textContent;

describe('VerifyInfo in the sign-up frame', () => {
  it('runs west of UTC', () => {
    // Guards the other date tests: the offset is positive only west of UTC, 480 minutes for this
    // date in Los Angeles. If the zone setting had no effect, those tests could pass without
    // proving anything.
    expect(new Date(1990, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
  });

  it('sends the values of the press: no middle name when ticked, "" for an empty suite, the birth date as its day', async () => {
    await signIn('US');
    open();
    // The server's value has no dashes; the input shows nine digits grouped as 3-2-4.
    expect(input('identificationNumber').value).toBe('012-34-5789');
    fireEvent.click(screen.getByTestId('noMiddleNameCheckbox'));
    await pressAndConfirm();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    // The harness records the number and the birth date as '[redacted]', so this only proves that
    // they were sent. Their real values are compared through held() below. middleName must be
    // absent, while the empty suite goes out as "".
    expect(sent()).toEqual([
      {
        firstName: 'Dana',
        lastName: 'Moss',
        identificationNumber: '[redacted]',
        birthdate: '[redacted]',
        address: '12 Main St',
        aptSuite: '',
        city: 'Austin',
        region: 'TX',
        postalCode: '78701',
      },
    ]);
    expect(held()).toMatchObject({ identificationNumber: '012-34-5789', birthdate: '1990-01-01', middleName: null });
    expect(track.mock.calls.map((call: unknown[]) => call[0])).toContain('VerifyUserInfo-Completed');
  });

  it('a date from the picker goes out as that calendar day; an empty VAT number is dropped', async () => {
    await signIn('GB');
    // Takes the identification number out of a copy, so this form has no such field at all, rather
    // than an empty one.
    const { identificationNumber: _id, ...rest } = US_FIELDS;
    open({
      ...rest,
      birthdate: text('Date of birth'),
      vatIdNumber: text('VAT number'),
      middleName: text('Middle', 'Lee'),
    });
    fireEvent.click(screen.getByTestId('birthdateField'));
    const picker = readOpenPicker('birthdatePicker');
    // The picker opens on a real date although the field is still empty.
    expect(picker?.value).toEqual(expect.any(Date));
    // The selectable range spans exactly 100 calendar years.
    expect(picker!.maximumDate!.getFullYear() - picker!.minimumDate!.getFullYear()).toBe(100);
    // Months count from 0, so this is 31 December 1985 at local midnight. A slip of one day or
    // month would change the year or the month as well and be easy to see.
    act(() => answerPicker({ type: 'confirm', date: new Date(1985, 11, 31) }, 'birthdatePicker'));
    await pressAndConfirm();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(held()).toMatchObject({ birthdate: '1985-12-31', middleName: 'Lee' });
    // Unlike the empty suite, which is sent as "", an empty VAT number must not appear as a key.
    expect(sent()[0]).not.toHaveProperty('vatIdNumber');
  });

  it('a value edited after the press waits for the next press; Edit keeps the values', async () => {
    await signIn('US');
    open();
    cta();
    // The first press stops at the missing middle name, so no modal opens yet.
    await waitFor(() => expect(screen.getByText('Enter a valid Middle Name')).toBeTruthy());
    type('middleName', 'Lee');
    cta();
    await waitFor(() => expect(confirmButton()).toBeTruthy());
    fireEvent.click(screen.getByTestId('ConfirmYourInfoModal-Edit'));
    expect(track.mock.calls.map((call: unknown[]) => call[0])).toContain('VerifyYourInfoEdit-Tapped');
    // The modal has to be gone before the next press; otherwise its old button would pass for the
    // new one.
    await expectModalClosed();
    expect(input('middleName').value).toBe('Lee');
    type('cityInput', 'Dallas');
    // Typed while the confirmation is up: not part of this press.
    await pressAndConfirm(() => type('cityInput', 'Houston'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Dallas was in the form when the button was pressed and Houston came later, so the request
    // carries the values captured by the press.
    expect(sent()[0]).toMatchObject({ middleName: 'Lee', city: 'Dallas' });
  });

  it('a server refusal shows under its field; a 5xx leaves the form with the modal closed, ready to send again', async () => {
    await signIn('US');
    open({ ...US_FIELDS, middleName: text('Middle name', 'Lee') });
    // Planted only once the modal is open, because the fault is used up by the first request to
    // that path. The delay holds the answer back for 400 ms, so the modal closes while the send is
    // still under way.
    await pressAndConfirm(() => api.fault({ path: '/api/graphql', status: 503, times: 1, delayMs: 400 }));
    await expectModalClosed();
    // The next send waits for the failure to be shown: until it answers, a press sends nothing.
    await waitFor(() => expect(screen.getByTestId('registrationErrorBar')).toBeTruthy());
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The form itself accepts this number, as the modal opens for it; the refusal comes from the
    // server and is then shown as the field's error.
    type('identificationNumber', '078-05-0000');
    await pressAndConfirm();
    await waitFor(() => expect(screen.getByText('This Social Security Number is not valid')).toBeTruthy());
    expect(navigation.navigate).not.toHaveBeenCalled();
    type('identificationNumber', '078-05-1120');
    await pressAndConfirm();
    // The third attempt succeeds, which shows that neither the 503 nor the refusal leaves the form
    // blocked.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
  });

  it('401 on the send logs the Worken out', async () => {
    await signIn('US');
    open({ ...US_FIELDS, middleName: text('Middle name', 'Lee') });
    // As above, the fault is set after the confirmation opens, so the 401 answers the send and not
    // an earlier request.
    await pressAndConfirm(() => api.fault({ path: '/api/graphql', status: 401, times: 1 }));
    await waitFor(() =>
      expect(api.actions.some((action) => action.actionType === ActionTypes.LOGOUT_REQUESTED)).toBe(true),
    );
  });

  it('a Canadian with the flag off sees the number in the CA mask and may leave it empty', async () => {
    await signIn('CA');
    open({
      ...US_FIELDS,
      identificationNumber: text('Social Insurance Number', '130692544'),
      region: text('Province', 'ON'),
      postalCode: text('Postal code', 'M5V 2T6'),
      middleName: text('Middle name', 'Lee'),
    });
    // The Canadian mask groups by threes, where the US one would give 130-69-2544.
    expect(input('identificationNumber').value).toBe('130-692-544');
    type('identificationNumber', '');
    await pressAndConfirm();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The cleared number reaches the server as "", which overwrites the old value instead of
    // leaving it in place.
    await waitFor(() => expect(held().identificationNumber).toBe(''));
  });

  it('nothing typed into the form is written to storage', async () => {
    // Watched from before the sign-in, so writes made while the app loads are covered too.
    const setKey = vi.spyOn(LocalKeyStore, 'setKey');
    await signIn('US');
    open({ ...US_FIELDS, middleName: text('Middle name', 'Lee') });
    type('identificationNumber', '078-05-1120');
    await pressAndConfirm();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    // Joins the second argument of every setKey call into one string, so a value nested inside a
    // stored object is found as well.
    const written = JSON.stringify(setKey.mock.calls.map((call) => call[1]));
    expect(written).not.toContain('078-05-1120');
    expect(written).not.toContain('1990-01-01');
  });
});

describe('VerifyInfo by country and flag', () => {
  // The number is empty and the tax number has only 8 digits, so whether the form is accepted
  // depends on the flag alone.
  const CA_FIELDS = {
    ...US_FIELDS,
    middleName: text('Middle name', 'Lee'),
    identificationNumber: text('Social Insurance Number'),
    taxIdNumber: text('Tax number (SIN)', '12345678'),
    region: text('Province', 'ON'),
    postalCode: text('Postal code', 'M5V 2T6'),
  };

  it('a Canadian with the flag on gives the SIN as the tax number, checked as one and labelled so', async () => {
    await signIn('CA', { features: ['dac7_phase1_enabled'] });
    open(CA_FIELDS);
    // With the flag on the separate number input must disappear, since the tax number takes over
    // its role.
    await waitFor(() => expect(screen.queryByLabelText('Social Insurance Number')).toBeNull());
    cta();
    // 12345678 is one digit short. With 130692544 typed instead, the same press opens the
    // confirmation.
    await waitFor(() => expect(screen.getByText('Social Insurance Number requires 9 digits')).toBeTruthy());
    type('taxIdNumber', '130692544');
    cta();
    await waitFor(() => expect(confirmButton()).toBeTruthy());
    // The Canadian locale's own label, which has no colon.
    expect(screen.getByText('SOCIAL INSURANCE NUMBER')).toBeTruthy();
    // Six asterisks and the last three digits of 130692544.
    expect(shown('taxIdNumber')).toBe('******544');
    expect(screen.getByText("Let's set up your payment account! Details should match your bank.")).toBeTruthy();
  });

  it('without the flag the Canadian sees the number input and a tax number that is only required', async () => {
    await signIn('CA');
    open(CA_FIELDS);
    expect(input('identificationNumber')).toBeTruthy();
    cta();
    // The same 8-digit tax number passes here, and the empty identification number does not stop
    // the form either.
    await waitFor(() => expect(confirmButton()).toBeTruthy());
    expect(screen.getByText('TAX ID NUMBER:')).toBeTruthy();
  });

  // The number field and the tax number both lead to the birth date, while the VAT number leads to
  // the tax number. A field that is left out is skipped: without a middle name, the last name
  // leads on to the identification number.
  it.each([
    // field submitted, fields left out, the field that takes the focus
    ['firstName', [], 'lastName'],
    ['lastName', [], 'middleName'],
    ['lastName', ['middleName'], 'identificationNumber'],
    ['vatIdNumber', [], 'taxIdNumber'],
    ['taxIdNumber', [], 'birthdateField'],
    ['identificationNumber', [], 'birthdateField'],
  ])('the return key on %s (without %j) moves the focus to %s', async (from, without, to) => {
    await signIn('US');
    const fields: Record<string, unknown> = {
      ...US_FIELDS,
      taxIdNumber: text('Tax number', 'X12345'),
      vatIdNumber: text('VAT number'),
    };
    // Deletes from the copy made above, so US_FIELDS keeps its fields for the next row.
    for (const key of without) delete fields[key];
    open(fields);
    const field = input(from);
    // Focus is set by hand first, so the check below proves a move and not a starting position.
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(to)));
  });

  it('the US header, and the safety note behind its link', async () => {
    await signIn('US');
    open();
    expect(screen.getByText(/^Let’s verify your account!/)).toBeTruthy();
    fireEvent.click(screen.getByText('Why do we need this?'));
    // The note is read from the alert store, because the step is rendered without the component
    // that would draw it.
    await waitFor(() => expect(MVAlertStore.get()?.body?.title?.text).toBe('Your information is safe'));
    expect(MVAlertStore.get()?.buttons?.[0]).toMatchObject({ type: 'greenRound', text: 'Got It' });
  });
});

describe('ConfirmYourInfoModal', () => {
  // Fills all three numbers at once, so that one confirmation shows how each is masked.
  const TAX_FIELDS = {
    ...US_FIELDS,
    middleName: text('Middle name', 'Lee'),
    taxIdNumber: text('Tax number', '123456789'),
    vatIdNumber: text('VAT number', 'GB12345678X'),
  };

  it('masks the numbers and shows the rest as entered', async () => {
    await signIn('US');
    open(TAX_FIELDS);
    cta();
    await waitFor(() => expect(confirmButton()).toBeTruthy());
    expect(shown('fullName')).toBe('Dana Lee Moss');
    // The identification number is hidden completely, the tax number keeps its last three digits,
    // and the VAT number is shown in full.
    expect(shown('identificationNumber')).toBe('***-**-****');
    expect(shown('taxIdNumber')).toBe('******789');
    expect(shown('vatIdNumber')).toBe('GB12345678X');
    expect(shown('birthdate')).toBe('01/01/1990');
    // The empty suite leaves no gap or stray comma in the address.
    expect(shown('address')).toBe('12 Main St\nAustin, TX 78701');
    // The icon reveals the number with the same dashes as in the form.
    fireEvent.click(screen.getByTestId('showHideIdentificationNumberIcon'));
    expect(shown('identificationNumber')).toBe('012-34-5789');
    // No template was given at sign-in, so the modal does not announce an identity check.
    expect(screen.queryByTestId('identityCheckNotice')).toBeNull();
  });

  // Both rows submit the same form. Only the US user's number is passed on as a social security
  // number; for GB the prefill is empty although the field holds a value.
  it.each([
    ['US', 'pending', '012-34-5789'],
    ['GB', 'pending', ''],
  ])(
    'a %s Worken with a template and state %s runs the inquiry; the SSN prefill is "%s"',
    async (country, personaState, ssnPrefill) => {
      // The spy lets the call through, so the inquiry is really built; the test only reads the
      // fields it was given.
      const started = vi.spyOn(identityInquiry, 'fromTemplate');
      await signIn(country, { template: 'itmpl_sandbox', personaState });
      open(TAX_FIELDS);
      cta();
      await waitFor(() => expect(screen.queryByTestId('identityCheckNotice')).toBeTruthy());
      fireEvent.click(confirmButton()!);
      await waitFor(() => expect(started).toHaveBeenCalled());
      const fields = started.mock.calls[0][0].fields as Array<{ name: string; value: string }>;
      const ssn = fields.find((field) => field.name === 'social-security-number')?.value;
      expect(ssn).toBe(ssnPrefill);
      // With an inquiry to run, confirming does not send the form straight away.
      expect(sent()).toEqual([]);
    },
  );

  it('a failed inquiry state alerts and sends nothing', async () => {
    // The template is needed here: it is what brings the inquiry state into play, as without one
    // the form would simply be sent.
    await signIn('US', { template: 'itmpl_sandbox', personaState: 'failed' });
    open(TAX_FIELDS);
    cta();
    await waitFor(() => expect(confirmButton()).toBeTruthy());
    fireEvent.click(confirmButton()!);
    await waitFor(() =>
      expect(readOpenDialog()?.message).toBe(
        'We were unable to verify your identity. Please contact our support team.',
      ),
    );
    // Checked after the alert is up, when the press has already taken its course.
    expect(sent()).toEqual([]);
  });
});
