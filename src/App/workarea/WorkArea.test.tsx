/*
 * Tests the work area map from the drawing rule up to the screens that show it. Pure functions are
 * checked first, with points laid out in metres. The remaining groups render the screens or the
 * map itself inside a common frame, drive a fake map with pan events, and read the requests
 * recorded by an API harness. Stores, map contract and harness are shared by the whole run, so the
 * hooks around each test reset them and wait for requests still under way.
 */
import 'orvale-components/registerIcons';
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeMaps, fakeProps, installMaps, type MapsContract } from '../../platform/maps';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { GLOBAL_FAULTS, WRITE_FAULTS } from '../../test/schedulingSandbox';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { DebugFeatureFlagContext } from '../core/flags/DebugFeatureFlagContext';
import { Manager } from '../core/i18n/Manager';
import { ProfileActions } from '../core/profile/ProfileActions';
import { MVAlert } from '../ui/alert/MVAlert';
import { Analytics } from '../tracking/Analytics';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { AppStyling } from '../ui/AppStyling';
import { GeoUtils, type LatLng } from '../core/utils/GeoUtils';
import { DemandInsightsActions } from './DemandInsightsActions';
import { DemandInsightStore } from './DemandInsightStore';
import { headStart } from './headStart';
import { chosenInsight, heatmapUrlOf } from './useDemandInsights';
import {
  WorkArea,
  applyDrawRelease,
  loadHeatmapFile,
  applyDrawnPoint,
  finishDrawing,
  type WorkAreaSave,
} from './WorkArea';
import { FutureWorkArea, TodayWorkArea } from './WorkAreaScreens';

const HEATMAP_FLAG = 'worken_performance-2023-03-15_demand_heatmaps';
const PROFILE_UPDATE = '/api/v3/profile/update.json';
const FILTER_UPDATE = '/api/v3/work_filter/update.json';
const CDN = '/cdn/heatmaps/demand.geojson';
const INSIGHTS = '/api/v3.3/vornel/demand_insights_map';
const COOKIE = '/api/v3/mobile/cookies/heatmaps.json';
const PROFILE_SHOW = '/api/v3.2/profile/show.json';
const ZONES = '/api/v3.3/vornel/metro_zones';
const ZONE_AREA = '/api/v3.3/vornel/vornel_work_area';

const maps = createFakeMaps();
/**
 * installMaps returns the contract it replaces; it is kept so that afterAll can put it back.
 */
let previousMaps: MapsContract;
let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
  previousMaps = installMaps(maps);
});
afterAll(async () => {
  installMaps(previousMaps);
  await api.close();
});
beforeEach(() => {
  api.reset();
  // Stores outlive a test, so they are emptied before the new sign-in.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  resetDialogs();
  Manager.setLocale('en-US');
});
afterEach(async () => {
  // The screens are unmounted before the alert is closed and the spies are restored, so nothing
  // rendered reacts to this clearing up.
  cleanup();
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.CLOSE_MV_ALERT }));
  vi.restoreAllMocks();
  // Waits for requests still running, which could otherwise be counted in the next test.
  await api.settle();
});

function navigationStub() {
  return {
    setOptions: vi.fn(),
    setParams: vi.fn(),
    navigate: vi.fn(),
    goBack: vi.fn(),
    canGoBack: () => true,
    // A single route in the state, with canGoBack true, lets the screens treat themselves as
    // opened from elsewhere.
    getState: () => ({ routes: [{ name: 'FutureWorkArea' }] }),
    isFocused: () => true,
    addListener: () => () => {},
  };
}

/**
 * Supplies what the screens read from context: safe area sizes, styling, feature flags and
 * navigation. MVAlert is mounted beside the children so that alerts have a place to appear and
 * their texts can be found on the screen.
 */
function Frame({ flags = [], children }: { flags?: string[]; children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <AppStyling>
        <DebugFeatureFlagContext.Provider value={{ debugFeatureFlags: {}, releaseFeatureFlags: flags }}>
          <NavigationContext.Provider value={navigationStub() as never}>
            {children}
            <MVAlert />
          </NavigationContext.Provider>
        </DebugFeatureFlagContext.Provider>
      </AppStyling>
    </SafeAreaProvider>
  );
}

