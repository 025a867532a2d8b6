import React, { type ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { View } from '../View';

export interface OverlayProps {
  visible: boolean;
  /** The system back button (Escape in a browser). */
  onRequestClose?: () => void;
  children?: ReactNode;
}

/** A full-screen modal that fades in and dims the screen beneath its children. */
export function Overlay({ visible, onRequestClose, children }: OverlayProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View testID="Overlay" style={styles.scrim}>
        {children}
      </View>
    </Modal>
  );
}
Overlay.displayName = 'Overlay';

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-start', backgroundColor: 'rgba(26, 30, 29, 0.5)' },
});
