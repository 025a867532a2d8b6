/*
 * Carries the current spacing level and the function that turns a level into a spacing group. The
 * two travel in separate contexts, so a subtree can change its level and keep the builder
 * installed further up. useSpacingGroup joins them at the point of use.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { SpacingGroup, SpacingGroupBuilder } from './SpacingGroup';
import { SpacingLevel } from './spacingTokens';

const SpacingLevelContext = createContext<SpacingLevel>(SpacingLevel.default);
SpacingLevelContext.displayName = 'SpacingLevelContext';

export function SpacingLevelProvider({ level, children }: { level: SpacingLevel; children?: ReactNode }) {
  return <SpacingLevelContext.Provider value={level}>{children}</SpacingLevelContext.Provider>;
}

export const useSpacingLevel = (): SpacingLevel => useContext(SpacingLevelContext);

/**
 * Has no default builder, unlike the level, so a missing provider can be told apart and reported.
 */
const SpacingGroupBuilderContext = createContext<SpacingGroupBuilder | undefined>(undefined);
SpacingGroupBuilderContext.displayName = 'SpacingGroupBuilderContext';

export function SpacingGroupBuilderProvider({ value, children }: { value: SpacingGroupBuilder; children?: ReactNode }) {
  return <SpacingGroupBuilderContext.Provider value={value}>{children}</SpacingGroupBuilderContext.Provider>;
}

/** The installed builder's group for the current spacing level. */
export function useSpacingGroup(): SpacingGroup {
  const level = useSpacingLevel();
  const builder = useContext(SpacingGroupBuilderContext);
  if (!builder) {
    throw new Error(
      '[DevError] No spacing-group builder found. Render the product styling (SpacingProvider) above this point in the tree.',
    );
  }
  // Runs on each render of the caller; a stable result depends on the builder returning the same
  // group for the same level.
  return builder(level);
}

export const spacingContextsForInspection = { SpacingLevelContext, SpacingGroupBuilderContext };
