import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults, usedTextKeys } from '../core/i18n/textKeys';
import initialSource from './InitialScreen.tsx?raw';
import templateSource from './template/withTemplate.tsx?raw';
import inputSource from '../ui/inputs/MaterialTextInput.tsx?raw';
import createAccountSource from './steps/CreateAccount.tsx?raw';
import phoneSource from './steps/PhoneNumber.tsx?raw';
import referralSource from './referral/AddReferralCode.tsx?raw';
import postalSource from './steps/PostalCode.tsx?raw';
import metroSource from './steps/MetroLocation.tsx?raw';
import metroModalSource from './steps/MetroLocationModal.tsx?raw';
import addressSource from './verification/AddressComponents.tsx?raw';
import selectorSource from './verification/LocationSelector.tsx?raw';
import deferralSource from './steps/BackgroundCheckDeferral.tsx?raw';
import checkEmailSource from './steps/CheckYourEmail.tsx?raw';
import personaSource from './verification/usePersona.ts?raw';
import infoSubmittedSource from './verification/InfoSubmitted.tsx?raw';
import signatureSource from './verification/SignatureDisclosures.tsx?raw';
import verifyInfoSource from './verification/VerifyInfo.tsx?raw';
import confirmSource from './verification/ConfirmYourInfoModal.tsx?raw';
import { VERIFY_INFO_TEXTS } from './verification/identityChecks';
// Registering the defaults is what loading the modules does.
import './InitialScreen';
import './template/withTemplate';
import '../ui/inputs/MaterialTextInput';
import './steps/CreateAccount';
import './steps/PhoneNumber';
import './referral/AddReferralCode';
import './steps/PostalCode';
import './steps/MetroLocation';
import './steps/MetroLocationModal';
import './verification/AddressComponents';
import './verification/LocationSelector';
import './steps/BackgroundCheckDeferral';
import './steps/CheckYourEmail';
import './verification/usePersona';
import './verification/InfoSubmitted';
import './verification/SignatureDisclosures';
import './verification/ConfirmYourInfoModal';

describe('the registration texts', () => {
  it.each([
    ['Template', templateSource, ['registration_expired', 'network_request_failed']],
    ['RegistrationInitialScreen', initialSource, []],
    ['MaterialTextInput', inputSource, ['show_text', 'hide_text']],
    [
      'CreateAccount',
      createAccountSource,
      ['empty_firstName_error', 'empty_lastName_error', 'empty_email_error', 'empty_password_error'],
    ],
    ['PhoneNumber', phoneSource, []],
    ['AddReferralCode', referralSource, []],
    ['PostalCode', postalSource, []],
    ['MetroLocation', metroSource, []],
    ['MetroLocationModal', metroModalSource, []],
    ['AddressComponents', addressSource, []],
    ['LocationSelector', selectorSource, []],
    [
      'BackgroundCheckDeferral',
      deferralSource,
      ['verify_background_ssn_fee', 'verify_background_ssn', 'verify_background_fee', 'verify_background'],
    ],
    ['CheckYourEmail', checkEmailSource, []],
    ['UsePersona', personaSource, []],
    ['InfoSubmitted', infoSubmittedSource, []],
    ['BackgroundCheckConsent', signatureSource, []],
    ['BackgroundCheckStateDisclosure', signatureSource, []],
    // The checks name their messages by key: every key of the table is used.
    ['VerifyInfo', verifyInfoSource, Object.keys(VERIFY_INFO_TEXTS)],
    ['ConfirmYourInfoModal', confirmSource, []],
  ])('%s has an English default for every key it uses', (namespace, source, builtKeys) => {
    const keys = [...usedTextKeys(source, 'texts').filter((key) => !key.includes('${')), ...builtKeys];
    expect(keys.length).toBeGreaterThan(0);
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });
});
