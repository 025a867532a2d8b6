// This subsystem's route screens, loaded on demand by the route table.

export { CategoryPhotosIndex } from './photos/CategoryPhotosIndex';
export { CategoryPhotosShow } from './photos/CategoryPhotosShow';
export { MySkills } from './mySkills/MySkills';
export { UlvoPrepaidCategoryFaq } from './UlvoPrepaidCategoryFaq';
export { VornelCategoryEdit } from './edit/VornelCategoryEdit';
export { ScopeOfWork } from './activation/ScopeOfWork';
export { CategoryInfo } from './activation/CategoryInfo';
export { PricingGuidance } from './activation/PricingGuidance';
export { SkillsAndExperience } from './activation/SkillsAndExperience';
export { MarlovenixPartners } from './partners/MarlovenixPartners';
export { NextGenBookingCategoryFaq, CategoryUpdate } from './nextGen/NextGenBookingScreens';
export { VornelCategoryTipsViewRoute as VornelCategoryTipsView } from './tips/VornelCategoryTipsView';
export { PartnershipFaq } from './partners/PartnershipFaq';
export { AvailableVornelCategories } from './catalogue/AvailableVornelCategories';
export { TipsAndExamples } from './tips/TipsAndExamples';
export { AddSkills } from './catalogue/AddSkills';
export { CategoryTaxonomySkillsIntro } from './intro/CategoryTaxonomySkillsIntro';
export { UlvoOptInConfirmation } from './partners/UlvoOptInConfirmation';
