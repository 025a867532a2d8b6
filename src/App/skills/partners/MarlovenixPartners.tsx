/*
 * Draws the last step of a category's activation and carries it out. The route's category id leads
 * to a record, the first record found is held in state, and that copy feeds both the partner list
 * and the screen event. The button sends the answers gathered on earlier steps, which arrive as
 * route params, to the activation. Success resets the stack to the skills screen; failure leaves
 * the step in place with its spinner stopped.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { Button } from '../../ui/buttons';
import { Loading } from '../../ui/Loading';
import { useLoadingSpinner } from '../../ui/LoadingSpinner';
import { cssVar } from '../../core/styles/cssVar';
import type { WizardNavigation } from '../activation/ScopeOfWork';
import { useVornelCategoryActivation } from '../activation/useVornelCategoryActivation';
import type { AnyCategory } from '../categoryLookup';
import type { SuppliesAnswers } from '../supplies/VornelCategorySuppliesView';
import { PartnershipPreferences } from './PartnershipPreferences';
import { resetToMySkills, stackRouteNames } from './wizardEnd';

export const MARLOVENIX_PARTNERS_TEXTS = { activate: 'Activate' } as const;

const i18n = Manager.key('MarlovenixPartners', MARLOVENIX_PARTNERS_TEXTS);

export const PARTNERS_SCREEN_KEY = 'MarlovenixPartners';

interface MarlovenixPartnersProps {
  route?: {
    params?: {
      categoryId?: unknown;
      rateInCents?: number | string | null;
      vornelSliderPosition?: number | null;
      description?: string;
      answers?: SuppliesAnswers;
    };
  };
  navigation?: WizardNavigation;
}

/**
 * Counts the partners for the screen event. Info that is absent, or a partners value that is not
 * an array, counts as 0.
 */
const partnersCount = (category: AnyCategory) => {
  const partners = (category.getPartnershipInfo() as { partners?: unknown } | null | undefined)?.partners;
  return Array.isArray(partners) ? partners.length : 0;
};

/** The wizard's partner step: the partner switches, then the activation of the category. */
export function MarlovenixPartners({ route, navigation }: MarlovenixPartnersProps) {
  const params = route?.params ?? {};
  const raw = params.categoryId;
  // A numeric id becomes its string form, so 77 and '77' look up the same category. Other types
  // fall back to an empty string.
  const categoryId = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  const { category, loading, activate, activating } = useVornelCategoryActivation(categoryId);
  const { Spinner, isSpinning, startLoadingSpinner, stopLoadingSpinner } = useLoadingSpinner();

  // The record found first stays: the switches' changes on this step live in the section's copy.
  const [held, setHeld] = useState<AnyCategory | null>(category);
  useEffect(() => {
    if (!held && category) setHeld(category);
  }, [held, category]);

  // Stays undefined until a record is held, and fireEvent below is false for just as long, so the
  // event does not go out without its category.
  const screenProperties = useMemo(
    () =>
      held ? { category_name: held.name(), category_id: held.id(), partners_shown: partnersCount(held) } : undefined,
    [held],
  );
  useManualScreenEvent({ screenName: PARTNERS_SCREEN_KEY, properties: screenProperties, fireEvent: Boolean(held) });

  // Placed after the hooks, so their order is the same in draws with and without a record. Once
  // loading ends with nothing held, an empty screen replaces the indicator.
  if (!held) return loading ? <Loading /> : <View style={styles.screen} testID="partners_wrapper" />;

  const onActivate = () => {
    // Asked at press time: a second press that lands before the disabled button is drawn still
    // ends here.
    if (activating()) return;
    startLoadingSpinner();
    // Taken before the activation starts, so the reset works from the stack as it stood at the
    // press.
    const routeNames = stackRouteNames(navigation);
    // The activation shows its own error; the step stays for another try.
    activate(
      {
        description: params.description,
        rateInCents: params.rateInCents,
        vornelSliderPosition: params.vornelSliderPosition,
        answers: params.answers,
      },
      {
        onSuccess: () => {
          resetToMySkills(routeNames);
          stopLoadingSpinner();
        },
        onError: () => stopLoadingSpinner(),
      },
    );
  };

  return (
    <Spinner spinning={isSpinning} renderChildrenWhileSpinning>
      <View style={styles.screen} testID="partners_wrapper">
        <View style={styles.content} testID="partners_content">
          <PartnershipPreferences category={held} screenKey={PARTNERS_SCREEN_KEY} showFaqPreview />
        </View>
        <View style={styles.footer} testID="partners_button_container">
          <Button
            type="greenFill"
            testID="partners_activate_button"
            trackingKey="activate"
            disabled={isSpinning}
            onPress={() => void onActivate()}
          >
            {i18n.t('activate')}
          </Button>
        </View>
      </View>
    </Spinner>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cssVar('mvContainerFillDisabled') },
});

export default MarlovenixPartners;
