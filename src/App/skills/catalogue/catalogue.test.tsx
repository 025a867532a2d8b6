/*
 * Tests the skill catalogue from its plain functions up to whole screens that talk to an API
 * harness. One harness serves all tests, so each starts with a reset, a cleanup action and a fresh
 * sign-in, and ends by unmounting and letting open work settle. Screen tests either fill the
 * stores through dispatched actions or let the screen fetch, then check rows, request counts and
 * navigation. Many run twice, with and without the flag for the newer endpoints, as the two
 * sources differ in paths and card order.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { VornelCategory } from '../../core/records/VornelCategory';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { AvailableCategory } from '../records/AvailableCategory';
import { categoryData, NEW_ENDPOINTS_FLAG, putInCatalogue, WithFlags } from '../../../test/skillsSupport';
import { AddCategoryWidget } from './AddCategoryWidget';
import { AddSkills } from './AddSkills';
import { AvailableVornelCategories } from './AvailableVornelCategories';
import { availableSections, newSkillsCount } from './catalogueSections';
import { pillText } from './CategoryPillBadge';

const CATALOGUE = '/api/v3.2/apply/vornel_categories.json';
const METADATA = '/api/v3.2/vornel/categories/metadata.json';
const NON_ACTIVATED = '/api/v3.2/vornel/categories/non_activated.json';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// Sign-in comes last, so that neither the reset nor the cleanup action acts on the new session.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
// Unmounting first keeps a mounted screen from starting more work while the harness settles. The
// mocks go last, so a late call still meets the stub and not the real navigation.
afterEach(async () => {
  cleanup();
  await api.settle();
  vi.restoreAllMocks();
});

const record = (fields: Record<string, unknown>) => new VornelCategory(categoryData(fields) as never);
/**
 * The style checks below expect these as rgb values: light is rgb(203, 243, 234) and dark is
 * rgb(13, 92, 75).
 */
const colors = { light: '#CBF3EA', dark: '#0D5C4B' };

describe('the pill of newly added skills', () => {
  // Each row holds the rollout, the family id, the expected count and the pill text, with null
  // where no text is checked. In the row with two entries a strict comparison of ids would pass
  // over '3' and reach the empty second entry, giving 0 instead of 2.
  it.each([
    [[{ category_family_id: 3, category_ids: [1] }], 3, 1, '1 NEW SKILL ADDED'],
    [[{ category_family_id: 3, category_ids: [1, 2, 3] }], 3, 3, '3 NEW SKILLS ADDED'],
    // The first entry of the family counts, a family id sent as text too.
    [
      [
        { category_family_id: '3', category_ids: [1, 2] },
        { category_family_id: 3, category_ids: [] },
      ],
      3,
      2,
      null,
    ],
    [[{ category_family_id: 3, category_ids: [] }], 3, 0, null],
    [[{ category_family_id: 3 }], 3, 0, null],
    [[{ category_family_id: 1, category_ids: [1] }], 3, 0, null],
    [[], 3, 0, null],
  ])('rollout %j counts %i new skills in family %i', (rollout, family, count, text) => {
    expect(newSkillsCount(rollout, family)).toBe(count);
    if (text) expect(pillText('new_skills_added', count)).toBe(text);
  });
});

describe('the sections of the available skills', () => {
  const titles = { popular: 'In Demand Skills', other: 'Other Skills' };
  // Matches rows by name alone, which is why the id gets a check of its own further down.
  const rows = (names: string[]) => names.map((name) => expect.objectContaining({ name }));

  it('skips activated skills, puts in-demand ones first in source order and sorts the others by code unit', () => {
    const sections = availableSections(
      [
        record({ id: 1, name: 'zebra', in_demand: true, is_persisted: false }),
        record({ id: 2, name: 'Banana', is_persisted: false }),
        record({ id: 3, name: 'apple', is_persisted: false }),
        record({ id: 4, name: 'Apple', in_demand: true, is_persisted: false }),
        record({ id: 5, name: 'Activated', is_persisted: true, in_demand: true }),
        record({ id: 6, name: 'Zulu', is_persisted: false }),
      ],
      titles,
    );
    expect(sections.map((s) => [s.title, s.icon])).toEqual([
      ['In Demand Skills', 'fire'],
      ['Other Skills', undefined],
    ]);
    // 'zebra' staying ahead of 'Apple' shows that the in-demand rows are not sorted.
    expect(sections[0].data).toEqual(rows(['zebra', 'Apple']));
    // By code unit 'B' (66) and 'Z' (90) come before 'a' (97), so 'apple' ends up last; a sort by
    // locale would put it first.
    expect(sections[1].data).toEqual(rows(['Banana', 'Zulu', 'apple']));
    // The record was built with the number 2, but rows carry ids as text, which the list keys and
    // the tap handler rely on.
    expect(sections[1].data[0].id).toBe('2');
  });

  it.each([
    ['only in-demand skills', [{ in_demand: true }], ['In Demand Skills']],
    ['no in-demand skill', [{ in_demand: false }], ['Other Skills']],
    ['only activated skills', [{ is_persisted: true }], []],
    ['nothing', [], []],
  ])('with %s shows only the sections that have rows', (_, fields, titlesShown) => {
    // The case's own fields are spread last, so `is_persisted: true` overrides the default of
    // false.
    const categories = fields.map((f, i) => record({ id: i + 1, is_persisted: false, ...f }));
    expect(availableSections(categories, titles).map((s) => s.title)).toEqual(titlesShown);
  });
});

