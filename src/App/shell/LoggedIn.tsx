import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { requestPushNotificationsPermissionAndToken } from '../tracking/PushNotificationConfig';
import { cssVar } from '../ui/styles/cssVar';
import { ImpersonationBar } from './admin';
import { useBackgroundJobs } from './backgroundJobs';
import { ConsentsHost } from './consents';
import { LoggedInNavigator } from './LoggedInNavigator';
import { TabBarVisibilityProvider } from './TabBarVisibility';

/** The logged-in shell under the root route "loggedIn". */
export function LoggedIn(props: Record<string, unknown>) {
  useBackgroundJobs();

  useEffect(() => {
    // Asked once per showing of the shell; the token it brings is activated by the root.
    void requestPushNotificationsPermissionAndToken();
  }, []);

  const impersonated = CurrentUserStore.get()?.data?.impersonated === true;
  return (
    <TabBarVisibilityProvider>
      <View style={styles.shell}>
        {impersonated ? <ImpersonationBar /> : null}
        <LoggedInNavigator {...props} />
        <View style={styles.toastHost} pointerEvents="box-none" testID="flashMessage" />
        <ConsentsHost />
      </View>
    </TabBarVisibilityProvider>
  );
}

LoggedIn.displayName = 'LoggedIn';

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: cssVar('mvGray10') },
  toastHost: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export default LoggedIn;
