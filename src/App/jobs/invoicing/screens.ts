// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export { ProofOfCompletionWrapper as ProofOfCompletion } from './ProofOfCompletion';
export { ProofOfCompletionFaqWrapper as ProofOfCompletionFaq } from './FaqPage';

// Not built yet: each is replaced by its screen when it lands.
export const JobSubmitInvoiceScreen = RoutePlaceholder;
export const EditInvoiceClosingMessage = RoutePlaceholder;
export const JobReview = RoutePlaceholder;
