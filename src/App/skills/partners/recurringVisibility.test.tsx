/*
 * Tests recurring dismissals from the bottom up: first the pure rule and the parser, then the hook
 * through a small Probe component, and last the pricing sheet built on it. They share the saved
 * map in localStorage under COOKIE_KEY, in which each value is itself the JSON text of a list of
 * times. A test that needs earlier dismissals writes them there before it draws, because the hook
 * stays hidden until CookieStore has loaded.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { COOKIE_KEY, CookieStore } from '../../core/cookies/CookieStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../../core/dispatcher/AppDispatcher';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { AppStyling } from '../../ui/AppStyling';
import { UlvoPrepaidUpdateBottomSheet, ulvoSheetCacheKey } from './UlvoPrepaidUpdateBottomSheet';
import { isRecurringVisible, parseDismissals, useRecurringVisibility } from './useRecurringVisibility';

const HOUR = 3_600_000;
/**
 * Months count from 0, so this is noon UTC on 30 December 2026. A fixed time keeps the hour limits
 * exact.
 */
const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);

beforeEach(() => {
  // Storage is emptied before the store is reset, so a later load finds no dismissals from the
  // test before.
  localStorage.clear();
  CookieStore.resetForTests();
  crashReporter.clear();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});
afterEach(() => {
  cleanup();
  // One test holds the clock, so the real one is put back here even when that test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the recurring rule', () => {
  // The limit is inclusive: 24 hours give 24 >= 24 and show, 23 do not. Without a dismissal the
  // last time counts as 0, which is long past. Three dismissals fail 3 < 3, while a maximum of
  // null or 0 switches the count off.
  it.each([
    ['never dismissed', [], 3, true],
    ['dismissed 23 hours ago', [NOW - 23 * HOUR], 3, false],
    ['dismissed 24 hours ago', [NOW - 24 * HOUR], 3, true],
    ['three dismissals, the last long ago', [1, 2, NOW - 48 * HOUR], 3, false],
    ['three dismissals and no maximum', [1, 2, NOW - 48 * HOUR], null, true],
    ['a maximum of 0 is none', [1, 2, NOW - 48 * HOUR], 0, true],
  ])('%s', (_, dismissals, max, visible) => {
    expect(isRecurringVisible(dismissals, 24, max, NOW)).toBe(visible);
  });

  // A null expectation stands for two results: an empty list and one crash report. A missing value
  // is a normal start and is not reported, whereas '["1"]' parses but fails because its entry is
  // not a number.
  it.each([
    ['nothing', undefined, []],
    ['a list of times', '[1,2]', [1, 2]],
    ['text that is not JSON', 'soon', null],
    ['a list of texts', '["1"]', null],
    ['a record', '{"at":1}', null],
  ])('reads %s as dismissals', (_, stored, expected) => {
    const read = parseDismissals(stored, 'key');
    expect(read).toEqual(expected ?? []);
    expect(crashReporter.reports().length).toBe(expected ? 0 : 1);
  });
});

/**
 * Draws its button only while the hook says visible, so counting the "dismiss" texts counts the
 * elements shown.
 */
function Probe({ cacheKey, max = 3, onShow }: { cacheKey: string; max?: number | null; onShow?: () => void }) {
  const { visible, dismissView } = useRecurringVisibility({
    cacheKey,
    expiryIntervalHours: 24,
    maxDisplayTimes: max,
    onViewShow: onShow,
  });
  return visible ? (
    <button type="button" onClick={dismissView}>
      dismiss
    </button>
  ) : null;
}

describe('useRecurringVisibility', () => {
  it('shows, and a dismissal dispatches the JSON text of the times and hides every element bound to the key', async () => {
    // Only Date is faked. The timers stay real because waitFor needs them to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const actions: Action[] = [];
    const token = AppDispatcher.register((action) => actions.push(action));
    const onShow = vi.fn();
    render(
      <>
        <Probe cacheKey="sheetKey" onShow={onShow} />
        <Probe cacheKey="sheetKey" />
      </>,
    );
    await waitFor(() => expect(screen.getAllByText('dismiss')).toHaveLength(2));
    // The show callback runs in an effect, which may follow the draw by a turn.
    await waitFor(() => expect(onShow).toHaveBeenCalledTimes(1));
    act(() => {
      fireEvent.click(screen.getAllByText('dismiss')[0]);
    });
    AppDispatcher.unregister(token);
    // The clock is held at NOW, so the saved text can be compared exactly.
    expect(actions.filter((a) => a.actionType === ActionTypes.COOKIE_SET)).toEqual([
      { actionType: ActionTypes.COOKIE_SET, key: 'sheetKey', value: JSON.stringify([NOW]) },
    ]);
    // One click hides both probes, as they read the same key from the store.
    expect(screen.queryByText('dismiss')).toBeNull();
    // The time is encoded twice: the map holds the text of a list, not a list.
    expect(JSON.parse(localStorage.getItem(COOKIE_KEY) ?? '{}')).toEqual({ sheetKey: `[${NOW}]` });
  });

  it('counts a stored value that is not a list as no dismissal, without breaking the draw', async () => {
    // The map itself is valid JSON and only the entry inside it is broken, so the failure belongs
    // to the parsing of that one key.
    localStorage.setItem(COOKIE_KEY, JSON.stringify({ sheetKey: '{broken' }));
    render(<Probe cacheKey="sheetKey" />);
    expect(await screen.findByText('dismiss')).toBeTruthy();
    // Exactly one report, although the probe may draw more than once: the parsed list is memoised
    // on the stored value.
    expect(crashReporter.reports().map((r) => r.errorMessage)).toEqual([
      'The dismissals saved under sheetKey are not a list of times',
    ]);
  });
});

