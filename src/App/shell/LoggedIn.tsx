import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { recordDatabaseReady } from '../core/db/RecordStore';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { MetricsStore } from '../dashboards';
import { EarningsStore } from '../earnings';
import { JobBadgeStore } from '../jobs';
import { pushConfiguration } from '../tracking/pushConfiguration';
import { cssVar } from '../core/styles/cssVar';
import { ImpersonationBar } from './admin/ImpersonationBar';
import { useBackgroundJobs } from './backgroundJobs';
import { ConsentsHost } from './consents';
import { TanStackQueryProvider } from './fallback/TanStackQueryProvider';
import { LoggedInNavigator } from './LoggedInNavigator';
import { TabBarVisibilityProvider } from '../ui/navigation/TabBarVisibility';
import { setBadge } from '../ui/alert/setBadge';
import { prefetchTabsWhenIdle } from './tabPrefetch';
import { loadScreenModule } from '../ui/navigation/lazyScreen';
import { screenModules } from './screenModules';

/** The first tab's screens, asked for with the shell while the Worken signs in. */
export function prefetchFirstTab(): void {
  void loadScreenModule<unknown>(screenModules.home).catch(() => undefined);
}

// The job badge comes with the logged-in shell, which is loaded on demand: the app icon follows
// its count from then on (through log-outs too).
JobBadgeStore.addChangeListener(() => setBadge(JobBadgeStore.get()));

// Only a signed-in Worken has earnings and metrics, so their saved copies are read when the shell
// loads (before its first tab draws: the last ones show before the network answers), and their
// code stays out of the signed-out start-up. The shell is loaded whenever someone is signed in, so
// their log-out clean-up is registered whenever it is needed.
for (const store of [EarningsStore, MetricsStore]) {
  store.initialize().catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
}

/** The logged-in shell under the root route "loggedIn". */
export function LoggedIn(props: Record<string, unknown>) {
  useBackgroundJobs();

  useEffect(() => {
    // Asked once per showing of the shell; the token it brings is activated by the root.
    // In order after the push set-up's configuration, which start-up asked for first.
    pushConfiguration.send(({ PushNotificationConfig }) =>
      PushNotificationConfig.requestPushNotificationsPermissionAndToken(),
    );
    // The stored jobs are counted once they are loaded: the store may start after the launch recount.
    void recordDatabaseReady().then(() => JobBadgeStore.recount());
    // After the first tab's draw: the other tabs' first visits then wait on no chunk.
    prefetchTabsWhenIdle();
  }, []);

  const impersonated = CurrentUserStore.get()?.data?.impersonated === true;
  // The query cache (one client for the run) comes with the areas whose screens read it, so
  // start-up carries no query library.
  return (
    <TanStackQueryProvider>
      <TabBarVisibilityProvider>
        <View style={styles.shell}>
          {impersonated ? <ImpersonationBar /> : null}
          <LoggedInNavigator {...props} />
          <ConsentsHost />
        </View>
      </TabBarVisibilityProvider>
    </TanStackQueryProvider>
  );
}

LoggedIn.displayName = 'LoggedIn';

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: cssVar('mvGray10') },
});

export default LoggedIn;
