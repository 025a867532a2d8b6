/*
 * Exercises the announcement actions, the store, the unread counter and both inbox screens against
 * an API harness with seeded events. Tests either let a screen fetch those events or put records
 * straight into the store with hold, then check requests, tracking, dialogs and navigation. Store,
 * dialogs and reports are shared by the whole process, so the hooks below empty them before each
 * test and let requests finish after it. A fake navigation supplies focus and spies, which lets a
 * test leave and return to a screen without a real navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { DialogHost, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { linkingControls } from '../../../platform/linking';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { DateUtil } from '../../core/dates/DateUtil';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { AppStyling } from '../../ui/AppStyling';
import { Announcement } from './Announcement';
import { AnnouncementEventActions, inboxWindowStart, parseAnnouncementEvent } from './AnnouncementEventActions';
import { AnnouncementStore } from './AnnouncementStore';
import { MessageContainer, MessageEvents } from './Message';
import { ANNOUNCEMENT_SUMMARY_PRESENTED, useWorkenInbox } from './useWorkenInbox';
import { inboxSections, WorkenInboxContainer } from './WorkenInbox';

const EVENTS = '/api/v3.3/vornel/announcement_events';
/**
 * Counts live below the list's path, yet the two are looked up separately: a request for one does
 * not add to the number found for the other.
 */
const COUNTS = `${EVENTS}/counts`;
const markPath = (id: number | string) => `${EVENTS}/${id}/mark_as_read`;
const TOKEN_URL = '/api/v3.2/generate_token_url.json';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The order matters at the end: the clean-up dispatch and the sign-in come first, then the
// recorded actions are emptied, so a test sees just the actions it caused itself.
beforeEach(() => {
  api.reset();
  crashReporter.clear();
  linkingControls.clear();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  api.actions.length = 0;
});
// Screens are unmounted before the wait, so that they start nothing new while open requests
// finish. Spies are restored last and therefore still cover what those requests trigger.
afterEach(async () => {
  cleanup();
  await api.settle();
  vi.restoreAllMocks();
});

/** A screen's navigation with a focus the test moves. */
function fakeNavigation(params: Record<string, unknown> = {}) {
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    // Returns the function that removes the listener, as the navigation library's addListener
    // does, so a hook's effect can hand it back for clean-up.
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    navigate: vi.fn(),
    goBack: vi.fn(),
    setParams: vi.fn(),
    params,
  };
  const setFocus = (next: boolean) =>
    act(() => {
      // The flag changes before the listeners run, so a listener that asks isFocused sees the new
      // state. act lets the resulting React updates finish before the test goes on.
      focused = next;
      for (const listener of listeners[next ? 'focus' : 'blur']) listener();
    });
  // Supplies the navigation through the library's own context, where its hooks look for it, and
  // mounts a dialog host so that alerts have somewhere to open.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppStyling>
      <NavigationContext.Provider
        value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
      >
        {children}
      </NavigationContext.Provider>
      <DialogHost />
    </AppStyling>
  );
  return { navigation, setFocus, Wrapper };
}

/**
 * The event id is 77 and the announcement id 12, kept apart so that a mix-up shows. Use the second
 * argument to change parts of the announcement: an announcement inside fields would replace the
 * whole object, because fields is spread last.
 */
const event = (fields: Record<string, unknown> = {}, announcement: Record<string, unknown> = {}) => ({
  id: 77,
  read: false,
  created_at: Math.floor(Date.now() / 1000),
  announcement: { id: 12, title: 'Hello', message: 'Text', ...announcement },
  ...fields,
});

/**
 * Reads the mock's call list, so Analytics.trackEvent must already be spied on; without a spy
 * there is no mock property and this throws.
 */
const countEvents = () =>
  (Analytics.trackEvent as unknown as { mock: { calls: unknown[][] } }).mock.calls.filter(
    ([name]) => name === ANNOUNCEMENT_SUMMARY_PRESENTED,
  );

