/*
 * Runs the three closing steps of registration against a sandbox API and a fake identity inquiry.
 * The tests render a step with collector data, press its button and then look at the navigation
 * calls, tracked events and requests. One harness serves the whole file, so the hooks reset it,
 * the spies and the fake around each test. Most of the effort goes to CheckYourEmail, whose button
 * reloads the account and resets the navigation, with an inquiry in front for a user outside the
 * US and Canada.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { COLLECTOR_PREFIX, newSections } from '../../../../sandbox/world/registration';
import { createInquiry } from '../../../../sandbox/world/identityInquiry';
import { backButton } from '../../../platform/backButton';
import { resetDialogs } from '../../../platform/dialogs';
import {
  createFakeIdentityInquiry,
  installIdentityInquiry,
  type FakeIdentityInquiry,
} from '../../../platform/identityInquiry';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { BackgroundCheckDeferral, CheckYourEmail, CommunitySafetyInformation } from './steps';
import { safetyImageUrl } from './CommunitySafetyInformation';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());

/**
 * One object shared by all tests, so navigate is cleared before each; otherwise an earlier step's
 * 'continue' could satisfy a later assertion.
 */
const navigation = { navigate: vi.fn(), setOptions: vi.fn() };
let reset: ReturnType<typeof vi.spyOn>;
let track: ReturnType<typeof vi.spyOn>;
let fake: FakeIdentityInquiry;
beforeEach(() => {
  api.reset();
  navigation.navigate.mockClear();
  // Stubbed so that a step can finish without a mounted navigator; the tests only ask whether it
  // was called.
  reset = vi.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  // A plain spy: the real trackEvent still runs, unlike the segment tracking below, which is
  // replaced.
  track = vi.spyOn(Analytics, 'trackEvent');
  vi.spyOn(SegmentTracking, 'track').mockImplementation(() => undefined as never);
  fake = createFakeIdentityInquiry();
  installIdentityInquiry(fake);
});
afterEach(async () => {
  // Settling comes first, while the fake inquiry and the stubbed reset are still in place for work
  // that a test left running.
  await api.settle();
  installIdentityInquiry(null);
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  vi.restoreAllMocks();
});

type Collector = Record<string, unknown>;
/**
 * Built anew on each call, from the third of the sandbox's sections, which holds the collectors
 * used here.
 */
const lastSection = () => newSections()[2].dataCollectors as unknown as Collector[];
/**
 * The ! only quiets the type checker. A misspelt name gives undefined, and spreading that adds no
 * fields instead of failing, so check the name first when a step renders empty.
 */
const collector = (name: string) => lastSection().find((c) => c.key === `${COLLECTOR_PREFIX}${name}`)!;

/**
 * Typed by CheckYourEmail, yet used for all three steps, which take the same navigation and route
 * props.
 */
function renderStep(Step: typeof CheckYourEmail, name: string, data: Collector) {
  return render(
    <Step navigation={navigation} route={{ name, key: `${name}-1`, params: { data, stepsCompleted: 12 } }} />,
  );
}

const press = () => fireEvent.click(screen.getByTestId('registrationScreensProceedNextBtn'));
const accountFetches = () => api.requests('/api/v3.2/account.json').length;
/**
 * The first argument of each trackEvent call, which is the event's name.
 */
const events = () => track.mock.calls.map((call: unknown[]) => call[0]);

