// This subsystem's route screens, loaded on demand by the route table.

export {
  ActivatedTwoFactorAuthScreen,
  SetupTwoFactorAuthScreen,
  VerifyTwoFactorAuthScreen,
} from './twoFactor/TwoFactorAuthScreens';
export { AccountSecurity } from './accountSecurity/AccountSecurity';
export { DeactivateTwoFactorAuth } from './accountSecurity/DeactivateTwoFactorAuth';
export { VerifyTwoFactorAuthAccount } from './accountSecurity/VerifyTwoFactorAuthAccount';
export { ActivatedTwoFactorAuthAccount } from './accountSecurity/ActivatedTwoFactorAuthAccount';
