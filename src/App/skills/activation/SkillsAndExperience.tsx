/*
 * Collects the pitch and, for the cleaning category, the supplies answers, then finishes the
 * wizard. The rate and level are not edited here: they arrive as route parameters and are joined
 * with the local form at the press. A category with partners passes all of it to one more step,
 * while the others call activate, with a spinner up until one of the two callbacks runs. Success
 * resets the navigation stack; failure leaves the screen and its form in place so the press can be
 * repeated.
 */
import { useCallback, useEffect, useRef, useState, type ElementRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useEarningsConsolidationFeature } from '../../core/flags/DebugFeatureFlagContext';
import { CLEANING_CATEGORY_ID } from '../../core/records/VornelCategory';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { useKeyboardListener } from '../../ui/bindings';
import { Button } from '../../ui/buttons';
import { Loading } from '../../ui/Loading';
import { useLoadingSpinner } from '../../ui/LoadingSpinner';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { VornelCategoryDescriptionSection } from '../description/VornelCategoryDescriptionSection';
import type { SuppliesAnswers } from '../supplies/VornelCategorySuppliesView';
import { VornelCategorySuppliesView } from '../supplies/VornelCategorySuppliesView';
import { VornelCategoryTipsAndExamples, type TrackEvents } from '../tips/VornelCategoryTipsAndExamples';
import { skillsAndExperienceTexts } from '../../core/texts/sharedTexts';
import { resetTargetOf } from './nextStep';
import { pushStep, type WizardNavigation } from './ScopeOfWork';
import { useVornelCategoryActivation } from './useVornelCategoryActivation';

export { SKILLS_AND_EXPERIENCE_TEXTS } from '../../core/texts/sharedTexts';

const i18n = skillsAndExperienceTexts;

export const MISSING_SUPPLIES_CODE = 'base_missing_general_cleaning_supplies_and_mop';
/**
 * These answers are sent when the supplies questions were never touched, so a cleaning request
 * carries three explicit false values rather than no answers.
 */
export const DEFAULT_SUPPLIES_ANSWERS: SuppliesAnswers = {
  has_general_cleaning_supplies: false,
  has_mop: false,
  has_vacuum: false,
};

interface Form {
  description?: string;
  answers?: SuppliesAnswers;
}

/**
 * Accepts any thrown value: null, an error without an errors array and null entries in the array
 * all give false. An error whose errors hold an entry with the wanted code gives true.
 */
function hasErrorCode(error: unknown, code: string): boolean {
  const errors = (error as { errors?: unknown } | null)?.errors;
  return Array.isArray(errors) && errors.some((entry) => (entry as { code?: unknown } | null)?.code === code);
}

interface SkillsAndExperienceProps {
  /**
   * The rate may be text here: '6500' is accepted and ends up as the number 6500 in the request
   * body.
   */
  route?: { params?: { categoryId?: unknown; rateInCents?: number | string; vornelSliderPosition?: number } };
  navigation?: WizardNavigation;
}

