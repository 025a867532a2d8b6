/*
 * Tests the skill edit screen from start to finish, with real stores and a sandbox server behind
 * `api`. A typical test renders with `renderEdit`, waits on `opened` until Save appears, acts on
 * the form, and then checks the PUT bodies, the dialogs and the navigation reset. The harness is
 * shared by the whole file, so its data, the stores, the sign-in and the dialogs are set up afresh
 * before each test. Changes to the sandbox's data have to come before rendering, so that the
 * screen loads them.
 */
import 'orvale-components/registerIcons';
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { keyboardControls } from '../../../platform/keyboard';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { MVAlert } from '../../ui/alert/MVAlert';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { skillsState } from '../../../../sandbox/routes/skills';
import { userCategories } from '../../../../sandbox/world/skills';
import { NEW_ENDPOINTS_FLAG, WithFlags } from '../../../test/skillsSupport';
import { VornelCategoryEdit } from './VornelCategoryEdit';

const CATALOGUE = '/api/v3.2/apply/vornel_categories.json';
const ACTIVATED = '/api/v3.2/vornel/categories/activated_or_interested.json';
const NON_ACTIVATED = '/api/v3.2/vornel/categories/non_activated.json';
const SLIDER_FLAG = 'ulvo-disable-vornel-slider-flag';
/**
 * One path serves reading and writing a category, so both the request filters and the faults below
 * also name the PUT method.
 */
const categoryPath = (id: string) => `/api/v3.2/vornel/categories/${id}.json`;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// Signing in comes last among the data steps, so that neither the sandbox reset nor the store
// cleanup can undo it.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  resetDialogs();
});
// The tree is unmounted first. The alert is driven by the dispatcher and not by the tree, so it
// needs its own action to close, or it could still be open in the next test. Restoring the mocks
// also removes the `resetStack` spy that `renderEdit` installs.
afterEach(() => {
  cleanup();
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.CLOSE_MV_ALERT }));
  vi.restoreAllMocks();
});

interface Options {
  flags?: string[];
  /**
   * Route names below the edit screen, from the bottom up. The screen uses them to decide where to
   * land after a save.
   */
  stack?: string[];
  selectedTab?: string;
}

/**
 * By default the screen sits on the dashboard's skills list. Tests that open it from Home pass
 * their own stack.
 */
function renderEdit(categoryId: string, { flags = [], stack = ['Dashboard', 'MySkills'], selectedTab }: Options = {}) {
  // The same object is given as the `navigation` prop and through the context, so the screen and
  // any hooks below it see one navigation state and the spies record calls from both.
  const navigation = {
    setOptions: vi.fn(),
    navigate: vi.fn(),
    goBack: vi.fn(),
    canGoBack: () => true,
    // The edit screen is added on top of the given stack, so `['Home']` becomes two routes, Home
    // and then VornelCategoryEdit.
    getState: () => ({ routes: [...stack, 'VornelCategoryEdit'].map((name) => ({ name })) }),
    isFocused: () => true,
    // Returns a function because callers expect a way to unsubscribe; the listener itself is not
    // kept, so no focus or blur event fires from here.
    addListener: () => () => {},
  };
  // Replaced so that a finished save records its target stack without really navigating.
  const resetStack = vi.spyOn(NavigationService, 'resetStack').mockImplementation(() => {});
  render(
    <NavigationContext.Provider value={navigation as never}>
      <WithFlags flags={flags}>
        <VornelCategoryEdit navigation={navigation} route={{ params: { categoryId, selectedTab } }} />
        <MVAlert />
      </WithFlags>
    </NavigationContext.Provider>,
  );
  return { navigation, resetStack };
}

/** The world's own copy of a demo Worken's category, to seed awkward values. */
const worldCategory = (id: number) => userCategories(skillsState(api.net.sandbox.world), '40125').categories.get(id)!;

/**
 * Save is drawn only once the skill has been found, so its presence marks the form as ready. The
 * limit of 4000 ms replaces the library's default of one second, since the data arrives through
 * the sandbox.
 */
const opened = () => screen.findByTestId('rateSkillSave', {}, { timeout: 4000 });
const puts = (id: string) => api.requests(categoryPath(id)).filter((request) => request.method === 'PUT');
/**
 * The title may be set several times while the skill loads, so only the latest one counts. Before
 * the first call this gives undefined, which lets a surrounding `waitFor` try again.
 */
const lastTitle = (navigation: { setOptions: ReturnType<typeof vi.fn> }) =>
  navigation.setOptions.mock.calls.at(-1)?.[0]?.title;
