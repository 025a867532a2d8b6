import { ULVO_CATEGORY_ID, ULVO_GM_CATEGORY_ID } from '../../core/records/VornelCategory';
import type { AnyCategory } from '../categoryLookup';

/** What the cards of "My skills" know beside their category. */
export interface SkillCardContext {
  isUSWorken: boolean;
  /** US Worken, partner pricing after launch, no prepaid partner category yet. */
  reactivationApplies: boolean;
  hasUlvoPrepaidCategory: boolean;
  canSeeUlvoAssemblyFlatRate: boolean;
  /** The server flag that shows task-based pricing by its one name. */
  consolidatedEarnings: boolean;
}

export type RatePill =
  | { key: 'reactivate_category' | 'activate_category' | 'flat_rate_category' | 'fixed_earnings' }
  | { key: 'hourly_label'; label: string }
  | { key: 'avg_per_hour' | 'per_hour'; price: unknown };

const method = (category: AnyCategory, name: string): unknown => {
  const fn = (category as unknown as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn as () => unknown).call(category) : undefined;
};

export function isUpForReactivation(category: AnyCategory, context: SkillCardContext): boolean {
  return context.reactivationApplies && category.isUlvoCategory();
}

/** The first of the rate pill's rules that applies to the category. */
export function ratePillOf(category: AnyCategory, context: SkillCardContext): RatePill {
  if (isUpForReactivation(category, context)) return { key: 'reactivate_category' };
  if (!category.isActivated()) return { key: 'activate_category' };
  const ulvo = category.isUlvoCategory();
  if ((method(category, 'hasFixedPricingType') === true || ulvo) && context.consolidatedEarnings) {
    return { key: 'fixed_earnings' };
  }
  if (ulvo && context.isUSWorken) return { key: 'flat_rate_category' };
  if (
    category.id() === ULVO_GM_CATEGORY_ID &&
    context.hasUlvoPrepaidCategory &&
    context.canSeeUlvoAssemblyFlatRate &&
    context.isUSWorken
  ) {
    return { key: 'flat_rate_category' };
  }
  const label = method(category, 'hourlyLabel');
  if (typeof label === 'string' && label !== '') return { key: 'hourly_label', label };
  if (category.isNextGenBookingCategory()) return { key: 'avg_per_hour', price: method(category, 'nextGenPrice') };
  return { key: 'per_hour', price: method(category, 'formattedVornelHourlyRate') };
}

export type SkillCardPress =
  | { route: 'ScopeOfWork'; categoryId: string | undefined; optInButton?: 'Reactivate' | 'Activate' }
  | { route: 'VornelCategoryEdit'; categoryId: string | undefined };

/** Where a card's press leads, and whether it records the partner opt-in start. */
export function skillCardPress(category: AnyCategory, context: SkillCardContext): SkillCardPress {
  if (isUpForReactivation(category, context)) {
    return { route: 'ScopeOfWork', categoryId: ULVO_CATEGORY_ID, optInButton: 'Reactivate' };
  }
  if (category.isActivated()) return { route: 'VornelCategoryEdit', categoryId: category.id() };
  const optIn = context.isUSWorken && category.isUlvoCategory() ? ('Activate' as const) : undefined;
  return { route: 'ScopeOfWork', categoryId: category.id(), ...(optIn ? { optInButton: optIn } : {}) };
}
