import type { ComponentType } from 'react';
import type { ModalProps } from 'react-native';

export type { ModalProps };

/**
 * React Native's modal window, whose close request (`onRequestClose`) a phone's back button makes:
 * shown, it takes the back press before any screen, so the screens under it stay as they are.
 */
export type ModalContract = ComponentType<ModalProps>;
