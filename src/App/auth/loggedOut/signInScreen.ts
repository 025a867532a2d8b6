import { loadScreenModule } from '../../ui/navigation/lazyScreen';

// The sign-in screen, its form, actions and identity-provider sign-in load when it is first shown
// (or as "Sign in" is pressed): the first view draws the intro only.
export const signInScreen = () => import('../SignUpLogIn');

/** Starts loading the sign-in screen ahead of its showing; a failure shows when it is drawn. */
export function prefetchSignIn(): void {
  loadScreenModule(signInScreen).catch(() => undefined);
}
