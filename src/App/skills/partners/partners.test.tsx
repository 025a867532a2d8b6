/*
 * Checks how a category's partners are divided into lists and what happens when one is switched on
 * or off: the request, the tracking event, the refresh and the way back after a failure. Drawing
 * tests use a hand-made ActivatedCategory; switching tests first load the stores through
 * loadCategories and draw a category found there. After that, switches reads the inputs from the
 * page, and the harness tells which requests were sent.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { ActivatedCategoriesStore } from '../ActivatedCategoriesStore';
import { AvailableCategoriesStore } from '../AvailableCategoriesStore';
import type { AnyCategory } from '../categoryLookup';
import { ActivatedCategory } from '../records/ActivatedCategory';
import { categoryData, NEW_ENDPOINTS_FLAG, putSettings, WithFlags } from '../../../test/skillsSupport';
import { VornelCategoryActions } from '../VornelCategoryActions';
import { PartnershipPreferences, splitPartners } from './PartnershipPreferences';

/**
 * Holds the category id, so faults and request counts apply to one category's switches only.
 */
const toggle = (id: string) => `/api/v3/vornel/categories/${id}/toggle_partnership_status`;
/**
 * The tenant id that the PUT must carry when the partner shown as Brindle Home is switched.
 */
const BRINDLE = 'e41a9d07-2c65-48b3-b7f0-91d2c6a8e315';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  resetDialogs();
});
// Requests settle before the spies are restored, so a refresh still running cannot call the real
// tracking or spill over into the next test.
afterEach(async () => {
  cleanup();
  await api.settle();
  vi.restoreAllMocks();
});

/**
 * Each fetch is awaited in turn. The metadata is requested once here, so the later counts of
 * metadata.json include this request: 1 means no refresh, 2 means one refresh.
 */
async function loadCategories() {
  await VornelCategoryActions.fetchCategoriesMetadata();
  await VornelCategoryActions.fetchNonActivatedCategories();
  await VornelCategoryActions.fetchActivatedOrInterestedCategories();
}

/**
 * The defaults are those of the activation step; the tests of the edit screen pass their own key
 * and turn the preview off. Null is accepted so that the result of a store lookup can be handed in
 * directly.
 */
function show(category: AnyCategory | null, screenKey = 'MarlovenixPartners', showFaqPreview = true) {
  return render(
    <WithFlags flags={[NEW_ENDPOINTS_FLAG]}>
      <PartnershipPreferences category={category} screenKey={screenKey} showFaqPreview={showFaqPreview} />
    </WithFlags>,
  );
}

/**
 * Queries the page anew on every call, so the result must not be kept across a change. A list that
 * is not drawn gives an empty array.
 */
const switches = (list: 'activePartners' | 'inactivePartners') =>
  screen.queryAllByTestId(list).map((row) => row.querySelector('input') as HTMLInputElement);

/**
 * Without partners the whole category_partners_info is left out, which differs from an empty list.
 * The extra fields are spread last and so override the defaults.
 */
const withPartners = (partners: Array<Record<string, unknown>> | undefined, fields: Record<string, unknown> = {}) =>
  new ActivatedCategory(
    categoryData({
      id: 77,
      category_partners_info: partners ? { title: 'Partner tasks', description: 'Pick', partners } : undefined,
      ...fields,
    }) as never,
  );

