/*
 * Lets the user edit a few profile facts locally and saves them in one request. The reducer's
 * state starts from the profile store; cards toggle simple facts or open a sheet, and the sheets
 * send back whole lists. Store changes flow into the same reducer, and a change in the skills
 * triggers a profile fetch whose result arrives by that route. If the stored profile does not fit
 * the activated skills at the start, a loading view stands in until a fetch succeeds.
 */
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { retryError, screenFailure, useLoad, useMutation, useStoreChange } from '../../core/bindings';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { ActivatedCategoriesStore } from '../../skills';
import { useNewVornelCategoryEndpointsFeature } from '../../skills';
import { GetCategoryFilter, VornelCategoryStore } from '../../skills';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button } from '../../ui/buttons';
import { Loading } from '../../ui/Loading';
import { BottomSheetModal } from '../../ui/modals';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { ChecklistItem } from '../checklists/checklist';
import { FancyCheckbox } from '../checklists/FancyCheckbox';
import { ProfileActions } from '../../core/profile/ProfileActions';
import { showSuccessMessage } from '../../ui/flashMessage/showSuccessMessage';
import { MultiLanguageCheckboxList } from './MultiLanguageCheckboxList';
import {
  QuickFactsAction,
  getQuickFactsStoreState,
  isQuickFactsReady,
  quickFactsBody,
  quickFactsStateReducer,
  selectedNames,
} from './quickFactsState';
import { TwoHourMinimumCheckboxList } from './TwoHourMinimumCheckboxList';

const i18n = Manager.key('QuickFacts', {
  title: "What's important to know about you?",
  sub_title: 'Pick all that apply',
  has_pet_allergy_checkbox_title: 'I have pet allergies',
  spoken_languages_checkbox_title: 'I speak multiple languages',
  two_hour_minimum_vornel_categories_checkbox_title: 'I require a 2 hour minimum',
  two_hour_minimum_vornel_categories_checkbox_sub_title:
    'Workens are currently set with a 1 hour hiring minimum. We recommend not selecting this if you want more jobs.',
  none_apply_checkbox_title: 'None of these apply',
  cta: 'Save',
  quick_facts_success: "Success! You've updated your Quick Facts.",
});

/**
 * Each of these strings is a card's test id, its attrKey and the key of its sheet. A press can
 * therefore pass the attrKey straight on as the sheet to open, and the three uses must stay equal.
 */
const TWO_HOUR = 'twoHourMinimumVornelCategories';
const LANGUAGES = 'speakMultiLanguage';

interface QuickFactsNavigation {
  goBack: () => void;
  navigate: (name: string, params?: Record<string, unknown>) => void;
}

type CategoryRecord = { data?: { id?: unknown } };

/**
 * Picks the store that matches the feature flag and turns its records into numeric ids, so an id
 * held as "12" becomes 12. A null result from the store counts as no skills.
 */
function activatedIds(newEndpoints: boolean): number[] {
  const records = (
    newEndpoints ? ActivatedCategoriesStore.get() : VornelCategoryStore.get(GetCategoryFilter.activated)
  ) as CategoryRecord[] | null;
  return (records ?? []).map((record) => Number(record.data?.id));
}

/**
 * Kept outside the component so that each render passes the same arrays to the store hooks.
 */
const PROFILE_STORES = [ProfileStore];
const CATEGORY_STORES = [VornelCategoryStore, ActivatedCategoriesStore];
/**
 * The profile itself is read from the store, so the loader returns just true as a mark that a
 * fetch has succeeded; readiness below tests for exactly that value.
 */
const loadProfile = async () => {
  await ProfileActions.fetch();
  return true;
};

/**
 * Defined at module level, it stays the same function across renders. The options carry the abort
 * token on to the update.
 */
const writeQuickFacts = (body: ReturnType<typeof quickFactsBody>, options: { abortToken: string }) =>
  ProfileActions.update(body, options);

