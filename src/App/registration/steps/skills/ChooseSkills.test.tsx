/*
 * Tests the skills step from choosing a skill to the answer of the server, and two helpers that
 * read its data. The step runs against a sandboxed API, and a one-time fault stands in where a
 * test needs a particular answer. A choice goes through the expectations dialog, the proceed
 * button sends the chosen ids, and the answer decides whether the step continues, pushes the
 * failed demand check or stops for a metro confirmation. The last part checks the screen that is
 * pushed when demand is lacking.
 */
import 'orvale-components/registerIcons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../../test/apiHarness';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { NEW_ENDPOINTS_FLAG, WithFlags } from '../../../../test/skillsSupport';
import { Analytics } from '../../../tracking/Analytics';
import { SegmentTracking } from '../../../tracking/SegmentTracking';
import { endModalSlide } from '../../../ui/testing/modalAnimation';
import { ChooseSkills } from '../steps';
import { DemandCheckFailed } from '../steps';
import { chosenIds, metroConfirmationOf } from './ChooseSkills';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The cleanup action goes through the app's own dispatcher, which outlives a single test, so the
// chosen skills and catalogue of one test don't carry into the next. The sign-in comes last, on
// the renewed world.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.net.sandbox.world.reset('registration-part-way');
  api.signIn();
});
afterEach(async () => {
  await api.settle();
  vi.restoreAllMocks();
});

/**
 * Used twice over: as the step's own route data, and as the base of the collector in the faked
 * answers.
 */
const COLLECTOR = {
  key: 'Vornel::Types::DataCollectors::InterestedCategoriesCheck',
  headerTitle: 'Choose your skills',
  ctaLabel: 'Continue',
  introModalHeaderTitle: 'Skills',
  introModalTitle: 'Choose what you are good at',
  introModalBody: 'Clients book you for the skills you choose here.',
  introModalCtaLabel: 'Got it',
};

/**
 * The flags choose between the older and the newer endpoints, and with them which skills are
 * listed; none are set by default.
 */
function renderStep(flags: string[] = []) {
  const navigation = { navigate: vi.fn(), push: vi.fn(), setOptions: vi.fn(), goBack: vi.fn() };
  render(
    <WithFlags flags={flags}>
      <ChooseSkills navigation={navigation} route={{ name: 'SelectSkills', key: 's', params: { data: COLLECTOR } }} />
    </WithFlags>,
  );
  return navigation;
}

const cta = () => screen.getByTestId('registrationScreensProceedNextBtn');
/**
 * Reads the ARIA state, which is how the button reports being disabled to assistive technology.
 */
const isDisabled = () => cta().getAttribute('aria-disabled') === 'true';
/**
 * Waits for the row, since the catalogue is fetched after the render. A string name has to match
 * in full.
 */
const row = (name: string) => screen.findByRole('button', { name });

/**
 * Pressing a row only opens the dialog; "Got It" makes the choice. The lookup is confined to that
 * dialog, whose label differs from the introduction's "Got it" in one capital.
 */
async function choose(name: string) {
  fireEvent.click(await row(name));
  fireEvent.click(within(await screen.findByTestId('expectationsInfoModal')).getByText('Got It'));
}

/**
 * Gives one list of ids per request, so its length counts the sends and its entries show the order
 * of the ids.
 */
const sent = () =>
  api
    .requests('/api/graphql')
    .map((r) => r.body as { operationName: string; variables: { input: { categoryIds: string[] } } })
    .filter((b) => b.operationName === 'updateInterestedCategories')
    .map((b) => b.variables.input.categoryIds);

/**
 * A successful answer with nothing in it, unless `fields` overrides a part. It is used up by one
 * request, so a second send needs a fault of its own.
 */
const answer = (fields: object) => ({
  path: '/api/graphql',
  status: 200,
  times: 1,
  body: { data: { updateInterestedCategories: { errors: [], failureFields: null, registration: null, ...fields } } },
});

/**
 * `check` is spread after the collector, so it can also blank out a text the collector has, as the
 * case without a CTA label does.
 */
const registrationWith = (check: object) => ({
  sections: [{ sectionKey: 2, dataCollectors: [{ ...COLLECTOR, ...check }] }],
});

/**
 * Three of the four required texts; the fourth, `ctaLabel`, comes from the collector. JavaScript
 * lists integer-like keys in rising order, so '1' comes before '7' however they are written here.
 */
const METRO = {
  metroConfirmationTitle: 'Great news!',
  metroConfirmationSubTitle: 'Your skills are a match:',
  metroConfirmationBody: { '7': 'Cleaning is booked daily', '1': 'Mounting every day' },
};

