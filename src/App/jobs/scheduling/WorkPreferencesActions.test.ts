/*
 * Runs the work-filter requests through a test API and checks what is sent, what is dispatched and
 * what ends up in the store and in local storage. One harness serves all tests, with its state,
 * the store and the crash reports cleared before each. A reply travels from the action through the
 * dispatcher into the store's single record, and the saved copy follows later, so tests that look
 * at storage wait for it first. Many cases are about order: overlapping reads, slow replies, and
 * sign-out or start-up while something is still on its way.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { isAbortError } from '../../core/network/transport';
import { WorkPreferencesActions, workAreaGeoJson } from './WorkPreferencesActions';
import { WORK_PREFERENCES_KEY, WorkPreferencesStore } from './WorkPreferencesStore';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The order matters. The clean-up empties the store left by the previous test, and the recorded
// actions are cleared after it so that it is not counted. Signing in comes last because the
// clean-up stands for a sign-out.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.actions.length = 0;
  crashReporter.clear();
  api.signIn();
});

const SHOW = '/api/v3/work_filter/show.json';
const UPDATE = '/api/v3/work_filter/update.json';
const CALENDAR = '/api/v3/work_filter/calendar.json';
/**
 * A missing key is parsed as the text 'null', so "nothing saved" reads as null instead of failing.
 */
const saved = () => JSON.parse(localStorage.getItem(WORK_PREFERENCES_KEY) ?? 'null');
const record = () => WorkPreferencesStore.get();
const updates = () => api.actions.filter((a) => a.actionType === ActionTypes.WORK_PREFERENCES_UPDATED);
/**
 * Saving is not awaited by the actions, so this polls until storage matches the record. Without it
 * a test could compare against an older copy.
 */
const settled = () => vi.waitFor(() => expect(saved()).toEqual(record().getData()));

describe('the work-filter requests', () => {
  it('reads the whole object into the store, saved after the listeners saw it', async () => {
    const seen: unknown[] = [];
    // Captures both sides at the moment of the notification: how many days the record has and what
    // storage holds.
    const listener = () => seen.push([record().getCalendarDays().length, localStorage.getItem(WORK_PREFERENCES_KEY)]);
    WorkPreferencesStore.addChangeListener(listener);
    try {
      await WorkPreferencesActions.fetch();
    } finally {
      WorkPreferencesStore.removeChangeListener(listener);
    }
    // Exactly one notification came, with the 17 days already in the record and storage still
    // empty.
    expect(seen).toEqual([[17, null]]);
    expect(record().isOnDuty()).toBe(true);
    await settled();
  });

  // Each row names a write, the call that makes it, the path it must use and the body expected on
  // the wire.
  it.each([
    [
      'setOnDuty',
      () => WorkPreferencesActions.setOnDuty(false),
      '/api/v3/work_filter/on_duty.json',
      { on_duty: false },
    ],
    [
      'update',
      () => WorkPreferencesActions.update({ sameday_vornel_status: 'on' }),
      UPDATE,
      { sameday_vornel_status: 'on' },
    ],
    [
      'update of skills',
      () => WorkPreferencesActions.update({ categories: [{ id: '3' }] }),
      UPDATE,
      { categories: [{ id: '3' }] },
    ],
  ])('%s sends its body unchanged and stores the reply', async (_name, send, path, body) => {
    await send();
    const [request] = api.requests(path);
    expect(request).toMatchObject({ method: 'PUT', body });
    // One update per write: the reply itself fills the store. The record was emptied beforehand
    // and nothing was read, so the 17 days can only come from that reply.
    expect(updates()).toHaveLength(1);
    expect(record().getCalendarDays()).toHaveLength(17);
  });

  it('writes a whole day and an empty list clears it', async () => {
    await WorkPreferencesActions.fetch();
    // The date is taken from the reply instead of being fixed, so the write hits a day the test
    // back end really has.
    const date = record().getCalendarDay(1)?.date as string;
    await WorkPreferencesActions.updateCalendar({
      date,
      calendar_blocks: [{ start_offset_seconds: 32_400, end_offset_seconds: 41_400 }],
    });
    expect(record().getCalendarDay(1)?.calendar_blocks?.total_items).toBe(1);
    await WorkPreferencesActions.updateCalendar({ date, calendar_blocks: [] });
    // The empty list must be sent as such; leaving the field out would not say that the day is to
    // be cleared.
    expect(api.requests(CALENDAR).at(-1)?.body).toEqual({ date, calendar_blocks: [] });
    expect(record().getCalendarDay(1)?.calendar_blocks).toEqual({ items: [], total_items: 0 });
  });

  // GeoJSON puts longitude first and wants a ring to end on its starting point, so three points
  // become four pairs and the last repeats -122.43, 37.77.
  it('closes an open ring of three points and sends the exact GeoJSON text, resolving with the reply', async () => {
    const points = [
      { latitude: 37.77, longitude: -122.43 },
      { latitude: 37.77, longitude: -122.4 },
      { latitude: 37.74, longitude: -122.41 },
    ];
    const text =
      '{"type":"Feature","properties":{},"geometry":{"type":"Polygon","coordinates":[[[-122.43,37.77],[-122.4,37.77],[-122.41,37.74],[-122.43,37.77]]]}}';
    const reply = await WorkPreferencesActions.setWorkArea(points);
    // The area travels as a string, so key order and number format have to match exactly, not just
    // the parsed content.
    expect(api.requests(UPDATE)[0].body).toEqual({ geo_json: text });
    expect((reply as { today: { geo_json: string } }).today.geo_json).toBe(text);
    expect(record().getWorkArea()).toBe(text);
    // A closed ring goes as it is.
    expect(JSON.parse(workAreaGeoJson([...points, points[0]])).geometry.coordinates[0]).toHaveLength(4);
  });

  // What counts is distinct, complete points. Three points with one repeated make only two, and a
  // missing latitude becomes NaN, which refuses the whole area.
  it.each([
    ['no points', []],
    [
      'two points',
      [
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 4 },
      ],
    ],
    [
      'three points of which two are the same',
      [
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 4 },
        { latitude: 1, longitude: 2 },
      ],
    ],
    ['a point without its latitude', [{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }, { longitude: 5 }]],
  ])('refuses a work area of %s and sends nothing', async (_case, points) => {
    // The check throws inside an async function, so it arrives as a rejection. It runs before the
    // request is made, hence the empty request list.
    await expect(WorkPreferencesActions.setWorkArea(points as never)).rejects.toThrow('at least 3 points');
    expect(api.requests(UPDATE)).toEqual([]);
  });
});