describe('the partner lists', () => {
  // Only admin_block: true makes a partner inactive. Of a (true), b (not set) and c (false), b and
  // c stay active in their order.
  it('keeps the server’s order in each list', () => {
    const partners = [
      { tenant_uuid: 'a', admin_block: true },
      { tenant_uuid: 'b' },
      { tenant_uuid: 'c', admin_block: false },
    ];
    const { active, inactive } = splitPartners(partners);
    expect(active.map((p) => p.tenant_uuid)).toEqual(['b', 'c']);
    expect(inactive.map((p) => p.tenant_uuid)).toEqual(['a']);
  });

  // The headings depend on a blocked partner: with none, neither is drawn, and with every partner
  // blocked both are, even though the active list is then empty. The info button needs only
  // partner information.
  it.each([
    ['no partner information', undefined, { active: false, inactive: false, faqButton: false }],
    ['no blocked partner', [{ tenant_uuid: 'a', opted_in: true }], { active: false, inactive: false, faqButton: true }],
    [
      'every partner blocked',
      [{ tenant_uuid: 'a', admin_block: true }],
      { active: true, inactive: true, faqButton: true },
    ],
  ])('with %s', (_, partners, shown) => {
    show(withPartners(partners), 'VornelCategoryEdit', false);
    expect(screen.queryByText('ACTIVE PARTNERS') !== null).toBe(shown.active);
    expect(screen.queryByText('INACTIVE PARTNERS') !== null).toBe(shown.inactive);
    expect(screen.queryByTestId('faqButton') !== null).toBe(shown.faqButton);
    expect(screen.queryByTestId('partnershipFaqPreview')).toBeNull();
  });

  it('opens the partner questions from the info button', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    show(withPartners([{ tenant_uuid: 'a' }]), 'VornelCategoryEdit', false);
    fireEvent.click(screen.getByRole('button', { name: 'Questions about partners' }));
    expect(navigate).toHaveBeenCalledWith('PartnershipFaq');
  });

  it('previews questions 2 to 4 in the settings’ order, without the info button', async () => {
    // The options are out of order on purpose. Dropping question_1 and other from 4, 1, other, 2,
    // 3 leaves 4, 2, 3, which shows that the rows are filtered but not sorted by number.
    putSettings({
      partnership_content: {
        faq_content: {
          options: [
            { id: 'question_4', title: 'Four' },
            { id: 'question_1', title: 'One' },
            { id: 'other', title: 'Other' },
            { id: 'question_2', title: 'Two' },
            { id: 'question_3', title: 'Three' },
          ],
        },
      },
    });
    show(withPartners([{ tenant_uuid: 'a' }]));
    const preview = screen.getByTestId('partnershipFaqPreview');
    expect(
      within(preview)
        .getAllByRole('button')
        .map((row) => row.textContent?.trim()),
    ).toEqual(['Four', 'Two', 'Three']);
    expect(screen.queryByTestId('faqButton')).toBeNull();
  });
});

