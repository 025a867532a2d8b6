import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createApiHarness, DEMO_TOKEN, DEMO_USER_ID, type ApiHarness } from '../../test/apiHarness';
import { attribution, attributionControls } from '../../platform/attribution';
import { CURRENT_USER_KEY, KEYCHAIN_SERVICE } from '../core/identity/CurrentUserStore';
import { KeychainStore } from '../core/storage/KeychainStore';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
import { UserDataGuard } from '../core/storage/userDataGuard';
import { crashReporter } from '../../platform/crashReporter';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { loadScreenModule } from '../ui/navigation/lazyScreen';
import { Launcher } from './Launcher';
import { NavigationService } from '../core/navigation/NavigationService';
import { Root } from './Root';
import { rootAreaModules } from './rootAreas';
import { resetSignedInStoresForTests } from './signedInStores';
import { createFakeSupportMessaging, installSupportMessaging } from '../../platform/supportMessaging';
import { OnBoardingWalkthroughStore } from '../core/onboarding/OnBoardingWalkthroughStore';
import { SupportChatManager } from '../home';

let api: ApiHarness;
async function storeSession(): Promise<void> {
  await LocalKeyStore.setKey(CURRENT_USER_KEY, {
    id: DEMO_USER_ID,
    email: 'demo@example.com',
    country_iso_code: 'US',
  });
  await KeychainStore.setGenericPassword(DEMO_USER_ID, DEMO_TOKEN, KEYCHAIN_SERVICE);
}
const reports = () => crashReporter.reports().map((r) => r.errorMessage);
// The logged-in shell a signed-in start loads is in before the tests, as once fetched in the app:
// the waits below are for the start-up, not for loading modules on a busy machine.
beforeAll(() => loadScreenModule<unknown>(rootAreaModules.loggedIn), 60_000);

beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // Each test is a page of its own. A test that ends signed in leaves its user in memory, and the
  // storage emptied after it reads to that user as another tab's log-out: the next test's writes
  // would be refused as those of a tab whose session ended elsewhere.
  UserDataGuard.resetForTests();
  resetSignedInStoresForTests();
  NavigationService.resetForTests();
  vi.restoreAllMocks();
});

describe('Root', () => {
  it('shows Launch, then the root stack once the environment, the user and the public flags are in', async () => {
    // The public flags arrive late; a signed-out start waits for them.
    api.fault({
      path: '/api/v3/feature_manager/enabled_features',
      status: 200,
      body: { enabled_features: [] },
      delayMs: 300,
    });
    render(<Root />);
    expect(screen.getByTestId('Launch')).toBeTruthy();
    expect(await screen.findByTestId('Intro', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('Launch')).toBeNull();
    expect(api.requests('/api/v3/feature_manager/enabled_features')).toHaveLength(1);
  });

  it('reports an outside service that lacks its key under its tag and goes on', async () => {
    crashReporter.clear();
    render(<Root />);
    await screen.findByTestId('Intro');
    await vi.waitFor(() =>
      expect(reports()).toEqual(
        expect.arrayContaining(['[DataVisor] DataVisor SDK could not be initialized properly']),
      ),
    );
    // The sandbox environment carries the marketing service's key.
    expect(reports()).not.toContain('[IterableSDK] Iterable SDK could not be initialized properly');
  });

  it.each([
    ['a stored session', true],
    ['a signed-out start', false],
  ])(
    'with %s launches once support messaging has first been started, the onboarding record read only when signed in',
    async (_label, signedIn) => {
      if (signedIn) await storeSession();
      const fake = createFakeSupportMessaging();
      const previous = installSupportMessaging(fake);
      SupportChatManager.resetForTests();
      let readOnboarding = 0;
      vi.spyOn(OnBoardingWalkthroughStore, 'initialize').mockImplementation(async () => {
        readOnboarding += 1;
      });
      const atLaunch: Array<{ readOnboarding: number; starts: number }> = [];
      const token = AppDispatcher.register((action) => {
        if (action.actionType === ActionTypes.APP_LAUNCHED)
          atLaunch.push({ readOnboarding, starts: fake.calls().length });
      });
      try {
        render(<Root />);
        await vi.waitFor(() => expect(atLaunch).toHaveLength(1), { timeout: 10_000 });
      } finally {
        AppDispatcher.unregister(token);
        installSupportMessaging(previous);
      }
      expect(atLaunch).toEqual([{ readOnboarding: signedIn ? 1 : 0, starts: 1 }]);
      expect(fake.isInitialized()).toBe(true);
      if (signedIn) return;
      // Passed over signed out, the store is read once someone signs in, after the sign-in itself.
      act(() => {
        AppDispatcher.dispatch({
          actionType: ActionTypes.LOGIN_USER,
          userProps: { id: DEMO_USER_ID, email: 'demo@example.com' },
          token: DEMO_TOKEN,
        });
      });
      await vi.waitFor(() => expect(readOnboarding).toBe(1), { timeout: 10_000 });
    },
  );

  it('names the user of a stored session to install attribution', async () => {
    await storeSession();
    attribution.setCustomerUserId(undefined);
    render(<Root />);
    await vi.waitFor(() => expect(attributionControls.customerUserId()).toBe(DEMO_USER_ID), { timeout: 10_000 });
  });

  it('stops handing actions to the root handler once closed', async () => {
    const { unmount } = render(<Root />);
    await screen.findByTestId('Intro');
    const launch = vi.spyOn(Launcher, 'launch');
    AppDispatcher.dispatch({ actionType: ActionTypes.RELOAD_PATH });
    expect(launch).toHaveBeenCalledTimes(1);
    unmount();
    AppDispatcher.dispatch({ actionType: ActionTypes.RELOAD_PATH });
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