describe('the work preferences store', () => {
  it('replaces the record whole: the old keys are gone from memory and from the saved copy', async () => {
    AppDispatcher.dispatch({
      actionType: ActionTypes.WORK_PREFERENCES_UPDATED,
      workPreferencesProps: { info: { title: 'old' }, legacy_field: 1 },
    });
    // Holds on to the record to show that its contents are replaced while the object stays the
    // same; code that kept a reference goes on seeing current data.
    const kept = record();
    await WorkPreferencesActions.fetch();
    expect(record()).toBe(kept);
    expect(record().getData()).not.toHaveProperty('legacy_field');
    expect(record().getInfoModal()).toMatchObject({ title: 'How availability works' });
    await settled();
    expect(saved()).not.toHaveProperty('legacy_field');
  });

  it('a read asked for while one is on its way waits for that one; once it is back the next one asks', async () => {
    // The 40 ms delay keeps the first read open while the second is asked for. The fault applies
    // once, so later reads get the normal answer.
    api.fault({ path: SHOW, status: 200, body: { on_duty: { on_duty: true } }, delayMs: 40, times: 1 });
    const first = WorkPreferencesActions.fetchUnlessReading();
    const second = WorkPreferencesActions.fetchUnlessReading();
    await Promise.all([first, second]);
    // Two calls, one request: the second joined the first.
    expect(api.requests(SHOW)).toHaveLength(1);
    await WorkPreferencesActions.fetchUnlessReading();
    expect(api.requests(SHOW)).toHaveLength(2);

    // One asked before a sign-out is not waited for: still waiting for its turn, it is not even
    // sent, and the next one asks.
    const before = WorkPreferencesActions.fetchUnlessReading().catch((e: unknown) => e);
    // The sign-out makes the waiting read unusable, so the next call must start its own instead of
    // joining it.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    api.signIn();
    await WorkPreferencesActions.fetchUnlessReading();
    expect(isAbortError(await before)).toBe(true);
    // Two requests from before plus the new one make three; the read dropped by the sign-out never
    // reached the back end.
    expect(api.requests(SHOW)).toHaveLength(3);
    expect(record().getCalendarDays().length).toBeGreaterThan(0);
  });

  it('drops a reply to a request older than the one applied: a slow read never undoes a save', async () => {
    await WorkPreferencesActions.fetch();
    // The read starts first and so has the lower request number, but its 80 ms delay brings its
    // answer in after the write.
    api.fault({ path: SHOW, status: 200, body: { on_duty: { on_duty: true }, stale: true }, delayMs: 80, times: 1 });
    const slowRead = WorkPreferencesActions.fetch();
    await WorkPreferencesActions.setOnDuty(false);
    // Waits for the late reply to arrive, otherwise the checks below would pass before it could do
    // harm. It resolves normally; only its data is ignored.
    await slowRead;
    expect(record().isOnDuty()).toBe(false);
    expect(record().getData()).not.toHaveProperty('stale');
  });

  // Neither answer is an object with at least one field, so neither may replace the record.
  it.each([
    ['no body', { status: 204 }],
    ['an empty object', { status: 200, body: {} }],
  ])('keeps the record and saved copy on a reply with %s, reports it and reads again', async (_case, answer) => {
    await WorkPreferencesActions.fetch();
    await settled();
    const before = JSON.stringify(record().getData());
    // Counted before the write, so that the extra read it sets off can be told apart from the
    // first one.
    const reads = api.requests(SHOW).length;
    api.fault({ path: '/api/v3/work_filter/on_duty.json', ...answer, times: 1 });
    // The write still resolves: an unusable reply is reported, not thrown.
    await WorkPreferencesActions.setOnDuty(false);
    expect(JSON.stringify(record().getData())).toBe(before);
    expect(crashReporter.reports().map((r) => r.errorMessage)).toContainEqual(
      expect.stringContaining('held no work preferences'),
    );
    // The follow-up read is started without being awaited by the write, so the test has to wait
    // for it to show up.
    await vi.waitFor(() => expect(api.requests(SHOW)).toHaveLength(reads + 1));
    expect(saved()).not.toEqual({});
  });

  it('empties the record and the saved copy on sign-out, and drops replies still on their way', async () => {
    await WorkPreferencesActions.fetch();
    // Makes sure a saved copy exists, so finding none at the end proves it was removed.
    await settled();
    api.fault({ path: SHOW, status: 200, body: { on_duty: { on_duty: true } }, delayMs: 50, times: 1 });
    // The catch is attached before the sign-out, so the rejection is already handled when it comes
    // and can be examined afterwards.
    const late = WorkPreferencesActions.fetch().catch((e: unknown) => e);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(isAbortError(await late)).toBe(true);
    expect(record().getData()).toEqual({});
    expect(localStorage.getItem(WORK_PREFERENCES_KEY)).toBeNull();
  });

  it('starts from the saved copy; a reply that came during the read wins', async () => {
    localStorage.setItem(WORK_PREFERENCES_KEY, JSON.stringify({ on_duty: { on_duty: true }, from: 'saved' }));
    await WorkPreferencesStore.initialize();
    expect(record().getData()).toEqual({ on_duty: { on_duty: true }, from: 'saved' });
    // Not awaited on purpose: the update is dispatched while the saved copy is still being read.
    const reading = WorkPreferencesStore.initialize();
    AppDispatcher.dispatch({
      actionType: ActionTypes.WORK_PREFERENCES_UPDATED,
      workPreferencesProps: { from: 'reply' },
    });
    await reading;
    // The saved copy must not be merged in either: `on_duty` from storage is absent.
    expect(record().getData()).toEqual({ from: 'reply' });
    localStorage.setItem(WORK_PREFERENCES_KEY, 'not json');
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    await WorkPreferencesStore.initialize();
    expect(record().getData()).toEqual({});
  });
});