describe('announcement events', () => {
  it('asks for the last 30 days with the filter written with literal brackets', async () => {
    // Taken once and passed to both calls, so the two requests are compared with the same day.
    const day = inboxWindowStart();
    expect(day).toBe(DateUtil.now().subtract(30, 'day').format('YYYY-MM-DD'));
    await AnnouncementEventActions.fetchUnreadAnnouncementCount(day);
    await AnnouncementEventActions.fetchAnnouncementList(day);
    for (const path of [COUNTS, EVENTS]) {
      const [request] = api.requests(path);
      // An encoded bracket, %5B for example, would not match this text, so the check also covers
      // how the query is written.
      expect(request.url).toContain(`filter[created_at_gt]=${day}`);
    }
    // The seeded event 40 days old lies outside the window.
    expect(AnnouncementStore.get().map((r) => r.data.event_id)).toEqual([9101, 9102, 9103, 9104]);
  });

  it('parses an event: the id as text, the event id as sent, read negated, every created_at form', () => {
    // The three rows give the same instant as seconds (1796119200), as milliseconds and as ISO
    // text; each has to come out as this value.
    const ms = Date.parse('2026-12-01T10:00:00Z');
    const rows: Array<[unknown, boolean]> = [
      [ms / 1000, false],
      [ms, true],
      ['2026-12-01T10:00:00Z', false],
    ];
    for (const [created, read] of rows) {
      const record = parseAnnouncementEvent(event({ read, created_at: created }, { list_items: [{ title: 'A' }] }));
      expect(record.data).toMatchObject({ id: '12', event_id: 77, unread: !read, subject: 'Hello', content: 'Text' });
      expect(record.data.created_at.valueOf()).toBe(ms);
      expect(record.data.list_items).toEqual([{ title: 'A', description: undefined }]);
    }
  });

  it('replaces a read event in place, leaves the list for an unknown id, empties on log-out', () => {
    const listener = vi.fn();
    AnnouncementStore.addChangeListener(listener);
    // Events 1 and 2 share the announcement id 12, so the store can tell them apart just by event
    // id.
    const a = parseAnnouncementEvent(event({ id: 1 }));
    const b = parseAnnouncementEvent(event({ id: 2 }));
    AppDispatcher.dispatch({ actionType: ActionTypes.ANNOUNCEMENTS_FETCHED, announcements: [a, b] });
    const readA = parseAnnouncementEvent(event({ id: 1, read: true }));
    AppDispatcher.dispatch({ actionType: ActionTypes.ANNOUNCEMENT_READ, announcement: readA });
    // Comparing the whole array also checks the position: the read copy takes the first place and
    // b stays second.
    expect(AnnouncementStore.get()).toEqual([readA, b]);
    const before = AnnouncementStore.get();
    AppDispatcher.dispatch({
      actionType: ActionTypes.ANNOUNCEMENT_READ,
      announcement: parseAnnouncementEvent(event({ id: 3 })),
    });
    expect(AnnouncementStore.get()).toEqual(before);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(AnnouncementStore.get()).toEqual([]);
    // One call for each dispatch since the listener was added: fetched, read, the unknown id and
    // the clean-up. The unknown id notifies too, although the list stays equal.
    expect(listener).toHaveBeenCalledTimes(4);
    // The store outlives the test, so a listener left on it would also be called in later ones.
    AnnouncementStore.removeChangeListener(listener);
  });

  it.each([
    ['a text id from a link', '9101', '9101'],
    ['a number', 9102, '9102'],
  ])('marks read with %s in the path', async (_name, id, segment) => {
    await AnnouncementEventActions.markRead(id);
    expect(api.requests(markPath(segment))).toHaveLength(1);
  });

  // Path parts, a query, empty text, letters and null all have to be refused with a TypeError
  // before a request is made; the second check looks at every recorded path for a mark-read call.
  it.each(['9101/../x', '1?a=b', '', 'abc', null])('sends nothing for the event id %j', async (id) => {
    await expect(AnnouncementEventActions.markRead(id)).rejects.toThrow(TypeError);
    expect(api.requests().filter((r) => r.path.includes('mark_as_read'))).toEqual([]);
  });
});

describe('inbox sections', () => {
  it('puts unread first however old, then this week, then older, newest first', () => {
    // Ages are in days and may be fractions: 0.001 is about 86 seconds, which makes event 2 newer
    // than event 1 without giving them equal times.
    const at = (days: number, read: boolean, id: number) =>
      parseAnnouncementEvent(event({ id, read, created_at: DateUtil.now().subtract(days, 'day').valueOf() }));
    const oldUnread = at(20, false, 1);
    const newUnread = at(0.001, false, 2);
    const thisWeek = new Announcement({ ...at(0, true, 3).data, created_at: DateUtil.now() });
    // Nine days back lies outside the current week on whatever weekday the test runs, so this
    // event always falls under older.
    const older = at(9, true, 4);
    const oldest = at(15, true, 5);
    const sections = inboxSections([oldest, oldUnread, older, thisWeek, newUnread]);
    // Event 1 is 20 days old and still comes under new, behind the fresher event 2; the read ones
    // are split by week, with 9 days ahead of 15.
    expect(sections.map((s) => [s.key, s.data.map((r) => r.data.event_id)])).toEqual([
      ['new', [2, 1]],
      ['this_week', [3]],
      ['older', [4, 5]],
    ]);
    expect(inboxSections([])).toEqual([]);
  });
});

