// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export { BackgroundCheck } from './BackgroundCheck';
export { DocumentCheck } from './DocumentCheck';
export { UploadProfilePhoto } from './UploadProfilePhoto';
export { UploadProfilePhotoReview } from './UploadProfilePhotoReview';
export { VerifyIdentityPersona } from './VerifyIdentityPersona';

// Not built yet: each is replaced by its screen when it lands.
export const ActivateAccount = RoutePlaceholder;
export const VerifyForDirectDeposit = RoutePlaceholder;
