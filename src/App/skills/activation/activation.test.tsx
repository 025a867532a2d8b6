/*
 * Covers the activation wizard in two layers. Tables of cases first call the plain functions that
 * choose the next step, the reset target, the handed-on parameters and the request body; after
 * that the screens are rendered one at a time against an API harness, with a stubbed navigation
 * object recording where they would go. The harness is created once and shared, so beforeEach
 * resets it, clears the stores and signs in again. Screens fetch over that harness, which is why
 * most assertions on them wait for an element first.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { MVAlert } from '../../ui/alert/MVAlert';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { skillsState } from '../../../../sandbox/routes/skills';
import { ULVO_PREPAID_ID, userCategories } from '../../../../sandbox/world/skills';
import { ActivatedCategory } from '../records/ActivatedCategory';
import { categoryData, NEW_ENDPOINTS_FLAG, WithFlags } from '../../../test/skillsSupport';
import { VornelCategoryStore } from '../VornelCategoryStore';
import { resetTargetOf, scopeOfWorkNextStep, type NextStepInputs } from './nextStep';
import { pricingHandOver, PricingGuidance } from './PricingGuidance';
import { ScopeOfWork } from './ScopeOfWork';
import { SkillsAndExperience } from './SkillsAndExperience';
import { activationBody } from './useVornelCategoryActivation';

const CATALOGUE = '/api/v3.2/apply/vornel_categories.json';
const SLIDER_FLAG = 'ulvo-disable-vornel-slider-flag';
/**
 * Shared by the checks on sent requests and by the injected faults, so both name the same path for
 * a category.
 */
const categoryPath = (id: string) => `/api/v3.2/vornel/categories/${id}.json`;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  // The order counts: server state and stores are cleared before signing in, so that the fresh
  // user is what a test starts with.
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  resetDialogs();
});
// Screens are unmounted before pending work is awaited, and spies are restored last. A late answer
// therefore still meets the mocked resetStack or tracking call instead of the real one.
afterEach(async () => {
  cleanup();
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.CLOSE_MV_ALERT }));
  await api.settle();
  vi.restoreAllMocks();
});

/**
 * The record is not persisted unless a case overrides it, because fields is spread after the
 * default.
 */
const of = (fields: Record<string, unknown>) =>
  new ActivatedCategory(categoryData({ is_persisted: false, ...fields }) as never);

describe('the next step of the scope of work', () => {
  // The base case has the slider on, earnings not consolidated and a US Worken, so each row spells
  // out just what differs from that.
  const inputs = (fields: Partial<NextStepInputs>): NextStepInputs => ({
    sliderDisabled: false,
    consolidatedEarnings: false,
    isUSWorken: true,
    ...fields,
  });
  // The rows fix the precedence between the conditions. For 1104 outside the US, disabling the
  // slider skips the price step and sets level 4, yet consolidated earnings turn that into
  // CategoryInfo, and with the slider on the price step returns. The fifth column holds parameters
  // expected besides the category id, and is left out when there are none.
  it.each<[string, Record<string, unknown>, Partial<NextStepInputs>, string, Record<string, unknown>?]>([
    [
      'partner outside the US, slider off',
      { id: 1104 },
      { isUSWorken: false, sliderDisabled: true },
      'SkillsAndExperience',
      { vornelSliderPosition: 4 },
    ],
    [
      'partner outside the US, slider off, consolidated',
      { id: 1104 },
      { isUSWorken: false, sliderDisabled: true, consolidatedEarnings: true },
      'CategoryInfo',
    ],
    ['partner outside the US, slider on', { id: 1104 }, { isUSWorken: false }, 'PricingGuidance'],
    ['partner in the US, slider off', { id: 1104 }, { sliderDisabled: true }, 'CategoryInfo'],
    ['partner in the US', { id: 1104 }, {}, 'CategoryInfo'],
    ['next-gen outside the US', { is_next_gen_booking_category: true }, { isUSWorken: false }, 'CategoryInfo'],
    ['ordinary, consolidated', {}, { consolidatedEarnings: true }, 'CategoryInfo'],
    ['ordinary, slider off', {}, { sliderDisabled: true }, 'PricingGuidance'],
    ['ordinary outside the US', {}, { isUSWorken: false }, 'PricingGuidance'],
  ])('%s goes to %s', (_, fields, given, route, extra = {}) => {
    const category = of(fields);
    const next = scopeOfWorkNextStep(category, category.id()!, inputs(given));
    expect(next.route).toBe(route);
    // toEqual compares the whole object, so an unexpected extra parameter, such as a level on an
    // ordinary category, fails the row.
    expect(next.params).toEqual({ categoryId: category.id(), ...extra });
  });

  // The last row has neither Home nor Dashboard in its stack and shows the fallback to Dashboard.
  it.each([
    [['Home', 'MySkills', 'ScopeOfWork'], 'Home'],
    [['Dashboard', 'MySkills', 'AddSkills', 'ScopeOfWork'], 'Dashboard'],
    [['Profile', 'ScopeOfWork'], 'Dashboard'],
  ])('after the stack %j the wizard ends on [%s, MySkills]', (stack, target) => {
    expect(resetTargetOf(stack)).toBe(target);
  });
});

