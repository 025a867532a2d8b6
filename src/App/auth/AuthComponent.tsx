import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { Launch } from '../shell/Launch';
import { cssVar } from '../ui/styles/cssVar';

interface ResetState {
  index: number;
  routes: Array<{ name: string }>;
}

/** The root route the stored user needs. */
export function startRouteFor(user: CurrentUser | null | undefined): string {
  if (!user) return 'loggedOut';
  if (user.isTwoFactorAuthNeeded()) return 'twoFactorAuthLogin';
  if (!user.isLoggedIn()) return 'loggedOut';
  if (user.data.admin === true && !user.isImpersonated()) return 'impersonate';
  if (user.data.vornel !== true && user.data.onboarding_complete !== true) return 'registration';
  if (user.isTwoFactorSetupNeededForLogin()) return 'twoFactorAuthSetup';
  return 'loggedIn';
}

/** The root route "auth": sends the stored user on to the area they need. */
export function AuthComponent({ navigation }: { navigation: { reset(state: ResetState): void } }) {
  useEffect(() => {
    // The screen's own navigator is the root stack, ready before the container reports it.
    navigation.reset({ index: 0, routes: [{ name: startRouteFor(CurrentUserStore.get()) }] });
  }, [navigation]);
  return (
    <Launch>
      <ActivityIndicator style={styles.spinner} color={cssVar('mvPrimary')} testID="authSpinner" />
    </Launch>
  );
}

AuthComponent.displayName = 'AuthComponent';

const styles = StyleSheet.create({
  spinner: { flex: 1 },
});

export default AuthComponent;
