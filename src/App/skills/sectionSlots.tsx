// The sections the category edit screen places, in one module so that its tests can stand in
// for them; each keeps the props of `sectionProps`.

export type {
  EarningsStructuresProps,
  FixedPricingInfoProps,
  PartnershipPreferencesProps,
  VornelCategoryRateSectionProps,
} from './sectionProps';

export { VornelCategoryRateSection } from './rate/VornelCategoryRateSection';
export { EarningsStructures } from './earnings/EarningsStructures';
export { FixedPricingInfo } from './fixedPricing/FixedPricing';
export { PartnershipPreferences } from './partners/PartnershipPreferences';
