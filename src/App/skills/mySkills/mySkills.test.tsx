/*
 * Tests the skills screen in three layers: the rate and press decisions as tables of cases, single
 * cards drawn under a given context, and the whole screen against the API harness. Card cases
 * state what differs from `base` and from an activated record. Screen tests fill the stores by
 * dispatching actions and set faults by path, which has to happen before the render because the
 * screen loads as it mounts. The stores are shared between tests, so each test starts from a
 * clean-up and a fresh sign-in.
 */
import 'orvale-components/registerIcons';
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { VornelCategory } from '../../core/records/VornelCategory';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { ActivatedCategory } from '../records/ActivatedCategory';
import { categoryData, NEW_ENDPOINTS_FLAG, WithFlags } from '../../../test/skillsSupport';
import { ColorfulCategoryWidget, ratePillText, SkillCardContextValue } from './ColorfulCategoryWidget';
import { MySkills } from './MySkills';
import { ratePillOf, skillCardPress, type SkillCardContext } from './ratePill';

/**
 * The older store loads from the first path alone. The newer one asks for the metadata first and
 * then for the activated list.
 */
const CATALOGUE = '/api/v3.2/apply/vornel_categories.json';
const METADATA = '/api/v3.2/vornel/categories/metadata.json';
const ACTIVATED = '/api/v3.2/vornel/categories/activated_or_interested.json';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The stores outlive a test, so their data is cleared by an action. Signing in comes last, where
// the clean-up cannot undo it.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
// The order matters: unmount first so that no screen starts further work, then let open requests
// finish, and only then restore the mocks, so a late call still meets its spy.
afterEach(async () => {
  cleanup();
  await api.settle();
  vi.restoreAllMocks();
});

/**
 * A US Worken with the other switches off. Cases are spread after it, so what they state wins.
 */
const base: SkillCardContext = {
  isUSWorken: true,
  reactivationApplies: false,
  hasUlvoPrepaidCategory: false,
  canSeeUlvoAssemblyFlatRate: false,
  consolidatedEarnings: false,
};

/**
 * `is_persisted: true` is what makes the record activated. The given fields come after it, so a
 * case can pass false to get a skill that is not activated.
 */
const activated = (fields: Record<string, unknown> = {}) =>
  new ActivatedCategory(categoryData({ is_persisted: true, ...fields }) as never);

// The rows also fix which rule wins. Reactivation beats activation, a skill that is not activated
// says so despite its hourly label, and an hourly label beats marketplace pricing. Category 1107
// at `$45` reads `Flat rate` for a US Worken with both the prepaid category and the flat-rate
// right; without that right, or outside the US, it reads `$45/hr`.
describe('the rate pill of a skill card', () => {
  it.each<[string, Record<string, unknown>, Partial<SkillCardContext>, string]>([
    ['up for reactivation', { id: 1104, is_persisted: false }, { reactivationApplies: true }, 'Reactivate'],
    ['reactivation before activation', { id: 1104, is_persisted: true }, { reactivationApplies: true }, 'Reactivate'],
    ['not activated', { is_persisted: false, hourly_label: 'Per visit' }, {}, 'Activate'],
    ['task-based, consolidated', { has_fixed_pricing_type: true }, { consolidatedEarnings: true }, 'Task-Based'],
    ['partner category, consolidated', { id: 1104 }, { consolidatedEarnings: true, isUSWorken: false }, 'Task-Based'],
    ['partner category, US', { id: 1104, hourly_label: 'Per item' }, {}, 'Flat rate'],
    ['partner category outside the US', { id: 1104, hourly_label: 'Per item' }, { isUSWorken: false }, 'Per item'],
    [
      'merchandise assembly with prepaid and flat rate',
      { id: 1107, formatted_vornel_hourly_rate: '$45' },
      { hasUlvoPrepaidCategory: true, canSeeUlvoAssemblyFlatRate: true },
      'Flat rate',
    ],
    [
      'merchandise assembly without the flat-rate right',
      { id: 1107, formatted_vornel_hourly_rate: '$45' },
      { hasUlvoPrepaidCategory: true },
      '$45/hr',
    ],
    [
      'merchandise assembly outside the US',
      { id: 1107, formatted_vornel_hourly_rate: '$45' },
      { hasUlvoPrepaidCategory: true, canSeeUlvoAssemblyFlatRate: true, isUSWorken: false },
      '$45/hr',
    ],
    [
      'an hourly label',
      { hourly_label: 'Priced per visit', is_next_gen_booking_category: true },
      {},
      'Priced per visit',
    ],
    [
      'marketplace priced',
      { is_next_gen_booking_category: true, next_gen_booking_metro_category_average_price: '$68' },
      {},
      'Avg $68/hr',
    ],
    ['own rate', { formatted_vornel_hourly_rate: '$72' }, {}, '$72/hr'],
  ])('%s shows %s', (_, fields, context, text) => {
    // Runs the choice of the pill and its wording together, so a row fails whether the wrong key
    // was picked or the right key was given the wrong text.
    expect(ratePillText(ratePillOf(activated(fields), { ...base, ...context }))).toBe(text);
  });

  it('reads the older record the same way', () => {
    // The older record is given its id as a string, where the newer one above is given a number;
    // the pill must come out the same for both.
    const older = new VornelCategory(categoryData({ id: '1107', formatted_vornel_hourly_rate: '$45' }) as never);
    expect(ratePillText(ratePillOf(older, base))).toBe('$45/hr');
  });
});

