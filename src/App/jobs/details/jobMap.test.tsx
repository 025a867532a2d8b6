/*
 * Tests the map side of a job from the region calculation up to the screen: framing, circles and
 * markers, address lines and cards, the map card of the details, the full job map and the location
 * banner. Fake maps and a fake geolocation replace the platform ones for the whole run, and a card
 * sandbox supplies the jobs and the API that can be made to fail. Tests render a component inside
 * a job, wait for the data, then read the DOM or the props the fake map received. Map gestures go
 * through the fake, because no real map is there to produce them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOpenDialog, pressDialogButton } from '../../../platform/dialogs';
import { environmentControls } from '../../../platform/environment';
import { createFakeGeolocation, installGeolocation, type GeolocationContract } from '../../../platform/geolocation';
import { createFakeMaps, fakeProps, installMaps, type MapsContract, type Region } from '../../../platform/maps';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ActionSheetProvider } from '../../ui/actionSheet';
import { calculateRegion } from './calculateRegion';
import { EnableLocationBanner } from '../../ui/widgets/EnableLocationBanner';
import { JOB_MEDIA_SCENARIO, renderInJob, requestsSettled, storeLocalJob, withCardSandbox } from './fixtures/infoCards';
import { JobLocations } from './JobLocations';
import { JobMap } from './JobMap';
import { Locations } from './Locations';
import { MapPrivacy } from './MapPrivacy';
import { MapView } from './MapView';
import { TouchableMap } from './TouchableMap';

/**
 * Milliseconds; Testing Library gives up after 1000 by default.
 */
const WAIT = { timeout: 3000 };
const JOB = (id: string) => `/api/v3.2/vornel/jobs/${id}.json`;

const maps = createFakeMaps();
/**
 * Location starts out denied. The banner test grants it, so this state has to be set back between
 * tests.
 */
const geolocation = createFakeGeolocation({ granted: false });
let realMaps: MapsContract;
let realGeolocation: GeolocationContract;
// Installing returns the implementation that was in place, which is kept so that it can be put
// back at the end.
beforeAll(() => {
  realMaps = installMaps(maps);
  realGeolocation = installGeolocation(geolocation);
});
afterAll(() => {
  installMaps(realMaps);
  installGeolocation(realGeolocation);
});
// The fake is shared by the whole run; without this, a permission granted in one test would hide
// the banner in a later one.
beforeEach(() => geolocation.setGranted(false));

/**
 * Gives the tests one API to work with: they store jobs in it, make requests fail and count the
 * requests for a path.
 */
const cards = withCardSandbox(JOB_MEDIA_SCENARIO);

/**
 * The expected fallback region is read from the same translations as the app's, so a changed text
 * does not break the cases. Translations are text, hence `Number`.
 */
const US = {
  latitude: Number(Manager.global().t('map_region.latitude', { locale: 'en-US' })),
  longitude: Number(Manager.global().t('map_region.longitude', { locale: 'en-US' })),
  latitudeDelta: Number(Manager.global().t('map_region.latitudeDelta', { locale: 'en-US' })),
  longitudeDelta: Number(Manager.global().t('map_region.longitudeDelta', { locale: 'en-US' })),
};

