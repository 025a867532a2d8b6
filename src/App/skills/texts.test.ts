/*
 * Guards the texts that no single literal key reveals: keys put together at run time, and keys
 * that widgets borrow from another module's namespace. The imports do the setup, so they have to
 * run before the lookups; each case then checks its keys against the registered English defaults.
 */
import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults } from '../core/i18n/textKeys';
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

// A key listed here has to follow the code that builds it; a new run-time key goes unchecked until
// it is added to its row.
describe('the category screens’ texts', () => {
  it.each([
    ['VornelCategorySuppliesView', suppliesKeys],
    // The badge keys come from the record's table of badge types.
    ['CategoryPillBadge', ['new_skill', 'new_skills_added.one', 'new_skills_added.other', 'in_demand', 'partners']],
    [
      'ColorfulCategoryWidget',
      ['reactivate_category', 'activate_category', 'flat_rate_category', 'avg_per_hour', 'per_hour'],
    ],
    ['ScopeOfWork', ['got_it_cta', 'continue_cta']],
    ['SkillsAndExperience', ['activate', 'continue']],
  ])('%s has an English default for every key it builds at run time', (namespace, builtKeys) => {
    // Comparing with an empty list lets a failure show which keys are missing.
    expect(missingEnglishDefaults(namespace, builtKeys)).toEqual([]);
  });
});

describe('the texts the rate widgets show from other modules', () => {
  // These keys carry their namespace in front, as they are looked up through the global manager
  // and not through a module's own one.
  it.each([
    ['VornelCategoryRateSection.per_hour_label', 'PER HOUR'],
    ['ChatTemplate.cancel', 'Cancel'],
    ['ChatTemplate.save', 'Save'],
  ])('%s resolves to its English text', (key, text) => {
    expect(Manager.global().t(key)).toBe(text);
  });
});
