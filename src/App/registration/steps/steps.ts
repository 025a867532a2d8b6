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
import { stepPlaceholder } from './StepPlaceholder';

export const CreateAccount = withTemplate(CreateAccountStep, 'CreateAccount', { withLoginButton: true });
export const PhoneNumber = withTemplate(PhoneNumberStep, 'PhoneNumber');
export const PostalCode = withTemplate(PostalCodeStep, 'PostalCode');
export const MetroLocation = withTemplate(MetroLocationStep, 'MetroLocation');
export { MetroLocationModal } from './MetroLocationModal';
export { RegistrationIsPaused } from './RegistrationIsPaused';
export const ChooseSkills = withTemplate(ChooseSkillsStep, 'SelectInterestedSkills');
export const DemandCheckFailed = withTemplate(DemandCheckFailedStep, 'DemandCheckFailed');
export const ProfilePhoto = withTemplate(ProfilePhotoStep, 'ProfilePhoto');
export const ProfilePhotoConfirmation = withTemplate(ProfilePhotoConfirmationStep, 'ProfilePhotoConfirmation');
export const VerifyInfoWithFeatureFlags = withTemplate(stepPlaceholder('VerifyInfo'), 'VerifyInfo', {
  withConfirmation: true,
});
export const BackgroundCheckDeferral = withTemplate(BackgroundCheckDeferralStep, 'BackgroundCheckDeferral', {
  withLoginButton: false,
  withSkipButton: true,
});
export const BackgroundCheckDisclosure = withTemplate(
  stepPlaceholder('BackgroundCheckDisclosure'),
  'BackgroundCheckDisclosure',
);
export const BackgroundCheckConsent = withTemplate(stepPlaceholder('BackgroundCheckConsent'), 'BackgroundCheckConsent');
export const BackgroundCheckStateDisclosure = withTemplate(
  stepPlaceholder('BackgroundCheckStateDisclosure'),
  'BackgroundCheckStateDisclosure',
);
export const CheckrDisclosure = withTemplate(stepPlaceholder('CheckrDisclosure'), 'CheckrDisclosure');
export const CheckrCaliforniaDisclosure = withTemplate(
  stepPlaceholder('CheckrCaliforniaDisclosure'),
  'CheckrCaliforniaDisclosure',
);
export const CheckrAdditionalStateDisclosures = withTemplate(
  stepPlaceholder('CheckrAdditionalStateDisclosures'),
  'CheckrAdditionalStateDisclosures',
);
export const CheckrFairCreditReporting = withTemplate(
  stepPlaceholder('CheckrFairCreditReporting'),
  'CheckrFairCreditReporting',
);
export const BusinessLicenseConsent = withTemplate(stepPlaceholder('BusinessLicenseConsent'), 'BusinessLicenseConsent');
export const CreditCardInfo = withTemplate(stepPlaceholder('CreditCardInfo'), 'CreditCardInfo');
export const AddPromoCode = withTemplate(stepPlaceholder('AddPromoCode'), 'AddPromoCode');
export const CheckYourEmail = withTemplate(CheckYourEmailStep, 'CheckYourEmail');
export const CommunitySafetyInformation = withTemplate(CommunitySafetyInformationStep, 'CommunitySafetyInformation');
