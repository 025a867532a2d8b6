// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export { ActivateAccount, VerifyForDirectDeposit } from './ActivateAccount';
export { BackgroundCheck } from './BackgroundCheck';
export { UploadProfilePhoto } from './UploadProfilePhoto';
export { UploadProfilePhotoReview } from './UploadProfilePhotoReview';
export { VerifyIdentityPersona } from './VerifyIdentityPersona';

// Not built yet: each is replaced by its screen when it lands.
export const DocumentCheck = RoutePlaceholder;