// Ids go in as numbers and come out as strings, the form the route params carry. The partner
// category opens the same screen inside and outside the US, but `optInButton` is there for the US
// alone, and without it the card tracks nothing.
describe('the press of a skill card', () => {
  it.each<[string, Record<string, unknown>, Partial<SkillCardContext>, unknown]>([
    [
      'up for reactivation',
      { id: 1104, is_persisted: false },
      { reactivationApplies: true },
      { route: 'ScopeOfWork', categoryId: '1104', optInButton: 'Reactivate' },
    ],
    ['activated', { id: 2001 }, {}, { route: 'VornelCategoryEdit', categoryId: '2001' }],
    [
      'the partner category, not activated, US',
      { id: 1104, is_persisted: false },
      {},
      { route: 'ScopeOfWork', categoryId: '1104', optInButton: 'Activate' },
    ],
    [
      'the partner category outside the US',
      { id: 1104, is_persisted: false },
      { isUSWorken: false },
      { route: 'ScopeOfWork', categoryId: '1104' },
    ],
    ['interested', { id: 2001, is_persisted: false }, {}, { route: 'ScopeOfWork', categoryId: '2001' }],
  ])('%s', (_, fields, context, press) => {
    expect(skillCardPress(activated(fields), { ...base, ...context })).toEqual(press);
  });

  it('records the reactivation start, then opens the wizard for the partner category', () => {
    // Both outside effects are replaced: `track` resolves at once and `navigate` does nothing, so
    // the press can be judged by the calls alone.
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(
      <WithFlags>
        <SkillCardContextValue.Provider value={{ ...base, reactivationApplies: true }}>
          <ColorfulCategoryWidget
            category={activated({ id: 1104, is_persisted: false, analytics_name: 'ulvo assembly', in_demand: false })}
            colors={{ light: '#BAE6FF', dark: '#0B4F75' }}
          />
        </SkillCardContextValue.Provider>
      </WithFlags>,
    );
    // The record has `in_demand: false`, so this badge is there because of the reactivation alone.
    expect(screen.getByTestId('inDemandBadge-colorfulCategoryWidget-1104').textContent).toBe('UPDATED');
    fireEvent.click(screen.getByTestId('ulvoAssemblyBtn'));
    expect(track).toHaveBeenCalledWith('Ulvo FA Opt In Started', {
      screen_name: 'My Skills',
      component: 'ULVO Furniture Assembly',
      button: 'Reactivate',
    });
    expect(navigate).toHaveBeenCalledWith('ScopeOfWork', { categoryId: '1104' });
  });
});

