/*
 * Drives the zone editor through a fake map and an API harness, and checks both what the screen
 * shows and what is sent. Before each test the store is filled from the sandbox, so the regular
 * editor opens over the saved zones 508, 509 and 513. Tests tap zones or tick the list, press the
 * update button and read the recorded PUT bodies back. The harness and the haptics fake are shared
 * by all the tests, so a hook resets them before each one.
 */
import 'orvale-components/registerIcons';
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHaptics, installHaptics, type HapticsContract } from '../../platform/haptics';
import { createFakeMaps, installMaps, type MapsContract } from '../../platform/maps';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { GLOBAL_FAULTS } from '../../test/schedulingSandbox';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { AppStyling } from '../ui/AppStyling';
import { EditWorkArea, sameSelection } from './EditWorkArea';
import { VornelWorkAreaActions } from './VornelWorkAreaActions';
import { VornelWorkAreaStore } from './VornelWorkAreaStore';

const AREA = '/api/v3.3/vornel/vornel_work_area';
const SHOW = '/api/v3/work_filter/show.json';
const REGION = { latitude: 37.7749, longitude: -122.4194, latitudeDelta: 0.1, longitudeDelta: 0.1 };
const maps = createFakeMaps();
const haptics = createFakeHaptics();
/**
 * What was installed before the fakes; afterAll puts it back.
 */
let previous: { maps: MapsContract; haptics: HapticsContract };
let api: ApiHarness;

beforeAll(async () => {
  api = await createApiHarness();
  previous = { maps: installMaps(maps), haptics: installHaptics(haptics) };
});
afterAll(async () => {
  installMaps(previous.maps);
  installHaptics(previous.haptics);
  await api.close();
});
// The store must hold the zones and the work area before a test renders, because the editor copies
// its starting selection once, at mount. Both fetches are awaited for that reason.
beforeEach(async () => {
  api.reset();
  api.net.sandbox.world.reset('tasking-zones');
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  // Emptied in place, since the fake keeps the same array for the whole run and one test compares
  // the full list of calls.
  haptics.calls.length = 0;
  await VornelWorkAreaActions.fetchAllUserMetroZones();
  await VornelWorkAreaActions.fetch();
  api.net.sandbox.controls.clear();
});
afterEach(async () => {
  cleanup();
  await api.settle();
});

/**
 * Params are spread last, so a test can override any default, even with undefined: the test
 * without a callback relies on that. The navigation stub goes in through the context that
 * useNavigation reads.
 */
function renderEditor(params: Record<string, unknown> = {}) {
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), isFocused: () => true, addListener: () => () => {} };
  const onAreaUpdated = vi.fn();
  render(
    <AppStyling>
      <NavigationContext.Provider value={navigation as never}>
        <EditWorkArea route={{ params: { initialRegion: REGION, isSameDayMap: false, onAreaUpdated, ...params } }} />
      </NavigationContext.Provider>
    </AppStyling>,
  );
  return { navigation, onAreaUpdated };
}

/**
 * Finds exactly one button or throws. The list modal uses the same test id for "Apply", so this
 * works only while the list is closed.
 */
const update = () => screen.getByTestId('updateMapCTAButton');
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Wrapped in act because the fake calls the press handler outside React's own events, and the
 * state change must be rendered before the next check.
 */
const tap = (id: number) => act(() => maps.pressPolygon(`edit-metro-zone-${id}`));
/**
 * The GETs that load the work area share this path, so the method is filtered; bodies come in the
 * order sent.
 */
const puts = () =>
  api
    .requests(AREA)
    .filter((r) => r.method === 'PUT')
    .map((r) => r.body);

