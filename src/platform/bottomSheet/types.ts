import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SnapPoint } from './snapPoints';

export interface BottomSheetMethods {
  snapToIndex: (index: number) => void;
  /** To the lowest snap point. */
  collapse: () => void;
  /** To the highest snap point. */
  expand: () => void;
  close: () => void;
}

/**
 * A sheet over the lower part of the screen that is not a modal: what lies above it stays in
 * use at the lowest snap point.
 */
export interface BottomSheetProps {
  ref?: Ref<BottomSheetMethods>;
  /** Heights from the bottom, lowest first. */
  snapPoints: readonly SnapPoint[];
  /** Where it opens; -1 starts closed. */
  index?: number;
  /** The index where the sheet came to rest (-1 closed). */
  onChange?: (index: number) => void;
  /** Above the lowest snap point a backdrop covers the rest; pressing it collapses the sheet. */
  enableBackdrop?: boolean;
  /** Pinned to the sheet's bottom edge whatever its height. */
  footer?: ReactNode;
  handle?: boolean;
  handleStyle?: StyleProp<ViewStyle>;
  /** Slides into its first position instead of standing there at once. */
  animateOnMount?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