describe('the badges of a skill card', () => {
  const partners = { partners: [{ tenant_uuid: 'a', partner_label: 'Ulvo' }] };
  // The last three columns are the demand badge, the partners badge and whether the badges are
  // filled. An empty partner list and a null partner field both give no partners badge.
  it.each([
    ['activated, in demand, with partners', { in_demand: true, category_partners_info: partners }, true, true, true],
    ['interested, in demand', { in_demand: true, is_persisted: false }, true, false, false],
    ['with an empty partner list', { category_partners_info: { partners: [] } }, false, false, true],
    ['without partners', { category_partners_info: null }, false, false, true],
  ])('%s', (_, fields, demand, partnersBadge, filled) => {
    render(
      <WithFlags>
        <SkillCardContextValue.Provider value={base}>
          <ColorfulCategoryWidget
            category={activated({ id: 7, ...fields })}
            colors={{ light: '#BAE6FF', dark: '#0B4F75' }}
          />
        </SkillCardContextValue.Provider>
      </WithFlags>,
    );
    const demandBadge = screen.queryByTestId('inDemandBadge-colorfulCategoryWidget-7');
    const partnersNode = screen.queryByTestId('partnersBadge-colorfulCategoryWidget-7');
    expect(demandBadge?.textContent ?? null).toBe(demand ? 'IN DEMAND' : null);
    expect(partnersNode?.textContent ?? null).toBe(partnersBadge ? 'PARTNERS' : null);
    const badge = demandBadge ?? partnersNode;
    // `rgb(11, 79, 117)` is the dark colour `#0B4F75` passed in above, and the zero alpha is the
    // transparent outline look. Rows that show no badge have no colour to compare.
    if (badge) expect(getComputedStyle(badge).backgroundColor).toBe(filled ? 'rgb(11, 79, 117)' : 'rgba(0, 0, 0, 0)');
  });
});

/**
 * Call this before the render, so that the first draw already finds these fields in the bootstrap
 * store.
 */
function setBootstrap(fields: Record<string, unknown>) {
  AppDispatcher.dispatch({ actionType: ActionTypes.BOOTSTRAP_UPDATED, bootstrapProps: fields } as never);
}

/**
 * Draws the screen with a hand-made navigation object in place of a navigator. `setParams` records
 * its calls and changes nothing, so a test that needs the param gone has to call `rerender` with
 * new params.
 */
function renderMySkills(flags: string[] = [], params: Record<string, unknown> = {}) {
  const listeners: Record<string, Array<() => void>> = {};
  let focused = true;
  const navigation = {
    setParams: vi.fn(),
    setOptions: vi.fn(),
    // A function over the variable, so that it answers with the current value after `refocus` has
    // changed it.
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {};
    },
  };
  // The navigation object is the same on a rerender and just the params differ, so the screen
  // keeps its state, as it would when a navigator updates its route.
  const ui = (routeParams: Record<string, unknown>) => (
    <NavigationContext.Provider value={navigation as never}>
      <WithFlags flags={flags}>
        <MySkills route={{ params: routeParams }} navigation={navigation} />
      </WithFlags>
    </NavigationContext.Provider>
  );
  const view = render(ui(params));
  const refocus = () =>
    act(() => {
      // The flag changes before the listeners run, because a listener may ask `isFocused` for the
      // new state.
      focused = false;
      listeners.blur?.forEach((l) => l());
      focused = true;
      listeners.focus?.forEach((l) => l());
    });
  return { navigation, refocus, rerender: (p: Record<string, unknown>) => view.rerender(ui(p)) };
}

/**
 * The bar is missing while the spinner is up, so finding it means that the load has ended, whether
 * it worked or failed.
 */
const listShown = () => screen.findByTestId('addSkills', {}, { timeout: 4000 });
/**
 * Section titles have the heading role and card names do not, so this gives the family names in
 * list order.
 */
const familyTitles = () => screen.getAllByRole('heading').map((node) => node.textContent);

