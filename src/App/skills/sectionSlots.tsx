// Sections of the category screens whose own modules are not in the app yet. Each is an empty
// slot that draws nothing; its module lands by replacing its line with
// `export { Name } from './its/Module';`, keeping the props below.

import type { ComponentType } from 'react';

export type {
  EarningsStructuresProps,
  FixedPricingInfoProps,
  PartnershipPreferencesProps,
  VornelCategoryRateSectionProps,
} from './sectionProps';
import type { PartnershipPreferencesProps } from './sectionProps';

const EMPTY_SLOT = Symbol('emptySectionSlot');

type Slot<P> = ComponentType<P> & { [EMPTY_SLOT]?: true };

function emptySlot<P>(name: string): Slot<P> {
  const Empty = (() => null) as Slot<P>;
  Empty.displayName = name;
  Empty[EMPTY_SLOT] = true;
  return Empty;
}

/** Whether the section's module has not landed yet, so that its frame (a card) can be left out too. */
export function isEmptySlot(component: unknown): boolean {
  return typeof component === 'function' && (component as Slot<unknown>)[EMPTY_SLOT] === true;
}

export { VornelCategoryRateSection } from './rate/VornelCategoryRateSection';
export { EarningsStructures } from './earnings/EarningsStructures';
export { FixedPricingInfo } from './fixedPricing/FixedPricing';
export const PartnershipPreferences = emptySlot<PartnershipPreferencesProps>('PartnershipPreferences');
