/*
 * Checks where the continue button of the category info step leads, and what that step shows,
 * reports and sends. The rule tests call the pure functions directly with hand-made records. The
 * screen tests render CategoryInfo with a stubbed navigation object and let it load through a
 * shared API harness, then assert on the stub, on the spied tracking calls and on the requests the
 * harness recorded. The prepaid tests also hold or fail chosen requests to look at the button
 * between the steps of the opt-in.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { ActivatedCategory } from '../records/ActivatedCategory';
import { categoryData, NEW_ENDPOINTS_FLAG, putInCatalogue, WithFlags } from '../../../test/skillsSupport';
import { CategoryInfo } from './CategoryInfo';
import { categoryInfoContinue, pricingTypeOf } from './categoryInfoRules';

const CONSOLIDATION_FLAG = 'worken_app_consolidate_category_job_and_screen_flags';
const OPT_IN = '/api/v3/vornel/ulvo_assembly_opt_in';
/**
 * Used both to hold the bootstrap request and to count how often it was made.
 */
const BOOTSTRAP = '/api/v3/mobile/vornel/bootstrap.json';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The harness, the dispatcher and the dialogs outlive a single test, so each test begins by
// resetting them. The failure cases depend on this: they read whether a dialog is open, and one
// left by an earlier case would give a false result.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  resetDialogs();
});
// Unmounting comes first, then the harness settles, and the spies are restored last, so a tracking
// call made while requests finish still meets the spy.
afterEach(async () => {
  cleanup();
  await api.settle();
  vi.restoreAllMocks();
});

/**
 * 'hourly_worken' is the one pricing type the continue rule looks for; the project structure below
 * serves as one that doesn't match.
 */
const hourly = { pricing_type: 'hourly_worken' };
const project = { pricing_type: 'fixed_price_project' };
/**
 * The given fields are spread last, so they replace the defaults: record({ id: 1104 }) keeps the
 * 5800 price but changes the id. Passing an empty structures list leaves the category without an
 * hourly entry.
 */
const record = (fields: Record<string, unknown>, structures: unknown[] = [hourly]) =>
  new ActivatedCategory(
    categoryData({
      id: 7,
      is_persisted: false,
      recommended_price_cents: 5800,
      category_info: { earning_structures: structures },
      ...fields,
    }) as never,
  );

describe('the continue rule', () => {
  // The columns are the title, category, consolidation flag, chosen rate and expected result. With
  // the flag on, a chosen 4200 wins over the recommended 5800, an undefined choice falls back to
  // 5800, and a null recommendation leaves the rate out. With the flag off the chosen rate is
  // never passed on, as the next-gen row shows.
  it.each<[string, ActivatedCategory, boolean, number | undefined, string | Record<string, unknown>]>([
    ['consolidated, hourly, a chosen rate', record({}), true, 4200, { categoryId: '7', rateInCents: '4200' }],
    ['consolidated, hourly, rate untouched', record({}), true, undefined, { categoryId: '7', rateInCents: '5800' }],
    [
      'consolidated, hourly, no recommended price',
      record({ recommended_price_cents: null }),
      true,
      undefined,
      { categoryId: '7' },
    ],
    ['consolidated, an ordinary category without hourly', record({}, [project]), true, undefined, { categoryId: '7' }],
    ['consolidated, no structures at all', record({}, []), true, undefined, { categoryId: '7' }],
    ['not consolidated, an ordinary category', record({}), false, 4200, 'back'],
    ['not consolidated, next-gen', record({ is_next_gen_booking_category: true }), false, 4200, { categoryId: '7' }],
    ['not consolidated, the partner’s category', record({ id: 1104 }), false, undefined, { categoryId: '1104' }],
  ])('%s', (_, category, consolidated, chosen, expected) => {
    // The numeric id 7 of the record comes back as the text '7', which is what the expected params
    // hold.
    const step = categoryInfoContinue(category, category.id()!, consolidated, chosen);
    // The word 'back' stands for the step without params; anything else is the exact params object
    // of a push.
    if (expected === 'back') expect(step).toEqual({ kind: 'back' });
    else expect(step).toEqual({ kind: 'push', params: expected });
  });

  // The empty case gets null from infoPricingType and so falls through to the default type; the
  // other two are settled by the next-gen flag and by the partner category's id.
  it.each([
    [{}, 'worken_hourly_rate'],
    [{ is_next_gen_booking_category: true }, 'marlovenix_hourly_rate'],
    [{ id: 1104 }, 'marlovenix_flat_rate'],
  ])('the pricing type of %j is %s', (fields, type) => {
    expect(pricingTypeOf(record(fields))).toBe(type);
  });
});

