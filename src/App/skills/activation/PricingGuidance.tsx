/*
 * Shows the price controls for one category and passes the result to the pitch step through route
 * parameters; nothing is sent to the server from here. The rate section reports changes through
 * saveFormData into a ref, and the Continue press reads that ref, lets pricingHandOver build the
 * parameters and pushes the next screen. A second path, a single boolean, opens and closes the
 * modal that explains the price. Category and settings come from stores, and the hooks run before
 * the early return for a missing category.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { useStoreState } from '../../core/bindings/useStoreState';
import { Manager } from '../../core/i18n/Manager';
import { Button } from '../../ui/buttons';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { Modal } from '../../ui/widgets';
import { BlockInviteBanner } from '../BlockInviteBanner';
import { useWizardCategory } from '../categoryLookup';
import { FixedPricingInfo } from '../fixedPricing/FixedPricing';
import { VornelCategoryPriceExplanation } from '../price/VornelCategoryPriceExplanation';
import { MIN_LEVEL } from './nextStep';
import { initialLevel } from '../rate/VornelCategoryFixedRateView';
import { VornelCategoryRateSection } from '../rate/VornelCategoryRateSection';
import type { VornelCategorySettings } from '../VornelCategorySettings';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';
import { pushStep, type WizardNavigation } from './ScopeOfWork';

export const PRICING_GUIDANCE_TEXTS = { continue_cta: 'Continue' } as const;

const i18n = Manager.key('PricingGuidance', PRICING_GUIDANCE_TEXTS);

interface PriceForm {
  rateInCents?: number;
  vornel_slider_position?: number;
}

/**
 * The parameters the rate step hands on: the chosen rate, and the level for a category priced by
 * level. A slider never moved reports nothing, so the level it shows (`shownLevel`) goes instead.
 */
export function pricingHandOver(
  categoryId: string,
  form: PriceForm,
  hasVariablePercentage: boolean,
  shownLevel: number = MIN_LEVEL,
) {
  // With id '7', a rate of 4000 and level 3 on a variable category this gives categoryId '7',
  // rateInCents 4000 and vornelSliderPosition 3. Without the variable percentage the level is
  // dropped even if the form holds one.
  const params: Record<string, unknown> = { categoryId };
  if (form.rateInCents !== undefined) params.rateInCents = form.rateInCents;
  // The ?? matters because 0 is a real level: a slider moved to 0 while 3 was shown must hand on
  // 0, and || would turn it into 3.
  if (hasVariablePercentage) params.vornelSliderPosition = form.vornel_slider_position ?? shownLevel;
  return params;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

interface PricingGuidanceProps {
  route?: { params?: { categoryId?: unknown } };
  navigation?: WizardNavigation;
}

/** The activation step that sets the price: a rate, a fixed label or an experience level. */
export function PricingGuidance({ route, navigation }: PricingGuidanceProps) {
  const raw = route?.params?.categoryId;
  // Route parameters may carry the id as a number or as text. Both end up as text, and anything
  // else becomes '', so the lookup gets a string in each case.
  const categoryId = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  const { category, loading } = useWizardCategory(categoryId);
  const settings = useStoreState(VornelCategorySettingsStore) as VornelCategorySettings | undefined;
  // The memo keeps one object for as long as settings stays the same; a bare ?? {} would hand the
  // rate section a new object on each render.
  const settingsData = useMemo(() => (settings?.data ?? {}) as Record<string, unknown>, [settings]);
  // A ref rather than state: the values are needed at the press alone, so storing them causes no
  // render.
  const form = useRef<PriceForm>({});
  const [explanation, setExplanation] = useState(false);
  const saveFormData = useCallback((fields: PriceForm) => {
    // Merging lets the rate and the level arrive in separate calls: a rate of 4000 followed by
    // level 3 leaves both in the form.
    form.current = { ...form.current, ...fields };
  }, []);
  const showExplanation = useCallback(() => setExplanation(true), []);
  const hideExplanation = useCallback(() => setExplanation(false), []);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without a category.
  if (!category) return loading ? <Loading /> : <View style={styles.screen} testID="PricingGuidance" />;

  const hasVariablePercentage = Boolean(category.hasVariablePercentage());
  const onContinue = () => {
    // The next step is pushed on top of this screen, so an explanation left open would still be
    // open here.
    setExplanation(false);
    // The rate section shows the level slider, opened at the saved level, for a rate that is not editable.
    const shownLevel = category.isEditableRate() ? MIN_LEVEL : initialLevel(category.data.vornel_slider_position);
    pushStep(
      navigation,
      'SkillsAndExperience',
      pricingHandOver(categoryId, form.current, hasVariablePercentage, shownLevel),
    );
  };
  // The category's modal texts are spread last and win over the general ones from the settings;
  // keys the category lacks fall back to the settings.
  const merged = {
    ...(settings?.pricingGuidanceModal() ?? {}),
    ...((category.pricingGuidanceModal() as Record<string, unknown> | undefined) ?? {}),
  } as Record<string, unknown>;
  const blockType = category.data.block_type as string | null | undefined;

  return (
    <SafeAreaView style={styles.screen} testID="PricingGuidance">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {!category.isNextGenBookingCategory() ? (
          <>
            {blockType ? (
              <BlockInviteBanner
                variant={blockType}
                blockExpirationTimestamp={category.data.temporary_block_expiry_timestamp as number | undefined}
              />
            ) : null}
            <VornelCategoryRateSection
              newForm={!category.isActivated()}
              category={category as never}
              settings={settingsData}
              showMoreInfoModal={showExplanation}
              saveFormData={saveFormData}
              serviceFeePercentage={settings?.serviceFeePercentage() ?? 0}
              LIST_VIEW_PADDING_HORIZONTAL={15}
              hasVariablePercentage={hasVariablePercentage}
              isEditable={category.isEditableRate()}
            />
          </>
        ) : null}
        <FixedPricingInfo categoryId={categoryId} />
      </ScrollView>
      <View style={styles.footer}>
        <Button type="greenFill" testID="pricingGuidanceContinueButton" trackingKey="continue" onPress={onContinue}>
          {i18n.t('continue_cta')}
        </Button>
      </View>
      <Modal visible={explanation} animationType="slide" onRequestClose={hideExplanation}>
        <VornelCategoryPriceExplanation
          category={category as never}
          body={text(merged.body)}
          optimal_rate_label={text(merged.optimal_rate_label)}
          task_completed_label={text(merged.task_completed_label)}
          initialRateInCents={category.rateInCents()}
          initialFormattedRate={category.formattedRate()}
          hasVariablePercentage={hasVariablePercentage}
          onRequestClose={hideExplanation}
        />
      </Modal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingVertical: 16, gap: 16 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cssVar('mvContainerFillDisabled') },
});

export default PricingGuidance;