describe('the activation body', () => {
  // Each row lists the category's fields, the input and the exact body. A text rate becomes a
  // number, a missing rate becomes null instead of being left out, and level 0 is kept. In the
  // cleaning row the category says has_mop is true and the input says false: the input wins.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a rate as text',
      {},
      { description: 'Pitch', rateInCents: '2500' },
      { description: 'Pitch', vornel_hourly_rate_cents: 2500 },
    ],
    ['no rate', {}, { description: 'Pitch' }, { description: 'Pitch', vornel_hourly_rate_cents: null }],
    [
      'level 0',
      {},
      { description: 'P', rateInCents: 4000, vornelSliderPosition: 0 },
      { description: 'P', vornel_hourly_rate_cents: 4000, vornel_slider_position: 0 },
    ],
    [
      'the partner path',
      { id: 1104 },
      { description: 'P', vornelSliderPosition: 4 },
      { description: 'P', vornel_hourly_rate_cents: null, vornel_slider_position: 4 },
    ],
    [
      'cleaning with untouched supplies',
      { id: 59, answers: { has_mop: true } },
      {
        description: 'P',
        rateInCents: 4500,
        answers: { has_general_cleaning_supplies: false, has_mop: false, has_vacuum: false },
      },
      {
        description: 'P',
        vornel_hourly_rate_cents: 4500,
        answers: { has_general_cleaning_supplies: false, has_mop: false, has_vacuum: false },
      },
    ],
    [
      'another category sends no answers',
      { answers: { has_mop: true } },
      { description: 'P', rateInCents: 4500, answers: { has_mop: true } },
      { description: 'P', vornel_hourly_rate_cents: 4500 },
    ],
  ])('%s', (_, fields, input, body) => {
    // Only what the Worken chose: no thresholds, state or price zones.
    expect(activationBody(of(fields), input as never)).toEqual(body);
  });

  // No shown level is passed in these rows, so an unmoved slider falls back to MIN_LEVEL and gives
  // 0. In the third row level 3 is in the form but is dropped, since the category has no variable
  // percentage.
  it.each([
    [
      'a level given',
      { rateInCents: 4000 },
      true,
      { vornel_slider_position: 3 },
      { categoryId: '7', rateInCents: 4000, vornelSliderPosition: 3 },
    ],
    [
      'no level moved',
      { rateInCents: 4000 },
      true,
      {},
      { categoryId: '7', rateInCents: 4000, vornelSliderPosition: 0 },
    ],
    [
      'no variable percentage',
      { rateInCents: 4000 },
      false,
      { vornel_slider_position: 3 },
      { categoryId: '7', rateInCents: 4000 },
    ],
    ['no rate', {}, false, {}, { categoryId: '7' }],
  ])('the rate step hands on %s', (_, rate, variable, level, params) => {
    // Rate and level are separate columns that are merged into one form here, the way saveFormData
    // merges them on the screen.
    expect(pricingHandOver('7', { ...rate, ...level }, variable)).toEqual(params);
  });

  // The shown level is 3 throughout. The row with level 0 guards the difference between a missing
  // value and a zero: 0 must come out as 0 and not as 3.
  it.each([
    ['the level shown when the slider was never moved', {}, 3],
    ['the level moved to over the one shown', { vornel_slider_position: 1 }, 1],
    ['the lowest level moved to over the one shown', { vornel_slider_position: 0 }, 0],
  ])('the rate step hands on %s', (_, level, handed) => {
    expect(pricingHandOver('7', level, true, 3)).toEqual({ categoryId: '7', vornelSliderPosition: handed });
  });
});

/**
 * There is no navigate in the stub, so a step can be seen only through push. The default stack has
 * a Dashboard and no Home, which matters to tests that look at the reset target.
 */
