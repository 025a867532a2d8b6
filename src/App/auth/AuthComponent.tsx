import { useEffect } from 'react';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { Launch } from '../ui/Launch';
import { Loading } from '../ui/Loading';

interface ResetState {
  index: number;
  routes: Array<{ name: string }>;
}

/** The root route the stored user needs; the first rule that holds wins. */
export function startRouteFor(user: CurrentUser | null | undefined): string {
  if (!user) return 'loggedOut';
  const loggedIn = user.isLoggedIn();
  // Records saved before these attributes existed belong to workers who finished sign-up.
  const isWorker = user.data.vornel ?? true;
  const onboardingComplete = user.data.onboarding_complete ?? true;
  if (loggedIn && user.data.admin === true && !user.isImpersonated()) return 'impersonate';
  if (!isWorker && loggedIn && !onboardingComplete) return 'registration';
  if (user.isTwoFactorSetupNeededForLogin()) return 'twoFactorAuthSetup';
  if (user.isTwoFactorAuthNeeded()) return 'twoFactorAuthLogin';
  if (loggedIn) return 'loggedIn';
  return 'loggedOut';
}

export interface AuthNavigation {
  reset(state: ResetState): void;
}

/** Replaces the whole root stack with one route of that name, without parameters. */
export function resetToRoute(navigation: AuthNavigation, name: string): void {
  navigation.reset({ index: 0, routes: [{ name }] });
}

/** Chooses the stored user's area once; later changes of the user do not move this screen. */
export function authenticate(navigation: AuthNavigation): void {
  resetToRoute(navigation, startRouteFor(CurrentUserStore.get()));
}

/** The root route "auth": sends the stored user on to the area they need. */
export function AuthComponent({ navigation }: { navigation: AuthNavigation }) {
  useEffect(() => {
    // The screen's own navigator is the root stack, ready before the container reports it.
    authenticate(navigation);
    // Decided once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Launch>
      <Loading testID="authSpinner" />
    </Launch>
  );
}

AuthComponent.displayName = 'AuthComponent';

export default AuthComponent;
