import { describe, expect, it } from 'vitest';
import { Manager } from '../core/i18n/Manager';
// Only the route table: none of the skill screens or widgets is loaded.
import './LoggedInRoutes';

describe('the skill texts other areas read globally', () => {
  it.each([
    ['VornelCategoryRateSection.per_hour_label', 'PER HOUR'],
    ['ChatTemplate.cancel', 'Cancel'],
    ['ChatTemplate.save', 'Save'],
    ['SkillsAndExperience.continue', 'Continue'],
    ['ColorfulCategoryWidget.activate_category', 'Activate'],
  ])('%s is %j once the route table has loaded', (key, text) => {
    expect(Manager.global().t(key, { locale: 'en' })).toBe(text);
  });
});