describe('the chosen ids and the metro confirmation of an answer', () => {
  it('sends the chosen ids in rising numeric order', () => {
    // The id marked false is left out. Sorted as text the rest would be 200, 3001, 59, so this
    // also proves the numeric comparison.
    expect(chosenIds({ '3001': true, '59': true, '1101': false, '200': true })).toEqual(['59', '200', '3001']);
  });

  // An empty body map still counts as present, and so does a body sent as JSON text, whereas an
  // empty subtitle or a null text makes the confirmation incomplete.
  it.each([
    ['all four', METRO, true],
    ['an empty body map', { ...METRO, metroConfirmationBody: {} }, true],
    ['a body as JSON text', { ...METRO, metroConfirmationBody: '{"1":"Mounting"}' }, true],
    ['an empty subtitle', { ...METRO, metroConfirmationSubTitle: '' }, false],
    ['no body', { ...METRO, metroConfirmationBody: null }, false],
    ['no CTA label', { ...METRO, ctaLabel: null }, false],
  ])('%s: complete %s', (_name, check, complete) => {
    expect(metroConfirmationOf(registrationWith(check)) !== null).toBe(complete);
  });

  // The same complete texts under section key 1 are ignored, so the section is found by its key
  // and not by its content. An undefined registration gives null and doesn't throw.
  it('counts no texts without section 2 or its collector', () => {
    expect(metroConfirmationOf({ sections: [{ sectionKey: 1, dataCollectors: [{ ...COLLECTOR, ...METRO }] }] })).toBe(
      null,
    );
    expect(metroConfirmationOf(undefined)).toBe(null);
  });
});