describe('calculateRegion', () => {
  // Builds a place with coordinates; `extra` adds further fields, such as the country used when
  // there is nothing to frame.
  const at = (lat: number | null, lng: number | null, extra: Record<string, unknown> = {}) => ({ lat, lng, ...extra });

  // For the two points the centre is the mean, 40.1 and -73.95, and the spans 0.2 and 0.1 grow by
  // half to 0.3 and 0.15. Points 0.001 apart would give 0.0015, which is raised to 0.01. With
  // latitudes 10, 10 and 13 the mean is 11, where the middle of the bounds would be 11.5. The
  // first place decides whether points are framed at all: without coordinates there, the country's
  // region is used even if a later place has them.
  it.each<[string, Array<Record<string, unknown>>, Region]>([
    ['one point', [at(40, -74)], { latitude: 40, longitude: -74, latitudeDelta: 0.01, longitudeDelta: 0.01 }],
    [
      'two points, their mean and 1.5 times their spans',
      [at(40.0, -74.0), at(40.2, -73.9)],
      { latitude: 40.1, longitude: -73.95, latitudeDelta: 0.3, longitudeDelta: 0.15 },
    ],
    [
      'points 0.001 apart, at least 0.01',
      [at(40.0, -74.0), at(40.001, -74.001)],
      { latitude: 40.0005, longitude: -74.0005, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    ],
    [
      'the mean, not the middle of the bounds',
      [at(10, 10), at(10, 10), at(13, 13)],
      { latitude: 11, longitude: 11, latitudeDelta: 4.5, longitudeDelta: 4.5 },
    ],
    [
      'later points without coordinates left out',
      [at(40, -74), at(null, -73)],
      { latitude: 40, longitude: -74, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    ],
    [
      'a first place without coordinates: the locale region',
      [at(null, null, { country_iso_code: 'US' }), at(40, -74)],
      US,
    ],
    ['a latitude of 0 counts as missing', [at(0, -74, { country_iso_code: 'US' })], US],
  ])('%s', (_case, places, region) => {
    const got = calculateRegion(places);
    for (const key of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const) {
      // Nine decimals absorb floating-point noise: a mean or a product such as 0.2 times 1.5 need
      // not be exactly the written number.
      expect(got[key]).toBeCloseTo(region[key], 9);
    }
  });

  it("takes a country's first locale, else the current one", () => {
    const france = calculateRegion([{ country_iso_code: 'FR' }]);
    expect(france.latitude).toBeCloseTo(46.6327881, 6);
    // Compares two results instead of numbers: a code that belongs to no country must give the
    // same region as Canada here.
    expect(calculateRegion([{ country_iso_code: 'ZZ' }])).toEqual(calculateRegion([{ country_iso_code: 'CA' }]));
    // `Number` of a missing or untranslated text would be NaN, which this catches in the three
    // values not compared above.
    expect(Object.values(france).every(Number.isFinite)).toBe(true);
  });
});

/**
 * These query at the time of the call and return an empty list when nothing is drawn, so they
 * serve for absence as well as for counts.
 */
const circles = () => screen.queryAllByTestId('mapLocationCircle');
const markers = () => screen.queryAllByTestId('mapLocationMarker');

describe('the job map view', () => {
  it('draws a rough place as a circle of its radius until the latitude span reaches 0.5°, then as a marker', async () => {
    renderInJob('31301', <MapView />);
    await waitFor(() => expect(circles()).toHaveLength(1), WAIT);
    expect(fakeProps(circles()[0])).toMatchObject({ radius: 250, center: { latitude: 37.7599, longitude: -122.4148 } });
    // Reports a finished zoom to the component. Just the latitude span differs from the initial
    // region, which shows that it alone makes the choice between circle and marker.
    const span = (latitudeDelta: number) =>
      act(() => maps.settleRegion({ ...maps.maps()[0].initialRegion, latitudeDelta }));
    // The limit is tried from both sides: 0.49 still draws the circle, exactly 0.5 draws the
    // marker.
    span(0.49);
    expect(circles()).toHaveLength(1);
    span(0.5);
    expect(circles()).toHaveLength(0);
    expect(markers()).toHaveLength(1);
    // Zooming back in must restore the circle, so the switch is not a one-time change.
    span(0.2);
    expect(circles()).toHaveLength(1);
  });

  it.each([
    ['two exact places: both markers, framed', '31302', 2],
    ['three places: all drawn', '31303', 3],
    ['a first place without coordinates: only the located one', '31304', 1],
  ])('%s', async (_case, jobId, count) => {
    renderInJob(jobId, <MapView />);
    await waitFor(() => expect(markers()).toHaveLength(count), WAIT);
    expect(circles()).toHaveLength(0);
    const region = maps.maps()[0].initialRegion;
    // Job 31304 has a first place without coordinates, so the map opens on the country although
    // one marker is drawn. For the others, a span above the 0.01 minimum proves that the distance
    // between the places was framed, not a single point.
    if (jobId === '31304') expect(region).toEqual(US);
    else expect(region.latitudeDelta).toBeGreaterThan(0.01);
  });
});

describe('the place lines and address cards', () => {
  // The address cards are rendered under the action sheet provider in these tests.
  const sheet = (node: React.ReactNode) => <ActionSheetProvider>{node}</ActionSheetProvider>;
  // The text of each card, without the glyph name its button draws.
  const cardTexts = () =>
    screen.queryAllByTestId('addressCard').map((card) => card.textContent?.replace('lnr-chevron-right', ''));
  const buttons = () => screen.queryAllByTestId('openDirections');

  it("shows a rough job's area alone: one line, one card without directions, and the privacy note", async () => {
    renderInJob(
      '31301',
      sheet(
        <>
          <Locations />
          <JobLocations />
          <MapPrivacy />
        </>,
      ),
    );
    await waitFor(() => expect(cardTexts()).toEqual(['Mission District, San Francisco']), WAIT);
    expect(buttons()).toHaveLength(0);
    // The same text appears twice: once as the line of `Locations` and once on the address card.
    expect(screen.getAllByText('Mission District, San Francisco')).toHaveLength(2);
    expect(screen.getByTestId('mapPrivacy').textContent).toBe('Exact locations are provided after you accept the job.');
    // A lone place gets no "Start:" label; the label appears below for a job with a start and an
    // end.
    expect(screen.queryByTestId('startLocationText')).toBeNull();
  });

  it("shows the area of an invitation that has only the lists' place name: on the card, its name and the job map", async () => {
    // The partner invitation's one place is rough and the job carries no `geography`.
    renderInJob(
      '31001',
      sheet(
        <>
          <TouchableMap />
          <JobLocations />
          <MapPrivacy />
        </>,
      ),
    );
    const card = await screen.findByRole('button', { name: 'Open the map, Mission District, San Francisco' }, WAIT);
    expect(within(card).getByText('Mission District, San Francisco')).toBeTruthy();
    expect(cardTexts()).toEqual(['Mission District, San Francisco']);
    expect(buttons()).toHaveLength(0);
    // A pattern matches part of a text, so the street name would be caught inside a longer address
    // too.
    expect(screen.queryByText(/Harrison/)).toBeNull();
    expect(screen.getByTestId('mapPrivacy')).toBeTruthy();
  });

  it('shows the start and the end with their addresses and directions; a third place is not listed', async () => {
    renderInJob('31303', sheet(<JobLocations />));
    await waitFor(() => expect(cardTexts()).toHaveLength(2), WAIT);
    // An exact place takes two lines, the street above the locality and postal code. This job has
    // three places and the map test above draws a marker for each, yet the cards stop at two.
    expect(cardTexts()).toEqual(['401 Broadway\nOakland, 94607', '1200 Lakeshore Ave\nOakland, 94606']);
    expect(buttons()).toHaveLength(2);
    expect(screen.getByTestId('startLocationText').textContent).toBe('Start:');
    expect(screen.getByTestId('endLocationText').textContent).toBe('End:');
    // Exact places have nothing left to reveal, so the privacy note is absent.
    expect(screen.queryByTestId('mapPrivacy')).toBeNull();
  });

  it('lines: both parts of each exact place, the street line with its unit; a rough one of several by its first part', async () => {
    renderInJob('31302', <Locations />);
    expect(await screen.findByText('1200 Mission St #4B', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('San Francisco, 94103')).toBeTruthy();
    expect(screen.getByText('75 Sanchez St')).toBeTruthy();

    // Mixes a rough place with an exact one in a single job, which the job rendered above does not
    // do.
    storeLocalJob(cards.api, '31993', {
      geography: 'Noe Valley',
      locations: [
        {
          address1: '12 Elm St',
          locality: 'San Francisco',
          postal_code: '94114',
          rough: true,
          lat: 37.75,
          lng: -122.43,
        },
        { address1: '75 Sanchez St', locality: 'San Francisco', postal_code: '94114', lat: 37.76, lng: -122.43 },
      ],
    });
    renderInJob(
      '31993',
      sheet(
        <>
          <Locations />
          <JobLocations />
          <MapPrivacy />
        </>,
      ),
    );
    // The new job has to be loaded before the synchronous queries below, which do not wait.
    await requestsSettled();
    expect(screen.getByText('12 Elm St')).toBeTruthy();
    // The test renders twice without unmounting the first tree itself, so it takes the last two
    // cards. The rough place shows its locality and the job's `geography` without a street; the
    // exact one keeps its street and postal code.
    expect(cardTexts().slice(-2)).toEqual(['San Francisco, Noe Valley', '75 Sanchez St\nSan Francisco, 94114']);
    // One rough place among several is enough for the note, and it is shown once, not once per
    // place.
    expect(screen.getAllByTestId('mapPrivacy')).toHaveLength(1);
  });
});

describe('the map card of the details', () => {
  it('opens the job map from a tap, reporting it', async () => {
    // The spy still calls the real `trackEvent`; it merely records the arguments.
    const track = vi.spyOn(Analytics, 'trackEvent');
    const { navigation } = renderInJob('31302', <TouchableMap />);
    const card = await screen.findByTestId('jobMap', {}, WAIT);
    // The map in the card must not scroll or zoom, so that a touch on it means opening the full
    // map.
    expect(fakeProps(screen.getByTestId('fakeMap'))).toMatchObject({ scrollEnabled: false, zoomEnabled: false });
    expect(within(card).getByTestId('startLocationText')).toBeTruthy();
    fireEvent.click(card);
    expect(navigation.navigation.navigate).toHaveBeenCalledWith('JobMap', { jobId: '31302' });
    expect(track).toHaveBeenCalledWith('JobDetails-JobMap-Tapped', { job_id: '31302' });
    // A press on the map itself comes through the fake and not as a click on the card around it.
    // It must open the job map as well, which makes the second navigation.
    maps.press({ latitude: 37.77, longitude: -122.41 });
    expect(navigation.navigation.navigate).toHaveBeenCalledTimes(2);
  });
});

describe('the job map screen', () => {
  // The job id is left empty in the wrapper because this screen takes it from its route params.
  const open = (jobId: string) => renderInJob('', <JobMap route={{ params: { jobId } }} />, { bare: true });

  it('shows the movable map with the user position, the cards and the note once the job is fetched again', async () => {
    const { navigation } = open('31301');
    expect(await screen.findByTestId('mapPrivacy', {}, WAIT)).toBeTruthy();
    expect(fakeProps(screen.getByTestId('fakeMap'))).toMatchObject({
      scrollEnabled: true,
      zoomEnabled: true,
      showsUserLocation: true,
    });
    // Opening the screen requests the job exactly once.
    expect(cards.api.requests(JOB('31301'))).toHaveLength(1);
    expect(navigation.navigation.setParams).toHaveBeenCalled();
  });

  it('alerts a job that is gone and goes back on OK', async () => {
    // Answers the job's request with 404, which the screen must treat as a job that is gone and
    // not as a passing failure.
    cards.api.fault({ path: JOB('31302'), status: 404 });
    const { navigation } = open('31302');
    await waitFor(() => expect(readOpenDialog()?.message).toBe('This task is no longer available.'), WAIT);
    // Pressing the button changes state outside a DOM event, so `act` is needed to apply the
    // update before the next check.
    act(() => pressDialogButton('OK'));
    expect(navigation.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a dropped request as the error view, whose Retry draws the map', async () => {
    // `times: 1` drops the first request alone, so the one sent by Retry succeeds.
    cards.api.fault({ path: JOB('31302'), drop: true, times: 1 });
    open('31302');
    expect(await screen.findByText('Network request failed', {}, WAIT)).toBeTruthy();
    // The error view takes the place of the map; it is not laid over it.
    expect(screen.queryByTestId('fakeMap')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('fakeMap', {}, WAIT)).toBeTruthy();
    expect(screen.getAllByTestId('addressCard')).toHaveLength(2);
  });
});

describe('the location banner', () => {
  it('stands while location is denied, opens the settings page on a tap, and goes once granted on return', async () => {
    // Clears earlier openings of the settings page, so the count of one below belongs to this tap.
    environmentControls.clear();
    // Activation comes before the render while location is denied, so the banner has a known
    // refusal to show.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.APP_ACTIVATED }));
    renderInJob('', <EnableLocationBanner />, { bare: true });
    const banner = await screen.findByTestId('testEnableLocationView');
    expect(banner.textContent).toContain('Tap here to enable location services');
    fireEvent.click(screen.getByText(/Tap here to enable location services/));
    expect(environmentControls.settingsOpenings()).toBe(1);
    // Opening the settings changes no permission, so the banner has to stay.
    expect(screen.getByTestId('testEnableLocationView')).toBeTruthy();

    geolocation.setGranted(true);
    // The grant alone is silent; coming back to the app is the moment at which the banner is
    // expected to follow it.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.APP_ACTIVATED }));
    await waitFor(() => expect(screen.queryByTestId('testEnableLocationView')).toBeNull());
  });

  it('shows a given message while the permission is not known yet', () => {
    // Cleaning up the data makes the permission unknown again after the test above granted it.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
    renderInJob('', <EnableLocationBanner message="Turn on location to see your work area" />, { bare: true });
    // Read without waiting: the banner must be there on the first render, before any answer about
    // the permission.
    expect(screen.getByTestId('testEnableLocationView').textContent).toContain(
      'Turn on location to see your work area',
    );
  });
});
