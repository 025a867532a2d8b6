import { useEffect, useRef } from 'react';
import { Modal as PlatformModal, type ModalProps } from 'react-native';
import { backButton } from '../backButton';

/**
 * React Native's modal, which here hears the browser's Back as a phone's modal hears the back
 * button: while shown it is the top of the back button, and a press asks it to close.
 */
export function WebModal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  // Called without an event, as React Native's own modal calls it for the back button.
  const close = useRef(onRequestClose as (() => void) | undefined);
  close.current = onRequestClose as (() => void) | undefined;
  useEffect(() => {
    if (!visible) return undefined;
    const overlay = backButton.addOverlay(() => close.current?.());
    return () => overlay.remove();
  }, [visible]);
  return <PlatformModal {...props} />;
}