function navigationStub(stack: string[] = ['Home', 'MySkills', 'AddSkills', 'ScopeOfWork']) {
  return {
    push: vi.fn(),
    goBack: vi.fn(),
    setOptions: vi.fn(),
    // Mimics the route list of a navigation state, reduced to the names.
    getState: () => ({ routes: stack.map((name) => ({ name })) }),
  };
}

/**
 * Returns the navigation stub so that a test can assert on it after pressing. Without flags the
 * consolidation rule is off.
 */
function renderInfo(categoryId: string, flags: string[] = []) {
  const navigation = navigationStub();
  render(
    <WithFlags flags={flags}>
      <CategoryInfo route={{ params: { categoryId } }} navigation={navigation} />
    </WithFlags>,
  );
  return navigation;
}

describe('CategoryInfo', () => {
  it('with the consolidation flag shows the cards and questions and hands on the recommended price', async () => {
    // The resolved value keeps the call a promise, as the real method returns, while no event is
    // sent.
    const screenEvent = vi.spyOn(SegmentTracking, 'screen').mockResolvedValue();
    const navigation = renderInfo('3002', [CONSOLIDATION_FLAG]);
    // The cards appear only once the category has loaded, so this waits longer than the library's
    // default of one second.
    await screen.findByTestId('earningStructureCard-hourly_worken', {}, { timeout: 4000 });
    expect(screen.getByTestId('categoryInfoFaq')).toBeTruthy();
    // The title is set by an effect after the drawing that shows the cards.
    await waitFor(() => expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Desk Assembly' }));
    // An undefined average_rate matches a missing key too, but any actual rate would fail here.
    await waitFor(() =>
      expect(screenEvent).toHaveBeenCalledWith('CategoryInfo', {
        category_id: '3002',
        category_name: 'Desk Assembly',
        average_rate: undefined,
        pricing_type: 'worken_hourly_rate',
      }),
    );
    // No rate was chosen on the step, so the recommended price is passed on, turned into text.
    fireEvent.click(screen.getByTestId('categoryInfoContinue'));
    expect(navigation.push).toHaveBeenCalledWith('SkillsAndExperience', { categoryId: '3002', rateInCents: '4600' });
  });

  it('labels the button of a next-gen category with its settings entry, and reports its own pricing type', async () => {
    const screenEvent = vi.spyOn(SegmentTracking, 'screen').mockResolvedValue();
    // Even with the consolidation flag off this category moves forward, because it has a pricing
    // type of its own; the push carries no rate.
    const navigation = renderInfo('1101');
    await screen.findByTestId('NextGenBookingCategoryContent', {}, { timeout: 4000 });
    expect(screen.getByTestId('categoryInfoContinue').textContent).toBe('Got it');
    await waitFor(() =>
      expect(screenEvent).toHaveBeenCalledWith(
        'CategoryInfo',
        expect.objectContaining({ average_rate: '$68', pricing_type: 'marlovenix_hourly_rate' }),
      ),
    );
    fireEvent.click(screen.getByTestId('categoryInfoContinue'));
    expect(navigation.push).toHaveBeenCalledWith('SkillsAndExperience', { categoryId: '1101' });
  });

  it('finds a category only the older store holds, with the newer endpoints on', async () => {
    // The record has to be in the catalogue before the step renders and looks it up. Its label and
    // question are then searched for by their text.
    putInCatalogue([
      categoryData({
        id: 8123,
        name: 'Old Store Skill',
        is_persisted: false,
        category_info: {
          earning_structures: [{ ...hourly, label: 'Self-Set Hourly' }],
          faq: [{ id: 'a', title: 'Why?', answer: 'So.' }],
        },
      }),
    ]);
    renderInfo('8123', [NEW_ENDPOINTS_FLAG, CONSOLIDATION_FLAG]);
    expect(await screen.findByText('Self-Set Hourly')).toBeTruthy();
    expect(screen.getByText('Why?')).toBeTruthy();
  });
});

describe('the prepaid opt-in', () => {
  const bootstrapCalls = () => api.requests(BOOTSTRAP).length;

  it('posts once, records the activation, waits for the bootstrap, then confirms', async () => {
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    const navigation = renderInfo('1104');
    const button = await screen.findByTestId('UlvoPrepaidCategoryFaqAgreeAndOptIn', {}, { timeout: 4000 });
    expect(button.textContent).toBe('Activate');
    // Set only after the button is there, so it catches the bootstrap that follows the opt-in and
    // not an earlier one. The response stays open until releaseHeld is called.
    api.fault({ path: BOOTSTRAP, status: 200, hang: true, times: 1 });
    // The count is compared with this starting value, since the bootstrap may have been requested
    // before the press.
    const before = bootstrapCalls();
    // Two presses in a row, each flushed by its own act; the second must not send another request.
    act(() => void fireEvent.click(button));
    act(() => void fireEvent.click(button));
    await waitFor(() => expect(bootstrapCalls()).toBe(before + 1));
    // The request has ended; the bootstrap has not: still disabled, nothing opened yet.
    expect(screen.getByTestId('UlvoPrepaidCategoryFaqAgreeAndOptIn').getAttribute('aria-disabled')).toBe('true');
    expect(navigation.push).not.toHaveBeenCalled();
    api.net.sandbox.controls.releaseHeld();
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('UlvoOptInConfirmation', {}), { timeout: 4000 });
    // Comparing the whole list checks the method, the empty body and the number of posts at once:
    // a second post would add an entry.
    expect(api.requests(OPT_IN).map((request) => [request.method, request.body])).toEqual([['POST', {}]]);
    expect(track).toHaveBeenCalledWith('Worken Activated Skills', [
      'currency',
      {
        screen_name: 'Existing Worken Category Opt In Flow',
        skill_name: '1104 Ulvo Assembly',
        skill_description: null,
        worken_hourly_rate: null,
        worken_suggested_hourly_rate: null,
        partner_names: ['Ulvo'],
      },
    ]);
  });

  // The last column says whether a dialog is expected. The 401 and 426 cases must leave none open,
  // while all four must free the button.
  it.each([
    ['a 5xx', { status: 503 }, true],
    ['a dropped request', { drop: true }, true],
    ['a 401', { status: 401 }, false],
    ['a 426', { status: 426 }, false],
  ])('after %s the button is enabled again and nothing opens', async (_, fault, alerted) => {
    vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    const navigation = renderInfo('1104');
    const button = await screen.findByTestId('UlvoPrepaidCategoryFaqAgreeAndOptIn', {}, { timeout: 4000 });
    api.fault({ path: OPT_IN, method: 'POST', ...fault });
    act(() => void fireEvent.click(button));
    // Waiting for the request first matters: before the press takes effect the button is enabled
    // anyway, and the next check would pass too early.
    await waitFor(() => expect(api.requests(OPT_IN)).toHaveLength(1));
    // Tests for "not true" so that both a missing attribute and 'false' count as enabled.
    await waitFor(
      () =>
        expect(screen.getByTestId('UlvoPrepaidCategoryFaqAgreeAndOptIn').getAttribute('aria-disabled')).not.toBe(
          'true',
        ),
      { timeout: 4000 },
    );
    expect(Boolean(readOpenDialog())).toBe(alerted);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
