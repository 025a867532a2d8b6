// The sign-up flow, loaded the first time the root shows it.
export const registrationNavigator = () => import('./RegistrationNavigator');