describe('BackgroundCheckDeferral', () => {
  // Country decides the first line and fee the second. 'US' with 'true' expects the SSN wording
  // and the $25 fee; 'CA' with null expects no SSN and a photo ID document.
  it.each([
    ['US', 'true', 'SSN, DOB, and full address', 'A one-time fee of $25'],
    ['US', null, 'SSN, DOB, and full address', 'A government-issued photo ID document'],
    ['CA', 'true', '- DOB, and full address', 'A one-time fee of $25'],
    ['CA', null, '- DOB, and full address', 'A government-issued photo ID document'],
  ])('%s with fee %s asks for "%s" and "%s"', (countryIsoCode, registrationFee, first, second) => {
    renderStep(BackgroundCheckDeferral, 'BackgroundCheckDeferral', {
      ...collector('BackgroundCheckDeferral'),
      countryIsoCode,
      registrationFee,
    });
    const asks = screen.getByTestId('deferralAsks').textContent ?? '';
    // The leading "- " in the Canadian rows isn't part of the text looked for, so it is cut off
    // before the comparison.
    expect(asks).toContain(first.replace(/^- /, ''));
    // Needed beside the check above: "SSN, DOB, and full address" also contains the Canadian
    // wording, so only this line tells the two countries apart.
    expect(asks.includes('SSN')).toBe(countryIsoCode === 'US');
    expect(asks).toContain(second);
    expect(screen.getByText('ID Verified')).toBeTruthy();
  });

  it('the CTA moves on without sending anything', async () => {
    renderStep(BackgroundCheckDeferral, 'BackgroundCheckDeferral', collector('BackgroundCheckDeferral'));
    press();
    expect(navigation.navigate).toHaveBeenCalledWith('continue');
    // Checked right after the press: moving on must not have cost a GraphQL request.
    expect(api.requests('/api/graphql')).toEqual([]);
  });
});

describe('CommunitySafetyInformation', () => {
  // Written out here and not taken from the sandbox. The overrides are spread last, so a test can
  // blank a single field, such as subTitle: null.
  const safety = (fields: Collector = {}): Collector => ({
    __typename: 'RegistrationCommunitySafetyInformation',
    key: `${COLLECTOR_PREFIX}CommunitySafetyInformation`,
    state: 'requested',
    headerTitle: 'Community safety',
    ctaLabel: 'Continue',
    subTitle: 'Safety comes first',
    body: 'Every Worken goes through these checks.',
    image: '/images/safety.png',
    verifierInformation: [
      { title: 'Identity check', description: 'We confirm you are who you say you are.' },
      { title: 'Background check', description: 'A check of public records.' },
    ],
    ...fields,
  });

  it('shows the title, body and one card per item, and records its events', () => {
    renderStep(CommunitySafetyInformation, 'CommunitySafetyInformation', safety());
    expect(screen.getByText('Safety comes first')).toBeTruthy();
    // Compares the whole list, so the order, the number of cards and the joining of title and
    // description are all fixed.
    expect(screen.getAllByTestId('verifierInformationCard').map((c) => c.textContent)).toEqual([
      'Identity check We confirm you are who you say you are.',
      'Background check A check of public records.',
    ]);
    expect(events()).toContain('CommunitySafetyInformation-Presented');
    press();
    expect(events()).toContain('CommunitySafetyInformation-Completed');
    expect(navigation.navigate).toHaveBeenCalledWith('continue');
  });

  it('without a subtitle only the spinner; an empty list shows no cards', () => {
    const { unmount } = renderStep(
      CommunitySafetyInformation,
      'CommunitySafetyInformation',
      safety({ subTitle: null }),
    );
    expect(screen.queryByTestId('communitySafetyInformation')).toBeNull();
    expect(screen.getByTestId('registrationScreensProceedNextBtn')).toBeTruthy();
    // Screen queries search the whole document, so the first render has to go before the second is
    // examined.
    unmount();
    renderStep(CommunitySafetyInformation, 'CommunitySafetyInformation', safety({ verifierInformation: [] }));
    expect(screen.getByText('Safety comes first')).toBeTruthy();
    expect(screen.queryAllByTestId('verifierInformationCard')).toEqual([]);
  });

  it.each([
    ['/images/safety.png', 'https://api.example.com/images/safety.png'],
    ['images/safety.png', 'https://api.example.com/images/safety.png'],
    ['//evil.example.net/x.png', undefined],
    ['https://evil.example.net/x.png', undefined],
    ['', undefined],
    [null, undefined],
  ])('the image path %j on the API host → %s', (path, expected) => {
    expect(safetyImageUrl(path, 'https://api.example.com')).toBe(expected);
  });

  it('draws the image from the API host', () => {
    renderStep(CommunitySafetyInformation, 'CommunitySafetyInformation', safety());
    // Read from the environment and not written out, so the test holds for whichever host the
    // harness sets.
    const host = EnvironmentStore.get().getApiHost();
    const img = screen.getByTestId('communitySafetyImage');
    expect(img.outerHTML).toContain(`${host}/images/safety.png`);
  });
});