const WAIT = { timeout: 4000 };
const p = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });
/**
 * Takes the newest map, since a test may have caused more than one to be listed. It is a function
 * so that each use reads the current props.
 */
const map = () => maps.maps().at(-1)!;
const press = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Wrapped in act so that the state changes caused by one reported point are applied before the
 * next one is sent.
 */
const pan = (point: LatLng) => act(() => maps.emitPan(point));
const bodies = (path: string) => api.requests(path).map((r) => r.body as { geo_json?: string });

/** Eight points around the metro, then one near the start on which the finger rests. */
function ringAround(centre: LatLng, clockwise: boolean): LatLng[] {
  // Eight points 45 degrees apart at a radius of 0.02 degrees, starting due east of the centre. A
  // negative angle goes from east to south first, which is clockwise with north up.
  const points = Array.from({ length: 8 }, (_, i) => {
    const angle = ((clockwise ? -1 : 1) * i * Math.PI) / 4;
    return p(centre.latitude + 0.02 * Math.sin(angle), centre.longitude + 0.02 * Math.cos(angle));
  });
  // The ninth point lies 0.002 degrees north and west of the first: near enough to close the ring,
  // yet not equal to it.
  return [...points, p(points[0].latitude + 0.002, points[0].longitude - 0.002)];
}

function drawRing(points: LatLng[]) {
  for (const point of points) pan(point);
  // Reporting the last point again is a move of no distance, which counts as resting and closes
  // the ring.
  pan(points[points.length - 1]);
}

/**
 * Builds the text a save should send, using the same simplification as a tolerance of 0.0005
 * degrees gives. Tests compare it as a string, so the order of the keys matters as well as the
 * values.
 */
const expectedGeoJson = (drawn: LatLng[]) => {
  // GeoJSON positions put longitude first, the reverse of how p takes them.
  const ring = GeoUtils.simplifyPolygon(drawn, 0.0005).map((q) => [q.longitude, q.latitude]);
  const [first] = ring;
  const last = ring[ring.length - 1];
  // The first position is repeated at the end only when the ring is still open, so a ring that
  // came back exactly to its start is not closed twice.
  if (first[0] !== last[0] || first[1] !== last[1]) ring.push(first);
  return JSON.stringify({ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } });
};

const SF = p(37.7749, -122.4194);

describe('the drawing rule', () => {
  const scale = 10_000; // metres the view spans: 1 % is 100 m, 6 % is 600 m
  // One degree along the equator is about 111,195 metres, so points on latitude 0 can be written
  // as plain metres from the start.
  const east = (metres: number) => p(0, metres / 111_195);
  // Feeds the reports through the rule one at a time, starting from an empty open drawing.
  const after = (metres: number[]) =>
    metres.reduce((state, m) => applyDrawnPoint(state, east(m), scale), { points: [] as LatLng[], closed: false });

  // Neighbouring points lie 150 m apart, above the 100 m step, so each is kept. In the first row
  // 160 is 10 m from the last point, which counts as resting, and 160 m from the start, within
  // 600, so six points close. In the second row the resting place is near enough but there are
  // five points. In the third, 760 m is beyond 600.
  it.each([
    ['six points, then resting near the start, closes', [0, 150, 300, 450, 300, 150, 160], 6, true],
    ['five points, then resting near the start, stays open', [0, 150, 300, 450, 300, 310], 5, false],
    ['six points, then resting far from the start, stays open', [0, 150, 300, 450, 600, 750, 760], 6, false],
  ])('%s', (_, reports, count, closed) => {
    const state = after(reports);
    expect(state.points).toHaveLength(count);
    expect(state.closed).toBe(closed);
  });

  it('drops every report under 1 % of the span from the last point, however many', () => {
    // The reports reach 49 * 1.9 = 93.1 m, still under 100 m from the first point, so none of them
    // is added. Measuring from the previous report instead of the last kept point would give the
    // same result here, but the count must stay at one.
    const state = after(Array.from({ length: 50 }, (_, i) => i * 1.9));
    expect(state.points).toEqual([east(0)]);
    expect(state.closed).toBe(false);
  });

  // Lifting needs no rest: it closes when there are six points and the finger leaves within 600 m
  // of the start. The last row lifts at 750 m and stays open. The place of lifting is tested but
  // not added to the points.
  it.each([
    ['six points let go near the start close', [0, 150, 300, 450, 300, 150], 100, true],
    ['six points let go on the start close', [0, 150, 300, 450, 300, 0], 0, true],
    ['five points let go near the start stay open', [0, 150, 300, 450, 300], 100, false],
    ['six points let go far from the start stay open', [0, 150, 300, 450, 600, 750], 750, false],
  ])('the finger lifting: %s, keeping every point', (_, reports, liftedAt, closed) => {
    const drawnSoFar = after(reports);
    const state = applyDrawRelease(drawnSoFar, east(liftedAt), scale);
    expect(state.points).toEqual(drawnSoFar.points);
    expect(state.closed).toBe(closed);
  });

  // Here the distance to the start does not count: six points ending 750 m away still close, and
  // five do not.
  it.each([
    ['six points close into a ring', [0, 150, 300, 450, 600, 750], true],
    ['five points stay open', [0, 150, 300, 450, 600], false],
    ['no point stays open', [], false],
  ])('"Done" on an open drawing: %s, keeping every point', (_, reports, closed) => {
    const drawnSoFar = after(reports);
    const state = finishDrawing(drawnSoFar);
    expect(state.points).toEqual(drawnSoFar.points);
    expect(state.closed).toBe(closed);
  });
});