/**
 * Dispatched inside act, so the components bound to the store have redrawn by the time it returns.
 */
const bootstrap = (fields: Record<string, unknown>) =>
  act(() => {
    AppDispatcher.dispatch({ actionType: ActionTypes.BOOTSTRAP_UPDATED, bootstrapProps: fields } as never);
  });

/**
 * The screen name goes into the cache key, which gives each screen its own count of dismissals.
 */
function drawSheet(screenName = 'dashboard') {
  return render(
    <AppStyling>
      <UlvoPrepaidUpdateBottomSheet screen={screenName} />
    </AppStyling>,
  );
}

describe('the partner pricing sheet', () => {
  const PHASE = { ulvo_assembly_pricing_phase_launch_date: 'March 1, 2027', has_ulvo_prepaid_category: false };

  // Each case changes one thing from a state that would show the sheet, so either the phase or the
  // prepaid category alone is enough to hide it.
  it.each([
    ['after launch', { ulvo_assembly_pricing_phase: 'PostLaunch' }],
    ['with the prepaid category', { ulvo_assembly_pricing_phase: 'PreLaunchPassive', has_ulvo_prepaid_category: true }],
  ])('is not drawn %s', async (_, fields) => {
    bootstrap({ ...PHASE, ...fields });
    drawSheet();
    // The hook hides everything until the saved map is read, so finding no sheet proves nothing
    // before this point.
    await act(async () => CookieStore.whenLoaded());
    expect(screen.queryByTestId('UlvoPrepaidUpdateBottomSheet')).toBeNull();
  });

  it('after three dismissals stays hidden before launch, and comes back once the phase asks for confirmation', async () => {
    // The times 1, 2 and 3 lie decades back, so the interval has long passed and only the number
    // of dismissals keeps the sheet hidden.
    localStorage.setItem(COOKIE_KEY, JSON.stringify({ [ulvoSheetCacheKey('dashboard')]: JSON.stringify([1, 2, 3]) }));
    bootstrap({ ...PHASE, ulvo_assembly_pricing_phase: 'PreLaunchPassive' });
    drawSheet();
    await act(async () => CookieStore.whenLoaded());
    expect(screen.queryByText('New flat-rate Ulvo task pricing')).toBeNull();
    // Only the phase is sent. The launch date in the text below comes from the first dispatch, so
    // an update has to keep the fields it does not name.
    bootstrap({ ulvo_assembly_pricing_phase: 'PreLaunchExplicit' });
    expect(await screen.findByText('New flat-rate Ulvo task pricing')).toBeTruthy();
    expect(screen.getByText('Confirm participation by March 1, 2027 to keep meeting new Ulvo clients.')).toBeTruthy();
  });

  it('"Continue" records the opt-in, dismisses for this screen only and opens the category activation', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue(undefined);
    bootstrap({ ...PHASE, ulvo_assembly_pricing_phase: 'PreLaunchPassive' });
    drawSheet();
    const sheet = await screen.findByTestId('UlvoPrepaidUpdateBottomSheet');
    expect(within(sheet).getByText(/^On March 1, 2027, clients will be able to book/)).toBeTruthy();
    // The request to confirm belongs to the explicit phase, so the passive text must not contain
    // it.
    expect(within(sheet).queryByText(/Confirm participation by/)).toBeNull();
    fireEvent.click(within(sheet).getByText('Continue'));
    expect(track).toHaveBeenCalledWith('Ulvo FA Opt In Started', { screen_name: 'Dashboard', component: 'Half Sheet' });
    expect(navigate).toHaveBeenCalledWith('ScopeOfWork', { categoryId: '1104' });
    const saved = JSON.parse(localStorage.getItem(COOKIE_KEY) ?? '{}') as Record<string, string>;
    // The clock runs freely in this test, so the number of saved times is checked and not their
    // value.
    expect(JSON.parse(saved.dashboardUlvoPrepaidUpdateBottomSheetCacheKey)).toHaveLength(1);
    expect(saved.mySkillsUlvoPrepaidUpdateBottomSheetCacheKey).toBeUndefined();
  });
});
