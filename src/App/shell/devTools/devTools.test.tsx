/*
 * Tests the developer tools through their drawn output: the list of test servers, the debug flag
 * switches and the staging server picker. Clicks run through the real actions and stores, and the
 * results are read back from DebugFeatureFlagStore, DebugStore and EnvironmentStore. One API
 * harness serves the whole run and is reset before each test. The environment's name is changed in
 * the shared store, so it is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { DebugStore } from '../../core/environment/DebugStore';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { DebugFeatureFlagStore, FeatureFlagKey } from '../../core/flags/DebugFeatureFlagStore';
import { DebugFeatureFlag } from './DebugFeatureFlag';
import { StagingServerModal } from './StagingServerModal';
import { testServers } from './testServers';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => api.reset());
afterEach(() => {
  // The stores outlive a test, so a name left at "staging" would decide what the next test draws.
  EnvironmentStore.get().data.name = 'test';
  vi.restoreAllMocks();
});

/**
 * A plain write into the store's data with no dispatch: a component already on screen has to be
 * rendered again to pick it up.
 */
const asEnvironment = (name: string) => {
  EnvironmentStore.get().data.name = name;
};
/**
 * The test ID sits on an element around the real input, and it is the input that has to get the
 * click.
 */
const flip = (testID: string) => fireEvent.click(screen.getByTestId(testID).querySelector('input')!);

describe('test servers', () => {
  it('lists the 40 staging, 5 QA and the main-branch servers in order, from the pattern', () => {
    const servers = testServers('https://%{name}.qa.example.com');
    // 40 staging, 5 QA and 1 main make 46. Names count from 1 and indexes from 0, so index 6 is
    // staging7 and index 39 is staging40, the first entry of the slice.
    expect(servers).toHaveLength(46);
    expect(servers[6]).toBe('https://staging7.qa.example.com');
    expect(servers.slice(39, 46)).toEqual([
      'https://staging40.qa.example.com',
      'https://qa1.qa.example.com',
      'https://qa2.qa.example.com',
      'https://qa3.qa.example.com',
      'https://qa4.qa.example.com',
      'https://qa5.qa.example.com',
      'https://main.qa.example.com',
    ]);
  });

  // The two patterns fail at different points: the http one gives no https origin for any name, so
  // each result is filtered out, while the one without the placeholder is turned down before a
  // name is tried.
  it.each([
    ['a plain http pattern', 'http://%{name}.qa.example.com'],
    ['a pattern without the name', 'https://qa.example.com'],
  ])('%s offers no server', (_case, pattern) => {
    expect(testServers(pattern)).toEqual([]);
  });
});

describe('DebugFeatureFlag', () => {
  it.each([
    ['production', false],
    ['staging', true],
    ['test', true],
  ])('on %s the button is drawn: %s', (name, drawn) => {
    // Set before the render, because the component reads the environment while drawing.
    asEnvironment(name);
    render(<DebugFeatureFlag />);
    expect(screen.queryByText('Config Debug Flags') !== null).toBe(drawn);
  });

  it('lists every developer switch in order and flips the one turned', () => {
    // Puts the flags back to their defaults first: the true expected after a single flip holds
    // only if this flag starts off.
    AppDispatcher.dispatch({ actionType: ActionTypes.RESET_DEBUG_FEATURE_FLAG });
    render(<DebugFeatureFlag />);
    fireEvent.click(screen.getByText('Config Debug Flags'));
    expect(screen.getByText('Debug Feature Configuration')).toBeTruthy();
    const keys = Object.values(FeatureFlagKey);
    for (const key of keys) expect(screen.getByText(key)).toBeTruthy();
    act(() => flip(`debugFlag-${FeatureFlagKey.dataDogRumTracking}`));
    // The store is checked first and the input after it. The switch draws the store's value, so a
    // checked input shows that the change has come all the way back to the screen.
    expect(DebugFeatureFlagStore.get()[FeatureFlagKey.dataDogRumTracking]).toBe(true);
    expect(
      (screen.getByTestId(`debugFlag-${FeatureFlagKey.dataDogRumTracking}`).querySelector('input') as HTMLInputElement)
        .checked,
    ).toBe(true);
  });
});

describe('StagingServerModal', () => {
  // Built from the configured pattern, so the tests below pick servers by index and do not depend
  // on the host names.
  const servers = testServers();

  it('is drawn on staging only', () => {
    const view = render(<StagingServerModal showModal={() => undefined} hideModal={() => undefined} />);
    expect(screen.queryByTestId('stagingServerStrip')).toBeNull();
    asEnvironment('staging');
    // The same tree is rendered again, since the change of name alone triggers no redraw.
    view.rerender(<StagingServerModal showModal={() => undefined} hideModal={() => undefined} />);
    expect(screen.getByTestId('stagingServerStrip')).toBeTruthy();
  });

  it('saves the 7th staging server as the host, closes, and fetches the start-up data again', async () => {
    asEnvironment('staging');
    const hideModal = vi.fn();
    render(<StagingServerModal visible showModal={() => undefined} hideModal={hideModal} />);
    expect(screen.getByText('Select Staging server')).toBeTruthy();
    fireEvent.click(screen.getByTestId(`stagingServer-${servers[6]}`));
    fireEvent.click(screen.getByText('Save'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(DebugStore.get().stagingServerUrl).toBe(servers[6]);
    expect(EnvironmentStore.get().getApiHost()).toBe(servers[6]);
    asEnvironment('test');
    // Save does not wait for the fetches, so the test polls until each of the three paths has had
    // at least one request.
    await vi.waitFor(() => {
      for (const path of [
        '/api/v3/mobile/vornel/marketing_data.json',
        '/api/v3.3/vornel/runtime_config',
        '/api/v3/feature_manager/enabled_features',
      ]) {
        expect(api.requests(path).length).toBeGreaterThan(0);
      }
    });
  });

  // The title takes the case name and the saved flag; the typed address is the third value. The
  // https case carries a path to show that only the origin reaches the store.
  it.each([
    ['a plain http address', false, 'http://evil.example.com'],
    ['an empty address', false, ''],
    ['an https address', true, 'https://custom.example.com/path'],
  ])('a custom %s is saved: %s, and the modal closes either way', (_case, saved, typed) => {
    asEnvironment('staging');
    // Gives the store a known host, so a refused address can be told from a saved one: after it
    // the store must still hold servers[0].
    AppDispatcher.dispatch({ actionType: ActionTypes.STAGING_SERVER_SELECTED, stagingServerUrl: servers[0] });
    const hideModal = vi.fn();
    render(<StagingServerModal visible showModal={() => undefined} hideModal={hideModal} />);
    flip('customServerSwitch');
    const field = screen.getByTestId('stagingServerUrlInput');
    // The field opens with the host in use, not empty.
    expect((field as HTMLInputElement).value).toBe(servers[0]);
    fireEvent.change(field, { target: { value: typed } });
    // Back to the picker and to the field again: the typed address stays.
    flip('customServerSwitch');
    flip('customServerSwitch');
    expect((screen.getByTestId('stagingServerUrlInput') as HTMLInputElement).value).toBe(typed);
    fireEvent.click(screen.getByText('Save'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(DebugStore.get().stagingServerUrl).toBe(saved ? 'https://custom.example.com' : servers[0]);
  });
});