describe('the draw map through its entry screens', () => {
  it.each([
    ['clockwise', true],
    ['anticlockwise', false],
  ])('a ring drawn %s is saved as drawn, closed once, and "Saved!" shows', async (_, clockwise) => {
    render(
      <Frame>
        <FutureWorkArea route={{ params: { isFullScreen: true } }} />
      </Frame>,
    );
    await screen.findByTestId('storedWorkArea', {}, WAIT);
    // The stored area has to be cleared before a new one can be drawn in its place.
    press('Clear');
    press('Draw area');
    // Scrolling is off while drawing, so a drag makes points instead of moving the map.
    expect(map().scrollEnabled).toBe(false);
    const ring = ringAround(SF, clockwise);
    drawRing(ring);
    expect(screen.getByText('Reviewing work area')).toBeTruthy();
    fireEvent.click(screen.getByTestId('saveMapButton'));
    await screen.findByText('Saved!', {}, WAIT);
    // Nine points are expected although ten were reported, because the repeated one was the rest
    // that closed the ring.
    expect(bodies(PROFILE_UPDATE)).toEqual([{ geo_json: expectedGeoJson(ring.slice(0, 9)) }]);
    // Sums (x2 - x1) * (y2 + y1) over the sides, with the closing position cut off and the index
    // wrapped round instead. The result is twice the area, positive for a clockwise ring, so the
    // sign shows that the direction drawn was kept.
    const sent = JSON.parse(bodies(PROFILE_UPDATE)[0].geo_json!).geometry.coordinates[0];
    const area = sent
      .slice(0, -1)
      .reduce(
        (sum: number, [x, y]: number[], i: number, all: number[][]) =>
          sum + (all[(i + 1) % all.length][0] - x) * (all[(i + 1) % all.length][1] + y),
        0,
      );
    expect(area > 0).toBe(clockwise);
  });

  const startDrawing = async () => {
    render(
      <Frame>
        <FutureWorkArea route={{ params: { isFullScreen: true } }} />
      </Frame>,
    );
    await screen.findByTestId('storedWorkArea', {}, WAIT);
    press('Clear');
    press('Draw area');
  };
  const saveDisabled = () => screen.getByTestId('saveMapButton').getAttribute('aria-disabled') === 'true';

  it('a ring dragged without a pause and let go where it began goes to review and is saved', async () => {
    await startDrawing();
    const around = ringAround(SF, true).slice(0, 8);
    // Returns exactly to the first point without repeating a report, so no rest occurs and the
    // ring is still open when the finger is down.
    for (const point of [...around, around[0]]) pan(point);
    expect(saveDisabled()).toBe(true);
    act(() => maps.emitPanEnd(around[0]));
    expect(screen.getByText('Reviewing work area')).toBeTruthy();
    expect(screen.getByTestId('drawnWorkArea')).toBeTruthy();
    expect(saveDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('saveMapButton'));
    await screen.findByText('Saved!', {}, WAIT);
    // The first point is in the drawing twice, at both ends, so the expected ring is already
    // closed and gains no further position.
    expect(bodies(PROFILE_UPDATE)).toEqual([{ geo_json: expectedGeoJson([...around, around[0]]) }]);
  });

  it('a drag let go far from where it began stays open for more drawing', async () => {
    await startDrawing();
    // The sixth point is 225 degrees round from the first, on the far side of the ring, so there
    // are enough points but the lift is too far from the start.
    const around = ringAround(SF, true).slice(0, 6);
    for (const point of around) pan(point);
    act(() => maps.emitPanEnd(around[5]));
    expect(screen.getByText('Editing work area')).toBeTruthy();
    expect(screen.getByTestId('drawnWorkAreaLine')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
  });

  it('"Done" on an open ring of enough points closes it for review, and the save sends it', async () => {
    await startDrawing();
    // Takes the same six points that a lift leaves open in the test above; here "Done" closes
    // them.
    const open = ringAround(SF, true).slice(0, 6);
    for (const point of open) pan(point);
    press('Done');
    expect(screen.getByText('Reviewing work area')).toBeTruthy();
    expect(screen.getByTestId('drawnWorkArea')).toBeTruthy();
    fireEvent.click(screen.getByTestId('saveMapButton'));
    await screen.findByText('Saved!', {}, WAIT);
    expect(bodies(PROFILE_UPDATE)).toEqual([{ geo_json: expectedGeoJson(open) }]);
  });

  it('"Done" on too few points says why and lets the Worken draw again; with none it leaves', async () => {
    await startDrawing();
    // Two points make a line and no area, so "Done" has to refuse them.
    pan(p(37.77, -122.42));
    pan(p(37.79, -122.42));
    press('Done');
    expect(await screen.findByText(/needs at least three corners/, {}, WAIT)).toBeTruthy();
    fireEvent.click(screen.getByTestId('drawAgainButton'));
    expect(screen.getByText('Editing work area')).toBeTruthy();
    // Drawing again starts from nothing: the line of the two refused points must be gone.
    expect(screen.queryByTestId('drawnWorkAreaLine')).toBeNull();
    const ring = ringAround(SF, false);
    drawRing(ring);
    expect(screen.getByText('Reviewing work area')).toBeTruthy();
    press('Clear');
    press('Draw area');
    // With no point drawn there is nothing to explain, so "Done" leaves the drawing mode without
    // an alert.
    press('Done');
    expect(screen.queryByText(/needs at least three corners/)).toBeNull();
    expect(screen.getByTestId('editButton')).toBeTruthy();
    // Waiting first makes the empty list below meaningful, since a save sent late would be in it
    // by then.
    await api.settle();
    expect(bodies(PROFILE_UPDATE)).toEqual([]);
  });

  it('same-day "Load default" sends the regular ring, already closed, to the work filter', async () => {
    render(
      <Frame>
        <TodayWorkArea />
      </Frame>,
    );
    await screen.findByTestId('loadDefaultButton', {}, WAIT);
    await waitFor(
      () => expect(screen.getByTestId('loadDefaultButtonContainer').getAttribute('aria-hidden')).toBeNull(),
      WAIT,
    );
    // The regular area comes with the profile, which may still be on its way; pressing again is harmless.
    await waitFor(() => {
      fireEvent.click(screen.getByTestId('loadDefaultButton'));
      // An animation to a region shows that the default area was there to be loaded; until then
      // the press is repeated.
      expect(maps.animations().at(-1)).toMatchObject({ latitudeDelta: expect.any(Number) });
    }, WAIT);
    fireEvent.click(screen.getByTestId('saveMapButton'));
    await screen.findByText('Saved!', {}, WAIT);
    const { geo_json } = bodies(FILTER_UPDATE)[0];
    // The regular area is read from the server again, to compare what was sent with its source
    // rather than with the screen.
    const profile = (await ProfileActions.fetch())?.geo_json as string;
    const regular = JSON.parse(profile).geometry.coordinates[0];
    const simplified = GeoUtils.simplifyPolygon(
      regular.map(([longitude, latitude]: number[]) => p(latitude, longitude)),
      0.0005,
    ).map((q) => [q.longitude, q.latitude]);
    expect(JSON.parse(geo_json!).geometry.coordinates[0]).toEqual(simplified);
    // The regular ring is closed already and stays closed through simplification, so the save must
    // not add its first corner once more.
    expect(simplified.at(-1)).toEqual(simplified[0]);
  });

  it.each(WRITE_FAULTS)(
    'a save failing with %s keeps the ring for another try and shows the error',
    async (_, fault, message) => {
      render(
        <Frame>
          <FutureWorkArea />
        </Frame>,
      );
      await screen.findByTestId('storedWorkArea', {}, WAIT);
      // Set after the stored area has appeared, so the fault meets the save and not the loading of
      // the screen.
      api.fault({ path: PROFILE_UPDATE, ...fault });
      press('Clear');
      press('Draw area');
      drawRing(ringAround(SF, true));
      fireEvent.click(screen.getByTestId('saveMapButton'));
      await waitFor(() => expect(readOpenDialog()?.message).toBe(message), WAIT);
      pressDialogButton('OK');
      // The dialog is dismissed and the drawn ring must still be there, or the Worken would have
      // to draw it again.
      expect(screen.getByTestId('drawnWorkArea')).toBeTruthy();
      // The button is disabled during a save, so it has to come back after a failure for another
      // try to be possible.
      await waitFor(
        () => expect(screen.getByTestId('saveMapButton').getAttribute('aria-disabled')).not.toBe('true'),
        WAIT,
      );
      expect(screen.queryByText('Saved!')).toBeNull();
    },
  );

  it.each(GLOBAL_FAULTS)('a %s on the profile read leaves no spinner', async (_, fault) => {
    api.fault({ path: '/api/v3.2/profile/show.json', ...fault });
    render(
      <Frame>
        <FutureWorkArea />
      </Frame>,
    );
    // The map must appear even though the profile could not be read, and both kinds of spinner
    // must be gone.
    await screen.findByTestId('WorkArea', {}, WAIT);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('FullScreenLoadingIndicator')).toBeNull();
  });

  it('keeps the map and an unsaved drawing through a refetch, with a spinner only at first', async () => {
    // Slows one read by 300 ms and then lets it through, so the first spinner can be seen; the
    // refetch further down is not delayed.
    api.fault({ path: '/api/v3.2/profile/show.json', delayMs: 300, passThrough: true, times: 1 });
    render(
      <Frame>
        <FutureWorkArea />
      </Frame>,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('storedWorkArea', {}, WAIT);
    press('Clear');
    press('Draw area');
    pan(p(37.77, -122.42));
    pan(p(37.79, -122.42));
    // A refetch while two points are drawn must neither bring back the spinner nor remount the
    // map, which would lose the line.
    await act(() => ProfileActions.fetch());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('drawnWorkAreaLine')).toBeTruthy();
  });

  it('chooses the map by the experiment and names it in the screen event', async () => {
    const screenEvent = vi.spyOn(SegmentTracking, 'screen').mockResolvedValue(undefined);
    // The experiment is in the store before the first render, so the screen chooses its map from a
    // known answer.
    act(() =>
      AppDispatcher.dispatch({
        actionType: ActionTypes.BOOTSTRAP_UPDATED,
        bootstrapProps: {
          experiments: [
            { experiment_key: 'worken_performance-2023-02-10-tasking_zones', variation_key: 'tasking_zone' },
          ],
        },
      }),
    );
    const { unmount } = render(
      <Frame>
        <FutureWorkArea />
      </Frame>,
    );
    await screen.findByTestId('NewWorkArea', {}, WAIT);
    // Sent by an effect after the drawing that shows the map.
    await waitFor(() => expect(screenEvent).toHaveBeenCalledWith('FutureWorkArea', { map_type: 'tasking_zones' }));
    // The first screen goes before the experiment is withdrawn, so the second event comes from a
    // fresh mount and not from a screen that switched.
    unmount();
    act(() =>
      AppDispatcher.dispatch({ actionType: ActionTypes.BOOTSTRAP_UPDATED, bootstrapProps: { experiments: [] } }),
    );
    render(
      <Frame>
        <FutureWorkArea />
      </Frame>,
    );
    await screen.findByTestId('WorkArea', {}, WAIT);
    await waitFor(() => expect(screenEvent).toHaveBeenLastCalledWith('FutureWorkArea', { map_type: 'draw_map' }));
  });

  it('the zone map asks for the profile, then all zones, then the work area, each once', async () => {
    act(() =>
      AppDispatcher.dispatch({
        actionType: ActionTypes.BOOTSTRAP_UPDATED,
        bootstrapProps: {
          experiments: [
            { experiment_key: 'worken_performance-2023-02-10-tasking_zones', variation_key: 'tasking_zone' },
          ],
        },
      }),
    );
    render(
      <Frame>
        <FutureWorkArea />
      </Frame>,
    );
    await screen.findByTestId('NewWorkArea', {}, WAIT);
    // The spinner's end and a settled network come before the count, so a repeated request would
    // show up as an extra entry.
    await waitFor(() => expect(screen.queryByTestId('FullScreenLoadingIndicator')).toBeNull(), WAIT);
    await api.settle();
    // Other requests are left out, and the comparison below then checks order and number together.
    const asked = api.requests().filter((r) => [PROFILE_SHOW, ZONES, ZONE_AREA].includes(r.path));
    expect(asked.map((r) => r.path)).toEqual([PROFILE_SHOW, ZONES, ZONE_AREA]);
  });
});

