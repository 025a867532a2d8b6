/*
 * Draws one skill card, leaving the choice of rate pill and destination to `ratePill`, which
 * decides from the category and a context of user and bootstrap facts. The screen hands that
 * context down through a provider; a card without one reads the stores itself. Pill, badges and
 * press all use the same context, so what a card says and where it leads rest on the same facts.
 */
import { createContext, memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { useEarningsConsolidationFeature } from '../../core/flags/DebugFeatureFlagContext';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { AppUtils } from '../../core/utils/AppUtils';
import { jobEarningsStructureTexts as jobEarningsTexts } from '../../core/texts/jobEarningsStructureTexts';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { hasPartners } from '../catalogue/AddCategoryWidget';
import type { AnyCategory } from '../categoryLookup';
import { colorfulCategoryWidgetTexts } from '../../core/texts/sharedTexts';
import { isUpForReactivation, ratePillOf, skillCardPress, type RatePill, type SkillCardContext } from './ratePill';

export { COLORFUL_CATEGORY_WIDGET_TEXTS } from '../../core/texts/sharedTexts';

const i18n = colorfulCategoryWidgetTexts;

/** The context of the cards of one screen, read once there rather than by every card. */
export const SkillCardContextValue = createContext<SkillCardContext | null>(null);

/** The card context as the stores hold it now. */
export function skillCardContextFromStores(consolidatedEarnings: boolean): SkillCardContext {
  // Either store may be empty, so the lookups are optional and coerced: a missing user or
  // bootstrap turns the flags that depend on it false. `reactivationApplies` needs a US Worken,
  // the post-launch phase and no prepaid category; a US Worken after launch who already has that
  // category gets false.
  const bootstrap = BootstrapStore.get();
  const isUSWorken = Boolean(CurrentUserStore.get()?.isUSWorken());
  const hasUlvoPrepaidCategory = Boolean(bootstrap?.hasUlvoPrepaidCategory());
  return {
    isUSWorken,
    reactivationApplies: isUSWorken && Boolean(bootstrap?.isUlvoPricingPostLaunch()) && !hasUlvoPrepaidCategory,
    hasUlvoPrepaidCategory,
    canSeeUlvoAssemblyFlatRate: Boolean(bootstrap?.canSeeUlvoAssemblyFlatRate()),
    consolidatedEarnings,
  };
}

/**
 * Turns the pill's key into words. A `per_hour` pill with the price `$45` reads `$45/hr`; a
 * missing price is passed as an empty string, not as undefined.
 */
export function ratePillText(pill: RatePill): string {
  switch (pill.key) {
    case 'fixed_earnings':
      // The task-based label is the job earnings' own text.
      return jobEarningsTexts.t('fixed_earnings_title');
    case 'hourly_label':
      // This label comes from the category itself and is shown as it stands, without a lookup in
      // the texts.
      return pill.label;
    case 'avg_per_hour':
    case 'per_hour':
      return i18n.t(pill.key, { price: pill.price ?? '' });
    // The remaining keys double as text keys, so a new kind of pill needs an entry in the shared
    // texts or its own case above.
    default:
      return i18n.t(pill.key);
  }
}

export interface ColorfulCategoryWidgetProps {
  category: AnyCategory;
  /**
   * `light` has to be a six-digit hex such as `#BAE6FF`: a card that is not activated appends `7F`
   * to it for a half-transparent fill, which would not work with a named or `rgb()` colour.
   */
  colors: { light: string; dark: string };
}

/** A card of "My skills": the name, the rate pill and badges; a press opens what the state calls for. */
export const ColorfulCategoryWidget = memo(function ColorfulCategoryWidget({
  category,
  colors,
}: ColorfulCategoryWidgetProps) {
  // Called even when a provider supplies the context, because hooks must run in the same order on
  // each draw; the value then goes unused.
  const consolidated = useEarningsConsolidationFeature();
  const provided = useContext(SkillCardContextValue);
  const context = provided ?? skillCardContextFromStores(consolidated);
  const activated = Boolean(category.isActivated());
  const reactivation = isUpForReactivation(category, context);
  // This governs the badges, not the card. A category up for reactivation but not activated gets
  // solid badges on a dashed, half-transparent card.
  const filled = activated || reactivation;
  const camel = AppUtils.sentenceToCamelCase(String(category.analyticsName() ?? ''));
  const id = category.id() ?? '';
  const name = category.name() ?? '';
  const rate = ratePillText(ratePillOf(category, context));

  // Works out the destination at the moment of the press. The tracking call is not awaited, so
  // navigation does not wait for it, and it is left out when the press carries no `optInButton`.
  const onPress = () => {
    const press = skillCardPress(category, context);
    if (press.route === 'ScopeOfWork' && press.optInButton) {
      void SegmentTracking.track(SEGMENT_EVENT_NAME.ULVO_FA_OPT_IN_STARTED, {
        screen_name: 'My Skills',
        component: 'ULVO Furniture Assembly',
        button: press.optInButton,
      });
    }
    NavigationService.navigate(press.route, { categoryId: press.categoryId });
  };

  const badgeLook = filled
    ? { box: { backgroundColor: colors.dark, borderColor: colors.dark }, text: { color: colors.light } }
    : { box: { borderColor: colors.dark, backgroundColor: 'transparent' }, text: { color: colors.dark } };
  // Reactivation takes over the demand badge: it shows even for a category that is not in demand,
  // and with the updated text instead.
  const showDemand = Boolean(category.inDemand()) || reactivation;
  const showPartners = hasPartners(category);

  return (
    <Pressable
      onPress={onPress}
      testID={`${camel}Btn`}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${rate}`}
      style={[
        styles.card,
        activated
          ? { backgroundColor: colors.light }
          : { backgroundColor: `${colors.light}7F`, borderColor: colors.dark, borderStyle: 'dashed', borderWidth: 1 },
      ]}
    >
      <View style={styles.topRow}>
        <Text style={styles.name}>{name}</Text>
        <View style={[styles.ratePill, { backgroundColor: colors.dark }]} testID={`${camel}Rate`}>
          <Text style={[styles.rateText, { color: colors.light }]}>{rate}</Text>
        </View>
      </View>
      {showDemand || showPartners ? (
        <View style={styles.badges}>
          {showDemand ? (
            <View style={[styles.badge, badgeLook.box]} testID={`inDemandBadge-colorfulCategoryWidget-${id}`}>
              <Text style={[styles.badgeText, badgeLook.text]}>
                {i18n.t(reactivation ? 'category_updated' : 'category_in_demand').toUpperCase()}
              </Text>
            </View>
          ) : null}
          {showPartners ? (
            <View style={[styles.badge, badgeLook.box]} testID={`partnersBadge-colorfulCategoryWidget-${id}`}>
              <Text style={[styles.badgeText, badgeLook.text]}>{i18n.t('partners_label')}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `badge` has its border width in both looks, so a filled and an outlined badge come out the same
 * size.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginBottom: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), flex: 1, marginRight: 8 },
  ratePill: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  rateText: { ...cssVar('subTextSemibold') },
  badges: { flexDirection: 'row', gap: 6, marginTop: 10 },
  badge: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { ...cssVar('smallSemiBold'), fontSize: 11, letterSpacing: 0.4 },
});

export default ColorfulCategoryWidget;