describe('CheckYourEmail', () => {
  const email = (fields: Collector = {}) => ({ ...collector('CheckYourEmail'), ...fields });

  it.each([['US'], ['CA']])('%s: the CTA reloads the account, then resets to the root; no skip', async (country) => {
    api.signIn({ country_iso_code: country });
    renderStep(CheckYourEmail, 'CheckYourEmail', email());
    expect(screen.queryByText('Skip for now')).toBeNull();
    press();
    // An empty toHaveBeenCalledWith demands a call without arguments. Waiting for it also means
    // the reload is over before its requests are counted.
    await waitFor(() => expect(reset).toHaveBeenCalledWith());
    expect(accountFetches()).toBe(1);
    expect(fake.started).toEqual([]);
    expect(events()).toContain('CheckYourEmail-Completed');
  });

  it('fetches the checklist on opening and swallows the back button', async () => {
    api.signIn({ country_iso_code: 'US' });
    renderStep(CheckYourEmail, 'CheckYourEmail', email());
    // The request starts on opening, without a press, so the test polls the recorded operations
    // until it appears.
    await waitFor(() =>
      expect(api.requests('/api/graphql').map((r) => (r.body as { operationName: string }).operationName)).toContain(
        'FetchRegistrationChecklist',
      ),
    );
    expect(backButton.pressBack()).toBe(true);
  });

  // One name has its own picture; an unknown name and null both fall back to the clipboard.
  it.each([
    ['idCheckImage', 'graphicBackgroundCheckEmail'],
    ['somethingElse', 'clipboardCheckedImage'],
    [null, 'clipboardCheckedImage'],
  ])('imageName %j shows %s', (imageName, testID) => {
    api.signIn({ country_iso_code: 'US' });
    renderStep(CheckYourEmail, 'CheckYourEmail', email({ imageName }));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('a 5xx on the reload shows the bar and stays; the next press reloads and resets', async () => {
    api.signIn({ country_iso_code: 'US' });
    // Only the first reload fails, so the second press can succeed without lifting the fault.
    api.fault({ path: '/api/v3.2/account.json', status: 503, times: 1 });
    renderStep(CheckYourEmail, 'CheckYourEmail', email());
    press();
    await waitFor(() => expect(screen.getByTestId('registrationErrorBar')).toBeTruthy());
    // Checked once the error bar is up, when the failed attempt has ended; earlier it would pass
    // simply because nothing had happened yet.
    expect(reset).not.toHaveBeenCalled();
    press();
    await waitFor(() => expect(reset).toHaveBeenCalledWith());
  });

  describe('outside the US and Canada', () => {
    function openInquiryBranch(bootstrap: Record<string, unknown> = {}) {
      // The account reload brings the server's country into the signed-in user.
      const user = api.net.sandbox.world.state.accounts.users.find((u) => u.id === DEMO_USER_ID)!;
      // Set on the server's user as well as in the bootstrap data below, so both sources agree on
      // GB before and after the reload.
      user.countryIsoCode = 'GB';
      api.signIn({ country_iso_code: undefined });
      // Supplies the user's id, template and inquiry state. The bootstrap argument is spread last,
      // so persona_state: 'approved' replaces the null and leads to the branch without an inquiry.
      AppDispatcher.dispatch({
        actionType: ActionTypes.BOOTSTRAP_FETCHED,
        bootstrapProps: {
          id: Number(DEMO_USER_ID),
          country_iso_code: 'GB',
          persona_template_id: 'itmpl_sandbox',
          persona_state: null,
          ...bootstrap,
        },
      });
      renderStep(CheckYourEmail, 'CheckYourEmail', email());
    }
    // Creates an inquiry in the sandbox world, at the sandbox's own time, and returns its id, so
    // the cancel refers to one the server knows.
    const vendorInquiry = () =>
      createInquiry(api.net.sandbox.world.state, DEMO_USER_ID, api.net.sandbox.world.clock.now()).id;

    it('no country takes the inquiry branch: skip offered, the CTA starts the inquiry, a cancel still moves on', async () => {
      openInquiryBranch();
      expect(screen.getByText('Skip for now')).toBeTruthy();
      expect(events()).toContain('CheckYourEmail-SkipButton-Presented');
      press();
      await waitFor(() => expect(fake.started).toHaveLength(1));
      // Outside the US nothing beyond names and birth date is prefilled: no e-mail address.
      const started = fake.last() as { fields?: Array<{ value: string }> };
      // All prefilled values are joined into one string, so a single search for @ covers every
      // field; a missing list counts as empty.
      expect((started.fields ?? []).map((f) => f.value).join('')).not.toContain('@');
      fake.cancel(vendorInquiry());
      await waitFor(() => expect(reset).toHaveBeenCalledWith());
      // After the cancel the step stays hidden and does not return to its form while the reset
      // takes over.
      expect(screen.getByTestId('checkYourEmailHidden')).toBeTruthy();
    });

    it('already approved goes straight to the reload and the reset', async () => {
      openInquiryBranch({ persona_state: 'approved' });
      press();
      await waitFor(() => expect(reset).toHaveBeenCalledWith());
      // Together with the single account request below, this shows that approval skips the inquiry
      // but not the reload.
      expect(fake.started).toEqual([]);
      expect(accountFetches()).toBe(1);
    });

    it('"Skip for now" reloads and resets without an inquiry or a write', async () => {
      openInquiryBranch();
      fireEvent.click(screen.getByText('Skip for now'));
      await waitFor(() => expect(reset).toHaveBeenCalledWith());
      expect(events()).toContain('CheckYourEmail-SkipButton-Tapped');
      expect(fake.started).toEqual([]);
      // Other GraphQL operations, such as the checklist fetch, may be in the list, so the test
      // rules out the one write and doesn't expect an empty list.
      const ops = api.requests('/api/graphql').map((r) => (r.body as { operationName: string }).operationName);
      expect(ops).not.toContain('updateBackgroundCheck');
    });

    it('a failed reload after the inquiry shows the step again with the bar; the CTA retries the reload', async () => {
      openInquiryBranch();
      press();
      await waitFor(() => expect(fake.started).toHaveLength(1));
      // Placed between the start of the inquiry and its cancel, so that the one failure falls on
      // the reload that follows the cancel.
      api.fault({ path: '/api/v3.2/account.json', status: 502, times: 1 });
      fake.cancel(vendorInquiry());
      await waitFor(() => expect(screen.getByTestId('registrationErrorBar')).toBeTruthy());
      expect(screen.getByTestId('checkYourEmail')).toBeTruthy();
      press();
      await waitFor(() => expect(reset).toHaveBeenCalledWith());
      // Still one: the second press repeated only the reload and did not open another inquiry.
      expect(fake.started).toHaveLength(1);
    });

    it('an inquiry error hands the step back: the alert shows and the CTA works again', async () => {
      openInquiryBranch();
      press();
      await waitFor(() => expect(fake.started).toHaveLength(1));
      fake.fail({ status: 'error', code: 'service_unavailable' });
      // The second press has to wait until the button is enabled. An absent aria-disabled counts
      // as enabled too, hence not 'true' rather than 'false'.
      await waitFor(() =>
        expect(screen.getByTestId('registrationScreensProceedNextBtn').getAttribute('aria-disabled')).not.toBe('true'),
      );
      press();
      // Two in total, the failed inquiry and the new one, unlike a failed reload, after which no
      // second inquiry starts.
      await waitFor(() => expect(fake.started).toHaveLength(2));
    });
  });
});
