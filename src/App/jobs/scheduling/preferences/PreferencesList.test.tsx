/*
 * Checks the same-day preferences screen: first the helpers that write its subtitles, then the
 * whole screen over a sandboxed API, and last its education banner and information modal. The
 * screen tests change the sandbox's state before mounting, flip the switch, and compare the
 * requests sent with what is shown. The main rule under test is that turning same-day work on
 * needs availability, a skill and a work area, while turning it off needs none of them. One
 * harness serves all tests, and dialogs and spies are renewed around each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { readOpenDialog, resetDialogs, pressDialogButton } from '../../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../../test/apiHarness';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { Analytics } from '../../../tracking/Analytics';
import { endModalSlide } from '../../../ui/testing/modalAnimation';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import { getAvailabilityList, getCategoryList, isWorkAreaSet, PreferencesList } from './PreferencesList';
import {
  bodies,
  GLOBAL_FAULTS,
  renderInStack,
  startSandbox,
  switchInput,
  UPDATE,
  WRITE_FAULTS,
} from './preferencesTesting';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(async () => {
  await api.close();
});

let trackEvent: MockInstance<typeof Analytics.trackEvent>;
beforeEach(() => {
  resetDialogs();
  trackEvent = vi.spyOn(Analytics, 'trackEvent');
});
// Settled before the spies are restored, so that requests still running at the end of a test do
// not reach into the next one.
afterEach(async () => {
  await api.settle();
  vi.restoreAllMocks();
});

/**
 * Queried on every call, so each assertion sees the current switch and not one from an earlier
 * render.
 */
const sameDaySwitch = () => switchInput('enableSameDayTasksSwitch');

/** The screen over the sandbox's state, once its first fetch has ended. */
async function open(scenario = 'default', change?: (state: ReturnType<typeof startSandbox>) => void) {
  const state = startSandbox(api, scenario);
  // Applied before the screen mounts, so the first fetch already returns the changed state.
  change?.(state);
  const view = renderInStack('WorkPreferences', PreferencesList, { title: 'Same day tasks' });
  // Three waits in a row: the request has gone out, its reply has filled the store, and the switch
  // is disabled for no reason but a paused account. Flipping any earlier could hit a switch that
  // is still busy.
  await waitFor(() => expect(api.requests('/api/v3/work_filter/show.json')).toHaveLength(1));
  await waitFor(() => expect(WorkPreferencesStore.get().isEmpty()).toBe(false));
  await waitFor(() => expect(sameDaySwitch().disabled).toBe(WorkPreferencesStore.get().isAccountPaused()));
  return { state, ...view };
}

const flip = () => act(() => void fireEvent.click(sameDaySwitch()));

describe('the subtitles', () => {
  // At most two names are written out and the rest are counted: of four skills, two are named and
  // 4 - 2 = 2 remain, giving "+2 categories". One left over takes the singular.
  it.each([
    [1, 'Mounting'],
    [2, 'Mounting, Cleaning'],
    [3, 'Mounting, Cleaning, +1 category'],
    [4, 'Mounting, Cleaning, +2 categories'],
  ])('of %i selected skills read "%s"', (count, text) => {
    const names = ['Mounting', 'Cleaning', 'Help Moving', 'Painting'];
    expect(getCategoryList(names.slice(0, count).map((name, id) => ({ id, name, selected: true })))).toBe(text);
  });

  // Offsets count seconds from midnight: 17.5 * 3600 is 63,000, shown as 17:30, and 86,400 is the
  // full day, shown as 00:00 and not 24:00.
  it('of the availability give each block as short times, joined', () => {
    const blocks = [
      { start_offset_seconds: 8 * 3600, end_offset_seconds: 12 * 3600 },
      { start_offset_seconds: 17.5 * 3600, end_offset_seconds: 86_400 },
    ];
    expect(getAvailabilityList(blocks)).toBe('08:00-12:00, 17:30-00:00');
  });

  // Neither blank text nor an empty object counts as a work area; it takes a string with content.
  it.each([
    [undefined, false],
    ['', false],
    ['  ', false],
    [{}, false],
    ['{"type":"Feature"}', true],
  ])('take the work area %j as set: %s', (geoJson, set) => {
    expect(isWorkAreaSet(geoJson)).toBe(set);
  });
});

