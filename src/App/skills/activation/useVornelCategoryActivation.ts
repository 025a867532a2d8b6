import { useCallback, useState } from 'react';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useMutation, type MutateCallbacks } from '../../core/bindings/useMutation';
import { Manager } from '../../core/i18n/Manager';
import { CLEANING_CATEGORY_ID } from '../../core/records/VornelCategory';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { hasPartners } from '../catalogue/AddCategoryWidget';
import { useWizardCategory, type AnyCategory } from '../categoryLookup';
import type { SuppliesAnswers } from '../supplies/VornelCategorySuppliesView';
import { VornelCategoryActions } from '../VornelCategoryActions';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';

export interface ActivationInput {
  description?: string;
  rateInCents?: number | string | null;
  vornelSliderPosition?: number | null;
  answers?: SuppliesAnswers;
}

/** A rate handed on as a number or as text, in cents; none, or text that is no number, is null. */
export function rateAsNumber(rate: unknown): number | null {
  if (typeof rate === 'number') return Number.isFinite(rate) ? rate : null;
  if (typeof rate === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(rate)) return Number(rate);
  return null;
}

/**
 * The body of an activation: only what the Worken chose. The category's other fields (its state,
 * thresholds, price zones) are the server's and stay there.
 */
export function activationBody(category: AnyCategory, input: ActivationInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    description: input.description ?? '',
    vornel_hourly_rate_cents: rateAsNumber(input.rateInCents),
  };
  if (category.id() === CLEANING_CATEGORY_ID) body.answers = input.answers;
  if (input.vornelSliderPosition !== undefined && input.vornelSliderPosition !== null) {
    body.vornel_slider_position = input.vornelSliderPosition;
  }
  return body;
}

const method = (category: AnyCategory, name: string): unknown => {
  const fn = (category as unknown as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn as () => unknown).call(category) : undefined;
};

/** The category of a wizard step and the one write of the wizard, which activates it. */
export function useVornelCategoryActivation(categoryId: unknown) {
  const { category, loading } = useWizardCategory(categoryId);
  // The currency of the settings as they are when the step opens.
  const [countryIsoCode] = useState(() => VornelCategorySettingsStore.get().countryIsoCode());

  // Sent once however often it is pressed; its event follows it wherever the Worken is, its
  // failure shows and the wizard moves on only while the step is there.
  const { mutate, isPending } = useMutation(async (input: ActivationInput): Promise<void> => {
    if (!category) throw new Error('The category to activate is not loaded');
    await VornelCategoryActions.update(category.id() ?? String(categoryId), activationBody(category, input));
    void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_ACTIVATED_SKILLS, [
      'currency',
      {
        skill_description: input.description,
        worken_hourly_rate: input.rateInCents,
        worken_suggested_hourly_rate: method(category, 'recommendedPriceCents'),
        currency_code: Manager.unitOfCurrencyFromCountryIsoCode(countryIsoCode),
        skill_name: `${category.id()} ${category.analyticsName() || category.name()}`,
        screen_name: 'Edit Skill',
        partner_names: category.activePartnerNames(),
      },
    ]).catch(() => undefined);
  });
  const activate = useCallback(
    (input: ActivationInput, { onSuccess, onError }: MutateCallbacks<void> = {}) =>
      void mutate(input, {
        onSuccess,
        onError: (error) => {
          BaseErrorHandler.handleError({ error });
          onError?.(error);
        },
      }),
    [mutate],
  );

  return {
    category,
    loading,
    hasPartners: category ? hasPartners(category) : false,
    activate,
    activating: isPending,
  };
}