/** The last step every activation reaches: the Worken's pitch (and the cleaning supplies), then activate. */
export function SkillsAndExperience({ route, navigation }: SkillsAndExperienceProps) {
  const params = route?.params ?? {};
  const raw = params.categoryId;
  const categoryId = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  const { category, loading, hasPartners, activate, activating } = useVornelCategoryActivation(categoryId);
  const consolidated = useEarningsConsolidationFeature();
  // The footer with the button is not drawn while the keyboard is visible, so the keyboard has to
  // close before the skill can be activated.
  const { isKeyboardVisible } = useKeyboardListener();
  const { Spinner, isSpinning, startLoadingSpinner, stopLoadingSpinner } = useLoadingSpinner();
  // State rather than a ref, because the button's disabled flag and the tracking callback depend
  // on the description as it is typed.
  const [form, setForm] = useState<Form>({});
  const scrollView = useRef<ElementRef<typeof ScrollView>>(null);
  const name = category?.name() ?? '';

  // The name appears in one place: in the navigation header when earnings are consolidated,
  // otherwise as a heading inside the scroll view.
  useEffect(() => {
    if (consolidated && name) navigation?.setOptions?.({ title: name });
  }, [consolidated, name, navigation]);

  // The functional update merges into the latest form, so the description and the answers can be
  // reported in either order without one erasing the other.
  const saveFormData = useCallback((fields: Form) => setForm((current) => ({ ...current, ...fields })), []);

  const trackEvents: TrackEvents = useCallback(
    (eventKey, properties) => {
      if (!category) return;
      Analytics.trackEvent(eventKey, {
        category_name: category.data.analytics_name,
        category_id: category.data.id,
        is_editing: !category.isActivated(),
        ...(form.description !== undefined ? { modified: JSON.stringify(form.description) } : {}),
        ...properties,
      });
    },
    [category, form.description],
  );

  if (!category) return loading ? <Loading /> : <View style={styles.screen} testID="SkillsAndExperience" />;

  const isCleaning = category.id() === CLEANING_CATEGORY_ID;
  const onPress = () => {
    // Stops a second press from starting another activation while one is running. It is a call, so
    // it gives the state at the press and not the one at the last render.
    if (activating()) return;
    Keyboard.dismiss();
    // Only the cleaning category has answers; elsewhere they stay undefined even if the form were
    // to hold some.
    const answers = isCleaning ? (form.answers ?? DEFAULT_SUPPLIES_ANSWERS) : undefined;
    // This branch sends no request and starts no spinner. Everything gathered so far goes along as
    // parameters, because the activation has yet to happen.
    if (hasPartners) {
      pushStep(navigation, 'MarlovenixPartners', {
        categoryId,
        rateInCents: params.rateInCents,
        vornelSliderPosition: params.vornelSliderPosition,
        description: form.description,
        answers,
      });
      return;
    }
    startLoadingSpinner();
    // The route names are taken before the request starts, so where the wizard ends depends on the
    // stack at the press, not on the stack when the answer arrives.
    const routeNames = (navigation?.getState?.()?.routes ?? []).map((entry) => entry.name);
    activate(
      {
        description: form.description,
        rateInCents: params.rateInCents,
        vornelSliderPosition: params.vornelSliderPosition,
        answers,
      },
      {
        onSuccess: () => {
          const target = resetTargetOf(routeNames);
          // The reset replaces the wizard screens, with MySkills on top of the target. A stack of
          // Home, MySkills and ScopeOfWork becomes Home and MySkills.
          NavigationService.resetStack([{ name: target }, { name: 'MySkills' }], target);
          stopLoadingSpinner();
        },
        // Form and stack are left alone here, so the typed pitch survives a refused or dropped
        // request.
        onError: (error) => {
          stopLoadingSpinner();
          // The error was shown once; bring the supplies questions, the last section, into view.
          if (hasErrorCode(error, MISSING_SUPPLIES_CODE)) scrollView.current?.scrollToEnd({ animated: true });
        },
      },
    );
  };

  // An undefined or empty description keeps the button disabled, so the request and the partner
  // step both start with some text.
  const described = typeof form.description === 'string' && form.description !== '';
  return (
    <Spinner spinning={isSpinning} renderChildrenWhileSpinning>
      <View style={styles.screen} testID="SkillsAndExperience">
        <ScrollView
          ref={scrollView}
          testID="vornel_category_view_scroll_view"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          alwaysBounceVertical={false}
          keyboardShouldPersistTaps="handled"
        >
          {!consolidated ? (
            <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
              {name}
            </Text>
          ) : null}
          <VornelCategoryDescriptionSection categoryId={categoryId} saveFormData={saveFormData} />
          <VornelCategoryTipsAndExamples trackEvents={trackEvents} />
          {isCleaning ? <VornelCategorySuppliesView category={category as never} saveFormData={saveFormData} /> : null}
        </ScrollView>
        {!isKeyboardVisible ? (
          <View style={styles.footer}>
            <Button
              type="greenFill"
              testID="rateSkillSave"
              trackingKey={hasPartners ? 'continue' : 'activate'}
              disabled={!described}
              onPress={() => void onPress()}
            >
              {i18n.t(hasPartners ? 'continue' : 'activate')}
            </Button>
          </View>
        ) : null}
      </View>
    </Spinner>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  heading: {
    ...cssVar('title2Bold'),
    color: cssVar('mvLightTextMain'),
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 16,
  },
  footer: { padding: 16 },
});

export default SkillsAndExperience;
