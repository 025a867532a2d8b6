/*
 * Shows one category's earnings information in the activation wizard, with a footer button that
 * either continues or opts in to the prepaid partner category. The route's id is normalised to
 * text and used to look up the category and its settings; the pricing type, the user's country and
 * the consolidation flag then decide what is drawn. A rate chosen in the earnings section is held
 * here and handed to the continue rule, which decides between going back and opening the next
 * step. Opting in runs as a mutation that activates, tracks and refreshes the bootstrap before the
 * confirmation opens.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMutation } from '../../core/bindings/useMutation';
import { useStoreState } from '../../core/bindings/useStoreState';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { useEarningsConsolidationFeature } from '../../core/flags/DebugFeatureFlagContext';
import { Manager } from '../../core/i18n/Manager';
import type { CurrentUser } from '../../core/identity/CurrentUser';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { Button } from '../../ui/buttons';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { useWizardCategory } from '../categoryLookup';
import { EarningsStructures } from '../earnings/EarningsStructures';
import { NextGenBookingCategoryContent } from '../nextGen/NextGenBookingCategoryContent';
import { UlvoPrepaidCategoryFaq } from '../UlvoPrepaidCategoryFaq';
import { VornelCategoryActions } from '../VornelCategoryActions';
import type { VornelCategorySettings } from '../VornelCategorySettings';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';
// The global texts it shows, registered with the route table too.
import '../../core/texts/sharedTexts';
import { CategoryInfoFaq } from './CategoryInfoFaq';
import {
  categoryInfoContinue,
  FLAT_RATE,
  infoPricingType,
  MARLOVENIX_HOURLY_RATE,
  pricingTypeOf,
} from './categoryInfoRules';
import { pushStep, type WizardNavigation } from './ScopeOfWork';

/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const isUS = (user: CurrentUser) => user.isUSWorken();

/**
 * Both props may be missing: the id then becomes an empty text, and navigation calls made here
 * directly are skipped.
 */
interface CategoryInfoProps {
  route?: { params?: { categoryId?: unknown } };
  navigation?: WizardNavigation;
}

