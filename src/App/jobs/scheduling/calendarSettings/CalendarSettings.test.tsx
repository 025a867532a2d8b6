/*
 * Drives the calendar settings screen against a fake device calendar and checks its sync switch,
 * the stored flag behind it and the tracked events. Clicks lead to the permission request and the
 * sync run, while dispatched actions change the flag from outside the screen. The store outlives a
 * single test, so each one begins with a clean-up and a log-in. Reads of the phone's events wait
 * at a gate that a test or the teardown opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  createFakeDeviceCalendar,
  installDeviceCalendar,
  type DeviceCalendarContract,
  type FakeDeviceCalendar,
} from '../../../../platform/deviceCalendar';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { Analytics } from '../../../tracking/Analytics';
import { AppStyling } from '../../../ui/AppStyling';
import { DeviceCalendarStore } from '../DeviceCalendarStore';
import { CalendarSettings } from './CalendarSettings';

let calendar: FakeDeviceCalendar;
let previous: DeviceCalendarContract;
let trackEvent: MockInstance<typeof Analytics.trackEvent>;
// A sync run held at its read of the phone's events, until the test lets it go.
let releaseRun: () => void;

beforeEach(() => {
  calendar = createFakeDeviceCalendar();
  let gate = Promise.resolve();
  const held = {
    ...calendar,
    // The gate is looked up at call time, so the pending promise assigned below holds reads made
    // later. The fake's own method runs after the gate opens, so its call count stays at zero
    // until then.
    fetchAllEvents: (...args: Parameters<FakeDeviceCalendar['fetchAllEvents']>) =>
      gate.then(() => calendar.fetchAllEvents(...args)),
  };
  gate = new Promise<void>((resolve) => (releaseRun = resolve));
  previous = installDeviceCalendar(held);
  trackEvent = vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  AppDispatcher.dispatch({
    actionType: ActionTypes.LOGIN_USER,
    userProps: { id: 40125, country_iso_code: 'US' },
    token: 'calendar-settings-token',
  });
});
afterEach(() => {
  // Lets a run still held go on instead of hanging; resolving again after a test has done so
  // changes nothing.
  releaseRun();
  installDeviceCalendar(previous);
  vi.restoreAllMocks();
});

const sync = () => screen.getByTestId('sync_calendars_toggle').querySelector('input') as HTMLInputElement;
const toggled = () =>
  trackEvent.mock.calls.filter(([name]) => name === 'Calendar-SyncCalendars-Tapped').map(([, props]) => props);

function renderScreen() {
  render(
    <AppStyling>
      <CalendarSettings />
    </AppStyling>,
  );
}

describe('CalendarSettings', () => {
  it('records its opening once and shows the stored flag', () => {
    renderScreen();
    expect(trackEvent.mock.calls.filter(([name]) => name === 'Calendar-Presented')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'Sync calendars' })).toBe(sync());
    expect(sync().checked).toBe(false);
  });

  it('turning sync on with the permission refused shows the switch on, kept for a later grant', async () => {
    calendar.setRequestAnswer('denied');
    renderScreen();
    // The void drops the boolean that fireEvent.click returns, so act is not handed a result.
    act(() => void fireEvent.click(sync()));
    await waitFor(() => expect(sync().checked).toBe(true));
    expect(toggled()).toEqual([{ value: true }]);
    expect(calendar.count('requestPermissions')).toBe(1);
    // The flag is stored although the request was denied: it says that sync is wanted, not that
    // events can be read.
    expect(DeviceCalendarStore.get().hasSyncedCalendars).toBe(true);
  });

  it('granting the permission shows the switch on before the sync run has ended', async () => {
    calendar.setRequestAnswer('authorized');
    renderScreen();
    act(() => void fireEvent.click(sync()));
    await waitFor(() => expect(sync().checked).toBe(true));
    // Zero here proves the order: the switch is already on while the read still waits at the gate.
    expect(calendar.count('fetchAllEvents')).toBe(0);
    await act(async () => releaseRun());
    await waitFor(() => expect(calendar.count('fetchAllEvents')).toBeGreaterThan(0));
  });

  it('turning sync off moves the switch off, and so does the clean-up at sign-out', async () => {
    calendar.setRequestAnswer('authorized');
    renderScreen();
    act(() => void fireEvent.click(sync()));
    await waitFor(() => expect(sync().checked).toBe(true));
    act(() => void fireEvent.click(sync()));
    await waitFor(() => expect(sync().checked).toBe(false));
    expect(toggled()).toEqual([{ value: true }, { value: false }]);
    act(() =>
      AppDispatcher.dispatch({
        actionType: ActionTypes.UPDATE_HAS_SYNCED_CALENDARS,
        deviceCalendarProps: { hasSyncedCalendars: true },
      }),
    );
    // The dispatch inside act has already reached the screen, so no waitFor is needed. It turns
    // the switch on without a click, which gives the clean-up something to turn off.
    expect(sync().checked).toBe(true);
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
    expect(sync().checked).toBe(false);
  });
});
