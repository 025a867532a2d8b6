// Texts of the skill screens that other areas' widgets show through the global translator. The
// route table imports this module, so they resolve before the screens that own them have loaded.
import { Manager } from '../i18n/Manager';
export { rateSectionTexts, RATE_SECTION_TEXTS } from './rateSectionTexts';

export const SKILLS_AND_EXPERIENCE_TEXTS = { activate: 'Activate', continue: 'Continue' } as const;
export const skillsAndExperienceTexts = Manager.key('SkillsAndExperience', SKILLS_AND_EXPERIENCE_TEXTS);

export const COLORFUL_CATEGORY_WIDGET_TEXTS = {
  avg_per_hour: 'Avg %{price}/hr',
  per_hour: '%{price}/hr',
  activate_category: 'Activate',
  flat_rate_category: 'Flat rate',
  reactivate_category: 'Reactivate',
  category_in_demand: 'in demand',
  category_updated: 'updated',
  partners_label: 'PARTNERS',
} as const;
export const colorfulCategoryWidgetTexts = Manager.key('ColorfulCategoryWidget', COLORFUL_CATEGORY_WIDGET_TEXTS);
