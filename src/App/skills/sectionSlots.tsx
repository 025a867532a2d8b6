// Sections of the category screens whose own modules are not in the app yet. Each is an empty
// slot that draws nothing; its module lands by replacing its line with
// `export { Name } from './its/Module';`, keeping the props below.

import type { ComponentType } from 'react';
import type { EditableCategory } from './categoryLookup';

export interface VornelCategoryRateSectionProps {
  category: EditableCategory;
  /** The settings record's data; the section draws nothing while it is empty. */
  settings: Record<string, unknown>;
  saveFormData: (fields: { rateInCents?: number; vornel_slider_position?: number }) => void;
  showMoreInfoModal: () => void;
  serviceFeePercentage: number;
  newForm: boolean;
  hasVariablePercentage?: boolean;
  isEditable: boolean;
  LIST_VIEW_PADDING_HORIZONTAL: number;
}

export interface EarningsStructuresProps {
  categoryId: string;
  rateInCents: number | null | undefined;
  setRateInCents: (rateInCents: number) => void;
  blockInviteBanner?: { variant?: string | null; blockExpirationTimestamp?: number | null };
}

export interface FixedPricingInfoProps {
  categoryId: string;
}

export interface PartnershipPreferencesProps {
  category: EditableCategory;
  screenKey: string;
}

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
export const EarningsStructures = emptySlot<EarningsStructuresProps>('EarningsStructures');
export { FixedPricingInfo } from './fixedPricing/FixedPricing';
export const PartnershipPreferences = emptySlot<PartnershipPreferencesProps>('PartnershipPreferences');
