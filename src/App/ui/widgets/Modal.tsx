import { Component, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal as PlatformModal } from '../../../platform/modal';
import { centredColumn } from '../styles/column';

export type ModalProps = ComponentProps<typeof PlatformModal>;

/**
 * The app's modal view: the platform's, its content in the app's column, as the screens are (the
 * platform draws a modal above the whole window, outside the shell's column).
 */
export class Modal extends Component<ModalProps> {
  override render() {
    const { children, ...modal } = this.props;
    return (
      <PlatformModal {...modal}>
        <View style={styles.column}>{children}</View>
      </PlatformModal>
    );
  }
}

const styles = StyleSheet.create({
  column: { ...centredColumn, flex: 1 },
});

export default Modal;
