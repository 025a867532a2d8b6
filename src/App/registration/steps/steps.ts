// Every sign-up step in its frame, by route. A step's screen replaces its placeholder here.
import { withTemplate } from '../template/withTemplate';
import { BackgroundCheckDeferral as BackgroundCheckDeferralStep } from './BackgroundCheckDeferral';
import { CheckYourEmail as CheckYourEmailStep } from './CheckYourEmail';
import { CommunitySafetyInformation as CommunitySafetyInformationStep } from './CommunitySafetyInformation';
import { CreateAccount as CreateAccountStep } from './CreateAccount';
import { MetroLocation as MetroLocationStep } from './MetroLocation';
import { PhoneNumber as PhoneNumberStep } from './PhoneNumber';
import { PostalCode as PostalCodeStep } from './PostalCode';
import { ChooseSkills as ChooseSkillsStep } from './skills/ChooseSkills';
import { DemandCheckFailed as DemandCheckFailedStep } from './skills/DemandCheckFailed';
import { ProfilePhoto as ProfilePhotoStep } from './photo/ProfilePhoto';
import { ProfilePhotoConfirmation as ProfilePhotoConfirmationStep } from './photo/ProfilePhotoConfirmation';
import { AddPromoCode as AddPromoCodeStep } from '../verification/AddPromoCode';
import { BusinessLicenseConsent as BusinessLicenseConsentStep } from '../verification/BusinessLicenseConsent';
import { CreditCardInfo as CreditCardInfoStep } from '../verification/CreditCardInfo';
import {
  CheckrAdditionalStateDisclosures as CheckrAdditionalStateDisclosuresStep,
  CheckrCaliforniaDisclosure as CheckrCaliforniaDisclosureStep,
  CheckrDisclosure as CheckrDisclosureStep,
  CheckrFairCreditReporting as CheckrFairCreditReportingStep,
} from '../verification/CheckrDisclosures';
import {
  BackgroundCheckConsent as BackgroundCheckConsentStep,
  BackgroundCheckDisclosure as BackgroundCheckDisclosureStep,
  BackgroundCheckStateDisclosure as BackgroundCheckStateDisclosureStep,
} from '../verification/SignatureDisclosures';

/**
 * The frame is applied once, as the module loads, so the component keeps one identity. Wrapping
 * during a render would make a new type each time, and React would remount the step and drop its
 * spinner, errors and typed input. Here the log-in option adds a link above the main button that
 * swaps the stack for Intro with SignUpLogIn over it.
 */
export const CreateAccount = withTemplate(CreateAccountStep, 'CreateAccount', { withLoginButton: true });
export const PhoneNumber = withTemplate(PhoneNumberStep, 'PhoneNumber');
export const PostalCode = withTemplate(PostalCodeStep, 'PostalCode');
export const MetroLocation = withTemplate(MetroLocationStep, 'MetroLocation');
export { MetroLocationModal } from './MetroLocationModal';
export { RegistrationIsPaused } from './RegistrationIsPaused';
/**
 * The second argument names the failure event and the component's display name, not the route. It
 * differs from the export here, so a failed answer is recorded as "SelectInterestedSkills-Failed";
 * aligning the two names would rename that event.
 */
export const ChooseSkills = withTemplate(ChooseSkillsStep, 'SelectInterestedSkills');
export const DemandCheckFailed = withTemplate(DemandCheckFailedStep, 'DemandCheckFailed');
export const ProfilePhoto = withTemplate(ProfilePhotoStep, 'ProfilePhoto');
export const ProfilePhotoConfirmation = withTemplate(ProfilePhotoConfirmationStep, 'ProfilePhotoConfirmation');
export { default as VerifyInfoWithFeatureFlags } from '../verification/VerifyInfo';
/**
 * A press on the skip button sends skipCheck: true rather than asking the step's handle. If the
 * answer holds no errors, the frame resets to "loggedIn"; otherwise it lists them and stays.
 */
export const BackgroundCheckDeferral = withTemplate(BackgroundCheckDeferralStep, 'BackgroundCheckDeferral', {
  withLoginButton: false,
  withSkipButton: true,
});
/**
 * None of the steps framed here ask for withConfirmation, so the main button starts the spinner at
 * once. A step that takes the press must call its callback, on failure too, or the spinner keeps
 * turning.
 */
export const BackgroundCheckDisclosure = withTemplate(BackgroundCheckDisclosureStep, 'BackgroundCheckDisclosure');
export const BackgroundCheckConsent = withTemplate(BackgroundCheckConsentStep, 'BackgroundCheckConsent');
export const BackgroundCheckStateDisclosure = withTemplate(
  BackgroundCheckStateDisclosureStep,
  'BackgroundCheckStateDisclosure',
);
export const CheckrDisclosure = withTemplate(CheckrDisclosureStep, 'CheckrDisclosure');
export const CheckrCaliforniaDisclosure = withTemplate(CheckrCaliforniaDisclosureStep, 'CheckrCaliforniaDisclosure');
export const CheckrAdditionalStateDisclosures = withTemplate(
  CheckrAdditionalStateDisclosuresStep,
  'CheckrAdditionalStateDisclosures',
);
export const CheckrFairCreditReporting = withTemplate(CheckrFairCreditReportingStep, 'CheckrFairCreditReporting');
export const BusinessLicenseConsent = withTemplate(BusinessLicenseConsentStep, 'BusinessLicenseConsent');
export const CreditCardInfo = withTemplate(CreditCardInfoStep, 'CreditCardInfo');
export const AddPromoCode = withTemplate(AddPromoCodeStep, 'AddPromoCode');
export const CheckYourEmail = withTemplate(CheckYourEmailStep, 'CheckYourEmail');
/**
 * A step whose handle has no onCTAPress is still usable: the main button then moves on directly,
 * without waiting for an answer.
 */
export const CommunitySafetyInformation = withTemplate(CommunitySafetyInformationStep, 'CommunitySafetyInformation');
