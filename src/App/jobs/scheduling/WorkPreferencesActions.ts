import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { HTTPClient, type RequestOptions } from '../../core/network/HTTPClient';
import { createInFlight } from '../../core/network/inFlight';
import type { WorkFilter } from './WorkPreferences';
import { WorkPreferencesStore } from './WorkPreferencesStore';

const i18n = Manager.key('WorkPreferencesActions', {
  work_area_too_small: 'Draw your work area with at least 3 points.',
});

export const WORK_FILTER_PATHS = {
  show: 'api/v3/work_filter/show.json',
  onDuty: 'api/v3/work_filter/on_duty.json',
  update: 'api/v3/work_filter/update.json',
  calendar: 'api/v3/work_filter/calendar.json',
} as const;

export interface CalendarWrite {
  date: string;
  calendar_blocks: Array<{ start_offset_seconds: number; end_offset_seconds: number }>;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

function isFilledRecord(value: unknown): value is WorkFilter {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * Sends one request and hands its reply to the store, numbered by when the request started. A
 * reply without a work filter is reported and, after a write, read again: it never empties the
 * record.
 */
async function exchange(
  path: string,
  send: () => Promise<unknown>,
  isWrite: boolean,
  numbered?: (requestSequence: number) => void,
  answered?: () => void,
): Promise<unknown> {
  const requestSequence = WorkPreferencesStore.nextRequestSequence();
  numbered?.(requestSequence);
  const reply = await send();
  answered?.();
  if (!isFilledRecord(reply)) {
    ErrorReporter.notifyBugsnag(new Error(`The reply of ${path} held no work preferences`));
    if (isWrite) fetchWorkPreferences().catch(() => undefined);
    return reply;
  }
  AppDispatcher.dispatch({
    actionType: ActionTypes.WORK_PREFERENCES_UPDATED,
    workPreferencesProps: reply,
    requestSequence,
  });
  return reply;
}

const reads = createInFlight<void>();
/** The request number of the read on its way. */
let readSequence = 0;

/** Reads the work preferences; completes after the update is dispatched, fails with the request's error. */
async function fetchWorkPreferences(_params?: unknown, options?: RequestOptions): Promise<void> {
  await reads.start((answered) =>
    exchange(
      WORK_FILTER_PATHS.show,
      () => HTTPClient.getAsPromise(WORK_FILTER_PATHS.show, null, options),
      false,
      (sequence) => {
        readSequence = sequence;
      },
      answered,
    ).then(() => undefined),
  );
}

/**
 * Reads the work preferences unless a read is already on its way whose answer will still be
 * taken (none from before a sign-out, nor one older than what was applied since).
 */
function fetchUnlessReading(params?: unknown, options?: RequestOptions): Promise<void> {
  const reading = reads.joinable();
  if (reading && !WorkPreferencesStore.isStale(readSequence)) return reading;
  return WorkPreferencesActions.fetch(params, options);
}

/** Receiving invitations on or off. */
async function setOnDuty(onDuty: boolean): Promise<void> {
  await exchange(
    WORK_FILTER_PATHS.onDuty,
    () => HTTPClient.putAsPromise(WORK_FILTER_PATHS.onDuty, { on_duty: onDuty }),
    true,
  );
}

/** Same-day settings: the fields go as they are. */
async function update(fields: Record<string, unknown>): Promise<void> {
  await exchange(WORK_FILTER_PATHS.update, () => HTTPClient.putAsPromise(WORK_FILTER_PATHS.update, fields), true);
}

/** The whole availability of one day; an empty list clears it. */
async function updateCalendar(body: CalendarWrite): Promise<void> {
  await exchange(
    WORK_FILTER_PATHS.calendar,
    () => HTTPClient.putAsPromise(WORK_FILTER_PATHS.calendar, { ...body }),
    true,
  );
}

function pointKey([longitude, latitude]: [number, number]): string {
  return `${longitude},${latitude}`;
}

/**
 * Today's work area as a GeoJSON Feature text: the points as [longitude, latitude] pairs, the ring
 * closed by a copy of the first when it is open. Fewer than 3 distinct points make no area and
 * are refused before anything is sent.
 */
export function workAreaGeoJson(points: readonly MapPoint[]): string {
  const ring = (Array.isArray(points) ? points : []).map(
    (point) => [Number(point?.longitude), Number(point?.latitude)] as [number, number],
  );
  const distinct = new Set(ring.filter((pair) => pair.every(Number.isFinite)).map(pointKey));
  if (distinct.size < 3 || ring.some((pair) => !pair.every(Number.isFinite))) {
    throw new Error(i18n.t('work_area_too_small'));
  }
  const first = ring[0];
  const last = ring[ring.length - 1];
  if (first[0] !== last[0] || first[1] !== last[1]) ring.push([first[0], first[1]]);
  return JSON.stringify({ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } });
}

/** Saves today's work area; resolves with the reply. */
async function setWorkArea(points: readonly MapPoint[]): Promise<unknown> {
  const geoJson = workAreaGeoJson(points);
  return exchange(
    WORK_FILTER_PATHS.update,
    () => HTTPClient.putAsPromise(WORK_FILTER_PATHS.update, { geo_json: geoJson }),
    true,
  );
}

export const WorkPreferencesActions = {
  fetch: fetchWorkPreferences,
  fetchUnlessReading,
  setOnDuty,
  update,
  updateCalendar,
  setWorkArea,
};

export default WorkPreferencesActions;
