// The home stores the shell starts on demand: a signed-out start carries none.
export const loadOnBoardingWalkthroughStore = () =>
  import('./onboarding/OnBoardingWalkthroughStore').then((module) => module.OnBoardingWalkthroughStore);
