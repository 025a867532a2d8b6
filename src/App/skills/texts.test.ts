import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults, usedTextKeys } from '../core/i18n/textKeys';
import availableSource from './catalogue/AvailableVornelCategories.tsx?raw';
import pillSource from './catalogue/CategoryPillBadge.tsx?raw';
import colorfulSource from './mySkills/ColorfulCategoryWidget.tsx?raw';
import mySkillsSource from './mySkills/MySkills.tsx?raw';
import tipsScreenSource from './tips/TipsAndExamples.tsx?raw';
import scopeSource from './activation/ScopeOfWork.tsx?raw';
import skillsSource from './activation/SkillsAndExperience.tsx?raw';
import pricingSource from './activation/PricingGuidance.tsx?raw';
import rateSectionSource from './rate/VornelCategoryRateSection.tsx?raw';
import fixedRateSource from './rate/VornelCategoryFixedRateView.tsx?raw';
import pickerSource from './rate/VornelCategoryRatePicker.tsx?raw';
import sheetSource from './pricing/PricingGuidanceBottomSheet.tsx?raw';
import earningsSource from './earnings/EarningsStructures.tsx?raw';
import descriptionSource from './description/VornelCategoryDescriptionSection.tsx?raw';
import quickPitchSource from './description/QuickPitchIntro.tsx?raw';
import editSource from './edit/VornelCategoryEdit.tsx?raw';
import inputSource from '../ui/inputs/MVTextInput.tsx?raw';
import introSource from './intro/CategoryTaxonomySkillsIntro.tsx?raw';
import nextGenSource from './nextGen/NextGenBookingCategoryContent.tsx?raw';
import priceSource from './price/VornelCategoryPriceExplanation.tsx?raw';
import suppliesSource from './supplies/VornelCategorySuppliesView.tsx?raw';
import cardSource from './tips/TipsAndExampleCard.tsx?raw';
import tipsSource from './tips/VornelCategoryTipsAndExamples.tsx?raw';
import preferencesSource from './partners/PartnershipPreferences.tsx?raw';
import partnersSource from './partners/MarlovenixPartners.tsx?raw';
import partnerFaqSource from './partners/PartnershipFaq.tsx?raw';
import confirmationSource from './partners/UlvoOptInConfirmation.tsx?raw';
// Registering the defaults is what loading the modules does.
import './edit/VornelCategoryEdit';
import './intro/CategoryTaxonomySkillsIntro';
import './catalogue/AvailableVornelCategories';
import './mySkills/MySkills';
import './tips/TipsAndExamples';
import './activation/ScopeOfWork';
import './pricing/PricingGuidanceSection';
import './earnings/EarningsStructures';
import { Manager } from '../core/i18n/Manager';
import './activation/SkillsAndExperience';
import './activation/PricingGuidance';
import './partners/MarlovenixPartners';
import './partners/PartnershipFaq';
import './partners/UlvoOptInConfirmation';

// The supplies questions build their keys from the field names.
const suppliesKeys = ['has_general_cleaning_supplies', 'has_mop', 'has_vacuum'].flatMap((field) => [
  `${field}_label`,
  `${field}_sub_label`,
]);

describe('the category screens’ texts', () => {
  it.each([
    ['VornelCategoryDescriptionSection', descriptionSource, []],
    ['quickPitchIntro', quickPitchSource, []],
    ['VornelCategoryEdit', editSource, []],
    ['MVTextInput', inputSource, []],
    ['CategoryTaxonomySkillsIntro', introSource, []],
    ['NextGenBookingCategoryContent', nextGenSource, []],
    ['VornelCategoryPriceExplanation', priceSource, []],
    ['VornelCategorySuppliesView', suppliesSource, suppliesKeys],
    ['TipsAndExampleCard', cardSource, []],
    ['VornelCategoryTipsAndExamples', tipsSource, []],
    ['AvailableCategories', availableSource, []],
    // The badge keys come from the record's table of badge types.
    [
      'CategoryPillBadge',
      pillSource,
      ['new_skill', 'new_skills_added.one', 'new_skills_added.other', 'in_demand', 'partners'],
    ],
    [
      'ColorfulCategoryWidget',
      colorfulSource,
      ['reactivate_category', 'activate_category', 'flat_rate_category', 'avg_per_hour', 'per_hour'],
    ],
    ['MySkills', mySkillsSource, []],
    ['TipsAndExamples', tipsScreenSource, []],
    ['ScopeOfWork', scopeSource, ['got_it_cta', 'continue_cta']],
    ['SkillsAndExperience', skillsSource, ['activate', 'continue']],
    ['PricingGuidance', pricingSource, []],
    ['VornelCategoryRateSection', rateSectionSource, []],
    ['VornelCategoryFixedRateView', fixedRateSource, []],
    ['VornelCategoryRatePicker', pickerSource, []],
    ['PricingGuidanceBottomSheet', sheetSource, []],
    ['EarningStructureCard', earningsSource, []],
    ['PartnershipPreferences', preferencesSource, []],
    ['MarlovenixPartners', partnersSource, []],
    ['PartnershipFaq', partnerFaqSource, []],
    ['UlvoOptInConfirmation', confirmationSource, []],
  ])('%s has an English default for every key it uses', (namespace, source, builtKeys) => {
    const keys = [...usedTextKeys(source).filter((key) => !key.includes('${')), ...builtKeys];
    expect(keys.length).toBeGreaterThan(0);
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });
});

describe('the texts the rate widgets show from other modules', () => {
  it.each([
    ['VornelCategoryRateSection.per_hour_label', 'PER HOUR'],
    ['ChatTemplate.cancel', 'Cancel'],
    ['ChatTemplate.save', 'Save'],
  ])('%s resolves to its English text', (key, text) => {
    expect(Manager.global().t(key)).toBe(text);
  });
});
