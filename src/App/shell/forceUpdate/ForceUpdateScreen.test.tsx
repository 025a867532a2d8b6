/*
 * Drives the update screen inside a real navigation container, against a test API that can answer
 * 426. The first two tests send a request and follow the refusal until the screen shows its
 * message; the others mount the screen directly, most of them after choosing what version is saved
 * in LocalKeyStore. The gate, the navigation service, the crash reports and the open dialog are
 * shared by the whole module, so they are put back before each test, while the API harness is
 * created once.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { crashReporter } from '../../../platform/crashReporter';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { HTTPClient } from '../../core/network/HTTPClient';
import { createGraphQLClient } from '../../core/network/graphql/createGraphQLClient';
import { gql } from '@apollo/client/core';
import { BLOCKED_VERSION_KEY, forceUpdateGate, setForceUpdateNavigator } from '../../core/network/ForceUpdateGate';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { Linker } from '../../tracking/Linker';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ForceUpdateScreen } from './ForceUpdateScreen';

const FLAGS = '/api/v3/feature_manager/enabled_features';
const Stack = createNativeStackNavigator<ParamListBase>();

let api: ApiHarness;
let running: string;

function AuthStandIn() {
  return <Text testID="auth-screen">auth</Text>;
}

// The root stack's two routes this screen moves between.
function renderStack(initialRouteName = 'auth', initialParams?: object) {
  // A fresh ref for each render, handed to NavigationService once the container is ready.
  // Navigation asked for outside React, by the gate or the version check, reaches this container
  // through it.
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setRootNavigator(ref)}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ForceUpdateScreen" component={ForceUpdateScreen} initialParams={initialParams} />
        <Stack.Screen name="auth" component={AuthStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * The text under errors[0].message is what the screen is expected to show.
 */
const refused = (message: string) => ({
  path: FLAGS,
  status: 426,
  body: { errors: [{ code: 'upgrade_required', key: 'version', message }] },
});

/**
 * Plays the app going to the background and coming back: on the web, AppState follows the
 * document's visibility. The property must be configurable, or the second call would throw when it
 * redefines it with another value.
 */
