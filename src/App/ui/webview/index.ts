export { WebviewModal, type WebviewModalProps } from './WebviewModal';
export { WebviewModalHooks, type WebviewModalHooksInput } from './WebviewModalHooks';
export { WebviewModalWrapper, type WebviewModalWrapperProps } from './WebviewModalWrapper';
export { WebviewAuthenticators, helpDeskLoginUrl, type WebviewAuthenticator } from './WebviewAuthenticators';
