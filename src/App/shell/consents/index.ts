export { ConsentsHost } from './ConsentsHost';
export { ConsentsStore, type Consents } from './ConsentsStore';
export { MODAL_TYPE, type ModalType } from './consentRules';