describe('failures of the work-filter requests', () => {
  // Starts each failure from a filled record, so "keeps the record" means something, and forgets
  // the update that filled it.
  beforeEach(async () => {
    await WorkPreferencesActions.fetch();
    api.actions.length = 0;
  });

  it.each([
    ['a server error', { status: 500 }, { status: 500 }],
    ['a dropped connection', { drop: true }, { message: 'Network request failed' }],
  ])('%s rejects with the failure, dispatches nothing and keeps the record', async (_case, fault, failure) => {
    // A text snapshot is compared, so a change inside the same object would be noticed too.
    const before = JSON.stringify(record().getData());
    api.fault({ path: UPDATE, ...fault });
    await expect(WorkPreferencesActions.update({ sameday_vornel_status: 'on' })).rejects.toMatchObject(failure);
    // A failed request must not reach the store at all: no update is dispatched, not even one with
    // empty data.
    expect(updates()).toEqual([]);
    expect(JSON.stringify(record().getData())).toBe(before);
  });

  it('a 401 signs the user out, a 426 opens the update screen; the record stays', async () => {
    const before = JSON.stringify(record().getData());
    // Limited to one use so that the 426 set up below answers the next read.
    api.fault({ path: SHOW, status: 401, times: 1 });
    await expect(WorkPreferencesActions.fetch()).rejects.toMatchObject({ status: 401, handledGlobally: true });
    // The 401 only asks for a logout here. The record is emptied by the separate clean-up action,
    // which this test does not send, so the data is still there at the end.
    expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED);
    api.fault({ path: SHOW, status: 426, body: { errors: [{ code: 'x', key: 'base', message: 'Update the app' }] } });
    await expect(WorkPreferencesActions.fetch()).rejects.toMatchObject({ status: 426 });
    // Exactly one update request is expected, carrying the message from the reply's error; the
    // earlier 401 must not have raised one.
    expect(api.forceUpdates).toEqual([expect.objectContaining({ message: 'Update the app' })]);
    expect(JSON.stringify(record().getData())).toBe(before);
  });
});
