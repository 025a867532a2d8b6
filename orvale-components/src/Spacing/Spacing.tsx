import React from 'react';
import { clampSpacingLevel, SpacingLevelProvider, useSpacingLevel, type SpacingLevel } from '../styling';

export interface SpacingProps {
  children?: React.ReactNode;
  /** Sets the level to exactly this value. */
  level?: number;
  /** Current level minus this, clamped. */
  nestedBy?: number;
  /** Current level plus this, clamped. */
  biggerBy?: number;
}

const holdsNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** Changes the spacing level of everything inside it; draws no view of its own. */
export function Spacing({ children, level, nestedBy, biggerBy }: SpacingProps) {
  const current = useSpacingLevel();
  let next: SpacingLevel = current;
  if (holdsNumber(level)) next = level as SpacingLevel;
  else if (holdsNumber(nestedBy)) next = clampSpacingLevel(current - nestedBy);
  else if (holdsNumber(biggerBy)) next = clampSpacingLevel(current + biggerBy);
  return <SpacingLevelProvider level={next}>{children}</SpacingLevelProvider>;
}