function setVisibility(state: 'hidden' | 'visible') {
  return act(async () => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

beforeAll(async () => {
  api = await createApiHarness();
  // Read only after the harness is up, since the environment must exist by then. Tests save and
  // compare this value instead of a literal, so they hold whatever version the harness runs as.
  running = EnvironmentStore.get()!.semanticVersion();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // The real way in: the gate asks the navigation service, not the harness's recorder.
  setForceUpdateNavigator(null);
  NavigationService.resetForTests();
  crashReporter.clear();
  resetDialogs();
});
afterEach(() => {
  // The spies sit on shared objects such as LocalKeyStore and Linker, so one left in place would
  // leak into the next test.
  vi.restoreAllMocks();
});

describe('ForceUpdateScreen', () => {
  it('opens once per run however many 426 answers come, with the first refusal message', async () => {
    api.fault(refused('Please update Worken.'));
    const ref = renderStack();
    await screen.findByTestId('auth-screen');
    // Each state change that leaves the update screen in front adds an entry, so a second opening
    // would show up as a second element.
    const opened: string[] = [];
    ref.addListener('state', () => {
      if (ref.getCurrentRoute()?.name === 'ForceUpdateScreen') opened.push('ForceUpdateScreen');
    });
    // Both requests start before either is awaited, so the two refusals overlap. The catch turns
    // each rejection into a value; otherwise Promise.all would reject on the first 426.
    const first = HTTPClient.getAsPromise(FLAGS).catch((error: unknown) => error);
    const second = HTTPClient.getAsPromise(FLAGS).catch((error: unknown) => error);
    await Promise.all([first, second]);
    expect(await screen.findByText('Please update Worken.')).toBeTruthy();
    expect(await LocalKeyStore.getKeyAsPromise(BLOCKED_VERSION_KEY)).toBe(running);
    // A later refusal while it is shown opens nothing more.
    await HTTPClient.getAsPromise(FLAGS).catch(() => undefined);
    // Lets pending work finish before counting, or a late second opening would go unnoticed.
    await act(() => api.settle());
    expect(opened).toEqual(['ForceUpdateScreen']);
    expect(forceUpdateGate.hasNavigated).toBe(true);
  });

  it('shows the message of a refusal by the registration service as it does a REST one', async () => {
    api.fault({
      path: '/api/graphql',
      status: 426,
      headers: { 'content-type': 'application/json' },
      body: { errors: [{ message: 'This version of Worken is too old. Please update it.' }] },
    });
    renderStack();
    await screen.findByTestId('auth-screen');
    await createGraphQLClient()
      .query({ query: gql('query Version { sandboxVersion }') })
      .catch(() => undefined);
    expect(await screen.findByText('This version of Worken is too old. Please update it.')).toBeTruthy();
    // Apollo Client words a failed HTTP status as "Response not successful"; the user must see the
    // server's sentence, not that one.
    expect(screen.queryByText(/Response not successful/)).toBeNull();
  });

  it.each([
    ['the given message', 'Server Error (426)', 'Server Error (426)'],
    ['the default for an empty one', '', 'Please update to the latest version to continue using the app.'],
  ])('shows %s', async (_label, message, shown) => {
    // With the running version saved, the check on mount finds a match and stays. Without it the
    // screen would leave for auth before its text could be read.
    await LocalKeyStore.setKey(BLOCKED_VERSION_KEY, running);
    renderStack('ForceUpdateScreen', { message });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('Please Upgrade Your App')).toBeTruthy();
  });

  it.each([
    ['no saved version', null],
    ['a version saved by another build', '0.9.1.1'],
  ])('with %s removes the key, reopens the gate and leaves for auth', async (_label, saved) => {
    if (saved) await LocalKeyStore.setKey(BLOCKED_VERSION_KEY, saved);
    // Starts from a gate that has already navigated, so the false expected below can only come
    // from the reset.
    forceUpdateGate.hasNavigated = true;
    renderStack('ForceUpdateScreen');
    expect(await screen.findByTestId('auth-screen')).toBeTruthy();
    // The check removes the key before it navigates, so once auth is drawn the removal has already
    // been asked for.
    expect(await LocalKeyStore.getKeyAsPromise(BLOCKED_VERSION_KEY)).toBeNull();
    expect(forceUpdateGate.hasNavigated).toBe(false);
  });

  it('stays while the saved version is the running one and checks again on each return to active', async () => {
    await LocalKeyStore.setKey(BLOCKED_VERSION_KEY, running);
    forceUpdateGate.hasNavigated = true;
    renderStack('ForceUpdateScreen');
    await screen.findByTestId('force-update-screen');
    // Going hidden must not start a check; only the change back to active does.
    await setVisibility('hidden');
    await setVisibility('visible');
    // Gives the second check time to end, so that finding the screen still there means it decided
    // to stay.
    await act(() => api.settle());
    expect(screen.getByTestId('force-update-screen')).toBeTruthy();
    expect(forceUpdateGate.hasNavigated).toBe(true);

    // The update was installed meanwhile: the running version is no longer the refused one.
    await LocalKeyStore.setKey(BLOCKED_VERSION_KEY, '0.0.0.0');
    await setVisibility('hidden');
    await setVisibility('visible');
    expect(await screen.findByTestId('auth-screen')).toBeTruthy();
  });

  it('opens the store page once while it is being opened, with the waiting label', async () => {
    await LocalKeyStore.setKey(BLOCKED_VERSION_KEY, running);
    // Assigned when the mocked opener runs. Holding the resolve function keeps the opening pending
    // for as long as the test needs to look at the waiting state.
    let finish!: () => void;
    const open = vi
      .spyOn(Linker, 'safelyOpenURL')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderStack('ForceUpdateScreen');
    fireEvent.click(await screen.findByText('Go To Store'));
    expect(await screen.findByText('Opening App Store...')).toBeTruthy();
    // Found by test ID because the label has changed. This click lands while the button is
    // disabled, so the opener's count must stay at one.
    fireEvent.click(screen.getByTestId('force-update-button'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(EnvironmentStore.get()!.appUrl());
    await act(async () => finish());
    expect(await screen.findByText('Go To Store')).toBeTruthy();
  });

  it('without a store address shows the alert, reports it and gives the button back', async () => {
    await LocalKeyStore.setKey(BLOCKED_VERSION_KEY, running);
    vi.spyOn(EnvironmentStore.get()!, 'appUrl').mockReturnValue('');
    const open = vi.spyOn(Linker, 'safelyOpenURL');
    renderStack('ForceUpdateScreen');
    fireEvent.click(await screen.findByText('Go To Store'));
    expect(await screen.findByText('Go To Store')).toBeTruthy();
    await vi.waitFor(() => expect(readOpenDialog()?.title).toBe('Unable to open app store. Please update manually.'));
    // The part before the colon comes from the screen's error handler, the rest from the
    // environment's validation, which rejects before the opener is reached.
    expect(crashReporter.reports().map((r) => r.errorMessage)).toContain(
      'Failed to open app store: Missing required environment values: appUrl',
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a failed version check and stays', async () => {
    // A rejected read differs from a null one: null means nothing is saved and leaves for auth,
    // while a rejection skips the comparison altogether.
    vi.spyOn(LocalKeyStore, 'getKeyAsPromise').mockRejectedValue(new SyntaxError('the stored value is not valid JSON'));
    renderStack('ForceUpdateScreen');
    await screen.findByTestId('force-update-screen');
    await vi.waitFor(() =>
      expect(crashReporter.reports().map((r) => r.errorMessage)).toContain(
        'Version check failed: the stored value is not valid JSON',
      ),
    );
    // Checked after the report has arrived, since the screen is there from the first draw and an
    // earlier look would prove nothing.
    expect(screen.getByTestId('force-update-screen')).toBeTruthy();
  });
});
