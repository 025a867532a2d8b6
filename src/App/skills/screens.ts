// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../shell/RoutePlaceholder';

// Not built yet: each is replaced by its screen when it lands.
export const CategoryPhotosIndex = RoutePlaceholder;
export const CategoryPhotosShow = RoutePlaceholder;
export const MySkills = RoutePlaceholder;
export { UlvoPrepaidCategoryFaq } from './UlvoPrepaidCategoryFaq';
export { VornelCategoryEdit } from './edit/VornelCategoryEdit';
export const ScopeOfWork = RoutePlaceholder;
export const CategoryInfo = RoutePlaceholder;
export const PricingGuidance = RoutePlaceholder;
export const SkillsAndExperience = RoutePlaceholder;
export const MarlovenixPartners = RoutePlaceholder;
export const NextGenBookingCategoryFaq = RoutePlaceholder;
export const CategoryUpdate = RoutePlaceholder;
export const VornelCategoryTipsView = RoutePlaceholder;
export const PartnershipFaq = RoutePlaceholder;
export const AvailableVornelCategories = RoutePlaceholder;
export const TipsAndExamples = RoutePlaceholder;
export const AddSkills = RoutePlaceholder;
export { CategoryTaxonomySkillsIntro } from './intro/CategoryTaxonomySkillsIntro';
export const UlvoOptInConfirmation = RoutePlaceholder;
