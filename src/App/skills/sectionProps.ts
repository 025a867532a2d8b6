// The inputs of the sections that the category screens place; the sections import them from here.

import type { AnyCategory, EditableCategory } from './categoryLookup';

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
  /** Whichever record the host found; the partner step may hold one not activated yet. */
  category: AnyCategory | null | undefined;
  screenKey: string;
  /** Three FAQ rows under the lists instead of the FAQ button. */
  showFaqPreview?: boolean;
}
