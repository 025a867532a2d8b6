import type { AnyCategory } from '../categoryLookup';

export const FLAT_RATE = 'marlovenix_flat_rate';
export const MARLOVENIX_HOURLY_RATE = 'marlovenix_hourly_rate';
const WORKEN_HOURLY_RATE = 'worken_hourly_rate';

/** Next-gen booking first, then the partner's prepaid category; none for any other. */
export function infoPricingType(category: AnyCategory): typeof FLAT_RATE | typeof MARLOVENIX_HOURLY_RATE | null {
  if (category.isNextGenBookingCategory()) return MARLOVENIX_HOURLY_RATE;
  if (category.isUlvoCategory()) return FLAT_RATE;
  return null;
}

/** The category's own pricing type, as its screen events report it. */
export function pricingTypeOf(category: AnyCategory): string {
  return infoPricingType(category) ?? WORKEN_HOURLY_RATE;
}

export interface EarningStructureEntry {
  pricing_type?: string;
  [field: string]: unknown;
}

export function earningStructuresOf(category: AnyCategory): EarningStructureEntry[] {
  const structures = (category.getCategoryInfo() as { earning_structures?: unknown } | null | undefined)
    ?.earning_structures;
  return Array.isArray(structures) ? (structures as EarningStructureEntry[]) : [];
}

export type ContinueStep = { kind: 'push'; params: { categoryId: string; rateInCents?: string } } | { kind: 'back' };

/**
 * Where "Continue" leads. With the consolidation flag on every category goes on to the skills step
 * (the chosen or recommended rate along for one with a self-set hourly structure): going back would
 * only lead to this step again.
 */
export function categoryInfoContinue(
  category: AnyCategory,
  categoryId: string,
  consolidated: boolean,
  chosenRate: number | null | undefined,
): ContinueStep {
  const hasHourly = earningStructuresOf(category).some((entry) => entry?.pricing_type === 'hourly_worken');
  if (consolidated && hasHourly) {
    const rate = chosenRate ?? (category.data.recommended_price_cents as number | null | undefined);
    return {
      kind: 'push',
      params: typeof rate === 'number' ? { categoryId, rateInCents: String(rate) } : { categoryId },
    };
  }
  if (!consolidated && infoPricingType(category) === null) return { kind: 'back' };
  return { kind: 'push', params: { categoryId } };
}
