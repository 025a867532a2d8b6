/*
 * Renders the disclosure and consent steps of registration one at a time and checks when the CTA
 * can be pressed, what GraphQL input it sends, which events are tracked and what a failed write
 * leaves behind. One API harness serves the whole run: every test resets it, signs in, mounts a
 * step through `open`, drives it with clicks and changes, then reads the recorded requests and the
 * spied tracking calls. The navigation stub and both spies are module state, so the hooks must
 * renew them around each test. The last block calls the table and line-break helpers directly,
 * with good and malformed input.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { COLLECTOR_PREFIX } from '../../../../sandbox/world/registration';
import { backButton } from '../../../platform/backButton';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import * as Steps from '../steps/steps';
import { tablePairs, tableRows } from './disclosureParts';
import { withLineBreaks } from './BusinessLicenseConsent';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());

/**
 * Every rendered step gets this same object, so its call log is cleared before each test; a
 * "continue" from one test must not satisfy the wait of the next.
 */
const navigation = { navigate: vi.fn(), setOptions: vi.fn() };
let track: ReturnType<typeof vi.spyOn>;
let segment: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  api.reset();
  api.signIn();
  navigation.navigate.mockClear();
  // This spy only listens and the real `trackEvent` still runs, while the Segment call below is
  // replaced and does nothing.
  track = vi.spyOn(Analytics, 'trackEvent');
  segment = vi.spyOn(SegmentTracking, 'track').mockImplementation(() => undefined as never);
});
afterEach(async () => {
  // Settling comes before the clean-up, so that a late answer does not write into a store that has
  // just been emptied for the next test.
  await api.settle();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  vi.restoreAllMocks();
});

/**
 * Each name serves as the export to look up in `Steps`, the route name, the header title and the
 * tail of the collector key, so it must match the export exactly.
 */
type Name =
  | 'BackgroundCheckDisclosure'
  | 'BackgroundCheckConsent'
  | 'BackgroundCheckStateDisclosure'
  | 'CheckrDisclosure'
  | 'CheckrFairCreditReporting'
  | 'CheckrCaliforniaDisclosure'
  | 'CheckrAdditionalStateDisclosures'
  | 'BusinessLicenseConsent';

/**
 * Mounts one step with a minimal requested item. `fields` is spread last, so a test can replace a
 * default such as `body` as well as add a field that only its step reads.
 */
function open(name: Name, fields: Record<string, unknown> = {}) {
  const Step = Steps[name];
  const data = {
    key: `${COLLECTOR_PREFIX}${name}`,
    state: 'requested',
    headerTitle: name,
    ctaLabel: 'Continue',
    subTitle: 'Please read',
    body: 'The **legal** text.',
    ...fields,
  };
  return render(
    <Step navigation={navigation} route={{ name, key: `${name}-1`, params: { data, stepsCompleted: 9 } }} />,
  );
}

const cta = () => screen.getByTestId('registrationScreensProceedNextBtn');
/**
 * Only the literal value "true" counts as disabled; a button without the attribute is enabled.
 */
const enabled = () => cta().getAttribute('aria-disabled') !== 'true';
/**
 * Collects the inputs of one operation in the order they were sent. Comparing the whole array
 * therefore proves the number of writes as well as their exact fields, and an empty array means
 * nothing went out.
 */
const sent = (operation: string) =>
  api
    .requests('/api/graphql')
    .map((r) => r.body as { operationName: string; variables?: { input?: Record<string, unknown> } })
    .filter((body) => body.operationName === operation)
    .map((body) => body.variables?.input);
