import type { ComponentType } from 'react';
import type { BottomSheetProps } from './types';
import { WebBottomSheet } from './webBottomSheet';

export type { BottomSheetMethods, BottomSheetProps } from './types';
export { boundedIndex, nearestSnapIndex, snapHeight, type SnapPoint } from './snapPoints';

/** A sheet over the lower screen with snap points, a backdrop above the lowest one and a pinned footer. */
export const BottomSheet = WebBottomSheet satisfies ComponentType<BottomSheetProps>;
