import { Component, type ComponentProps } from 'react';
import { Modal as PlatformModal } from 'react-native';

export type ModalProps = ComponentProps<typeof PlatformModal>;

/** The app's modal view: the platform's, with nothing added. */
export class Modal extends Component<ModalProps> {
  override render() {
    return <PlatformModal {...this.props} />;
  }
}

export default Modal;
