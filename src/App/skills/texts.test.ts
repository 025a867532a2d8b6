import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults, usedTextKeys } from '../core/i18n/textKeys';
import descriptionSource from './description/VornelCategoryDescriptionSection.tsx?raw';
import quickPitchSource from './description/QuickPitchIntro.tsx?raw';
import editSource from './edit/VornelCategoryEdit.tsx?raw';
import inputSource from './inputs/MVTextInput.tsx?raw';
import introSource from './intro/CategoryTaxonomySkillsIntro.tsx?raw';
import nextGenSource from './nextGen/NextGenBookingCategoryContent.tsx?raw';
import priceSource from './price/VornelCategoryPriceExplanation.tsx?raw';
import suppliesSource from './supplies/VornelCategorySuppliesView.tsx?raw';
import cardSource from './tips/TipsAndExampleCard.tsx?raw';
import tipsSource from './tips/VornelCategoryTipsAndExamples.tsx?raw';
// Registering the defaults is what loading the modules does.
import './edit/VornelCategoryEdit';
import './intro/CategoryTaxonomySkillsIntro';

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
  ])('%s has an English default for every key it uses', (namespace, source, builtKeys) => {
    const keys = [...usedTextKeys(source).filter((key) => !key.includes('${')), ...builtKeys];
    expect(keys.length).toBeGreaterThan(0);
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });
});
