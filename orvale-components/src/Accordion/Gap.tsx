/*
 * Draws an empty view that takes gapSize along one axis, the width by default, and leaves the
 * other unset.
 */
import React from 'react';
import { View } from '../View';

export enum GapDirection {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

export function Gap({ gapSize, direction = GapDirection.horizontal }: { gapSize: number; direction?: GapDirection }) {
  return <View style={direction === GapDirection.horizontal ? { width: gapSize } : { height: gapSize }} />;
}
