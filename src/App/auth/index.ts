// What other folders may use of the sign-in feature; everything else here is its own.

// The signed-out root: the start route and its screen, the logged-out navigator, and the two-factor
// stacks, loaded on demand.
export { AuthComponent, startRouteFor } from './AuthComponent';
export { LoggedOutNavigator } from './loggedOut/LoggedOutNavigator';
export { twoFactorNavigators } from './onDemand';

// Signing in and out; what typing the sign-in starts loading.
export { LoginActions } from './LoginActions';
export { provideSignInPrefetch } from './signInPrefetch';

// Two-factor authentication: its state, its service, and the step-up before a protected change.
export { TwoFactorAuthStore } from './twoFactor/TwoFactorAuthStore';
export { ACTION_NAMES, TwoFactorAuthService } from './twoFactor/TwoFactorAuthService';
export { useTwoFactorAuthScreen } from './twoFactor/useTwoFactorAuthScreen';