describe('MySkills', () => {
  it.each([
    ['older catalogue', [], [CATALOGUE]],
    ['newer endpoints', [NEW_ENDPOINTS_FLAG], [METADATA, ACTIVATED]],
  ])(
    'with the %s shows the spinner, then the Worken’s families with the partner card to reactivate',
    async (_, flags, paths) => {
      // After launch and without the prepaid category, the signed-in US Worken meets all the
      // conditions of `reactivationApplies`.
      setBootstrap({ vornel: true, ulvo_assembly_pricing_phase: 'PostLaunch', has_ulvo_prepaid_category: false });
      renderMySkills(flags);
      // Checked straight after the render with nothing awaited: the first draw has to be the
      // spinner already, not an empty list.
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(screen.queryByTestId('addSkills')).toBeNull();
      await listShown();
      // Exactly one request for each path, so a second load on mount would fail here.
      for (const path of paths) expect(api.requests(path)).toHaveLength(1);
      // The list draws its first rows; the families come by name.
      expect(familyTitles().slice(0, 2)).toEqual(['Assembly', 'Cleaning']);
      expect(screen.getByTestId('furniture_assemblyRate').textContent).toBe('$52/hr');
      expect(screen.getByTestId('general_merchandise_assemblyRate').textContent).toBe('$45/hr');
      // Only the older store lists the partner's category to reactivate it.
      expect(screen.queryByTestId('ulvo_assemblyRate')?.textContent ?? null).toBe(
        flags.length === 0 ? 'Reactivate' : null,
      );
      expect(screen.queryByTestId('interestedCategoriesCtaNotice')).toBeNull();
    },
  );

  // With `vornel` false the notice shows for either store; with it true the notice stays away
  // although the harness serves the same skills.
  it.each([
    ['not approved, older store', false, [], true],
    ['not approved, newer store', false, [NEW_ENDPOINTS_FLAG], true],
    ['approved', true, [], false],
  ])('the interested notice: %s', async (_, vornel, flags, shown) => {
    setBootstrap({ vornel });
    renderMySkills(flags);
    await listShown();
    expect(screen.queryByTestId('interestedCategoriesCtaNotice') !== null).toBe(shown);
    // The rest closes the notice and refreshes, which makes sense just for the rows that show it.
    if (!shown) return;
    fireEvent.click(screen.getByTestId('interestedCategoriesCtaNotice_CloseButton'));
    expect(screen.queryByTestId('interestedCategoriesCtaNotice')).toBeNull();
    // A pull runs the refresh (spinner only) and the closed notice stays closed.
    await act(async () => {
      fireEvent.wheel(screen.getByTestId('refreshControlLoader'), { deltaY: -200 });
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await listShown();
    expect(screen.queryByTestId('interestedCategoriesCtaNotice')).toBeNull();
  });

  it('counts an activated category as interested only with the newer store', async () => {
    setBootstrap({ vornel: false });
    const interestedAndActivated = categoryData({ id: 3001, is_persisted: true, is_interested: true });
    // Both lists fail so that the records dispatched below stay in the stores instead of being
    // replaced by a load. The metadata call is left to work, since the newer path makes it first.
    api.fault({ path: CATALOGUE, status: 500 });
    api.fault({ path: ACTIVATED, status: 500 });
    // The same category goes into both stores, each in its own shape: a string id beside a family
    // list here, the plain record under `items` in the next dispatch.
    AppDispatcher.dispatch({
      actionType: ActionTypes.VORNEL_CATEGORIES_UPDATED,
      vornelCategories: { categories: [{ ...interestedAndActivated, id: '3001' }], categoryFamilies: [] },
      settings: {},
    });
    AppDispatcher.dispatch({
      actionType: ActionTypes.ACTIVATED_CATEGORIES_UPDATED,
      data: { items: [interestedAndActivated] },
    });
    renderMySkills();
    await listShown();
    expect(screen.queryByTestId('interestedCategoriesCtaNotice')).toBeNull();
    // Removes the view but leaves the stores as they are, so the flag is the one thing that
    // differs in the second render.
    cleanup();
    renderMySkills([NEW_ENDPOINTS_FLAG]);
    await listShown();
    expect(screen.getByTestId('interestedCategoriesCtaNotice')).toBeTruthy();
  });

  it('shows the removal error once: dismissed, it does not come back on the next focus', async () => {
    const { navigation, refocus, rerender } = renderMySkills([], { error: 'Could not remove the skill.' });
    await listShown();
    expect(screen.getByTestId('InterestedSkillDeletionError').textContent).toContain('Could not remove the skill.');
    expect(navigation.setParams).toHaveBeenCalledWith({ error: undefined });
    // The navigator takes the parameter off the route.
    rerender({});
    fireEvent.click(screen.getByTestId('InterestedSkillDeletionError'));
    expect(screen.queryByTestId('InterestedSkillDeletionError')).toBeNull();
    // The focus change runs the screen's effect again, but the param is gone by now, so there is
    // nothing to copy back into the message.
    refocus();
    expect(screen.queryByTestId('InterestedSkillDeletionError')).toBeNull();
    // A new failure shows again.
    rerender({ error: 'Still failing.' });
    // The effect depends on the error too, so a new text shows without a focus change in between.
    expect(screen.getByTestId('InterestedSkillDeletionError').textContent).toContain('Still failing.');
  });

  it('shows the empty text and the add-skills bar to a Worken without skills; the bar opens the catalogue', async () => {
    // A 200 with empty lists is a load that worked, so the screen shows the empty text and not an
    // error.
    api.fault({ path: CATALOGUE, status: 200, body: { items: [], sections: [] } });
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderMySkills();
    await listShown();
    expect(screen.getByTestId('emptyListComponent').textContent).toBe(
      'You\'ll see your skills here once you add them. Tap "Add skills" below to get started!',
    );
    fireEvent.click(screen.getByTestId('addSkills'));
    expect(navigate).toHaveBeenCalledWith('AddSkills');
  });

  describe('faults', () => {
    // Puts one painting skill into the older store before the render, so that a failed load has
    // something left to show. The id is set twice: a number for `categoryData`, then a string over
    // it for the store.
    const stored = () => {
      AppDispatcher.dispatch({
        actionType: ActionTypes.VORNEL_CATEGORIES_UPDATED,
        vornelCategories: {
          categories: [{ ...categoryData({ id: 2001, name: 'Kept Painting', analytics_name: 'kept' }), id: '2001' }],
          categoryFamilies: [{ id: 2, name: 'Painting' }],
        },
        settings: {},
      });
    };

    it.each([
      ['a 5xx', { status: 502 }],
      ['a dropped request', { drop: true }],
    ])('after %s shows what the store holds', async (_, fault) => {
      stored();
      api.fault({ path: CATALOGUE, ...fault });
      renderMySkills();
      await listShown();
      // No rate is set in `stored`; the `$60` comes with the defaults of `categoryData`. Seeing it
      // proves that the card was drawn from the stored record, as the catalogue request failed.
      expect(screen.getByTestId('keptRate').textContent).toBe('$60/hr');
    });

    it('asks for no list after a failed metadata call, stops the spinner and says the load failed', async () => {
      api.fault({ path: METADATA, status: 500 });
      renderMySkills([NEW_ENDPOINTS_FLAG]);
      await listShown();
      // The list request follows the metadata, so a failure there must leave this count at zero.
      // Nothing is stored in this test, which is why the error appears where the empty text would
      // otherwise be.
      expect(api.requests(ACTIVATED)).toHaveLength(0);
      expect(within(screen.getByTestId('error')).getByText('Server Error (500)')).toBeTruthy();
      expect(screen.queryByTestId('emptyListComponent')).toBeNull();
    });

    // In HTTP these mean unauthorised and upgrade required, answers an app may handle apart from
    // ordinary failures. Whatever else follows from them, the refresh has to end and the add bar
    // has to come up.
    it.each([401, 426])('leaves no spinner after a %i', async (status) => {
      api.fault({ path: CATALOGUE, status });
      renderMySkills();
      await listShown();
      expect(screen.queryByTestId('loading')).toBeNull();
    });
  });
});
