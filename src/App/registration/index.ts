// What other folders may use of the sign-up feature; everything else here is its own.

// The sign-up flow, loaded on demand by the root.
export { registrationNavigator } from './onDemand';

// The registration record's actions and service (the account, the tax and bank details).
export { RegistrationActions } from './RegistrationActions';
export { RegistrationService, type RegistrationError } from './RegistrationService';

// The account activation flow: the steps the server still asks for.
export { ActivateAccountActions } from './verification/ActivateAccountActions';
export { ActivateAccountStore } from './verification/ActivateAccountStore';