/**
 * Checks for the exact number of PUTs, so a save sent twice fails as well as one that was never
 * sent.
 */
const saved = (id: string, count = 1) => waitFor(() => expect(puts(id)).toHaveLength(count), { timeout: 4000 });

describe('VornelCategoryEdit, an activated skill', () => {
  it('draws the rate carousel on the saved rate, and fixed pricing for the merchandise skill', async () => {
    renderEdit('3001');
    await opened();
    expect(screen.getByTestId('rate_picker')).toBeTruthy();
    // The saved rate of 5200 cents shows as $52/hr. The next check makes sure that no other rate
    // is selected alongside it.
    expect(screen.getByRole('radio', { name: '$52/hr', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.queryByTestId('FixedPricingInfo')).toBeNull();
    // Unmounts the first skill, so the queries below cannot match elements left over from it.
    cleanup();
    renderEdit('1107');
    await opened();
    expect(screen.getByTestId('FixedPricingInfo').textContent).toContain('Fixed pricing');
  });

  it('with the consolidated earnings, shows the earning cards with the rate box at the saved rate', async () => {
    renderEdit('3001', { flags: ['worken_app_consolidate_category_job_and_screen_flags'] });
    await opened();
    expect(screen.getByTestId('earningStructureCard-hourly_worken')).toBeTruthy();
    // The rate box starts from the same saved rate as the carousel, 5200 cents, shown here without
    // the hourly suffix.
    expect(screen.getByTestId('rate-text').textContent).toBe('$52');
  });

  it('saves the cleaning skill with its edited pitch and supplies, and lands on the skills list of Home', async () => {
    const track = vi.spyOn(SegmentTracking, 'track');
    const { navigation, resetStack } = renderEdit('59', { stack: ['Home'] });
    await opened();
    // The title is set after loading and may lag behind the Save button, so it is waited for
    // separately.
    await waitFor(() => expect(lastTitle(navigation)).toBe('Cleaning'));
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.change(screen.getByTestId('description'), { target: { value: 'Spotless, every time.' } });
    // Only the vacuum is ticked here. The other two answers in the body below are true because
    // they come from the record, which shows that an edit to one answer keeps the rest.
    fireEvent.click(screen.getByTestId('hasVacuum'));
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    await saved('59');
    // An exact comparison, so an extra field fails too. The rate was not touched and is sent as
    // saved, 4800, together with the three recommended prices.
    expect(puts('59')[0].body).toEqual({
      id: '59',
      country_iso_code: 'US',
      description: 'Spotless, every time.',
      vornel_hourly_rate_cents: 4800,
      recommended_low_price: 3500,
      recommended_middle_price: 4500,
      recommended_high_price: 6000,
      answers: { has_general_cleaning_supplies: true, has_mop: true, has_vacuum: true },
    });
    // Opened from Home, so the list is placed on top of Home and not on top of the dashboard.
    await waitFor(() => expect(resetStack).toHaveBeenCalledWith([{ name: 'Home' }, { name: 'MySkills' }], 'Home'));
    // The suggested rate in the event is the middle recommended price, 4500, while the hourly rate
    // is the one being saved, 4800.
    expect(track).toHaveBeenCalledWith('Worken Activated Skills', [
      'currency',
      {
        skill_description: 'Spotless, every time.',
        worken_hourly_rate: 4800,
        worken_suggested_hourly_rate: 4500,
        currency_code: '$',
        skill_name: '59 cleaning',
        screen_name: 'Edit Skill',
        partner_names: null,
      },
    ]);
  });

  it('saves untouched fields from the record, reads "{}" as modified, and lands on the dashboard’s list', async () => {
    const trackEvent = vi.spyOn(Analytics, 'trackEvent');
    const { navigation, resetStack } = renderEdit('3001');
    await opened();
    fireEvent.click(screen.getByTestId('viewScopeOfTask'));
    // With no edits yet, the changed fields are an empty object, sent as the string "{}" and not
    // left out.
    expect(trackEvent).toHaveBeenCalledWith('SelectSkills-ViewScopeOfTask-Tapped', {
      category_name: 'furniture_assembly',
      category_id: '3001',
      is_editing: false,
      modified: '{}',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ScopeOfWork', { categoryId: '3001' });
    fireEvent.click(screen.getByText('See tips and examples'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('VornelCategoryTipsView', { categoryId: '3001' });
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    await saved('3001');
    // Nothing was edited, so the rate and the description both come from the record.
    expect(puts('3001')[0].body).toMatchObject({
      id: '3001',
      vornel_hourly_rate_cents: 5200,
      description: 'I assemble furniture from every major brand and bring my own tools.',
    });
    // The supplies questions belong to the cleaning skill, so other skills must not send an
    // `answers` field at all.
    expect(puts('3001')[0].body).not.toHaveProperty('answers');
    await waitFor(() =>
      expect(resetStack).toHaveBeenCalledWith([{ name: 'Dashboard' }, { name: 'MySkills' }], 'Dashboard'),
    );
  });

  it('reports a changed pitch in the events', async () => {
    const trackEvent = vi.spyOn(Analytics, 'trackEvent');
    renderEdit('59');
    await opened();
    fireEvent.change(screen.getByTestId('description'), { target: { value: 'New' } });
    fireEvent.click(screen.getAllByTestId('tipsAndExampleCard')[0]);
    // `modified` holds only the fields that were changed, as JSON text. The untouched rate is
    // therefore absent from it.
    expect(trackEvent).toHaveBeenLastCalledWith(
      'SelectSkills-TipsSlides-Tapped',
      expect.objectContaining({ modified: '{"description":"New"}', expanded: false, slide_id: 'experience_slide' }),
    );
  });

  it('removes after "Yes" and lands on the dashboard’s list, also when opened from Home', async () => {
    const track = vi.spyOn(SegmentTracking, 'track');
    const { resetStack } = renderEdit('59', { stack: ['Home'] });
    await opened();
    fireEvent.click(screen.getByTestId('removeVornelCategory'));
    expect(readOpenDialog()).toMatchObject({
      title: 'Are you sure you want to continue?',
      message: expect.stringMatching(/^Removing a skill means/),
      buttons: ['Yes', 'No'],
    });
    // "No" must close the question without sending anything, so the PUT count is checked before
    // the question is opened a second time.
    act(() => pressDialogButton('No'));
    expect(puts('59')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('removeVornelCategory'));
    act(() => pressDialogButton('Yes'));
    await saved('59');
    // Removal uses the same PUT path as a save but sends nothing besides the delete mark, so no
    // form field may slip in.
    expect(puts('59')[0].body).toEqual({ delete: true });
    // Unlike a save, removal goes to the dashboard even though this test was opened from Home.
    await waitFor(() =>
      expect(resetStack).toHaveBeenCalledWith([{ name: 'Dashboard' }, { name: 'MySkills' }], 'Dashboard'),
    );
    expect(track).toHaveBeenCalledWith('Worken Deactivated Skills', [
      'currency',
      expect.objectContaining({
        skill_description: 'Careful, thorough cleaning; I bring my own supplies.',
        worken_hourly_rate: 4800,
        skill_name: '59 cleaning',
        screen_name: 'Edit Skill',
      }),
    ]);
  });

  it('hides Save while the keyboard is up', async () => {
    renderEdit('59');
    await opened();
    // The keyboard event changes React state from outside a user event, so it is wrapped in `act`
    // to have the result drawn before the next check.
    act(() => keyboardControls.emit('keyboardShown'));
    expect(screen.queryByTestId('rateSkillSave')).toBeNull();
    act(() => keyboardControls.emit('keyboardHidden'));
    expect(screen.getByTestId('rateSkillSave')).toBeTruthy();
  });
});

describe('VornelCategoryEdit, the over-price confirmation', () => {
  // This skill's saved rate of 12000 cents is above its threshold, so pressing Save without any
  // edit is enough to bring up the question.
  it('asks before saving a rate above the threshold: the first button sends nothing, the second saves', async () => {
    renderEdit('9003');
    await opened();
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    expect((await screen.findByText('Your rate is very high')).textContent).toBeTruthy();
    fireEvent.click(screen.getByText('Adjust rate'));
    // Waits for the first alert to go, so that the text found after the second press belongs to a
    // new one.
    await waitFor(() => expect(screen.queryByText('Your rate is very high')).toBeNull());
    expect(puts('9003')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    fireEvent.click(await screen.findByText('Save anyway'));
    await saved('9003');
    expect(puts('9003')[0].body).toMatchObject({ vornel_hourly_rate_cents: 12000 });
  });

  it('saves a rate equal to the threshold without asking', async () => {
    // Changed before rendering so that the loaded record carries it. With the rate and the
    // threshold both at 12000, the question must stay away: it is asked only above the threshold.
    worldCategory(9003).expensive_threshold_cents = 12000;
    renderEdit('9003');
    await opened();
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    await saved('9003');
    // Checked after the PUT has arrived, when an alert raised by this save would already have
    // appeared.
    expect(screen.queryByText('Your rate is very high')).toBeNull();
  });
});

describe('VornelCategoryEdit, a skill the Worken is interested in', () => {
  // An interested skill has no saved rate, so the low recommended price, 4500 cents, is sent in
  // its place.
  it('activates it with its low price, without rate section or footer, tips collapsed', async () => {
    const { navigation } = renderEdit('2001');
    await opened();
    await waitFor(() => expect(lastTitle(navigation)).toBe('Activate skill'));
    expect(screen.getByTestId('rateSkillSave').getAttribute('data-dd-action-name')).toBe('activate');
    expect(screen.getByText('Activate skill')).toBeTruthy();
    expect(screen.queryByTestId('removeVornelCategory')).toBeNull();
    expect(screen.queryByTestId('viewScopeOfTask')).toBeNull();
    // The field starts empty even though the record has a description. As nothing is typed, the
    // save below still sends the record's own text and not an empty string.
    expect((screen.getByTestId('description') as HTMLTextAreaElement).value).toBe('');
    expect(screen.getByTestId('tipsAndExampleCard.experience_slide').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    await saved('2001');
    expect(puts('2001')[0].body).toMatchObject({
      vornel_hourly_rate_cents: 4500,
      description: 'Ten years of interior painting: walls, ceilings, trim and cabinets.',
    });
  });
});

describe('VornelCategoryEdit, failures', () => {
  it('scrolls to the supplies and shows the server’s message when cleaning has none', async () => {
    // Loads a different sandbox state after the shared setup has run, so the sign-in has to be
    // repeated.
    api.net.sandbox.world.reset('cleaning-without-answers');
    api.signIn();
    // The page's scrolling call, which jsdom lacks.
    const scroll = vi.fn();
    // Defined on the prototype so that any element can scroll, and configurable so that it can be
    // deleted again further down.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true, writable: true });
    const { resetStack } = renderEdit('59');
    await opened();
    // With no answers stored, all three boxes must start unticked; the save then fails because of
    // the server's rule on supplies.
    expect(
      ['hasGeneralCleaningSupplies', 'hasMop', 'hasVacuum'].map(
        (id) => screen.getByTestId(id).getAttribute('aria-checked') === 'true',
      ),
    ).toEqual([false, false, false]);
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    await waitFor(() => expect(readOpenDialog()).toBeDefined(), { timeout: 4000 });
    expect(readOpenDialog()).toMatchObject({
      message: 'To offer Cleaning you need to bring basic cleaning supplies and a mop.',
      buttons: ['OK'],
    });
    // `mock.contexts` lists the element each call was made on, which shows that the screen's own
    // scroll view moved and not some other element.
    expect(scroll.mock.contexts).toContain(screen.getByTestId('vornel_category_view_scroll_view'));
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ behavior: 'smooth' }));
    // Removed by hand, because restoring the mocks does not undo a property defined directly on
    // the prototype.
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    expect(resetStack).not.toHaveBeenCalled();
    act(() => pressDialogButton('OK'));
    // Ticked now, the same screen saves.
    fireEvent.click(screen.getByTestId('hasGeneralCleaningSupplies'));
    fireEvent.click(screen.getByTestId('hasMop'));
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    await waitFor(() => expect(resetStack).toHaveBeenCalled(), { timeout: 4000 });
    // The refused save also counts as a PUT, so the last one is taken. The vacuum stays false,
    // which shows that the general supplies and a mop are enough.
    expect(puts('59').at(-1)?.body).toMatchObject({
      answers: { has_general_cleaning_supplies: true, has_mop: true, has_vacuum: false },
    });
  });

  it.each([
    ['a refused save', { status: 422 }, 'Your rate must be between'],
    ['a server failure', { status: 500 }, 'Server Error (500)'],
    ['a dropped request', { drop: true }, 'Network request failed'],
  ])('shows %s, stops the spinner and keeps the form', async (_name, fault, message) => {
    // The first row lets the sandbox refuse on its own: the minimum is raised to 6000 cents while
    // the saved rate is 5200. The other two rows force the failure on the PUT only, so the screen
    // can still load.
    if ('status' in fault && fault.status === 422) worldCategory(3001).minimum_vornel_hourly_rate_cents = 6000;
    else api.fault({ path: categoryPath('3001'), method: 'PUT', ...fault });
    const { resetStack } = renderEdit('3001');
    await opened();
    fireEvent.change(screen.getByTestId('description'), { target: { value: 'Kept after the failure' } });
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    await waitFor(() => expect(readOpenDialog()?.message).toContain(message), { timeout: 4000 });
    // The spinner has to go after a failure, or the form would stay covered and the edited text
    // could not be sent again.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect((screen.getByTestId('description') as HTMLTextAreaElement).value).toBe('Kept after the failure');
    expect(resetStack).not.toHaveBeenCalled();
  });

  it('only reports a failed refresh and keeps showing the skill', async () => {
    const report = vi.spyOn(ErrorReporter, 'notifyBugsnag');
    renderEdit('59');
    await opened();
    // Set after the first load has finished, so the record is already in the store when the
    // refresh starts failing.
    api.fault({ path: CATALOGUE, status: 500 });
    // A tab press or a new focus refreshes; here the first one already ran, so cause a second through a remount.
    cleanup();
    // Unmounting does not empty the stores, so the second screen opens from the stored record
    // while its own refresh fails.
    renderEdit('59');
    await opened();
    await waitFor(() => expect(report).toHaveBeenCalled(), { timeout: 4000 });
    // A failed refresh goes to the error reporter only. The Worken sees no dialog, because the
    // skill on screen can still be edited.
    expect(readOpenDialog()).toBeUndefined();
    expect(screen.getByText('Supplies')).toBeTruthy();
  });

  it.each([
    ['401', 401],
    ['426', 426],
  ])('leaves a %s on save to the client’s own handling', async (_name, status) => {
    renderEdit('3001');
    await opened();
    // Limited to the PUT and set once the form is open, so loading the skill is not affected.
    api.fault({ path: categoryPath('3001'), method: 'PUT', status });
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    // The two codes end differently: 401 dispatches a logout request, while 426 is recorded by the
    // harness as a forced update.
    if (status === 401) {
      await waitFor(
        () => expect(api.actions.some((action) => action.actionType === ActionTypes.LOGOUT_REQUESTED)).toBe(true),
        { timeout: 4000 },
      );
    } else {
      await waitFor(() => expect(api.forceUpdates).toHaveLength(1), { timeout: 4000 });
    }
    // The client already reacts to these codes, so the screen must not add an error dialog of its
    // own.
    expect(readOpenDialog()).toBeUndefined();
  });

  it('shows a loader while a missing skill is looked for, then leaves with a message', async () => {
    // The answer still succeeds, but the 300 ms delay keeps the search going long enough for the
    // loader to be seen right after rendering.
    api.fault({ path: CATALOGUE, delayMs: 300, status: 200 });
    const { navigation } = renderEdit('424242');
    expect(screen.getByTestId('VornelCategoryEdit.loading')).toBeTruthy();
    // Exactly one call matters here, since going back twice would also leave the screen below.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 4000 });
    expect(readOpenDialog()).toMatchObject({ message: 'This skill is not available right now.', buttons: ['OK'] });
  });
});

describe('VornelCategoryEdit, flags and partners', () => {
  it('with the newer endpoints, finds the skill among the activated ones after refreshing both lists in turn', async () => {
    api.net.sandbox.world.reset('new-category-endpoints');
    api.signIn();
    renderEdit('59', { flags: [NEW_ENDPOINTS_FLAG] });
    await opened();
    await waitFor(() => expect(api.requests(NON_ACTIVATED)).toHaveLength(1));
    // Paths in the order the requests were made, so positions in this list show which refresh came
    // first.
    const order = api.requests().map((request) => request.path);
    expect(order.indexOf(NON_ACTIVATED)).toBeGreaterThan(order.indexOf(ACTIVATED));
    // `indexOf` gives -1 for a path that was never requested, which would let the comparison above
    // pass by accident. This check rules that out.
    expect(order.indexOf(ACTIVATED)).toBeGreaterThanOrEqual(0);
    expect(order).not.toContain(CATALOGUE);
  });

  it('sends the top experience level for the prepaid category outside the US with the slider off', async () => {
    api.net.sandbox.world.reset('ulvo-outside-us');
    // Signs in again with another country, because the sandbox was reset and the default user is
    // in the US.
    api.signIn({ country_iso_code: 'CA' });
    renderEdit('1104', { flags: [SLIDER_FLAG] });
    await opened();
    // Outside the US there are no prepaid questions, and the prepaid category has no pitch.
    expect(screen.queryByTestId('UlvoPrepaidCategoryFaq')).toBeNull();
    expect(screen.queryByTestId('description')).toBeNull();
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    await saved('1104');
    // With the slider off there is no control for the level, yet the body must still carry one;
    // the value sent is 4.
    expect(puts('1104')[0].body).toMatchObject({ vornel_slider_position: 4, country_iso_code: 'CA' });
  });

  it('offers the partner tab for a skill with partners and reports each tab press', async () => {
    const screenEvent = vi.spyOn(SegmentTracking, 'screen');
    renderEdit('3001', { selectedTab: 'partnerships' });
    expect(await screen.findByText('Partners', {}, { timeout: 4000 })).toBeTruthy();
    // The partner preferences stand in place of the sections and Save.
    expect(screen.queryByTestId('rateSkillSave')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('partnerships-selected')).toBeTruthy());
    // Counted just before the press, so requests made while opening the screen do not affect the
    // check for exactly one more.
    const catalogueCalls = api.requests(CATALOGUE).length;
    fireEvent.click(screen.getByText('General'));
    expect(await opened()).toBeTruthy();
    await waitFor(() => expect(api.requests(CATALOGUE).length).toBe(catalogueCalls + 1));
    expect(screenEvent).toHaveBeenCalledWith(
      'VornelCategoryEdit',
      expect.objectContaining({ category_id: '3001', subtab: 'general', pricing_type: 'worken_hourly_rate' }),
    );
  });

  it('on its partner tab turns a partner on, without FAQ rows, and takes the refreshed record', async () => {
    vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    renderEdit('1107', { selectedTab: 'partnerships', flags: [NEW_ENDPOINTS_FLAG] });
    const section = await screen.findByTestId('PartnershipPreferences', {}, { timeout: 4000 });
    expect(screen.getByTestId('faqButton')).toBeTruthy();
    expect(screen.queryByTestId('partnershipFaqPreview')).toBeNull();
    // Queries the section on each call, so the checks see the switches as they are after a redraw.
    const inputs = () => [...section.querySelectorAll('input')] as HTMLInputElement[];
    await waitFor(() => expect(inputs().map((input) => input.checked)).toEqual([true, true]));
    // Lets the requests from opening the screen finish, so none of them arrives later and adds to
    // the counts taken next.
    await api.settle();
    const activatedCalls = api.requests(ACTIVATED).length;
    const availableCalls = api.requests(NON_ACTIVATED).length;
    // `void` drops the boolean that `fireEvent.click` returns, so the callback gives `act` nothing
    // back.
    act(() => void fireEvent.click(inputs()[0]));
    await waitFor(() => expect(api.requests(ACTIVATED).length).toBe(activatedCalls + 1), { timeout: 4000 });
    // The switch is disabled while its change is being saved, so its new state is read only once
    // it can be used again.
    await waitFor(() => expect(inputs()[0].disabled).toBe(false));
    expect(inputs().map((input) => input.checked)).toEqual([false, true]);
    // The edit screen refreshes its own list, not the one of skills still to activate.
    expect(api.requests(NON_ACTIVATED)).toHaveLength(availableCalls);
    // Looks at the sandbox's own data, which shows that the choice reached the server and did not
    // change only on screen.
    expect(worldCategory(1107).category_partners_info).toMatchObject({
      partners: [{ opted_in: false }, { opted_in: true }],
    });
  });

  it('shows no tab bar for a skill without partners, even when asked for the partner tab', async () => {
    const screenEvent = vi.spyOn(SegmentTracking, 'screen');
    renderEdit('59', { selectedTab: 'partnerships' });
    await opened();
    expect(screen.queryByText('Partners')).toBeNull();
    // The event must match completely. With no tab bar the subtab is null, even though the partner
    // tab was asked for, and the rate of 4800 cents is reported as $48.
    await waitFor(() =>
      expect(screenEvent).toHaveBeenCalledWith('VornelCategoryEdit', {
        category_id: '59',
        category_name: 'Cleaning',
        average_rate: '$48',
        pricing_type: 'worken_hourly_rate',
        subtab: null,
      }),
    );
  });

  it('titles a next-gen skill by its name, over the next-gen content’s own title', async () => {
    const { navigation } = renderEdit('1101');
    await opened();
    expect(screen.getByText('Set price per task')).toBeTruthy();
    // The next-gen content sets a title of its own too. The last call has to be the skill's name,
    // while the check below accepts the other title anywhere among the calls.
    await waitFor(() => expect(lastTitle(navigation)).toBe('TV Mounting'));
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'TV Mounting is priced by Marlovenix' });
  });
});
