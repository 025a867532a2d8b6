/*
 * Presents the terms of one skill and decides at the press where the wizard continues. The
 * category and two feature flags are read while rendering; the press adds the user's country, asks
 * scopeOfWorkNextStep for a route with its parameters, and pushes it. For an already activated
 * skill the same button merely goes back. The navigation type and pushStep declared here also
 * serve the later wizard steps, which import them.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  RunTimeFeatureFlagKey,
  useEarningsConsolidationFeature,
  useFeature,
} from '../../core/flags/DebugFeatureFlagContext';
import { Manager } from '../../core/i18n/Manager';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { Button } from '../../ui/buttons';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useWizardCategory } from '../categoryLookup';
import { scopeOfWorkNextStep } from './nextStep';

export const SCOPE_OF_WORK_TEXTS = {
  scope_of_work_title: 'Typical scope of work',
  recommendations_title: 'Recommended tools to bring',
  continue_cta: 'Agree & Continue',
  got_it_cta: 'Got it',
  disclosure:
    'By adding this skill, you’re confirming you have the skills & licenses as needed for this category.\n\nWorkens are responsible for making sure they have the skills necessary to perform each category of tasks they sign up for, and any required licenses. Depending on the category of tasks, certain jurisdictions may require a license to perform specific tasks.',
} as const;

const i18n = Manager.key('ScopeOfWork', SCOPE_OF_WORK_TEXTS);

/**
 * Each method is optional, so callers use optional calls and a missing navigation object or method
 * turns the action into a no-op.
 */
export interface WizardNavigation {
  push?: (name: string, params?: Record<string, unknown>) => void;
  navigate?: (name: string, params?: Record<string, unknown>) => void;
  goBack?: () => void;
  setOptions?: (options: Record<string, unknown>) => void;
  getState?: () => { routes?: Array<{ name: string }> } | undefined;
}

/** Opens the next step on top of the current stack, so that back returns to this one. */
export function pushStep(navigation: WizardNavigation | undefined, name: string, params: Record<string, unknown>) {
  // push is preferred when it exists, and navigate is the fallback with the same name and
  // parameters. With neither present nothing opens and nothing throws.
  if (navigation?.push) navigation.push(name, params);
  else navigation?.navigate?.(name, params);
}

/**
 * Category texts arrive untyped; a null or a non-string is drawn as empty text instead of reaching
 * the Text component.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

interface ScopeOfWorkProps {
  route?: { params?: { categoryId?: unknown } };
  navigation?: WizardNavigation;
}

/** The first step of activating a skill: what the work covers, the tools to bring, the disclosure. */
export function ScopeOfWork({ route, navigation }: ScopeOfWorkProps) {
  const raw = route?.params?.categoryId;
  // A numeric 4001 and the text '4001' lead to the same lookup. Other types give ''.
  const categoryId = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  const { category, loading } = useWizardCategory(categoryId);
  const sliderDisabled = useFeature(RunTimeFeatureFlagKey.ulvoDisableVornelSliderFlag);
  const consolidatedEarnings = useEarningsConsolidationFeature();
  // Empty until the category has been found, which both the title effect and the screen event take
  // into account.
  const name = category?.name() ?? '';

  useEffect(() => {
    // The name check keeps an empty title from replacing the current header while the category is
    // still loading. The effect runs again if the name changes later.
    if (name) navigation?.setOptions?.({ title: name });
  }, [navigation, name]);

  // The memo gives the tracking hook the same object until the id or the name changes, instead of
  // a new one on each render.
  const screenProperties = useMemo(() => ({ category_id: categoryId, category_name: name }), [categoryId, name]);
  // fireEvent stays false until there is a category, so that the event does not go out with an
  // empty category_name.
  useManualScreenEvent({ screenName: 'ScopeOfWork', properties: screenProperties, fireEvent: Boolean(category) });

  if (!category) return loading ? <Loading /> : <View style={styles.screen} testID="categoryExpectations" />;

  const activated = Boolean(category.isActivated());
  const onPress = () => {
    // Returning here keeps an activated skill from being tracked as agreed or sent through the
    // wizard a second time.
    if (activated) {
      navigation?.goBack?.();
      return;
    }
    // The country counts as it is at the press.
    const isUSWorken = Boolean(CurrentUserStore.get()?.isUSWorken());
    // For example, category 1104 outside the US with the slider disabled and earnings not
    // consolidated goes straight to SkillsAndExperience with vornelSliderPosition 4; inside the US
    // the same category goes to CategoryInfo.
    const next = scopeOfWorkNextStep(category, categoryId, { sliderDisabled, consolidatedEarnings, isUSWorken });
    // The presence of the key decides, whatever its value, so a step that should not be recorded
    // has to leave agreed out altogether rather than set it to false.
    if ('agreed' in next) {
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.SELECT_SKILLS_AGREED, {
        category_name: category.analyticsName(),
        category_id: category.id(),
        is_editing: false,
      });
    }
    // The parameters are passed on untouched: whatever the next step needs from this one has to be
    // in next.params.
    pushStep(navigation, next.route, next.params);
  };

  return (
    <View style={styles.screen} testID="categoryExpectations">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} alwaysBounceVertical={false}>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {i18n.t('scope_of_work_title')}
        </Text>
        <Text style={styles.body} testID="scopeOfWorkText">
          {textOf(category.scopeOfWork())}
        </Text>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {i18n.t('recommendations_title')}
        </Text>
        <Text style={styles.body} testID="recommendedToolsText" parse={[]}>
          {textOf(category.recommendedToolsAndSupplies())}
        </Text>
        <View style={styles.disclosure}>
          <Text style={styles.terms}>{i18n.t('disclosure')}</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button type="greenFill" testID="agreeContinueBtn" trackingKey="AgreeAndContinue" onPress={onPress}>
          {i18n.t(activated ? 'got_it_cta' : 'continue_cta')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  title: {
    ...cssVar('title4Semibold'),
    color: cssVar('mvLightTextMain'),
    marginTop: 8,
    marginBottom: 8,
  },
  body: { ...cssVar('subText'), color: cssVar('mvLightTextMain'), marginBottom: 16 },
  disclosure: { backgroundColor: cssVar('mvLightContainerFillEmphasis'), borderRadius: 8, padding: 12, marginTop: 8 },
  footer: { padding: 16 },
  terms: { ...cssVar('smallSemiBold'), color: cssVar('mvLightSubtle'), fontFamily: 'Inter-Regular' },
});

export default ScopeOfWork;
