/*
 * Checks the two roads a screen event can take. The generic one listens to CurrentScreen and sends
 * the route name through the client it was given. The manual one is a hook that calls
 * SegmentTracking.screen once per focus period, driven here by a fake navigation object supplied
 * through NavigationContext.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsClient } from '../../platform/productAnalytics';
import { CurrentScreen } from './CurrentScreen';
import { MANUAL_EVENT_SCREENS, setSendingGenericEvents } from './SegmentScreenEvents';
import { SegmentTracking } from './SegmentTracking';
import { useManualScreenEvent, type ManualScreenEvent } from './useManualScreenEvent';

afterEach(() => {
  // CurrentScreen is module state, so a name left in it could make the next test's first change
  // look like no change.
  CurrentScreen.change('');
  vi.restoreAllMocks();
});

describe('generic screen events', () => {
  it('sends the bare route name on each change, except for screens that send their own', () => {
    const screens: string[] = [];
    const client = { screen: async (name: string) => void screens.push(name) } as unknown as AnalyticsClient;
    const stop = setSendingGenericEvents(client);
    for (const name of [
      'Home',
      'JobDetails',
      'Home',
      'OngoingTasksList',
      'OngoingTasksList',
      'Announcement',
      'Admin',
    ]) {
      CurrentScreen.change(name);
    }
    stop();
    CurrentScreen.change('Profile');
    // 'Home', 'JobDetails' and 'Announcement' are on the manual list. 'OngoingTasksList' is not,
    // and its immediate repeat adds no event since the screen in front did not change. 'Profile'
    // comes after stop().
    expect(screens).toEqual(['OngoingTasksList', 'Admin']);
    expect(MANUAL_EVENT_SCREENS).toHaveLength(24);
  });
});

describe('useManualScreenEvent', () => {
  // A screen's navigation object, whose focus the test moves.
  function fakeNavigation() {
    let focused = true;
    const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
    const navigation = {
      isFocused: () => focused,
      addListener(type: 'focus' | 'blur', listener: () => void) {
        listeners[type].push(listener);
        return () => listeners[type].splice(listeners[type].indexOf(listener), 1);
      },
    };
    const set = (next: boolean) =>
      act(() => {
        // Set before the listeners run, so one that asks isFocused() gets the new answer.
        focused = next;
        // Loops over a copy: a listener that unsubscribes itself splices the live array, which
        // would make the loop skip the next one.
        for (const listener of listeners[next ? 'focus' : 'blur'].slice()) listener();
      });
    return { navigation, set };
  }

  function Screen(props: ManualScreenEvent) {
    useManualScreenEvent(props);
    return null;
  }

  it('sends once per focus, when the data are ready, with the properties of that moment', () => {
    const screen = vi.spyOn(SegmentTracking, 'screen').mockResolvedValue(undefined);
    const { navigation, set } = fakeNavigation();
    const wrap = (node: ReactNode) => (
      <NavigationContext.Provider value={navigation as never}>{node}</NavigationContext.Provider>
    );
    const { rerender } = render(wrap(<Screen screenName="Ongoing Tasks" properties={{}} fireEvent={false} />));
    expect(screen).not.toHaveBeenCalled();

    rerender(wrap(<Screen screenName="Ongoing Tasks" properties={{ task_count: 3 }} fireEvent />));
    // A reload in the same focus period sends nothing more.
    rerender(wrap(<Screen screenName="Ongoing Tasks" properties={{ task_count: 4 }} fireEvent />));
    expect(screen.mock.calls).toEqual([['Ongoing Tasks', { task_count: 3 }]]);

    set(false);
    // The new focus period sends again without a rerender, with the 4 of the last render.
    set(true);
    expect(screen.mock.calls).toEqual([
      ['Ongoing Tasks', { task_count: 3 }],
      ['Ongoing Tasks', { task_count: 4 }],
    ]);
  });
});
