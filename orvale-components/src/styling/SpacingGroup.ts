import { Inset } from './Inset';
import {
  BuiltInSpacingStyle,
  clampSpacingLevel,
  SpacingLevel,
  spacingDimensionFor,
  spacingEmbiggenedDimensionFor,
} from './spacingTokens';

/** The spacing a component uses at one spacing level. Shared and immutable: safe as a memo input. */
export interface SpacingGroup {
  readonly inline: number;
  readonly verticalStack: number;
  readonly inset: Inset;
  readonly insetWide: Inset;
  readonly insetTall: Inset;
  readonly nested: () => SpacingGroup;
  readonly bigger: () => SpacingGroup;
}

export type SpacingGroupBuilder = (level: SpacingLevel) => SpacingGroup;

const groups = new Map<string, SpacingGroup>();

function builtInSpacingGroup(style: BuiltInSpacingStyle, level: SpacingLevel): SpacingGroup {
  const key = `${style}.${level}`;
  const cached = groups.get(key);
  if (cached) return cached;
  const inline = spacingDimensionFor(style, level);
  const embiggened = spacingEmbiggenedDimensionFor(style, level);
  const nestedLevel = clampSpacingLevel(level - 1);
  const biggerLevel = clampSpacingLevel(level + 1);
  const group: SpacingGroup = Object.freeze({
    inline,
    verticalStack: inline,
    inset: new Inset(`${key}.inset`, inline),
    insetWide: new Inset(`${key}.insetWide`, [inline, embiggened]),
    insetTall: new Inset(`${key}.insetTall`, [embiggened, inline]),
    nested: () => builtInSpacingGroup(style, nestedLevel),
    bigger: () => builtInSpacingGroup(style, biggerLevel),
  });
  groups.set(key, group);
  return group;
}

/** The cached spacing group of a built-in style at a level; it reads no context, so it may be called anywhere. */
export const useBuiltInSpacingGroup = builtInSpacingGroup;