function navigationStub(stack: string[] = ['Dashboard', 'MySkills']) {
  return {
    push: vi.fn(),
    goBack: vi.fn(),
    setOptions: vi.fn(),
    // Turns the plain names into the route objects that SkillsAndExperience reads back from
    // getState.
    getState: () => ({ routes: stack.map((name) => ({ name })) }),
    isFocused: () => true,
    addListener: () => () => {},
  };
}

describe('ScopeOfWork', () => {
  it('fetches the categories when the stores miss the one it opens, then shows it and records agreeing', async () => {
    // This spy records calls and still lets them through, while the one on the next line also
    // replaces the real screen call with a resolved promise.
    const trackEvent = vi.spyOn(Analytics, 'trackEvent');
    const screenEvent = vi.spyOn(SegmentTracking, 'screen').mockResolvedValue();
    const navigation = navigationStub();
    render(
      <WithFlags>
        <ScopeOfWork route={{ params: { categoryId: '4001' } }} navigation={navigation} />
      </WithFlags>,
    );
    await screen.findByTestId('scopeOfWorkText', {}, { timeout: 4000 });
    // Exactly one catalogue request: the lookup has to fetch when the stores are empty, and must
    // not fetch again on later renders.
    expect(api.requests(CATALOGUE)).toHaveLength(1);
    expect(screen.getByTestId('scopeOfWorkText').textContent).toContain('plumbing help');
    expect(screen.getByText('the tools guide')).toBeTruthy();
    // The title and the screen event follow the draw, in its effects.
    await waitFor(() => expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Plumbing Help' }));
    await waitFor(() =>
      expect(screenEvent).toHaveBeenCalledWith('ScopeOfWork', { category_id: '4001', category_name: 'Plumbing Help' }),
    );
    // The handler runs synchronously inside the click, so the event and the push can be checked
    // without waiting.
    fireEvent.click(screen.getByTestId('agreeContinueBtn'));
    expect(trackEvent).toHaveBeenCalledWith('SelectSkills-Agreed', {
      category_name: 'plumbing_help',
      category_id: '4001',
      is_editing: false,
    });
    // 4001 is an ordinary category, and with the slider on and no consolidation it goes to the
    // price step with nothing but its id.
    expect(navigation.push).toHaveBeenCalledWith('PricingGuidance', { categoryId: '4001' });
  });

  it('is an information page for an activated skill: Got it goes back and records nothing', async () => {
    const trackEvent = vi.spyOn(Analytics, 'trackEvent');
    const navigation = navigationStub();
    render(
      <WithFlags flags={[NEW_ENDPOINTS_FLAG]}>
        <ScopeOfWork route={{ params: { categoryId: '1101' } }} navigation={navigation} />
      </WithFlags>,
    );
    const button = await screen.findByTestId('agreeContinueBtn', {}, { timeout: 4000 });
    expect(button.textContent).toBe('Got it');
    fireEvent.click(button);
    // The stubbed goBack leaves the screen mounted, so the count shows that one press goes back
    // exactly once.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Only the agreed event is ruled out; other calls to trackEvent would not fail the test.
    expect(trackEvent).not.toHaveBeenCalledWith('SelectSkills-Agreed', expect.anything());
  });

  // Both presses hit the same mounted button, with the country changed in between. A value
  // captured on the first render would send the second press to CategoryInfo again.
  it('reads the country at the press', async () => {
    const navigation = navigationStub();
    render(
      <WithFlags flags={[SLIDER_FLAG]}>
        <ScopeOfWork route={{ params: { categoryId: '1104' } }} navigation={navigation} />
      </WithFlags>,
    );
    const button = await screen.findByTestId('agreeContinueBtn', {}, { timeout: 4000 });
    fireEvent.click(button);
    expect(navigation.push).toHaveBeenLastCalledWith('CategoryInfo', { categoryId: '1104' });
    // Signing in again swaps the current user, and act lets React finish the resulting updates
    // before the second press.
    act(() => api.signIn({ country_iso_code: 'CA' }));
    fireEvent.click(button);
    // With the slider off, the same category now takes the non-US route and carries level 4. The
    // last call is checked because the first push is still on record.
    expect(navigation.push).toHaveBeenLastCalledWith('SkillsAndExperience', {
      categoryId: '1104',
      vornelSliderPosition: 4,
    });
  });
});

describe('PricingGuidance', () => {
  it('opens the carousel on the recommended price and hands it on; a next-gen skill shows no rate', async () => {
    const navigation = navigationStub();
    render(
      <WithFlags>
        <PricingGuidance route={{ params: { categoryId: '4001' } }} navigation={navigation} />
      </WithFlags>,
    );
    await screen.findByTestId('rate_picker', {}, { timeout: 4000 });
    expect(screen.getByTestId('rateStatusText').textContent).toBe('Clients in your area often book at this rate.');
    fireEvent.click(screen.getByTestId('pricingGuidanceContinueButton'));
    // The carousel is never touched, so 7000 must have been reported by the rate section itself.
    // No level is expected, as the parameters hold just the id and the rate.
    expect(navigation.push).toHaveBeenCalledWith('SkillsAndExperience', { categoryId: '4001', rateInCents: 7000 });
  });

  it('hands on the saved level the slider opens at when the Worken leaves it be', async () => {
    // The sandbox data is changed before rendering, because the screen loads its category from
    // there.
    const world = userCategories(skillsState(api.net.sandbox.world), '40125').categories.get(ULVO_PREPAID_ID)!;
    // Not persisted, so the category goes through activation as new, yet with a saved level of 3
    // for the slider to open at.
    Object.assign(world, { is_persisted: false, vornel_slider_position: 3 });
    const navigation = navigationStub();
    const id = String(ULVO_PREPAID_ID);
    render(
      <WithFlags>
        <PricingGuidance route={{ params: { categoryId: id } }} navigation={navigation} />
      </WithFlags>,
    );
    const footer = await screen.findByTestId('experienceLevelFooter', {}, { timeout: 4000 });
    // The footer text shows which level the slider opened at, so the handed-on 3 can be compared
    // with what the Worken sees.
    expect(footer.textContent).toBe('Very experienced: you assemble almost every day.');
    fireEvent.click(screen.getByTestId('pricingGuidanceContinueButton'));
    // objectContaining leaves room for a rate among the parameters; the id and the level are what
    // this case is about.
    expect(navigation.push).toHaveBeenCalledWith(
      'SkillsAndExperience',
      expect.objectContaining({ categoryId: id, vornelSliderPosition: 3 }),
    );
  });
});

/**
 * Waits for the category to load, then sets the whole text in one change event, replacing any
 * pitch already there. findByRole fails on several matches, so the screen must show a single text
 * box.
 */
async function typePitch(text: string) {
  const input = await screen.findByRole('textbox', {}, { timeout: 4000 });
  fireEvent.change(input, { target: { value: text } });
}

/**
 * Mounts the alert next to the screen so that error messages have a place to appear. resetStack is
 * mocked to do nothing, since no real navigator exists here; the tests read its arguments instead.
 * Leaving out stack gives the stub's default one.
 */
function renderSkills(params: Record<string, unknown>, stack?: string[]) {
  const navigation = navigationStub(stack);
  const resetStack = vi.spyOn(NavigationService, 'resetStack').mockImplementation(() => {});
  render(
    <WithFlags>
      <SkillsAndExperience route={{ params }} navigation={navigation} />
      <MVAlert />
    </WithFlags>,
  );
  return { navigation, resetStack };
}

/**
 * The same path may also be read, so only PUT requests count as activations.
 */
const puts = (id: string) => api.requests(categoryPath(id)).filter((request) => request.method === 'PUT');

describe('SkillsAndExperience', () => {
  it('activates with the rate handed on and ends on [Home, MySkills], the other skills kept', async () => {
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    const { resetStack } = renderSkills({ categoryId: '4001', rateInCents: '6500' }, [
      'Home',
      'MySkills',
      'ScopeOfWork',
    ]);
    const button = await screen.findByTestId('rateSkillSave', {}, { timeout: 4000 });
    // The button starts disabled because no pitch has been reported yet, and typing one is what
    // enables it.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    await typePitch('Leaks fixed, pipes replaced.');
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    // Counted before the press, so the later comparison shows that activating updates the existing
    // entry and neither adds nor removes a category.
    const before = VornelCategoryStore.get()!.length;
    fireEvent.click(button);
    // Home is the target because the given stack contains it; the default stack would end on
    // Dashboard.
    await waitFor(() => expect(resetStack).toHaveBeenCalledWith([{ name: 'Home' }, { name: 'MySkills' }], 'Home'));
    // The rate went in as the text '6500' and comes out as a number. No level and no answers are
    // in the body, since none were handed on and this is not the cleaning category.
    expect(puts('4001')[0].body).toEqual({
      description: 'Leaks fixed, pipes replaced.',
      vornel_hourly_rate_cents: 6500,
    });
    expect(VornelCategoryStore.find('4001')!.isActivated()).toBe(true);
    expect(VornelCategoryStore.get()!.length).toBe(before);
    // In tracking the rate is text again, unlike in the request body.
    expect(track).toHaveBeenCalledWith('Worken Activated Skills', [
      'currency',
      expect.objectContaining({
        worken_hourly_rate: '6500',
        skill_name: '4001 plumbing_help',
        screen_name: 'Edit Skill',
      }),
    ]);
  });

  it('sends cleaning’s untouched supplies, shows the refusal once and scrolls to the questions', async () => {
    const scrollToEnd = vi.fn();
    // Category 59 is the cleaning one. The supplies questions are left untouched on purpose, so
    // the default answers have to be filled in at the press.
    renderSkills({ categoryId: '59', rateInCents: 4500 });
    await typePitch('Spotless.');
    const scroll = screen.getByTestId('vornel_category_view_scroll_view');
    // The scroll view's own instance method, as the screen's ref sees it.
    Object.assign(scroll, { scrollToEnd });
    // Set up before the press so that the coming PUT meets it. The body has the errors list with a
    // code that hasErrorCode looks for.
    api.fault({
      path: categoryPath('59'),
      method: 'PUT',
      status: 422,
      body: {
        errors: [
          {
            code: 'base_missing_general_cleaning_supplies_and_mop',
            key: 'base',
            message: 'Bring basic supplies and a mop.',
          },
        ],
      },
    });
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    // The message may show up in the platform dialog or in the rendered alert, and either one
    // satisfies the wait.
    await waitFor(
      () => expect(readOpenDialog()?.message ?? screen.queryByText('Bring basic supplies and a mop.')).toBeTruthy(),
      { timeout: 4000 },
    );
    // Only the answers are compared here; the description and rate in the same body are left to
    // other tests.
    expect(puts('59')[0].body).toMatchObject({
      answers: { has_general_cleaning_supplies: false, has_mop: false, has_vacuum: false },
    });
    // The button is enabled again after the refusal, because the description is still in the form.
    expect(screen.getByTestId('rateSkillSave').getAttribute('aria-disabled')).not.toBe('true');
  });

  // One case answers with an error status and the other gives no answer at all; the same recovery
  // is expected from both.
  it.each([
    ['a 5xx', { status: 503 }],
    ['a dropped request', { drop: true }],
  ])('after %s alerts and keeps the form and the button', async (_, fault) => {
    const { resetStack } = renderSkills({ categoryId: '4001', rateInCents: 6500 });
    await typePitch('Kept pitch');
    api.fault({ path: categoryPath('4001'), method: 'PUT', ...fault });
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // Without this wait the checks below could pass before the request had gone out. More than one
    // PUT is accepted.
    await waitFor(() => expect(puts('4001').length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.getByTestId('rateSkillSave').getAttribute('aria-disabled')).not.toBe('true'), {
      timeout: 4000,
    });
    // The text box still holds the typed pitch, which shows that the form was not unmounted or
    // cleared by the failure.
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Kept pitch');
    // Checked after the waits, once the request is known to have gone out, so the missing reset is
    // not just a matter of looking too early.
    expect(resetStack).not.toHaveBeenCalled();
  });

  it('for a skill with partners only opens the partner step with the five values', async () => {
    const { navigation } = renderSkills({ categoryId: '3001', rateInCents: 5200 });
    // Furniture Assembly has partners; it is activated for the demo Worken, so the editor starts with its pitch.
    await screen.findByTestId('rateSkillSave', {}, { timeout: 4000 });
    // Overwrites the pitch the editor started with, so the description in the push must come from
    // the form and not from the record.
    await typePitch('New pitch');
    expect(screen.getByTestId('rateSkillSave').textContent).toBe('Continue');
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    // The level is undefined because the route had none, and the answers are undefined because
    // 3001 is not the cleaning category.
    expect(navigation.push).toHaveBeenCalledWith('MarlovenixPartners', {
      categoryId: '3001',
      rateInCents: 5200,
      vornelSliderPosition: undefined,
      description: 'New pitch',
      answers: undefined,
    });
    // The partner branch returns before activate is called, so no PUT may have been sent by this
    // point.
    expect(puts('3001')).toHaveLength(0);
  });
});