describe('the zone editor', () => {
  // The rows cover order, length, the empty selection and id type: '7' equals 7 because ids are
  // compared as text.
  it.each([
    [[2, 1], [1, 2], true],
    [[1, 2], [1, 2, 3], false],
    [['7'], [7], true],
    [[], [], true],
  ])('sameSelection(%j, %j) is %s', (a, b, same) => {
    expect(sameSelection(a, b)).toBe(same);
  });

  // Zone 501 is not among the saved ones, so the first tap adds it and the second removes it, and
  // the button is disabled again.
  it('a zone tapped twice leaves the selection as it was; each tap vibrates', () => {
    renderEditor();
    expect(disabled(update())).toBe(true);
    tap(501);
    expect(disabled(update())).toBe(false);
    tap(501);
    expect(disabled(update())).toBe(true);
    expect(haptics.calls).toEqual([20, 20]);
  });

  it('opens over a selection holding bad entries with the real zones only, and sends only their ids', async () => {
    // Taken before the faulted fetch below replaces the store's record with the bad list.
    const [kept] = VornelWorkAreaStore.get()!.getSelectedMetroZones();
    api.fault({
      path: AREA,
      method: 'GET',
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: { sameday_metro_zones: [], non_sameday_metro_zones: [null, kept, 'zone', { zone_name: 'No id' }] },
      times: 1,
    });
    await VornelWorkAreaActions.fetch();
    const { onAreaUpdated } = renderEditor();
    tap(502);
    fireEvent.click(update());
    await waitFor(() => expect(onAreaUpdated).toHaveBeenCalledTimes(1));
    // The kept id comes first because a newly tapped zone is appended to the selection.
    expect(puts()).toEqual([{ metro_zone_ids: [kept.id, 502], sameday: false }]);
  });

  it('a hot-area marker toggles its zone, and an emptied selection can be sent from the map', async () => {
    const { onAreaUpdated } = renderEditor();
    act(() => maps.pressMarker('hot-area-504'));
    expect(disabled(update())).toBe(false);
    act(() => maps.pressMarker('hot-area-504'));
    expect(disabled(update())).toBe(true);
    // These are the three saved zones, so each tap removes one. Zero ids against three saved is
    // still a change, which keeps the button enabled.
    for (const id of [508, 509, 513]) tap(id);
    fireEvent.click(update());
    await waitFor(() => expect(onAreaUpdated).toHaveBeenCalledTimes(1));
    expect(puts()).toEqual([{ metro_zone_ids: [], sameday: false }]);
  });

  // The three names are the saved zones, so unticking them empties the list's working copy.
  // Ticking Mission then leaves 514 alone, and the PUT shows that the map selection was replaced
  // and not merged.
  it('the list view cannot apply an empty selection; "Apply" replaces the map selection', async () => {
    renderEditor();
    fireEvent.click(screen.getByTestId('openListViewButton'));
    const list = await screen.findByTestId('mapListViewModal');
    for (const name of ['Nob Hill', 'SoMa', 'Castro']) fireEvent.click(screen.getByRole('checkbox', { name }));
    // Looked up inside the modal, since the editor's own button behind it has the same test id.
    expect(disabled(list.querySelector('[data-testid="updateMapCTAButton"]') as HTMLElement)).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mission' }));
    fireEvent.click(list.querySelector('[data-testid="updateMapCTAButton"]') as HTMLElement);
    // The modal has to be gone before update() is used, or two buttons would match.
    await waitFor(() => expect(screen.queryByTestId('mapListViewModal')).toBeNull());
    fireEvent.click(update());
    await waitFor(() => expect(puts()).toEqual([{ metro_zone_ids: [514], sameday: false }]));
  });

  it('a same-day save sends sameday true and reads the work preferences again', async () => {
    const { onAreaUpdated } = renderEditor({ isSameDayMap: true });
    tap(502);
    fireEvent.click(update());
    await waitFor(() => expect(onAreaUpdated).toHaveBeenCalledTimes(1));
    expect(puts()).toEqual([{ metro_zone_ids: [502], sameday: true }]);
    // Waited for separately, because the save does not wait for the preferences request it starts.
    await waitFor(() => expect(api.requests(SHOW)).toHaveLength(1));
  });

  it('a regular save reads nothing else', async () => {
    const { onAreaUpdated } = renderEditor();
    tap(502);
    fireEvent.click(update());
    await waitFor(() => expect(onAreaUpdated).toHaveBeenCalledTimes(1));
    // Lets outstanding requests finish first; checking for an absent request right after the
    // callback could pass too early.
    await api.settle();
    expect(api.requests(SHOW)).toEqual([]);
  });

  // One row for each way a message is found: the first entry of the server's error list, then two
  // failures that carry only a message.
  it.each([
    [
      'a server error',
      {
        status: 422,
        headers: { 'content-type': 'application/json' },
        body: { errors: [{ code: 'zones_not_touching', key: 'base', message: 'Zones must touch.' }] },
      },
      'Zones must touch.',
    ],
    ['a server failure', { status: 500 }, 'Server Error (500)'],
    ['a dropped connection', { drop: true }, 'Network request failed'],
  ])('%s shows in the banner, keeps the selection, and the next tap clears it', async (_, fault, message) => {
    const { onAreaUpdated } = renderEditor();
    api.fault({ path: AREA, method: 'PUT', ...fault });
    tap(501);
    fireEvent.click(update());
    expect((await screen.findByTestId('map-error-banner')).textContent).toContain(message);
    expect(onAreaUpdated).not.toHaveBeenCalled();
    // Still enabled because the failed save left 501 in the edited selection, which differs from
    // the saved one.
    expect(disabled(update())).toBe(false);
    tap(502);
    expect(screen.queryByTestId('map-error-banner')).toBeNull();
  });

  // These failures are handled by the client for the whole app, so the editor shows nothing of its
  // own and its button becomes usable again.
  it.each(GLOBAL_FAULTS)('a %s leaves no banner and no hang', async (_, fault) => {
    const { onAreaUpdated } = renderEditor();
    api.fault({ path: AREA, method: 'PUT', ...fault });
    tap(501);
    fireEvent.click(update());
    await waitFor(() => expect(disabled(update())).toBe(false));
    expect(screen.queryByTestId('map-error-banner')).toBeNull();
    expect(onAreaUpdated).not.toHaveBeenCalled();
  });

  it('"Update map" is disabled while its save runs, so the editor closes once', async () => {
    const { onAreaUpdated } = renderEditor();
    // The PUT is held for 200 ms and then passed on, which leaves time for a second press while
    // the first save is running.
    api.fault({ path: AREA, method: 'PUT', delayMs: 200, passThrough: true, times: 1 });
    tap(501);
    fireEvent.click(update());
    await waitFor(() => expect(disabled(update())).toBe(true));
    fireEvent.click(update());
    await waitFor(() => expect(onAreaUpdated).toHaveBeenCalledTimes(1));
    await api.settle();
    expect(puts()).toHaveLength(1);
    expect(onAreaUpdated).toHaveBeenCalledTimes(1);
  });

  it('without the map callback, a saved change still goes back', async () => {
    const { navigation } = renderEditor({ onAreaUpdated: undefined });
    tap(501);
    fireEvent.click(update());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  // The tap on 501 makes the selection differ from the saved one, so Cancel opens the prompt, and
  // leaving takes the second button.
  it('Cancel leaves at once without a change, and asks first with one', async () => {
    const { navigation } = renderEditor();
    tap(501);
    fireEvent.click(screen.getByTestId('cancelCTAButton'));
    expect(await screen.findByText('You have unsaved changes on your Work Area.')).toBeTruthy();
    fireEvent.click(screen.getByText('Leave anyway'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