describe('unread counter', () => {
  it('counts at each focus and return, records changes only, and cancels silently on leaving', async () => {
    // Spied on before the hook renders, since the first count of 0 is recorded before any answer
    // has arrived.
    vi.spyOn(Analytics, 'trackEvent');
    const { Wrapper, setFocus } = fakeNavigation();
    const { result, unmount } = renderHook(() => useWorkenInbox(), { wrapper: Wrapper });
    await vi.waitFor(() => expect(result.current.unreadCount).toBe(2));
    expect(countEvents()).toEqual([
      [ANNOUNCEMENT_SUMMARY_PRESENTED, { unread_count: 0 }],
      [ANNOUNCEMENT_SUMMARY_PRESENTED, { unread_count: 2 }],
    ]);

    // An equal count records nothing.
    await setFocus(false);
    await setFocus(true);
    // Waits for the second request and then for everything to settle, so the unchanged number of
    // events is checked after the equal count has come back.
    await vi.waitFor(() => expect(api.requests(COUNTS)).toHaveLength(2));
    await api.settle();
    expect(countEvents()).toHaveLength(2);

    // A count of 0 after 2 records 0.
    await AnnouncementEventActions.fetchAnnouncementList(inboxWindowStart());
    // These are the two unread events behind the count of 2, so the next count is 0.
    for (const id of [9101, 9102]) await AnnouncementEventActions.markRead(id);
    await act(async () => {
      // An own property on document covers the built-in one. It must be configurable, or the
      // second definition a few lines below would throw.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await vi.waitFor(() => expect(result.current.unreadCount).toBe(0));
    expect(countEvents().at(-1)).toEqual([ANNOUNCEMENT_SUMMARY_PRESENTED, { unread_count: 0 }]);

    // Leaving with a request in flight: cancelled, no alert, no report.
    api.fault({ path: COUNTS, hang: true });
    // Losing and regaining focus starts a count that hangs, so the unmount that follows finds a
    // request still open.
    await setFocus(false);
    await setFocus(true);
    unmount();
    await act(() => api.settle());
    api.net.sandbox.controls.clear();
    expect(readOpenDialog()).toBeUndefined();
    expect(crashReporter.reports()).toEqual([]);
  });

  it('keeps the last count on a failure and reports it without an alert', async () => {
    const { Wrapper, setFocus } = fakeNavigation();
    const { result } = renderHook(() => useWorkenInbox(), { wrapper: Wrapper });
    await vi.waitFor(() => expect(result.current.unreadCount).toBe(2));
    // Set after the first count has arrived, so there is a 2 to keep when the next request answers
    // 503.
    api.fault({ path: COUNTS, status: 503 });
    await setFocus(false);
    await setFocus(true);
    // The report shows that the failure has been handled; the checks for the kept count and the
    // missing dialog mean something only after it.
    await vi.waitFor(() => expect(crashReporter.reports().length).toBeGreaterThan(0));
    expect(result.current.unreadCount).toBe(2);
    render(<DialogHost />);
    expect(readOpenDialog()).toBeUndefined();
  });
});

/**
 * Returns the fake navigation so that a test can check which route a tap opened.
 */
function showInbox() {
  const nav = fakeNavigation();
  render(<WorkenInboxContainer navigation={nav.navigation} />, { wrapper: nav.Wrapper });
  return nav;
}

describe('inbox screen', () => {
  it('lists the events in sections and opens a tapped one', async () => {
    const track = vi.spyOn(SegmentTracking, 'track');
    const { navigation } = showInbox();
    const list = await screen.findByTestId('announcementSectionList');
    // Waits for a row and not just for the list, because the section list is drawn during loading
    // as well.
    await within(list).findByTestId('workenInboxListItem-9101');
    expect(screen.getByText('NEW!')).toBeTruthy();
    expect(screen.getByText('THIS WEEK')).toBeTruthy();
    expect(screen.getByText('OLDER')).toBeTruthy();
    // Event 9105 is not among the four ids, 9101 to 9104, that the 30-day request returns.
    expect(screen.queryByTestId('workenInboxListItem-9105')).toBeNull();
    fireEvent.click(screen.getByTestId('workenInboxListItem-9102'));
    expect(track).toHaveBeenCalledWith('Element Interacted With', {
      identifier: 'inbox_message_unread',
      content: 'Tips for great reviews',
      interaction: 'tapped',
      screen: 'WorkenInbox',
      position: 'new',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Message', { messageEventId: 9102 });
  });

  it('shows the empty view only once loaded, and one alert with the list kept on a failure', async () => {
    // The hang keeps the screen in its loading state, the one moment when a missing empty view can
    // be told from an empty answer.
    api.fault({ path: EVENTS, hang: true });
    showInbox();
    // The list's request is held at the server: the screen is loading.
    await vi.waitFor(() => expect(api.requests(EVENTS)).toHaveLength(1));
    expect(screen.queryByText('Nothing here yet!')).toBeNull();
    // The held request, let go after the screen has gone, fails with an alert of its own.
    cleanup();
    // Releases the held request after the unmount; its dialog is then reset so that it cannot be
    // taken for the alert checked below.
    api.net.sandbox.controls.clear();
    await act(() => api.settle());
    resetDialogs();

    const held = [parseAnnouncementEvent(event({ id: 5, read: true }))];
    // Put into the store before the screen opens, so the failing load has a list it could wrongly
    // clear.
    AppDispatcher.dispatch({ actionType: ActionTypes.ANNOUNCEMENTS_FETCHED, announcements: held });
    api.fault({ path: EVENTS, status: 500, body: { errors: [{ message: 'Inbox is down' }] } });
    showInbox();
    // The dialog shows the message from the response body, which ties this alert to the 500 set up
    // above.
    await vi.waitFor(() => expect(readOpenDialog()?.message).toBe('Inbox is down'));
    expect(AnnouncementStore.get()).toEqual(held);
    expect(screen.getByTestId('workenInboxListItem-5')).toBeTruthy();
  });
});

/**
 * The id is typed unknown, so tests can pass a number or a text as a route might.
 */
function showMessage(messageEventId: unknown) {
  const nav = fakeNavigation();
  render(<MessageContainer navigation={nav.navigation} route={{ params: { messageEventId } }} />, {
    wrapper: nav.Wrapper,
  });
  return nav;
}

/**
 * Fills the store by the same action a finished fetch dispatches, but without a request, so
 * requests for the list start from none.
 */
function hold(...records: Array<Record<string, unknown>>) {
  AppDispatcher.dispatch({
    actionType: ActionTypes.ANNOUNCEMENTS_FETCHED,
    announcements: records.map((r) => parseAnnouncementEvent(r)),
  });
}

describe('message screen', () => {
  it('finds a numeric event by an id given as text and marks it read, even when already read', async () => {
    hold(event({ id: 9103, read: true }, { title: 'Weekly' }));
    showMessage('9103');
    expect(await screen.findByText('Weekly')).toBeTruthy();
    await vi.waitFor(() => expect(api.requests(markPath(9103))).toHaveLength(1));
    // The held event was enough: text '9103' matched the number 9103, and the list was not
    // fetched.
    expect(api.requests(EVENTS)).toEqual([]);
  });

  it('fetches the list once for an id the held list lacks before it shows an empty message', async () => {
    hold(event({ id: 1 }));
    const { navigation } = showMessage(9104);
    expect(await screen.findByText('New skills to add')).toBeTruthy();
    // Event 9104 was not held, and one fetch brought it in.
    expect(api.requests(EVENTS)).toHaveLength(1);
    cleanup();
    showMessage(4242);
    fireEvent.click(await screen.findByText('Got It'));
    // Id 4242 is missing from the list just fetched, so it costs one more request, two in total.
    // The blank message marks nothing read, which leaves the single mark-read of 9104.
    expect(api.requests(EVENTS)).toHaveLength(2);
    expect(api.requests().filter((r) => r.path.includes('mark_as_read'))).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('closes on a primary "link" without an address, recording both events; an empty label shows "Got It"', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    hold(event({ id: 9101 }, { primary_cta_action: 'link', primary_cta_action_url: '', primary_cta_button_label: '' }));
    const { navigation } = showMessage(9101);
    fireEvent.click(await screen.findByText('Got It'));
    // '12' is the announcement id as text, from the fixture's default, and not the event id 9101.
    expect(track).toHaveBeenCalledWith(MessageEvents.primary, { announcement_id: '12' });
    expect(track).toHaveBeenCalledWith(MessageEvents.dismiss, { announcement_id: '12' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens an app link inside without a token and stays', async () => {
    // Stubbed so that no real navigation runs; the test checks just the route name taken from the
    // app link.
    const launch = vi.spyOn(NavigationService, 'launchRouteWhenReady').mockImplementation(() => {});
    hold(event({ id: 9101 }, { primary_cta_action: 'link', primary_cta_action_url: 'worken://Availability' }));
    const { navigation } = showMessage(9101);
    fireEvent.click(await screen.findByTestId('announcementCtaButton'));
    await vi.waitFor(() => expect(launch).toHaveBeenCalledWith('Availability'));
    // The two checks that follow are for things that must not happen, so pending work has to
    // finish first.
    await api.settle();
    expect(api.requests(TOKEN_URL)).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', 200],
    ['fails', 500],
  ])('turns an allowed outside link into a token URL and closes when that %s', async (_name, status) => {
    // The fault is set for the failing row alone; both rows then expect the same single step back.
    if (status !== 200) api.fault({ path: TOKEN_URL, status });
    hold(
      event(
        { id: 9102 },
        {
          primary_cta_action: 'link',
          primary_cta_action_url: 'https://www.marlovenix.com/academy',
          primary_cta_button_label: 'Go',
        },
      ),
    );
    const { navigation } = showMessage(9102);
    fireEvent.click(await screen.findByText('Go'));
    await vi.waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // One token request is made in both rows, so a failure leads to closing and not to another
    // try.
    expect(api.requests(TOKEN_URL)).toHaveLength(1);
    expect(api.requests(TOKEN_URL)[0].body).toEqual({ url: 'https://www.marlovenix.com/academy' });
  });

  it('opens a link to another host without a token, and shows a secondary link only when complete', async () => {
    // Event 9102 has a complete link; event 8 lacks the label and event 9 has another action type,
    // so neither of these may show a link.
    hold(
      event(
        { id: 9102 },
        { action_type: 'link', action_label: 'Read more', action_urls: ['https://elsewhere.example/page'] },
      ),
      event({ id: 8 }, { action_type: 'link', action_label: '', action_urls: ['https://elsewhere.example/x'] }),
      event({ id: 9 }, { action_type: 'close', action_label: 'Read', action_urls: ['https://elsewhere.example/x'] }),
    );
    const { navigation } = showMessage(9102);
    fireEvent.click(await screen.findByTestId('announcementActionLink'));
    await vi.waitFor(() => expect(linkingControls.opened()).toEqual(['https://elsewhere.example/page']));
    await vi.waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(api.requests(TOKEN_URL)).toEqual([]);
    for (const id of [8, 9]) {
      cleanup();
      showMessage(id);
      // The button appears once loading is over. Without this wait the link would be missing
      // simply because the spinner was still up.
      await screen.findByTestId('announcementCtaButton');
      expect(screen.queryByTestId('announcementActionLink')).toBeNull();
    }
  });

  it('stays silent and unread when marking read fails', async () => {
    api.fault({ path: markPath(9101), status: 500 });
    hold(event({ id: 9101 }));
    showMessage(9101);
    // The request must have gone out and settled before the checks below, which would otherwise
    // pass before the failure arrived.
    await vi.waitFor(() => expect(api.requests(markPath(9101))).toHaveLength(1));
    await api.settle();
    expect(readOpenDialog()).toBeUndefined();
    // The record in the store is still unread, so the inbox goes on listing the event under new.
    expect(AnnouncementStore.get()[0].data.unread).toBe(true);
  });

  it.each([
    ['401', 401, { errors: [{ message: 'Session expired' }] }],
    ['426', 426, { errors: [{ message: 'Please update the app' }] }],
  ])('leaves a %s of the list to the client, without a hang', async (_name, status, body) => {
    // Nothing is held here, so the screen has to fetch and runs into the fault.
    api.fault({ path: EVENTS, status, body });
    showMessage(9101);
    // The button proves that loading ended after the failure and the blank message was drawn.
    expect(await screen.findByText('Got It')).toBeTruthy();
    if (status === 401) {
      // The 401 shows up as a log-out action and the 426 as a forced update with the server's
      // message; in both cases the screen must add no dialog of its own.
      expect(api.actions).toContainEqual({ actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true });
    } else {
      expect(api.forceUpdates).toEqual([{ route: 'ForceUpdateScreen', message: 'Please update the app' }]);
    }
    expect(readOpenDialog()).toBeUndefined();
  });
});
