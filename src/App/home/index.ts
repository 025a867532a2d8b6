// What other folders may use of the Home tab; everything else here is its own.

// Support messaging, which the root starts.
export { SupportChatManager } from './support/SupportChatManager';

// The verify-identity prompt, which the work-area tab shows too.
export { useVerifyIdentityPrompt } from './useVerifyIdentityPrompt';
