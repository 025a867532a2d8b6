// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../shell/RoutePlaceholder';
export {
  ActivatedTwoFactorAuthScreen,
  SetupTwoFactorAuthScreen,
  VerifyTwoFactorAuthScreen,
} from './twoFactor/TwoFactorAuthScreens';

// Not built yet: each is replaced by its screen when it lands.
export const AccountSecurity = RoutePlaceholder;
export const DeactivateTwoFactorAuth = RoutePlaceholder;
export const VerifyTwoFactorAuthAccount = RoutePlaceholder;
export const ActivatedTwoFactorAuthAccount = RoutePlaceholder;
