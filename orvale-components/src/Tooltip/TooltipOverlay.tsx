import { Portal } from '@gorhom/portal';
import React, { type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { TooltipOverlayMode } from './types';

export interface TooltipOverlayProps extends Omit<ModalProps, 'visible' | 'children'> {
  visible?: boolean;
  mode?: TooltipOverlayMode;
  children?: ReactNode;
}

/**
 * The layer a tooltip is drawn on: the portal host above the screens (the app mounts a
 * `PortalProvider` at its root), in modal mode inside a transparent modal window.
 */
export function TooltipOverlay({
  visible = true,
  mode = TooltipOverlayMode.portal,
  children,
  ...modalProps
}: TooltipOverlayProps) {
  if (!visible) return null;
  return (
    <Portal>
      {mode === TooltipOverlayMode.modal ? (
        <Modal transparent visible {...modalProps}>
          {children}
        </Modal>
      ) : (
        children
      )}
    </Portal>
  );
}
TooltipOverlay.displayName = 'TooltipOverlay';
