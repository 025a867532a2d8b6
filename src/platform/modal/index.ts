/*
 * Publishes the web modal under the contract that callers are typed against.
 */
import { WebModal } from './webModal';
import type { ModalContract } from './types';

export type { ModalContract, ModalProps } from './types';

export const Modal = WebModal satisfies ModalContract;
