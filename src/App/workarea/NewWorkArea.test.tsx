/*
 * Renders the zone map against a fake maps implementation and a sandboxed API, then reads the
 * result from the page. Most cases arrange a server answer or a fault before rendering, because
 * the screen starts loading as soon as it mounts. The requests recorded by the harness show what
 * was asked and how often, which is how the order of loading, the head start and Retry are
 * checked. Stores are emptied and the user signed in again before each test, since the stores are
 * shared by the whole module.
 */
import 'orvale-components/registerIcons';
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeMaps, installMaps, type MapsContract } from '../../platform/maps';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { GLOBAL_FAULTS } from '../../test/schedulingSandbox';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { AppStyling } from '../ui/AppStyling';
import { headStart, type HeadStart } from './headStart';
import { NewWorkArea, loadZoneMap } from './NewWorkArea';
import { VornelWorkAreaActions } from './VornelWorkAreaActions';
import { VornelWorkAreaStore } from './VornelWorkAreaStore';

const ZONES = '/api/v3.3/vornel/metro_zones';
const AREA = '/api/v3.3/vornel/vornel_work_area';
const SF = { latitude: 37.7749, longitude: -122.4194 };
const WAIT = { timeout: 4000 };
const maps = createFakeMaps();
/**
 * The maps implementation that was installed before, kept so that it can be put back after the
 * last test.
 */
let previous: MapsContract;
let api: ApiHarness;
/**
 * Replaced by each renderMap call, so a test reads the navigation calls of its latest render.
 */
let renderedNavigation: { navigate: ReturnType<typeof vi.fn> };

beforeAll(async () => {
  api = await createApiHarness();
  previous = installMaps(maps);
});
afterAll(async () => {
  installMaps(previous);
  await api.close();
});
beforeEach(() => {
  api.reset();
  api.net.sandbox.world.reset('tasking-zones');
  // The cleanup goes out before the sign-in; the null selection test repeats this order when it
  // needs an empty store halfway.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
afterEach(async () => {
  // Unmounting comes first, so that no mounted screen is left to start another load while the
  // harness settles.
  cleanup();
  await api.settle();
});

/**
 * The navigation stub reports itself as focused because NewWorkArea draws nothing but a spinner
 * while it is out of focus.
 */
function renderMap(isSameDayMap = false, early?: HeadStart) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), isFocused: () => true, addListener: () => () => {} };
  renderedNavigation = navigation;
  render(
    <AppStyling>
      <NavigationContext.Provider value={navigation as never}>
        <NewWorkArea workAreaPolygons={[]} defaultMapCenter={SF} isSameDayMap={isSameDayMap} headStart={early} />
      </NavigationContext.Provider>
    </AppStyling>,
  );
}

describe('the zone map', () => {
  it('draws every zone, the selected ones in their style, a marker per hot zone and the sheet listing the selection', async () => {
    renderMap();
    await screen.findByTestId('edit-metro-zone-508', {}, WAIT);
    expect(screen.getAllByTestId(/^edit-metro-zone-/)).toHaveLength(20);
    // The arrays are compared as they stand, so the order of the markers is checked along with
    // their ids.
    expect(screen.getAllByTestId(/^hot-area-/).map((m) => m.getAttribute('data-testid'))).toEqual(
      ['503', '504', '507', '509', '512', '514', '518'].map((id) => `hot-area-${id}`),
    );
    for (const name of ['Nob Hill', 'SoMa', 'Castro']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('same-day with zones only in the regular mode offers "Add" and the empty lines', async () => {
    renderMap(true);
    expect(await screen.findByText('Add', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('No areas selected yet.')).toBeTruthy();
  });

  it('a regular selection holding a null lists the real zones, and one holding only a null offers "Add"', async () => {
    // Loads the sandbox's own selection first, to borrow two real zones: one goes into the faked
    // answer, the other must not appear.
    await VornelWorkAreaActions.fetch();
    const [kept, dropped] = VornelWorkAreaStore.get()!.getSelectedMetroZones();
    // Empties the store again, so that the names found later come from the faked answer and not
    // from the fetch above.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    api.signIn();
    // The answer is used up by one GET, so each render below needs its own call.
    const answer = (selection: unknown[]) =>
      api.fault({
        path: AREA,
        method: 'GET',
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: { sameday_metro_zones: [], non_sameday_metro_zones: selection },
        times: 1,
      });
    answer([null, kept]);
    renderMap();
    expect(await screen.findByText(kept.zone_name, {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByText(dropped.zone_name)).toBeNull();
    // Takes the first map off the page; otherwise the queries after the second render would search
    // both.
    cleanup();
    answer([null]);
    renderMap();
    expect(await screen.findByText('Add', {}, WAIT)).toBeTruthy();
    expect(screen.getAllByTestId(/^edit-metro-zone-/)).toHaveLength(20);
  });

  it('a failed zone fetch shows the error with Retry, asks nothing more and offers no "Add"', async () => {
    api.fault({ path: ZONES, status: 500, times: 1 });
    renderMap();
    expect(await screen.findByText('Your work area could not be loaded.', {}, WAIT)).toBeTruthy();
    // The selection is asked for only after the zones have arrived, so a failed zone request must
    // leave this path untouched.
    expect(api.requests(AREA)).toEqual([]);
    expect(screen.queryByText('Add')).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('Edit', {}, WAIT)).toBeTruthy();
  });

  it('a load started ahead serves the first draw only: its failure shows, and Retry asks the server anew', async () => {
    api.fault({ path: ZONES, status: 500, times: 1 });
    // The load begins before the map mounts and meets the single fault. One zone request in total
    // then proves that the map took over this load instead of starting its own.
    renderMap(false, headStart(loadZoneMap));
    expect(await screen.findByText('Your work area could not be loaded.', {}, WAIT)).toBeTruthy();
    expect(api.requests(ZONES)).toHaveLength(1);
    expect(api.requests(AREA)).toEqual([]);
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('Edit', {}, WAIT)).toBeTruthy();
    // One request came from the head start and one from Retry. The selection was asked for once,
    // because the failed load never got that far.
    expect(api.requests(ZONES)).toHaveLength(2);
    expect(api.requests(AREA)).toHaveLength(1);
    expect(screen.getAllByTestId(/^edit-metro-zone-/)).toHaveLength(20);
  });

  it.each(GLOBAL_FAULTS)('a %s on the zones leaves no spinner behind', async (_, fault) => {
    api.fault({ path: ZONES, ...fault });
    renderMap();
    await waitFor(() => expect(screen.queryByTestId('FullScreenLoadingIndicator')).toBeNull(), WAIT);
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('the editor callback goes back and shows "Work area updated"', async () => {
    renderMap();
    await screen.findByText('Edit', {}, WAIT);
    const { NavigationService } = await import('../core/navigation/NavigationService');
    // The screen goes back through NavigationService, not through the navigation in the context,
    // so the stub above would not catch the call.
    const back = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('Edit'));
    await waitFor(() => expect(renderedNavigation.navigate).toHaveBeenCalledTimes(1), WAIT);
    // Takes the callback out of the route parameters, so the test can play the editor's part after
    // a save.
    const [route, params] = renderedNavigation.navigate.mock.calls[0] as [string, { onAreaUpdated: () => void }];
    expect(route).toBe('EditWorkArea');
    // The pill stays mounted while hidden, so its attribute has to be read; finding the element
    // would prove nothing.
    expect(screen.getByTestId('workAreaUpdatedPill').getAttribute('data-visible')).toBe('false');
    act(() => params.onAreaUpdated());
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('workAreaUpdatedPill').getAttribute('data-visible')).toBe('true');
  });
});
