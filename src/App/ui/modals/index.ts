export { MVModal, type MVModalProps } from './MVModal';
export { ModalHeader, type ModalHeaderProps } from './ModalHeader';
export {
  BottomSheetModal,
  type BottomSheetModalProps,
  type BottomSheetOperations,
  type SnapPoint,
} from './BottomSheetModal';
export { useOneTimeVisibility } from './useOneTimeVisibility';
export { AutoShowModal, type AutoShowModalProps } from './AutoShowModal';
export { MVCelebrationAlert, type MVCelebrationAlertProps, type CelebrationAnimation } from './MVCelebrationAlert';