const events = () => track.mock.calls.map((call: unknown[]) => call[0]);
const tick = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('the disclosure and consent steps', () => {
  // A held value of true opens the CTA at once for two of the steps, but the fair credit reporting
  // step starts disabled even then. One tick flips the state: held true and start true ends
  // disabled, while held true and start false ends enabled.
  it.each([
    ['CheckrDisclosure', 'checkrDisclosure-checkbox', true, true],
    ['CheckrCaliforniaDisclosure', 'checkrCaliforniaDisclosure-checkbox', true, true],
    ['CheckrFairCreditReporting', 'checkrFairCreditReporting-checkbox', true, false],
    ['CheckrDisclosure', 'checkrDisclosure-checkbox', false, false],
  ] as const)(
    '%s with the held value %s starts enabled: %s; the tick rules the CTA',
    async (name, box, held, start) => {
      open(name, { acknowledgementLabel: { label: 'I acknowledge', value: held } });
      await waitFor(() => expect(enabled()).toBe(start));
      tick(box);
      await waitFor(() => expect(enabled()).toBe(!start));
    },
  );

  it.each([
    ['CheckrDisclosure', 'checkrDisclosure-checkbox', 'backgroundCheckDisclosureAcknowledged'],
    ['CheckrFairCreditReporting', 'checkrFairCreditReporting-checkbox', 'fairCreditReportingActAcknowledged'],
    ['CheckrCaliforniaDisclosure', 'checkrCaliforniaDisclosure-checkbox', 'californiaCraDisclosureAcknowledged'],
  ] as const)('%s sends %s alone and moves on', async (name, box, field) => {
    // The held value is false, so the single tick below turns the box on rather than off.
    open(name, { acknowledgementLabel: { label: 'I acknowledge', value: false } });
    tick(box);
    await waitFor(() => expect(enabled()).toBe(true));
    fireEvent.click(cta());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    // The exact comparison fails if a step also sends another step's acknowledgement or writes
    // twice.
    expect(sent('updateBackgroundCheckConsent')).toEqual([{ [field]: true }]);
    expect(events()).toContain('BackgroundCheckDisclosure-Completed');
  });

  it('the additional-state screen enables the CTA on the first character and sends the signature', async () => {
    open('CheckrAdditionalStateDisclosures', { tables: [['New York', 'You may ask for a copy.']] });
    expect(enabled()).toBe(false);
    const input = screen.getByTestId('backgroundConsentSignature');
    // One character is enough and no full name is demanded: "D" enables the CTA, clearing the
    // field disables it again, and only the final value "Dana Moss" is sent.
    fireEvent.change(input, { target: { value: 'D' } });
    await waitFor(() => expect(enabled()).toBe(true));
    fireEvent.change(input, { target: { value: '' } });
    await waitFor(() => expect(enabled()).toBe(false));
    fireEvent.change(input, { target: { value: 'Dana Moss' } });
    await waitFor(() => expect(enabled()).toBe(true));
    expect(screen.getByText('New York')).toBeTruthy();
    fireEvent.click(cta());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    expect(sent('updateBackgroundCheckConsent')).toEqual([{ additionalDisclosuresSignature: 'Dana Moss' }]);
  });

  it('the first disclosure sends "auto" without any input', async () => {
    open('BackgroundCheckDisclosure');
    fireEvent.click(cta());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    expect(sent('updateBackgroundCheckConsentSignatures')).toEqual([{ backgroundConsentFirstSignature: 'auto' }]);
    expect(events()).toContain('BackgroundCheckDisclosure-Completed');
  });

  // The two steps behave alike but differ in input, GraphQL field and event; note the plural
  // "Disclosures" in the second event, which the step name does not have.
  it.each([
    [
      'BackgroundCheckConsent',
      'backgroundConsentSignatureFullNameInput',
      'backgroundConsentSecondSignature',
      'BackgroundCheckConsent-Completed',
    ],
    [
      'BackgroundCheckStateDisclosure',
      'backgroundConsentStateDisclosureSignatureFullNameInput',
      'backgroundConsentStateDisclosureSignature',
      'BackgroundCheckStateDisclosures-Completed',
    ],
  ] as const)(
    '%s: an empty signature focuses the input and sends nothing; a name is sent',
    async (name, inputID, field, event) => {
      open(name);
      // The CTA accepts a press with an empty signature; the check happens on that press and
      // answers with the message and the focus instead of a disabled button.
      fireEvent.click(cta());
      await waitFor(() =>
        expect(
          screen.getByText('To continue enter your first and last name, signing that you agree with the terms above.'),
        ).toBeTruthy(),
      );
      const input = screen.getByTestId(inputID);
      expect(document.activeElement).toBe(input);
      // Read after the message has appeared, so the press has been handled and the empty list is a
      // real result.
      expect(sent('updateBackgroundCheckConsentSignatures')).toEqual([]);
      fireEvent.change(input, { target: { value: 'Dana Moss' } });
      fireEvent.click(cta());
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
      expect(sent('updateBackgroundCheckConsentSignatures')).toEqual([{ [field]: 'Dana Moss' }]);
      expect(events()).toContain(event);
      // Only the consent row has a Segment event to check; the state disclosure row ends with the
      // event above.
      if (name === 'BackgroundCheckConsent')
        expect(segment).toHaveBeenCalledWith('Worken Background Check Consent Signed');
    },
  );

  // Without a tick the step still sends its answer, as false, and completes; the product event
  // depends on the tick.
  it.each([
    [false, false],
    [true, true],
  ])('the business licence sends %s and records the product event: %s', async (ticked, product) => {
    open('BusinessLicenseConsent', {
      body: 'First line\\nSecond line',
      businessLicenseConsentAcknowledged: { label: 'I hold the licences my skills need', value: false },
    });
    expect(enabled()).toBe(true);
    if (ticked) tick('Acknowledged-Checkbox');
    fireEvent.click(cta());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    expect(sent('updateBusinessLicenseConsent')).toEqual([{ businessLicenseConsentAcknowledged: ticked }]);
    expect(events()).toContain('BusinessLicenseConsent-Completed');
    expect(segment.mock.calls.some((call: unknown[]) => call[0] === 'Worken AB5 Disclosure Signed')).toBe(product);
  });

  it('a rejected write alerts the first message and keeps the tick; the CTA can be pressed again', async () => {
    // The HTTP status is 200 and the refusal sits in the mutation's `errors`, so the step has to
    // read the payload to notice it. `times: 1` lets the second press reach the sandbox and
    // succeed.
    api.fault({
      path: '/api/graphql',
      status: 200,
      times: 1,
      body: {
        data: {
          updateBackgroundCheckConsent: {
            errors: [
              { key: 'backgroundCheckDisclosureAcknowledged', code: 'invalid', message: 'First problem' },
              { key: 'other', code: 'invalid', message: 'Second problem' },
            ],
            registration: null,
          },
        },
      },
    });
    open('CheckrDisclosure', { acknowledgementLabel: { label: 'I acknowledge', value: true } });
    fireEvent.click(cta());
    // Only the first of the two messages is shown.
    await waitFor(() => expect(readOpenDialog()?.message).toBe('First problem'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(enabled()).toBe(true);
    fireEvent.click(cta());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
  });

  it('a dropped business-licence write shows its message under the box and stays', async () => {
    // Here no answer arrives at all, and this step reports it in its own error element, not in the
    // dialog that the rejected write above uses.
    api.fault({ path: '/api/graphql', drop: true, times: 1 });
    open('BusinessLicenseConsent', { businessLicenseConsentAcknowledged: { label: 'I agree', value: true } });
    fireEvent.click(cta());
    await waitFor(() => expect(screen.getByTestId('businessLicenseConsentError')).toBeTruthy());
    expect(readOpenDialog()).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('every screen swallows the back button', () => {
    open('CheckrFairCreditReporting');
    // A result of true means the press was handled, so nothing further should react to it.
    expect(backButton.pressBack()).toBe(true);
  });
});

describe('the server’s tables, read defensively', () => {
  // The count includes the heading row, so the first table gives 2. A JSON string is parsed first,
  // and an empty table, a row with one cell or a wrong shape gives null rather than 0.
  it.each([
    [
      [
        ['Right', 'What it means'],
        ['Access', 'You may **see** your file'],
      ],
      2,
    ],
    [JSON.stringify([['Right', 'What it means']]), 1],
    [[], null],
    [null, null],
    ['not json', null],
    [[['one cell']], null],
    [{ rows: [] }, null],
  ])('table %j → %s rows', (table, rows) => {
    // Falls back to null only when there is no result, so an empty array would still show up as 0.
    expect(tableRows(table)?.length ?? null).toBe(rows);
  });

  // Unlike `tableRows`, an empty list is valid here and gives 0. One pair with a non-string cell,
  // such as the number 3, rejects the whole list.
  it.each([
    [[['New York', 'Body']], 1],
    [[], 0],
    [undefined, null],
    [[['New York', 3]], null],
  ])('tables %j → %s pairs', (tables, pairs) => {
    expect(tablePairs(tables)?.length ?? null).toBe(pairs);
  });

  it('the business licence turns a backslash and n into a line break', () => {
    // The input has four characters, a, backslash, n and b; the result has three, with a real line
    // break in the middle.
    expect(withLineBreaks('a\\nb')).toBe('a\nb');
  });
});
