import { Manager } from '../core/i18n/Manager';

// The sign-in's own failure texts: the log-in actions and the reply parser both show them.
export const loginTexts = Manager.key('LoginActions', {
  generic_error: 'Uh oh! Something went wrong',
  not_vornel: 'User is not a vornel',
});