describe('AddCategoryWidget', () => {
  const partners = { partners: [{ tenant_uuid: 'a', partner_label: 'Ulvo' }] };
  // The columns are the card's state, its record fields, the `isSelected` prop and whether it
  // should look highlighted. Being activated or being selected is enough on its own.
  it.each([
    ['activated', { is_persisted: true }, false, true],
    ['selected', { is_persisted: false }, true, true],
    ['plain', { is_persisted: false }, false, false],
  ])(
    'a card that is %s shows the check and coloured pills only when highlighted',
    (_, fields, isSelected, highlighted) => {
      const onPress = vi.fn();
      const category = new AvailableCategory(
        categoryData({
          ...fields,
          is_new: true,
          in_demand: true,
          analytics_name: 'tv mounting',
          short_description: 'Hang it straight.',
          category_partners_info: partners,
        }) as never,
      );
      render(
        <WithFlags>
          <AddCategoryWidget category={category} colors={colors} isSelected={isSelected} onPress={onPress} />
        </WithFlags>,
      );
      // The test id is built from the analytics name: 'tv mounting' becomes
      // `skillListTvMountingBtn`.
      const card = screen.getByTestId('skillListTvMountingBtn');
      expect(card.textContent).toContain('Hang it straight.');
      expect(screen.queryByTestId('addCategoryWidget.selected') !== null).toBe(highlighted);
      // Each pill is fetched by its own test id, so this checks their texts and presence, not
      // their order on the card.
      expect(
        ['new_skill', 'in_demand', 'partners'].map((b) => screen.getByTestId(`categoryPillBadge-${b}`).textContent),
      ).toEqual(['NEW SKILL', 'IN DEMAND', 'PARTNERS']);
      const inDemand = screen.getByTestId('categoryPillBadge-in_demand');
      // A highlighted card gives this pill the dark family colour as its background; a plain one
      // leaves it with the grey fill.
      expect(getComputedStyle(inDemand).backgroundColor).toBe(highlighted ? 'rgb(13, 92, 75)' : 'rgb(218, 220, 219)');
      // The new-skill pill keeps the family colours either way.
      expect(getComputedStyle(screen.getByTestId('categoryPillBadge-new_skill')).backgroundColor).toBe(
        'rgb(203, 243, 234)',
      );
      fireEvent.click(card);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('shows no partners pill for an empty partner list', () => {
    const category = new AvailableCategory(categoryData({ category_partners_info: { partners: [] } }) as never);
    render(
      <WithFlags>
        <AddCategoryWidget category={category} colors={colors} onPress={() => {}} />
      </WithFlags>,
    );
    expect(screen.queryByTestId('categoryPillBadge-partners')).toBeNull();
  });
});

const familyTitles = () => screen.getAllByTestId('MVAccordion.Title').map((node) => node.textContent);
/**
 * Gives false only while the refresh control is on screen without its spinner. With no control at
 * all `getByTestId` throws, so this cannot be used once an error has replaced the list.
 */
const spinning = () => within(screen.getByTestId('refreshControlLoader')).queryByTestId('listRefreshSpinner') !== null;

function setRollout(categories: unknown[]) {
  AppDispatcher.dispatch({
    actionType: ActionTypes.BOOTSTRAP_UPDATED,
    bootstrapProps: { new_category_taxonomy_rollout: { current_rollout_categories: categories } },
  } as never);
}

describe('AddSkills', () => {
  it.each([
    ['older catalogue', [], CATALOGUE],
    ['newer endpoints', [NEW_ENDPOINTS_FLAG], NON_ACTIVATED],
  ])('with the %s lists the families by name with Other last, every accordion closed', async (_, flags, list) => {
    // Three ids for family 3 should give its header the count 3, while family 1, which has no
    // entry, must show no pill.
    setRollout([{ category_family_id: 3, category_ids: [1104, 1107, 3005] }]);
    render(
      <WithFlags flags={flags}>
        <AddSkills />
      </WithFlags>,
    );
    // Read straight after the render with no wait, so the spinner has to be on before any response
    // arrives.
    expect(spinning()).toBe(true);
    await waitFor(() => expect(spinning()).toBe(false));
    expect(api.requests(list)).toHaveLength(1);
    // Plain name order would put 'Other' between 'Moving' and 'Outdoor Maintenance', so its place
    // at the end shows that it is moved there.
    expect(familyTitles()).toEqual([
      'Assembly',
      'Cleaning',
      'Home Improvements',
      'Mounting',
      'Moving',
      'Outdoor Maintenance',
      'Painting',
      'Personal Assistance',
      'Other',
    ]);
    for (const header of screen.getAllByTestId('MVAccordion.Header')) {
      expect(header.getAttribute('aria-expanded')).toBe('false');
    }
    const assembly = screen.getByTestId('categoryFamily-3');
    expect(within(assembly).getByTestId('categoryPillBadge-new_skills_added').textContent).toBe('3 NEW SKILLS ADDED');
    expect(
      within(screen.getByTestId('categoryFamily-1')).queryByTestId('categoryPillBadge-new_skills_added'),
    ).toBeNull();
    expect(screen.getByTestId('categoryFamilyIcon-3')).toBeTruthy();
  });

  it.each([
    ['older catalogue', [], ['skillListBedBtn', 'skillListArmchairBtn', 'skillListCribBtn']],
    ['newer endpoints', [NEW_ENDPOINTS_FLAG], ['skillListArmchairBtn', 'skillListBedBtn', 'skillListCribBtn']],
  ])(
    'with the %s orders a family’s cards (in demand first, or as sent); a card opens the wizard',
    async (_, flags, order) => {
      // The stub keeps the tap from really navigating and records the route and its parameters.
      const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      // The refresh fails, so the lists show what the stores were given.
      api.fault({ path: CATALOGUE, status: 500 });
      // With the newer endpoints a failed metadata call ends the refresh before the list is
      // requested, so the list path needs no fault of its own.
      api.fault({ path: METADATA, status: 500 });
      // Sent in the order Armchair, Bed, Crib with only Bed in demand, so the two expected orders
      // differ in where Bed stands.
      const family = [
        categoryData({
          id: 31,
          name: 'Armchair',
          analytics_name: 'armchair',
          is_persisted: false,
          category_family_id: 3,
        }),
        categoryData({
          id: 32,
          name: 'Bed',
          analytics_name: 'bed',
          is_persisted: false,
          category_family_id: 3,
          in_demand: true,
        }),
        categoryData({ id: 33, name: 'Crib', analytics_name: 'crib', is_persisted: false, category_family_id: 3 }),
      ];
      // Fills the store behind the older catalogue, with the ids turned into text; the two
      // dispatches after it supply the list and the families for the newer endpoints. Both
      // variants thus start from the same three skills.
      AppDispatcher.dispatch({
        actionType: ActionTypes.VORNEL_CATEGORIES_UPDATED,
        vornelCategories: {
          categories: family.map((c) => ({ ...c, id: String(c.id) })),
          categoryFamilies: [{ id: 3, name: 'Assembly' }],
        },
        settings: {},
      });
      AppDispatcher.dispatch({
        actionType: ActionTypes.AVAILABLE_FOR_ACTIVATION_CATEGORIES_UPDATED,
        data: { items: family },
      });
      AppDispatcher.dispatch({
        actionType: ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED,
        settings: {},
        categoryFamilies: [{ id: 3, name: 'Assembly' }],
      });
      render(
        <WithFlags flags={flags}>
          <AddSkills />
        </WithFlags>,
      );
      // The failed refresh has to finish first, so that the order checked below is that of the
      // dispatched records.
      await waitFor(() => expect(spinning()).toBe(false));
      // Accordions start closed, so the cards can be found only after this click. `getByTestId`
      // also requires that there is just one family header.
      fireEvent.click(screen.getByTestId('MVAccordion.Header'));
      await screen.findByTestId('skillListBedBtn');
      // `querySelectorAll` returns nodes in document order, so this array is the order of the
      // cards on screen.
      const cards = [...document.querySelectorAll('[data-testid^="skillList"]')].map((n) =>
        n.getAttribute('data-testid'),
      );
      expect(cards).toEqual(order);
      fireEvent.click(screen.getByTestId('skillListBedBtn'));
      // The record was made with the number 32, yet the route parameter is text.
      expect(navigate).toHaveBeenCalledWith('ScopeOfWork', { categoryId: '32' });
    },
  );

  it('asks for no list after a failed metadata call, stops the spinner and keeps what the store holds', async () => {
    // The store is filled before the render, so the family expected at the end can come only from
    // these records and not from a response.
    AppDispatcher.dispatch({
      actionType: ActionTypes.AVAILABLE_FOR_ACTIVATION_CATEGORIES_UPDATED,
      data: { items: [categoryData({ id: 7, name: 'Kept', is_persisted: false, category_family_id: 7 })] },
    });
    AppDispatcher.dispatch({
      actionType: ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED,
      settings: {},
      categoryFamilies: [{ id: 7, name: 'Cleaning' }],
    });
    api.fault({ path: METADATA, status: 503 });
    render(
      <WithFlags flags={[NEW_ENDPOINTS_FLAG]}>
        <AddSkills />
      </WithFlags>,
    );
    await waitFor(() => expect(spinning()).toBe(false));
    expect(api.requests(METADATA)).toHaveLength(1);
    // The list request waits for the metadata, so a rejected metadata call means it is never sent.
    expect(api.requests(NON_ACTIVATED)).toHaveLength(0);
    expect(familyTitles()).toEqual(['Cleaning']);
  });
});

describe('AvailableVornelCategories', () => {
  it.each([
    ['older catalogue', [], CATALOGUE],
    ['newer endpoints', [NEW_ENDPOINTS_FLAG], NON_ACTIVATED],
  ])(
    'with the %s and empty stores fetches once, then shows the sections; a pull fetches nothing',
    async (_, flags, path) => {
      // A spy without a stub: the real `trackEvent` still runs and its calls are recorded.
      const trackEvent = vi.spyOn(Analytics, 'trackEvent');
      render(
        <WithFlags flags={flags}>
          <AvailableVornelCategories />
        </WithFlags>,
      );
      expect(trackEvent).toHaveBeenCalledWith('SkillsAndRates-AvailableSkills-Presented');
      // The catalogue is long enough that "Other Skills" lies beyond the first rows drawn.
      await screen.findByText('In Demand Skills 🔥', {}, { timeout: 4000 });
      // Activated skills (TV Mounting) are not offered.
      expect(screen.queryByText('TV Mounting')).toBeNull();
      expect(api.requests(path)).toHaveLength(1);
      // Counts requests to every path, so a pull that called some other endpoint would fail the
      // check too.
      const before = api.net.sandbox.controls.requests.length;
      // A wheel event with a negative `deltaY` plays the part of the pull; `act` lets the updates
      // it causes finish before the count is read again.
      await act(async () => {
        fireEvent.wheel(screen.getByTestId('refreshControlLoader'), { deltaY: -200 });
      });
      expect(api.net.sandbox.controls.requests.length).toBe(before);
    },
  );

  it('makes no request when the store is filled, and a row records its tap and opens the wizard', async () => {
    // One record is enough to make the store non-empty, and that is what keeps the mount effect
    // from loading.
    putInCatalogue([
      categoryData({ id: 4001, name: 'Plumbing Help', is_persisted: false, analytics_name: 'plumbing' }),
    ]);
    const trackEvent = vi.spyOn(Analytics, 'trackEvent');
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(
      <WithFlags>
        <AvailableVornelCategories />
      </WithFlags>,
    );
    // No wait is needed, because the sections are built from the filled store during the first
    // render.
    fireEvent.click(screen.getByTestId('categoryItem-4001'));
    expect(trackEvent).toHaveBeenCalledWith('SelectSkills-Tapped', {
      category_name: 'plumbing',
      category_id: '4001',
      is_editing: false,
    });
    expect(navigate).toHaveBeenCalledWith('ScopeOfWork', { categoryId: '4001' });
    // Settling first gives a request started late the time to show up; without it the count of
    // zero could be read too early.
    await api.settle();
    expect(api.requests()).toHaveLength(0);
  });

  it.each([
    ['a 5xx', { status: 500 }],
    ['a dropped request', { drop: true }],
  ])('after %s stops the spinner and shows the failure with Retry in place of the list', async (_, fault) => {
    // No flags are set in this test, so the catalogue path is the one the screen loads from.
    api.fault({ path: CATALOGUE, ...fault });
    render(
      <WithFlags>
        <AvailableVornelCategories />
      </WithFlags>,
    );
    expect(spinning()).toBe(true);
    const failure = await screen.findByTestId('error', {}, { timeout: 4000 });
    expect(within(failure).getByText('Retry')).toBeTruthy();
    // Searches the whole screen, not through `spinning`, because the refresh control goes away
    // with the list and that helper would throw.
    expect(screen.queryByTestId('listRefreshSpinner')).toBeNull();
    expect(screen.queryByText('Other Skills')).toBeNull();
  });
});
