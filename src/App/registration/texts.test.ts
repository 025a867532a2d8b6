import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults } from '../core/i18n/textKeys';
import { VERIFY_INFO_TEXTS } from './verification/identityChecks';
// Registering the defaults is what loading the modules does.
import './template/withTemplate';
import '../ui/inputs/MaterialTextInput';
import './steps/CreateAccount';
import './steps/BackgroundCheckDeferral';

describe('the registration texts', () => {
  it.each([
    ['Template', ['registration_expired', 'network_request_failed']],
    ['MaterialTextInput', ['show_text', 'hide_text']],
    ['CreateAccount', ['empty_firstName_error', 'empty_lastName_error', 'empty_email_error', 'empty_password_error']],
    [
      'BackgroundCheckDeferral',
      ['verify_background_ssn_fee', 'verify_background_ssn', 'verify_background_fee', 'verify_background'],
    ],
    // The checks name their messages by key: every key of the table is used.
    ['VerifyInfo', Object.keys(VERIFY_INFO_TEXTS)],
  ])('%s has an English default for every key it builds at run time', (namespace, builtKeys) => {
    expect(missingEnglishDefaults(namespace, builtKeys)).toEqual([]);
  });
});