describe('PreferencesList', () => {
  it('shows the three rows from the record and opens each screen, only the availability with its title', async () => {
    const { navigation } = await open();
    expect(screen.getByTestId('preference_list_item_availability').textContent).toContain('08:00-12:00, 17:00-22:00');
    expect(screen.getByTestId('preference_list_item_categories').textContent).toContain('Furniture Assembly, Mounting');
    expect(screen.getByTestId('preference_list_item_work_area').textContent).toContain('Work area set');
    // The rows are opened one after another on the same mounted stack, so each round has to go
    // back before the next row can be pressed.
    for (const [row, route, params] of [
      ['preference_list_item_availability', 'Availability', { title: 'Same Day Availability' }],
      ['preference_list_item_categories', 'TodayCategoriesPreference', undefined],
      ['preference_list_item_work_area', 'TodayWorkAreaPreference', undefined],
    ] as const) {
      fireEvent.click(screen.getByTestId(row));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
      // Compared with undefined for two of the rows, so parameters added to those routes by
      // accident would fail here.
      expect(navigation.getCurrentRoute()?.params).toEqual(params);
      act(() => navigation.goBack());
    }
  });

  it('draws an empty record as paused: no banner or notes, a disabled switch, three dimmed rows that still open', async () => {
    startSandbox(api);
    // No limit on the number of failures is given, so the store stays empty for the whole test.
    api.fault({ path: '/api/v3/work_filter/show.json', status: 500 });
    const { navigation } = renderInStack('WorkPreferences', PreferencesList);
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Server Error (500)'));
    // An empty record is treated like a paused account, yet without a banner, since there is no
    // reply to take one from.
    expect(sameDaySwitch().disabled).toBe(true);
    expect(screen.queryByTestId('accountStatusBanner')).toBeNull();
    for (const [row, unset] of [
      ['preference_list_item_availability', 'Select available times'],
      ['preference_list_item_categories', 'Select skills'],
      ['preference_list_item_work_area', 'Select work area'],
    ]) {
      expect(screen.getByTestId(row).textContent).toContain(unset);
      expect(getComputedStyle(screen.getByTestId(row)).opacity).toBe('0.5');
    }
    // The rows are dimmed but not disabled: a press still navigates.
    fireEvent.click(screen.getByTestId('preference_list_item_work_area'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TodayWorkAreaPreference'));
  });

  it('with everything set turns same-day work on: "on" is sent, the switch and the notes follow the reply', async () => {
    await open();
    expect(sameDaySwitch().checked).toBe(false);
    flip();
    // Busy until the reply: the switch is disabled and still shows the record.
    expect(sameDaySwitch().disabled).toBe(true);
    // Unlike the duty switch, this one does not run ahead: it keeps the recorded position until
    // the reply changes the store.
    expect(sameDaySwitch().checked).toBe(false);
    await waitFor(() => expect(sameDaySwitch().checked).toBe(true));
    // Comparing the whole list also proves that one flip sends one request with nothing else in
    // its body.
    expect(bodies(api, UPDATE)).toEqual([{ sameday_vornel_status: 'on' }]);
    expect(sameDaySwitch().disabled).toBe(false);
    expect(screen.getByTestId('toggleTurnOffNextDayText').textContent).toBe(
      'THE TOGGLE WILL TURN OFF AUTOMATICALLY AT 12AM',
    );
    expect(screen.getByText('Make sure you respond to same day tasks within 1 hour!')).toBeTruthy();
  });

  // Each row takes away exactly one of the three preconditions and leaves the other two as the
  // scenario has them, so each is shown to be enough to stop the request.
  it.each([
    ['no availability block today', (s: ReturnType<typeof startSandbox>) => s.blocks.set(s.seedToday, [])],
    ['no selected skill', (s: ReturnType<typeof startSandbox>) => s.categories.forEach((c) => (c.selected = false))],
    ['no work area', (s: ReturnType<typeof startSandbox>) => (s.geoJson = null)],
  ])('with %s shows the message and sends nothing', async (_name, change) => {
    await open('default', change);
    flip();
    // Looked up without waiting: the check runs on the stored record at the moment of the flip,
    // with no round trip.
    expect(screen.getByText('PLEASE ADD YOUR AVAILABILITY, SKILLS, AND MAPS')).toBeTruthy();
    expect(sameDaySwitch().checked).toBe(false);
    expect(api.requests(UPDATE)).toHaveLength(0);
  });

  it('keeps the message until the next try, even once the preferences are set', async () => {
    const { state } = await open('default', (s) => s.categories.forEach((c) => (c.selected = false)));
    flip();
    // Changes the sandbox's state only. The screen learns of it through the fetch below, which
    // refills the store while the message is showing.
    state.categories[0].selected = true;
    await act(async () => {
      const { WorkPreferencesActions } = await import('../WorkPreferencesActions');
      await WorkPreferencesActions.fetch();
    });
    // The preferences are complete by now, so this proves that the message belongs to the last
    // attempt and is not worked out from the record.
    expect(screen.getByText('PLEASE ADD YOUR AVAILABILITY, SKILLS, AND MAPS')).toBeTruthy();
    // The second flip clears the message at once and, with everything set, goes on to send.
    flip();
    expect(screen.queryByText('PLEASE ADD YOUR AVAILABILITY, SKILLS, AND MAPS')).toBeNull();
    await waitFor(() => expect(sameDaySwitch().checked).toBe(true));
  });

  it('with a direct-only banner sends nothing and says nothing', async () => {
    // The account is set on duty, so what holds the change back is the direct-only banner and not
    // a paused account.
    await open('direct-hires-only', (s) => (s.onDuty = true));
    expect(screen.getByTestId('accountStatusBanner').textContent).toContain('direct hires');
    flip();
    // The preconditions' message would mislead here, as adding preferences would not help; the
    // flip simply has no effect.
    expect(screen.queryByText('PLEASE ADD YOUR AVAILABILITY, SKILLS, AND MAPS')).toBeNull();
    expect(sameDaySwitch().checked).toBe(false);
    expect(api.requests(UPDATE)).toHaveLength(0);
  });

  it('with the account paused shows the paused banner and a disabled switch', async () => {
    await open('account-paused');
    expect(screen.getByTestId('accountStatusBanner').textContent).toContain('paused');
    expect(sameDaySwitch().disabled).toBe(true);
  });

  // Starts switched on with neither a work area nor availability for today. The same gaps would
  // stop an "on", so the request that follows shows that "off" skips the check.
  it('always sends "off", whatever is missing', async () => {
    await open('default', (s) => {
      s.sameDayStatus = 'on';
      s.geoJson = null;
      s.blocks.set(s.seedToday, []);
    });
    expect(sameDaySwitch().checked).toBe(true);
    flip();
    await waitFor(() => expect(sameDaySwitch().checked).toBe(false));
    expect(bodies(api, UPDATE)).toEqual([{ sameday_vornel_status: 'off' }]);
  });

  it.each(WRITE_FAULTS)(
    'on a %s shows the alert and the old position, and is usable again',
    async (_n, fault, shown) => {
      await open();
      api.fault({ path: UPDATE, ...fault });
      flip();
      await waitFor(() => expect(readOpenDialog()?.message).toBe(shown));
      act(() => pressDialogButton('OK'));
      // The switch is unlocked after OK and stands at off, the scenario's recorded position, since
      // the failed request changed nothing in the store.
      await waitFor(() => expect(sameDaySwitch().disabled).toBe(false));
      expect(sameDaySwitch().checked).toBe(false);
    },
  );

  // A 401 shows up as a logout request among the dispatched actions, and the other faults as one
  // forced update. In both cases the screen must not add a dialog of its own.
  it.each(GLOBAL_FAULTS)('on a %s hands over to the global handling', async (name, fault) => {
    await open();
    api.fault({ path: UPDATE, ...fault });
    flip();
    if (name === '401') {
      await waitFor(() =>
        expect(api.actions.some((action) => action.actionType === ActionTypes.LOGOUT_REQUESTED)).toBe(true),
      );
    } else {
      await waitFor(() => expect(api.forceUpdates).toHaveLength(1));
    }
    expect(readOpenDialog()).toBeUndefined();
  });
});

describe('the education banner and the information modal', () => {
  // The limit lies between 10 and 11 approved invoices: 10 still shows the banner. With undefined
  // no bootstrap update is dispatched, and an unknown count shows it as well.
  it.each([
    [10, true],
    [11, false],
    [undefined, true],
  ])('at %s approved invoices shows the banner: %s', async (count, shown) => {
    startSandbox(api);
    if (count !== undefined) {
      act(() =>
        AppDispatcher.dispatch({
          actionType: ActionTypes.BOOTSTRAP_UPDATED,
          bootstrapProps: { approved_invoice_count: count },
        }),
      );
    }
    renderInStack('WorkPreferences', PreferencesList);
    expect(!!screen.queryByTestId('sameDayTasksEduBannerTitle')).toBe(shown);
    // The event has to match the visible banner: one when it is shown, none when it is held back.
    const presented = trackEvent.mock.calls.filter(([name]) => name === 'SameDayEduBanner-Presented');
    expect(presented).toHaveLength(shown ? 1 : 0);
  });

  it('opens on the header action only, once, and closes by its button, not by the back button', async () => {
    // Dispatched before the screen is mounted, so nobody is listening yet; the check after open()
    // proves that the action is not kept and replayed.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.SAME_DAY_INFO_MODAL }));
    await open();
    const presented = () =>
      trackEvent.mock.calls.filter(([name]) => name === 'SameDayInfoModal-FullSheet-Presented').length;
    expect(screen.queryByText('What Are Same Day Tasks?')).toBeNull();
    // Dispatched twice in a row: the second finds the modal already open and must not count as
    // another presentation.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.SAME_DAY_INFO_MODAL }));
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.SAME_DAY_INFO_MODAL }));
    expect(screen.getByText('What Are Same Day Tasks?')).toBeTruthy();
    expect(presented()).toBe(1);
    // The slide is ended by hand, so that the modal has fully arrived before Escape is tried.
    endModalSlide('same-day-info-modal');
    // Escape takes the place of the back button here; the modal has to ignore it and remain open.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(screen.getByText('What Are Same Day Tasks?')).toBeTruthy();
    fireEvent.click(screen.getByText('Got it'));
    // The closing slide has to be ended as well before the modal's content leaves the page.
    endModalSlide('same-day-info-modal');
    await waitFor(() => expect(screen.queryByText('What Are Same Day Tasks?')).toBeNull());
  });
});