describe("the maps' first requests", () => {
  beforeEach(() => {
    vi.stubEnv('VITE_WORKEN_HEATMAP_CDN_HOST', 'localhost');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The third row has no experiment entry in the bootstrap at all and must lead to the same map as
  // the control variation.
  it.each([
    ['the zone map', 'tasking_zone', [], ZONES, 'NewWorkArea'],
    ['the draw map with the heatmap', 'control', [HEATMAP_FLAG], INSIGHTS, 'WorkArea'],
    ['the draw map with the heatmap, its experiment left out', undefined, [HEATMAP_FLAG], INSIGHTS, 'WorkArea'],
  ])(
    '%s, settled by the bootstrap, asks for its first data right behind a profile that is slow to answer',
    async (_, variation, flags, first, mapId) => {
      act(() =>
        AppDispatcher.dispatch({
          actionType: ActionTypes.BOOTSTRAP_UPDATED,
          bootstrapProps: {
            experiments: variation
              ? [{ experiment_key: 'worken_performance-2023-02-10-tasking_zones', variation_key: variation }]
              : [],
          },
        }),
      );
      // The profile takes 1.5 seconds, long enough to see whether the first data request waits for
      // its answer.
      api.fault({ path: PROFILE_SHOW, delayMs: 1500, passThrough: true, times: 1 });
      render(
        <Frame flags={flags}>
          <FutureWorkArea />
        </Frame>,
      );
      // This passes while the profile is still pending, so the request was started ahead and not
      // by the map that appears later.
      await waitFor(() => expect(api.requests(first)).toHaveLength(1), WAIT);
      // Still the spinner: the profile has not answered yet.
      expect(screen.queryByTestId(mapId)).toBeNull();
      await screen.findByTestId(mapId, {}, WAIT);
      await api.settle();
      const asked = api.requests().filter((r) => [PROFILE_SHOW, first].includes(r.path));
      // The map takes over the request made ahead: one entry for each path, with the profile asked
      // first.
      expect(asked.map((r) => r.path)).toEqual([PROFILE_SHOW, first]);
    },
  );
});

describe('the heatmap', () => {
  // In-process requests reach the sandbox without a host of their own: it names its content path on "localhost".
  beforeEach(() => {
    vi.stubEnv('VITE_WORKEN_HEATMAP_CDN_HOST', 'localhost');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  const renderMap = (flags: string[]) =>
    render(
      <Frame flags={flags}>
        <FutureWorkArea />
      </Frame>,
    );

  it('with the flag on draws the file under the area, with the legend opening the help', async () => {
    renderMap([HEATMAP_FLAG]);
    // The layer may be drawn before its file has arrived, so the wait is for its features and not
    // just for the element.
    await waitFor(
      () =>
        expect(
          fakeProps<{ geojson: { features: unknown[] } }>(screen.getByTestId('heatmapLayer')).geojson.features.length,
        ).toBeGreaterThan(90),
      WAIT,
    );
    expect(fakeProps(screen.getByTestId('heatmapLayer'))).toMatchObject({ strokeWidth: 2 });
    fireEvent.click(screen.getByTestId('map-legend'));
    expect(await screen.findByText('Navigating your work area map')).toBeTruthy();
    expect(screen.getByTestId('editMapInfoTexts').textContent).toContain('maximum of 500 square miles');
    const [cdn] = api.requests(CDN);
    // The file comes from a content network, so the request must not carry the session's
    // authorization header.
    expect(cdn.headers.authorization).toBeUndefined();
  });

  it('the maps tab asks for the profile, the insights, a cookie and the file, each once and in that order', async () => {
    renderMap([HEATMAP_FLAG]);
    await waitFor(
      () =>
        expect(
          fakeProps<{ geojson: { features: unknown[] } }>(screen.getByTestId('heatmapLayer')).geojson.features.length,
        ).toBeGreaterThan(90),
      WAIT,
    );
    await api.settle();
    const asked = api.requests().filter((r) => [PROFILE_SHOW, INSIGHTS, COOKIE, CDN].includes(r.path));
    // The order follows the dependencies: the insights name the file, and the cookie is asked for
    // before the file is fetched.
    expect(asked.map((r) => r.path)).toEqual([PROFILE_SHOW, INSIGHTS, COOKIE, CDN]);
  });

  it('draws the heatmap from loads started ahead that ended before the map was drawn, asking nothing again', async () => {
    // One promise serves both the head start given to the map and the file load below, so the
    // insights are requested once.
    const insights = DemandInsightsActions.fetch();
    const insightsAhead = headStart(() => insights);
    const fileLoad = (async () => {
      // The address is read from the store, which holds the insights only after this request has
      // ended.
      await insights;
      const url = heatmapUrlOf(chosenInsight(DemandInsightStore.get()));
      return url === undefined ? undefined : loadHeatmapFile(String(url));
    })();
    // Awaiting the file before rendering makes both loads finish ahead of the map, the case in
    // which a late subscriber could miss them.
    expect((await fileLoad)?.url).toContain(CDN);
    render(
      <Frame flags={[HEATMAP_FLAG]}>
        <WorkArea
          workAreaPolygons={[]}
          defaultMapCenter={SF}
          onSave={vi.fn()}
          insightsHeadStart={insightsAhead}
          heatmapHeadStart={headStart(() => fileLoad)}
        />
      </Frame>,
    );
    await waitFor(
      () =>
        expect(
          fakeProps<{ geojson: { features: unknown[] } }>(screen.getByTestId('heatmapLayer')).geojson.features.length,
        ).toBeGreaterThan(90),
      WAIT,
    );
    await api.settle();
    expect([api.requests(INSIGHTS), api.requests(COOKIE), api.requests(CDN)].map((asked) => asked.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('a file fetched ahead from another address is not drawn: the map fetches its own', async () => {
    // The file fetched ahead has an empty list of features, so more than 90 in the layer can come
    // only from the file the map fetched itself.
    const elsewhere = headStart(async () => ({
      url: 'http://localhost/cdn/heatmaps/other.geojson',
      text: JSON.stringify({ type: 'FeatureCollection', features: [] }),
    }));
    render(
      <Frame flags={[HEATMAP_FLAG]}>
        <WorkArea workAreaPolygons={[]} defaultMapCenter={SF} onSave={vi.fn()} heatmapHeadStart={elsewhere} />
      </Frame>,
    );
    await waitFor(
      () =>
        expect(
          fakeProps<{ geojson: { features: unknown[] } }>(screen.getByTestId('heatmapLayer')).geojson.features.length,
        ).toBeGreaterThan(90),
      WAIT,
    );
    expect(api.requests(COOKIE)).toHaveLength(1);
    expect(api.requests(CDN)).toHaveLength(1);
  });

  it('a 403 from the content network shows the generic error once and leaves the map usable', async () => {
    api.fault({ path: CDN, status: 403 });
    renderMap([HEATMAP_FLAG]);
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Uh oh! Something went wrong'), WAIT);
    pressDialogButton('OK');
    await api.settle();
    // The first dialog was dismissed and the network is quiet, so a second report of the same
    // failure would be open here.
    expect(readOpenDialog()).toBeUndefined();
    expect(screen.queryByTestId('FullScreenLoadingIndicator')).toBeNull();
    // Clearing the area and finding the edit button shows that the map still responds without its
    // heatmap.
    press('Clear');
    expect(screen.getByTestId('editButton')).toBeTruthy();
  });

  it('with the flag off asks for nothing and shows no legend or modals', async () => {
    renderMap([]);
    await screen.findByTestId('storedWorkArea', {}, WAIT);
    await api.settle();
    expect(api.requests(INSIGHTS)).toEqual([]);
    expect(api.requests(CDN)).toEqual([]);
    expect(screen.queryByTestId('map-legend')).toBeNull();
    expect(screen.queryByTestId('workarea-onboarding-modal')).toBeNull();
    // Even a direct request for the info modal must show nothing while the flag is off.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.WORK_AREA_SHOW_INFO_MODAL }));
    expect(screen.queryByTestId('map-info-modal')).toBeNull();
  });
});

describe('saving a drawn ring', () => {
  // A square at the equator of about this many square kilometres.
  const squareOf = (squareKms: number) => {
    // A degree is taken as 111.32 km, so 10 square kilometres give a side of about 3.162 / 111.32
    // = 0.0284 degrees.
    const side = Math.sqrt(squareKms) / 111.32;
    return [p(0, 0), p(0, side), p(side, side), p(side, 0)];
  };
  // The ring comes in as the default that "Load default" copies.
  const renderWith = (onSave: WorkAreaSave, defaults: LatLng[][]) =>
    render(
      <Frame>
        <WorkArea workAreaPolygons={[]} defaultworkAreaPolygons={defaults} defaultMapCenter={SF} onSave={onSave} />
      </Frame>,
    );
  const save = () => fireEvent.click(screen.getByTestId('saveMapButton'));

  it.each([
    ['at the limit is refused', 500, false],
    ['one unit below is sent', 499, true],
  ])('an area %s', async (_, squareMiles, sent) => {
    const onSave = vi.fn();
    // The half mile keeps the area away from a whole number, where a small difference in the
    // calculation could tip it: 500.5 reads as 500 and is refused, 499.5 reads as 499 and is sent.
    // Dividing by 0.386102 turns square miles into square kilometres.
    const ring = squareOf((squareMiles + 0.5) / 0.386102);
    expect(GeoUtils.userReadableArea(ring)).toBe(squareMiles);
    renderWith(onSave, [ring]);
    fireEvent.click(screen.getByTestId('loadDefaultButton'));
    save();
    if (sent) {
      await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    } else {
      expect(
        await screen.findByText("The work area you've drawn is larger than 500 square miles.", {}, WAIT),
      ).toBeTruthy();
      expect(onSave).not.toHaveBeenCalled();
    }
  });

  // Both rings have four points, so counting points is not enough. The first repeats two corners;
  // the second keeps latitude 1 throughout and encloses no area.
  it.each([
    ['two distinct corners', [p(1, 1), p(1.1, 1.1), p(1, 1), p(1.1, 1.1)]],
    ['corners along one parallel', [p(1, 1), p(1, 1.1), p(1, 1.2), p(1, 1.05)]],
  ])('a ring of %s is refused with an alert, never saved', async (_, ring) => {
    const onSave = vi.fn();
    renderWith(onSave, [ring]);
    fireEvent.click(screen.getByTestId('loadDefaultButton'));
    save();
    expect(await screen.findByText(/needs at least three corners/, {}, WAIT)).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('is disabled while its save runs, and a second press sends nothing more', async () => {
    let finish: (reply: Record<string, unknown>) => void = () => {};
    // The save stays pending until the test calls finish, which holds the button in its disabled
    // state for as long as the checks need.
    const onSave = vi.fn<WorkAreaSave>(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    const track = vi.spyOn(Analytics, 'trackEvent');
    const ring = squareOf(10);
    renderWith(onSave, [ring]);
    fireEvent.click(screen.getByTestId('loadDefaultButton'));
    // Two presses directly after one another, before anything is awaited, must still lead to one
    // call.
    save();
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('saveMapButton').getAttribute('aria-disabled')).toBe('true');
    save();
    expect(onSave).toHaveBeenCalledTimes(1);
    // The act covers the work that follows the reply, so the tracking event has been sent when the
    // calls are read.
    await act(async () => finish({ metro_id: 12, metro_name: 'San Francisco Bay Area' }));
    // One completed event for three presses shows that the ignored ones left no trace in the
    // tracking either.
    const completed = track.mock.calls.filter(([name]) => name === 'Profile-WorkArea-Save-Completed');
    expect(completed).toHaveLength(1);
  });
});
