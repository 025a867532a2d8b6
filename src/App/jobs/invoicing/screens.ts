// This subsystem's route screens, loaded on demand by the route table.

export { ProofOfCompletionWrapper as ProofOfCompletion } from './ProofOfCompletion';
export { ProofOfCompletionFaqWrapper as ProofOfCompletionFaq } from './FaqPage';
export { JobSubmitInvoiceScreen } from './JobSubmitInvoiceScreen';
export { EditInvoiceClosingMessage } from './EditInvoiceClosingMessage';
export { JobReviewWrapper as JobReview } from './JobReview';
