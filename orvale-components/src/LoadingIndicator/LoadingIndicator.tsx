import React from 'react';
import { AnimationResources, FrameAnimation, SemanticColorMode, useColorMode } from '../styling';

export const LOADING_INDICATOR_WIDTHS = { small: 150, large: 200 } as const;

export interface LoadingIndicatorProps {
  size?: keyof typeof LOADING_INDICATOR_WIDTHS;
  testID?: string;
}

/** A looping loading animation that starts by itself; the dark file for any mode but light. */
export function LoadingIndicator({ size = 'small', testID }: LoadingIndicatorProps) {
  const mode = useColorMode();
  const source = mode === SemanticColorMode.light ? AnimationResources.Loading : AnimationResources.LoadingDark;
  return (
    <FrameAnimation source={source} autoPlay loop speed={1} width={LOADING_INDICATOR_WIDTHS[size]} testID={testID} />
  );
}
