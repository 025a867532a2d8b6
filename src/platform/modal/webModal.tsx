import { useLayoutEffect, useRef } from 'react';
import { Modal as PlatformModal, type ModalProps } from 'react-native';
import { backButton } from '../backButton';

// The close requests of the modals shown, the last shown last.
const shown: Array<() => void> = [];
let listening = false;

/** Escape asks the modal shown last to close, from its first frame (not once it has faded in). */
function listenForEscape(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keyup', (event) => {
    const top = shown[shown.length - 1];
    if (event.key !== 'Escape' || !top) return;
    event.stopPropagation();
    top();
  });
}

/**
 * React Native's modal, which here hears the browser's Back as a phone's modal hears the back
 * button: while shown it is the top of the back button, and a press, as Escape, asks it to close.
 */
export function WebModal({ onRequestClose, ...props }: ModalProps) {
  const { visible = true } = props;
  // Called without an event, as React Native's own modal calls it for the back button.
  const close = useRef(onRequestClose as (() => void) | undefined);
  close.current = onRequestClose as (() => void) | undefined;
  // Taken as the modal is committed, before it can be seen: a key pressed the moment it shows is heard.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    const request = () => close.current?.();
    listenForEscape();
    shown.push(request);
    const overlay = backButton.addOverlay(request);
    return () => {
      overlay.remove();
      const at = shown.lastIndexOf(request);
      if (at >= 0) shown.splice(at, 1);
    };
  }, [visible]);
  // Escape is heard above: the modal's own hearing waits for its fade-in to end.
  return <PlatformModal {...props} />;
}
