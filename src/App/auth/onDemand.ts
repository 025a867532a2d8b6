// The two-factor stacks, loaded the first time the root shows one.
export const twoFactorNavigators = () => import('./twoFactor/TwoFactorAuthNavigators');
