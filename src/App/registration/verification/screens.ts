// This subsystem's route screens, loaded on demand by the route table.

export { ActivateAccount, VerifyForDirectDeposit } from './ActivateAccount';
export { BackgroundCheck } from './BackgroundCheck';
export { DocumentCheck } from './DocumentCheck';
export { UploadProfilePhoto } from './UploadProfilePhoto';
export { UploadProfilePhotoReview } from './UploadProfilePhotoReview';
export { VerifyIdentityPersona } from './VerifyIdentityPersona';