/** Three facts clients see (pet allergy, two-hour minimum per skill, languages) and "none of these". */
export function QuickFacts({ navigation }: { navigation?: QuickFactsNavigation }) {
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  // The initialiser runs on the first render only. Later profile changes have to come in as
  // STORE_UPDATED, or the screen would keep its first values.
  const [state, dispatch] = useReducer(quickFactsStateReducer, undefined, () =>
    getQuickFactsStoreState(ProfileStore.get()),
  );
  // Decided once and then held. If it were worked out on each render, a skill added during editing
  // could make the screen unready and replace the user's choices with the loading view.
  const [readyAtStart] = useState(() => isQuickFactsReady(ProfileStore.get(), activatedIds(newEndpoints)));
  // One state serves both sheets, so at most one can be visible. The starting key has no effect
  // while visible is false.
  const [sheet, setSheet] = useState<{ visible: boolean; key: string }>({ visible: false, key: TWO_HOUR });

  // First showing: load when the stored data cannot be edited at once, then follow the stores.
  const profile = useLoad(loadProfile, { loadOnMount: !readyAtStart });
  // Either route is enough: stored data that fitted at the start, or a load that has succeeded
  // since.
  const ready = readyAtStart || profile.data === true;
  // Sent without the saved mark, which tells the reducer that this is a change from outside and
  // that unsaved choices are to be kept.
  useStoreChange(PROFILE_STORES, () => dispatch({ type: QuickFactsAction.STORE_UPDATED, profile: ProfileStore.get() }));
  // The skills changed: the profile's two-hour minimum list is asked for again.
  useStoreChange(CATEGORY_STORES, () => {
    // This refresh runs behind an editable screen, so a failure is reported and the choices stay
    // in view. On success the profile store changes and the subscription above passes the new list
    // to the reducer.
    ProfileActions.fetch().catch((failure) => ErrorReporter.notifyBugsnag(failure));
  });
  // The empty dependency list ties the event to the screen's mounting, not to each choice or store
  // change.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.QUICK_FACTS_PRESENTED);
  }, []);

  const save = useMutation<ReturnType<typeof quickFactsBody>, unknown>(writeQuickFacts);
  // Taken out of the mutation result so that onSave depends on the function and not on the
  // surrounding object.
  const { mutate } = save;
  const onSave = useCallback(() => {
    // The body is built from the state of the render in which the button was pressed, which is why
    // state is among the dependencies. Without it an older set of choices would be sent.
    void mutate(quickFactsBody(state), {
      onSuccess: () => {
        // Saved: the stored profile is what the choices now are.
        dispatch({ type: QuickFactsAction.STORE_UPDATED, profile: ProfileStore.get(), saved: true });
        showSuccessMessage(i18n.t('quick_facts_success'));
        navigation?.goBack();
      },
      // The reducer is not touched here, so after a failed save the choices are still on the cards
      // and can be sent again.
      onError: (failure) => BaseErrorHandler.handleError({ error: failure }),
    });
  }, [navigation, mutate, state]);

  const openSheet = useCallback((key: string) => setSheet({ visible: true, key }), []);
  // The key is kept and just visible is cleared. The functional update reads the current sheet, so
  // the callback needs no dependencies and stays the same between renders.
  const closeSheet = useCallback(() => setSheet((now) => ({ ...now, visible: false })), []);
  // One handler serves all four cards. The two named keys change the state at once; the remaining
  // cards pass a sheet key, so a press on the languages card opens its sheet without ticking
  // anything. A new simple fact needs its own branch, or its press would be taken for a sheet.
  const onFact = useCallback(
    (attrKey: string) => {
      if (attrKey === 'hasPetAllergy') dispatch({ type: QuickFactsAction.HAS_PET_ALLERGY_TOGGLED });
      else if (attrKey === 'noneApply') dispatch({ type: QuickFactsAction.NONE_APPLY_TOGGLED });
      else openSheet(attrKey);
    },
    [openSheet],
  );
  // A sheet's list replaces the choices as a whole and reaches the reducer when the sheet is
  // saved. Until then the cards keep showing the old selection.
  const submitTwoHour = useCallback(
    (list: ChecklistItem[]) => dispatch({ type: QuickFactsAction.TWO_HOUR_MIN_CATS_UPDATED, list }),
    [],
  );
  const submitLanguages = useCallback(
    (list: ChecklistItem[]) => dispatch({ type: QuickFactsAction.SPEAK_MULTI_LANGUAGE_UPDATED, list }),
    [],
  );

  // These names serve twice: an empty array leaves the card unchecked, and a filled one checks it
  // and is listed on it. The checked state is thus derived and cannot drift from the list.
  const languageNames = useMemo(() => selectedNames(state.spokenLanguagesCheckboxListData), [state]);
  const categoryNames = useMemo(() => selectedNames(state.twoHourMinimumVornelCategoriesCheckboxListData), [state]);

  // Whether the screen already has data is passed in, because a load failure is judged differently
  // when there is something to show.
  const failure = screenFailure(profile.error, { hasData: ready });
  // The loading view covers the wait as well as the failure. A 401 or 426 is handled by the app,
  // so the screen stays here without offering a retry.
  if (!ready || failure.kind === 'retry') {
    return <Loading error={retryError(failure)} onRetry={() => void profile.reload()} />;
  }
  // Both sheets sit outside the spinner and the scroll view, as siblings of the page. Each gets
  // its list from the reducer and a close function from its modal; the language sheet also gets a
  // function to expand, since its search field needs the room.
  return (
    <SafeAreaView style={styles.screen}>
      <SpinnerLoader spinning={save.isLoading}>
        <ScrollView testID="quickFactsList" contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {i18n.t('title')}
          </Text>
          <Text style={styles.subtitle}>{i18n.t('sub_title')}</Text>
          <FancyCheckbox
            testID="hasPetAllergy"
            attrKey="hasPetAllergy"
            inlineIconLeft="paw-2"
            title={i18n.t('has_pet_allergy_checkbox_title')}
            checked={state.hasPetAllergy}
            onPress={onFact}
          />
          <FancyCheckbox
            testID={LANGUAGES}
            attrKey={LANGUAGES}
            inlineIconLeft="chat-lined"
            title={i18n.t('spoken_languages_checkbox_title')}
            checked={languageNames.length > 0}
            selected={languageNames}
            onPress={onFact}
          />
          <FancyCheckbox
            testID={TWO_HOUR}
            attrKey={TWO_HOUR}
            inlineIconLeft="lnr-clock"
            title={i18n.t('two_hour_minimum_vornel_categories_checkbox_title')}
            subTitle={i18n.t('two_hour_minimum_vornel_categories_checkbox_sub_title')}
            checked={categoryNames.length > 0}
            selected={categoryNames}
            onPress={onFact}
          />
          <FancyCheckbox
            testID="noneApply"
            attrKey="noneApply"
            title={i18n.t('none_apply_checkbox_title')}
            checked={state.noneApply}
            onPress={onFact}
          />
        </ScrollView>
        <View style={styles.footer}>
          <Button type="greenRound" testID="quickFactsCTA" trackingKey="quickFactsCTA" onPress={onSave}>
            {i18n.t('cta')}
          </Button>
        </View>
      </SpinnerLoader>
      <BottomSheetModal
        visible={sheet.visible && sheet.key === TWO_HOUR}
        onRequestClose={closeSheet}
        sheetSnapPoints={['60%']}
        scrollableContent
      >
        {(close) => (
          <TwoHourMinimumCheckboxList
            list={state.twoHourMinimumVornelCategoriesCheckboxListData}
            onSubmit={submitTwoHour}
            onRequestClose={close}
            navigation={navigation}
          />
        )}
      </BottomSheetModal>
      <BottomSheetModal
        visible={sheet.visible && sheet.key === LANGUAGES}
        onRequestClose={closeSheet}
        sheetSnapPoints={['60%', '100%']}
        scrollableContent
      >
        {(close, expand) => (
          <MultiLanguageCheckboxList
            list={state.spokenLanguagesCheckboxListData}
            onSubmit={submitLanguages}
            onRequestClose={close}
            snapToTop={expand}
          />
        )}
      </BottomSheetModal>
    </SafeAreaView>
  );
}

// Sets the name explicitly, so developer tools show it whatever happens to the function's own
// name.
QuickFacts.displayName = 'QuickFacts';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 24 },
  title: { ...cssVar('h3'), color: cssVar('mvLightTextMain') },
  subtitle: {
    ...cssVar('smallSemiBold'),
    color: cssVar('mvGray80'),
    marginTop: 8,
    marginBottom: 8,
  },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cssVar('mvGray30') },
});

export default QuickFacts;