describe('ChooseSkills', () => {
  // Follows one choice through its variants: cancelled, confirmed, taken back and confirmed again.
  it('chooses through "Got It" only, deselects at once, and sends the ids in order', async () => {
    const events = vi.spyOn(Analytics, 'trackEvent');
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    const navigation = renderStep();
    await waitFor(() => expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Choose skills' }));
    // Only skills in demand with the older endpoints.
    await row('Bookshelf Assembly');
    // This absence means something only because a row of the loaded catalogue was awaited just
    // before.
    expect(screen.queryByRole('button', { name: 'Desk Assembly' })).toBeNull();
    expect(isDisabled()).toBe(true);

    // Cancelling leaves the skill unchosen, so the button stays disabled.
    fireEvent.click(await row('Cleaning'));
    fireEvent.click(within(await screen.findByTestId('expectationsInfoModal')).getByText('Cancel'));
    expect(isDisabled()).toBe(true);

    await choose('Cleaning');
    await choose('Bookshelf Assembly');
    expect(isDisabled()).toBe(false);
    // Pressing a chosen row takes it back without a dialog, which is why the modal must be absent
    // straight after the press. It is then chosen again, so both skills are sent.
    fireEvent.click(await row('Cleaning'));
    expect(screen.queryByTestId('expectationsInfoModal')).toBeNull();
    await choose('Cleaning');

    fireEvent.click(cta());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    // One request, with the ids in numeric order whatever order they were chosen in; as text
    // '10301' would come before '59'.
    expect(sent()).toEqual([['59', '10301']]);
    expect(events).toHaveBeenCalledWith('SelectInterestedSkills-Completed', {
      in_linear_registration: true,
      selected_interested_categories: ['59', '10301'],
    });
    expect(track).toHaveBeenCalledWith('Worken Interested Skills Selected', {
      in_demand_skills_selected: ['59', '10301'],
      other_skills_selected: [],
    });
    // Many presses through dialogs: a busy machine needs longer than the default.
  }, 20_000);

  // Needs the flag, because 'Desk Assembly' isn't listed with the older endpoints. No fault is
  // set, so the demand error comes from the sandbox itself.
  it('pushes "DemandCheckFailed" when nothing chosen is in demand, with the answer’s texts', async () => {
    const navigation = renderStep([NEW_ENDPOINTS_FLAG]);
    await choose('Desk Assembly');
    fireEvent.click(cta());
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    // The CTA label differs from the step's own 'Continue', which shows that the texts of the
    // answer are handed over and not the collector's.
    expect(navigation.push).toHaveBeenCalledWith('DemandCheckFailed', {
      data: expect.objectContaining({ headerTitle: 'Choose your skills', ctaLabel: 'Choose other skills' }),
      stepsCompleted: 1,
    });
    expect(navigation.navigate).not.toHaveBeenCalledWith('continue');
  });

  it('stays without a push when the demand error comes without failureFields', async () => {
    const navigation = renderStep();
    await choose('Bookshelf Assembly');
    // `failureFields` keeps its null from the helper, so there are no texts to show on a pushed
    // screen.
    api.fault(answer({ errors: [{ key: 'categoryIds', code: 'noInDemandCategoryIds', message: 'No demand' }] }));
    fireEvent.click(cta());
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Lets the answer be handled before the negative checks, which would otherwise pass merely
    // because nothing had happened yet.
    await act(() => api.settle());
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalledWith('continue');
  });

  // Sends twice with the same complete confirmation in the answer. The first send stops for it;
  // the second, after it was confirmed, goes straight on.
  it('stops for a complete metro confirmation, continues once confirmed, and skips it on the next send', async () => {
    const events = vi.spyOn(Analytics, 'trackEvent');
    const navigation = renderStep();
    await choose('Bookshelf Assembly');
    api.fault(answer({ registration: registrationWith(METRO) }));
    fireEvent.click(cta());
    const confirmation = await screen.findByTestId('metroMatchConfirmation');
    expect(events).toHaveBeenCalledWith('SkillPopup-Presented');
    expect(navigation.navigate).not.toHaveBeenCalledWith('continue');
    // The lines come a moment later, in family order.
    await waitFor(() =>
      expect([...confirmation.querySelectorAll('[data-testid^="metroMatchRow-"]')].map((n) => n.textContent)).toEqual([
        'Mounting every day',
        'Cleaning is booked daily',
      ]),
    );
    fireEvent.click(within(confirmation).getByText('Continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('continue');
    // Continuing from the confirmation doesn't track the completion; only the direct route of the
    // second send does.
    expect(events).not.toHaveBeenCalledWith('SelectInterestedSkills-Completed', expect.anything());

    // Set again because the first fault was used up by the first send.
    api.fault(answer({ registration: registrationWith(METRO) }));
    fireEvent.click(cta());
    await waitFor(() => expect(events).toHaveBeenCalledWith('SelectInterestedSkills-Completed', expect.anything()));
    // One call from the confirmation's button and one from the second send.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  // The subtitle alone is empty, and that is enough to drop the whole confirmation instead of
  // showing it with a gap.
  it('continues at once when the confirmation lacks a text', async () => {
    const navigation = renderStep();
    await choose('Bookshelf Assembly');
    api.fault(answer({ registration: registrationWith({ ...METRO, metroConfirmationSubTitle: '' }) }));
    fireEvent.click(cta());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    expect(screen.queryByTestId('metroMatchConfirmation')).toBeNull();
  });

  // A dropped connection must not leave the step loading: the catalogue area appears, only without
  // rows, and with nothing to choose the button stays disabled.
  it('ends loading when the catalogue fetch is dropped, with the CTA disabled', async () => {
    api.fault({ path: '/api/v3.2/apply/vornel_categories.json', status: 0, drop: true });
    renderStep();
    await waitFor(() => expect(screen.getByTestId('chooseSkillsCatalog')).toBeTruthy());
    expect(screen.queryAllByRole('button', { name: 'Bookshelf Assembly' })).toHaveLength(0);
    expect(isDisabled()).toBe(true);
  });

  it('opens the introduction a moment after the step shows, and its button hides it', async () => {
    renderStep();
    const intro = await screen.findByTestId('chooseSkillsIntroModal');
    expect(within(intro).getByText('Choose what you are good at')).toBeTruthy();
    fireEvent.click(within(intro).getByText('Got it'));
    // Ends the modal's slide by hand; the modal is expected to be gone only after that.
    endModalSlide('chooseSkillsIntroModal');
    await waitFor(() => expect(screen.queryByTestId('chooseSkillsIntroModal')).toBeNull());
  });
});

// Renders the screen on its own with made-up texts, so it depends on neither the skills step nor a
// demand error. The button is found by the pushed label and must lead back, not on.
describe('DemandCheckFailed', () => {
  it('shows the pushed texts and goes back on its button', () => {
    const navigation = { navigate: vi.fn(), setOptions: vi.fn(), goBack: vi.fn() };
    render(
      <DemandCheckFailed
        navigation={navigation}
        route={{
          name: 'DemandCheckFailed',
          key: 'd',
          params: {
            data: {
              headerTitle: 'Choose your skills',
              subTitle: 'Not in demand',
              description: 'Pick **another**',
              ctaLabel: 'Back',
            },
          },
        }}
      />,
    );
    expect(screen.getByText('Not in demand')).toBeTruthy();
    fireEvent.click(screen.getByText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