/** How a category earns, before the Worken commits to it; or the partner's prepaid opt-in. */
export function CategoryInfo({ route, navigation }: CategoryInfoProps) {
  const raw = route?.params?.categoryId;
  // Settings entries are matched against a text id, so a route number such as 1104 becomes '1104'.
  // Anything that is neither number nor text becomes ''.
  const categoryId = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  const { category, loading } = useWizardCategory(categoryId);
  const settings = useStoreState(VornelCategorySettingsStore) as VornelCategorySettings | undefined;
  // Only an exact true counts, so an undefined answer keeps the opt-in hidden.
  const isUSWorken = useStoreState(CurrentUserStore, isUS as never) === true;
  const consolidated = useEarningsConsolidationFeature();
  // Undefined means no rate has been reported by the earnings section; the continue rule receives
  // it as such.
  const [rateInCents, setRateInCents] = useState<number | undefined>(undefined);
  // The opt-in, its event and the bootstrap that then reports the prepaid category, wherever the
  // Worken is by then; the confirmation only while here.
  const { mutate: optIn, isLoading: optingIn } = useMutation<undefined, unknown>(async (_, options) => {
    // Awaited first, so a failed opt-in sends no activation event and refreshes nothing.
    await VornelCategoryActions.ulvoPrepaidOptIn(undefined, options);
    const partnerNames = category?.activePartnerNames();
    // Neither awaited nor allowed to reject, so tracking can't delay or fail the opt-in.
    void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_ACTIVATED_SKILLS, [
      'currency',
      {
        screen_name: 'Existing Worken Category Opt In Flow',
        skill_name: '1104 Ulvo Assembly',
        skill_description: null,
        worken_hourly_rate: null,
        worken_suggested_hourly_rate: null,
        partner_names: partnerNames && partnerNames.length > 0 ? partnerNames : null,
      },
    ]).catch(() => undefined);
    // Its failure does not stop the confirmation.
    await BootstrapActions.fetchAnew().catch(() => undefined);
  });

  // Null until the category is found, which also keeps the next-gen and opt-in branches off.
  const pricingType = category ? infoPricingType(category) : null;
  const name = category?.name() ?? '';
  const nextGen = pricingType === MARLOVENIX_HOURLY_RATE;
  // Settings fields beyond the id are untyped, so `cta` is used only when it is a non-empty text;
  // otherwise the button falls back to the translated "continue".
  const ngbeCta = nextGen ? settings?.getNgbePricingInfoByCategoryId(categoryId)?.cta : undefined;
  const buttonLabel =
    typeof ngbeCta === 'string' && ngbeCta !== '' ? ngbeCta : Manager.global().t('SkillsAndExperience.continue');
  const averageRate = nextGen ? category?.data.next_gen_booking_metro_category_average_price : undefined;

  useEffect(() => {
    // Skipped while the name is empty, so the header is not given a blank title during loading.
    if (name) navigation?.setOptions?.({ title: name });
  }, [navigation, name]);

  // Memoised so the event hook gets the same object until one of the listed values changes.
  const screenProperties = useMemo(
    () => ({
      category_id: categoryId,
      category_name: name,
      average_rate: averageRate,
      pricing_type: category ? pricingTypeOf(category) : undefined,
    }),
    [categoryId, name, averageRate, category],
  );
  // Held back until the category exists, as before that the event would carry an empty name and no
  // pricing type.
  useManualScreenEvent({ screenName: 'CategoryInfo', properties: screenProperties, fireEvent: Boolean(category) });

  const setRate = useCallback((rate: number) => setRateInCents(rate), []);

  // Must stay below the hooks, which React needs called in the same order on every render. After
  // this line `category` is known to be set. A lookup that ended without a category draws an empty
  // screen instead of a spinner.
  if (!category) return loading ? <Loading /> : <View style={styles.screen} testID="CategoryInfo" />;

  // Both conditions are needed: a flat-rate category seen by a user outside the US gets the
  // ordinary continue button.
  const showOptIn = pricingType === FLAT_RATE && isUSWorken;

  const onContinue = () => {
    // The target depends on the rate held at the moment of the press, so a rate changed in the
    // earnings section is taken into account without being saved here.
    const step = categoryInfoContinue(category, categoryId, consolidated, rateInCents);
    if (step.kind === 'back') navigation?.goBack?.();
    else pushStep(navigation, 'SkillsAndExperience', step.params);
  };

  const onOptIn = () => {
    // The confirmation is tied to this call instead of the mutation itself, so the activation and
    // refresh can finish even after the screen is left. Errors go to the shared handler, so the
    // result needs no await.
    void optIn(undefined, {
      onSuccess: () => pushStep(navigation, 'UlvoOptInConfirmation', {}),
      onError: (error) => BaseErrorHandler.handleError({ error }),
    });
  };

  let body = null;
  // The consolidated view takes precedence over the other two bodies. When none of the three
  // applies, `body` stays null and just the footer button is shown.
  if (consolidated) {
    body = (
      <>
        <View style={styles.structures}>
          <EarningsStructures categoryId={categoryId} rateInCents={rateInCents} setRateInCents={setRate} />
        </View>
        <CategoryInfoFaq categoryId={categoryId} />
      </>
    );
  } else if (showOptIn) {
    // The matching agree button is drawn in the footer, from the same `showOptIn` value.
    body = <UlvoPrepaidCategoryFaq />;
  } else if (nextGen) {
    body = <NextGenBookingCategoryContent categoryId={categoryId} />;
  }

  return (
    <View style={styles.screen} testID="CategoryInfo">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} alwaysBounceVertical={false}>
        {body}
      </ScrollView>
      <View style={styles.footer}>
        {showOptIn ? (
          <Button
            type="greenFill"
            testID="UlvoPrepaidCategoryFaqAgreeAndOptIn"
            trackingKey="UlvoPrepaidCategoryFaqAgreeAndOptIn"
            disabled={optingIn}
            onPress={() => void onOptIn()}
          >
            {Manager.global().t('ColorfulCategoryWidget.activate_category')}
          </Button>
        ) : (
          <Button type="greenFill" testID="categoryInfoContinue" trackingKey="continue" onPress={onContinue}>
            {buttonLabel}
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The scroll area takes the space above the footer, which sits outside it and so stays in view
 * while long content scrolls. `flexGrow` lets short content fill that area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  structures: { backgroundColor: cssVar('mvLightContainerFillEmphasis'), paddingVertical: 16 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cssVar('mvContainerFillDisabled') },
});

export default CategoryInfo;
