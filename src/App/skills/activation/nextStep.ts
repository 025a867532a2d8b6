import type { AnyCategory } from '../categoryLookup';

/** The highest experience level, for a category whose slider is switched off. */
export const MAX_LEVEL = 4;
export const MIN_LEVEL = 0;

export interface NextStepInputs {
  sliderDisabled: boolean;
  consolidatedEarnings: boolean;
  isUSWorken: boolean;
}

export type NextStep =
  | { route: 'SkillsAndExperience'; params: { categoryId: string; vornelSliderPosition: number } }
  | { route: 'CategoryInfo'; params: { categoryId: string } }
  | { route: 'PricingGuidance'; params: { categoryId: string }; agreed: true };

/** Where "Agree & Continue" leads a category that is not activated yet; the first case that fits. */
export function scopeOfWorkNextStep(category: AnyCategory, categoryId: string, inputs: NextStepInputs): NextStep {
  const ulvo = category.isUlvoCategory();
  if (ulvo && !inputs.isUSWorken && inputs.sliderDisabled && !inputs.consolidatedEarnings) {
    return { route: 'SkillsAndExperience', params: { categoryId, vornelSliderPosition: MAX_LEVEL } };
  }
  if ((ulvo && inputs.isUSWorken) || category.isNextGenBookingCategory() || inputs.consolidatedEarnings) {
    return { route: 'CategoryInfo', params: { categoryId } };
  }
  return { route: 'PricingGuidance', params: { categoryId }, agreed: true };
}

/** The first route under "MySkills" after an activation: Home when the stack holds it, else Dashboard. */
export function resetTargetOf(routeNames: readonly string[]): 'Home' | 'Dashboard' {
  return routeNames.includes('Home') ? 'Home' : 'Dashboard';
}