describe('turning a partner on or off', () => {
  it('sends the change, counts the position among the active partners, and waits for the refresh', async () => {
    await loadCategories();
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    show(AvailableCategoriesStore.find('3004'));
    // The blocked partner stands first in the server's list, dimmed and switched off for good.
    expect(switches('inactivePartners').map((input) => input.disabled)).toEqual([true]);
    // The port is optional in the pattern, so the check does not depend on where the harness
    // listens.
    expect(screen.getByRole('img', { name: 'Brindle Home' }).getAttribute('src')).toMatch(
      /^http:\/\/localhost(:\d+)?\/sandbox-images\/partners\/brindle-home\.svg$/,
    );
    // The index counts active partners only, as the blocked one is in the other list. Index 1 is
    // therefore reported as position 2 in the tracking event.
    const brindle = switches('activePartners')[1];
    expect(brindle.checked).toBe(true);
    const before = api.requests('/api/v3.2/vornel/categories/non_activated.json').length;

    act(() => void fireEvent.click(brindle));
    // The switch shows the new value while it is still locked, so the change is visible before the
    // work behind it has ended.
    await waitFor(() => expect(switches('activePartners')[1].checked).toBe(false));
    expect(switches('activePartners')[1].disabled).toBe(true);
    // The unlocking marks the end of the refresh; the request counts below are final only from
    // here on.
    await waitFor(() => expect(switches('activePartners')[1].disabled).toBe(false));

    const puts = api.requests(toggle('3004'));
    expect(puts.map((request) => [request.method, request.body])).toEqual([
      ['PUT', { tenant_uuid: BRINDLE, opt_in: false }],
    ]);
    expect(track).toHaveBeenCalledWith('Element Interacted With', {
      identifier: 'external_partner_toggle',
      content: 'Brindle Home',
      interaction: 'toggle_off',
      screen_name: 'MarlovenixPartners',
      position: 2,
    });
    // The partner step refreshes the categories still to activate, after the settings.
    expect(api.requests('/api/v3.2/vornel/categories/non_activated.json').length).toBe(before + 1);
    // One request from loadCategories and one from the refresh after the change.
    expect(api.requests('/api/v3.2/vornel/categories/metadata.json').length).toBe(2);
    expect(switches('activePartners')[1].checked).toBe(false);
  });

  // Only a refusal with a message of its own has a fixed text to compare. For a 5xx or a dropped
  // request any text that is not empty will do.
  it.each([
    [
      'the server refuses it',
      { status: 422, body: { errors: [{ code: 'x', key: 'base', message: 'Not now, sorry.' }] } },
      'Not now, sorry.',
    ],
    ['a 5xx', { status: 503 }, undefined],
    ['a dropped request', { drop: true }, undefined],
  ])('when %s, the switch goes back and an alert shows', async (_, fault, message) => {
    await loadCategories();
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    show(AvailableCategoriesStore.find('3004'));
    // Registered after the loading and only for PUT, so the category is drawn normally and just
    // the change fails.
    api.fault({ path: toggle('3004'), method: 'PUT', ...fault });
    act(() => void fireEvent.click(switches('activePartners')[0]));
    await waitFor(() => expect(readOpenDialog()).toBeTruthy(), { timeout: 4000 });
    if (message) expect(readOpenDialog()?.message).toBe(message);
    else expect(readOpenDialog()?.message).toBeTruthy();
    // The switch was on before the click, so being checked again means that the change was taken
    // back.
    await waitFor(() => expect(switches('activePartners')[0].checked).toBe(true));
    expect(switches('activePartners')[0].disabled).toBe(false);
    expect(track).not.toHaveBeenCalled();
    // Still the single request from loadCategories: a failed change must not start a refresh.
    expect(api.requests('/api/v3.2/vornel/categories/metadata.json')).toHaveLength(1);
  });

  it('keeps the new value when only the refresh fails', async () => {
    await loadCategories();
    vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    show(AvailableCategoriesStore.find('3004'));
    // Set after loadCategories has made its own metadata request, so it is the refresh that fails
    // and not the first load.
    api.fault({ path: '/api/v3.2/vornel/categories/metadata.json', status: 500 });
    act(() => void fireEvent.click(switches('activePartners')[0]));
    // The second request shows that the refresh has begun. Without this wait, the checks below
    // would not prove that its failure had been dealt with.
    await waitFor(() => expect(api.requests('/api/v3.2/vornel/categories/metadata.json')).toHaveLength(2));
    await waitFor(() => expect(switches('activePartners')[0].disabled).toBe(false));
    expect(switches('activePartners')[0].checked).toBe(false);
    // The server had already accepted the change, so a failed refresh neither reverts the switch
    // nor raises an alert.
    expect(readOpenDialog()).toBeFalsy();
  });

  it('disables every switch of a category whose invitations are paused, and shows the banner', async () => {
    await loadCategories();
    show(ActivatedCategoriesStore.find('6001'), 'VornelCategoryEdit', false);
    expect(screen.getByTestId('BlockInviteBanner')).toBeTruthy();
    expect(switches('activePartners').map((input) => input.disabled)).toEqual([true, true]);
    // The click is sent although the input is disabled, and settling then leaves time for a
    // request that should not be there.
    act(() => void fireEvent.click(switches('activePartners')[0]));
    await api.settle();
    expect(api.requests(toggle('6001'))).toHaveLength(0);
  });

  it('ignores a second change of a partner while its first is being sent', async () => {
    await loadCategories();
    vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    show(AvailableCategoriesStore.find('3004'));
    // The answer is a success held back for 200 ms, which keeps the first change in flight while
    // the second click arrives. It serves one request only.
    api.fault({ path: toggle('3004'), method: 'PUT', status: 200, body: { success: true }, delayMs: 200, times: 1 });
    act(() => void fireEvent.click(switches('activePartners')[0]));
    act(() => void fireEvent.click(switches('activePartners')[0]));
    await waitFor(() => expect(switches('activePartners')[0].disabled).toBe(false), { timeout: 4000 });
    // A second PUT would have been recorded by the time the switch unlocks, so a count of one
    // proves that the other click was dropped.
    expect(api.requests(toggle('3004'))).toHaveLength(1);
  });
});
