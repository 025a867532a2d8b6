/*
 * Lets a person pick the skill categories to work in and writes the choice to the server. The
 * stores are loaded first; the catalogue then reports presses, which change the selection map kept
 * here, and the frame calls `onCTAPress` through the ref to send the chosen ids. The answer ends
 * in errors handed back to the frame, in a plain success, or in a metro confirmation that has to
 * be accepted first. Accepting it sets a ref flag, so the next successful send passes straight
 * through.
 */
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useLoad } from '../../../core/bindings/useLoad';
import { Manager } from '../../../core/i18n/Manager';
import { AvailableCategoriesStore } from '../../../skills';
import { useNewVornelCategoryEndpointsFeature } from '../../../skills';
import { VornelCategoryActions } from '../../../skills';
import { VornelCategoryStore } from '../../../skills';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { SEGMENT_EVENT_NAME } from '../../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../../tracking/SegmentTracking';
import { useClearableSetTimeout } from '../../../ui/bindings';
import { Loading } from '../../../ui/Loading';
import { useStepWrite } from '../../template/useStepWrite';
import { RegistrationActions } from '../../RegistrationActions';
import { errorListOf, type CTACallback, type StepScreenProps } from '../../template/withTemplate';
import { ChooseSkillsCatalog, type Selection } from './ChooseSkillsCatalog';
import { ChooseSkillsIntroModal } from './ChooseSkillsIntroModal';
import { MetroMatchConfirmation } from './MetroMatchConfirmation';

export const CHOOSE_SKILLS_TEXTS = { choose_skills: 'Choose skills' } as const;
const i18n = Manager.key('ChooseSkills', CHOOSE_SKILLS_TEXTS);

/**
 * Counted from each focus of the step, so the introduction opens again on a return to it.
 */
export const INTRO_DELAY_MS = 500;
const INTERESTED_CATEGORIES_KEY = 'Vornel::Types::DataCollectors::InterestedCategoriesCheck';
const NO_DEMAND = 'noInDemandCategoryIds';

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out before a key is
 * read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The chosen ids in rising numeric order. */
export function chosenIds(selection: Selection): string[] {
  // Only an exact `true` counts, since a skill chosen and then dropped stays in the map as false.
  // Ids are compared as numbers: { '10': true, '9': true, '2': false } gives ['9', '10'], where a
  // text sort would put '10' first.
  return Object.keys(selection)
    .filter((id) => selection[id] === true)
    .sort((a, b) => Number(a) - Number(b));
}

/** The chosen ids the store knows, split by the record's own `in_demand`. */
export function getSelectedCategories(ids: readonly string[], newEndpoints: boolean) {
  const selectedInDemandSkills: string[] = [];
  const selectedOtherSkills: string[] = [];
  for (const id of ids) {
    const category = newEndpoints ? AvailableCategoriesStore.find(id) : VornelCategoryStore.find(id);
    // An id the store doesn't hold goes into neither list, so the two together can be shorter than
    // `ids`.
    if (!category) continue;
    if ((category.data as { in_demand?: unknown }).in_demand === true) selectedInDemandSkills.push(id);
    else selectedOtherSkills.push(id);
  }
  return { selectedInDemandSkills, selectedOtherSkills };
}

export interface MetroConfirmationTexts {
  title: string;
  subtitle: string;
  body: Record<string, string>;
  cta: string;
}

/** The body as a map; the server may send it as JSON text. */
function bodyOf(value: unknown): Record<string, string> | undefined {
  let body = value;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // Text that isn't JSON counts as no body, so `metroConfirmationOf` returns null instead of
      // throwing while an answer is handled.
      return undefined;
    }
  }
  if (!isRecord(body)) return undefined;
  // Drops single lines that aren't text and keeps the rest: '{"3":"Many jobs","5":null}' becomes {
  // '3': 'Many jobs' }.
  return Object.fromEntries(Object.entries(body).filter(([, line]) => typeof line === 'string')) as Record<
    string,
    string
  >;
}

/** The metro confirmation of an answer's registration, when all four of its parts are there. */
export function metroConfirmationOf(registration: unknown): MetroConfirmationTexts | null {
  // A level that is missing or of the wrong type falls back to an empty list, so an odd answer
  // ends in null without throwing.
  const sections = isRecord(registration) && Array.isArray(registration.sections) ? registration.sections : [];
  const section = sections.find((s) => isRecord(s) && s.sectionKey === 2) as Record<string, unknown> | undefined;
  const collectors = section && Array.isArray(section.dataCollectors) ? section.dataCollectors : [];
  const collector = collectors.find((c) => isRecord(c) && c.key === INTERESTED_CATEGORIES_KEY) as
    Record<string, unknown> | undefined;
  if (!collector) return null;
  const title = textOf(collector.metroConfirmationTitle);
  const subtitle = textOf(collector.metroConfirmationSubTitle);
  const cta = textOf(collector.ctaLabel);
  const body = bodyOf(collector.metroConfirmationBody);
  // Empty text counts as a missing part, but a body without lines is still an object and passes.
  if (!title || !subtitle || !cta || !body) return null;
  return { title, subtitle, body, cta };
}

/** Whether the step is on top; true outside a navigator. Calls `onFocus` on every focus. */
function useOnFocus(onFocus: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onFocus);
  // Refreshed on each render, because the listener is set up again only when `navigation` changes
  // and must still call the newest callback.
  latest.current = onFocus;
  useEffect(() => {
    // Focus gained before the listener exists sends it no event, so the present state is checked
    // once here.
    if (!navigation || navigation.isFocused()) latest.current();
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => latest.current());
  }, [navigation]);
}

interface StepNavigation {
  navigate(name: string, params?: object): void;
  push?: (name: string, params?: object) => void;
  setOptions(options: object): void;
}

/** The sign-up step that chooses the skill categories to work in. */
export function ChooseSkills(props: StepScreenProps) {
  const { disableCtaButton } = props;
  const navigation = props.navigation as StepNavigation;
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  const [selection, setSelection] = useState<Selection>({});
  const [intro, setIntro] = useState(false);
  const [confirmation, setConfirmation] = useState<MetroConfirmationTexts | null>(null);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const confirmed = useRef(false);
  // The catalogue shows what the stores hold, whatever the load's end.
  const catalogue = useLoad(
    () =>
      (newEndpoints
        ? VornelCategoryActions.fetchCategoriesMetadata().then(() =>
            VornelCategoryActions.fetchNonActivatedCategories(),
          )
        : VornelCategoryActions.fetch()
      ).catch(() => undefined),
    { key: newEndpoints },
  );
  // Ends after a failed load too, as the `catch` above turns the failure into a normal result.
  // With the newer endpoints, a failed metadata fetch also skips the second fetch.
  const loading = catalogue.isLoading;

  // The handle below is rebuilt only when `navigation` or `sendCategories` changes, so it reads
  // current values from this ref; its own closure could hold the selection of an earlier render.
  const latest = useRef({ selection, loading, newEndpoints, headerTitle: props.headerTitle });
  latest.current = { selection, loading, newEndpoints, headerTitle: props.headerTitle };
  const { clearableSetTimeout } = useClearableSetTimeout();

  // After the frame has put the collector's title up.
  useEffect(() => {
    clearableSetTimeout(() => navigation.setOptions({ title: i18n.t('choose_skills') }), 0);
  }, [navigation, clearableSetTimeout]);

  useEffect(() => {
    disableCtaButton(chosenIds(selection).length === 0);
  }, [selection, disableCtaButton]);

  useOnFocus(() => {
    clearableSetTimeout(() => setIntro(true), INTRO_DELAY_MS);
  });

  const onCategoryItemPress = useCallback((id: string) => {
    // Works from `current`, so two presses before a redraw both count. An id not yet in the map
    // reads as undefined and turns true.
    setSelection((current) => ({ ...current, [id]: !(current[id] === true) }));
  }, []);

  const sendCategories = useStepWrite(RegistrationActions.updateInterestedCategories);
  useImperativeHandle(
    props.ref,
    () => ({
      // Every path ends in a call of `callback`, so the frame gets an answer even when nothing was
      // sent.
      onCTAPress(callback: CTACallback) {
        const { selection: chosen, loading: busy, newEndpoints: split, headerTitle } = latest.current;
        if (busy) {
          callback({});
          return;
        }
        // Ids and flag are fixed at the press; a change made while the write is under way doesn't
        // alter what is tracked afterwards.
        const categoryIds = chosenIds(chosen);
        if (categoryIds.length === 0) {
          callback([{ errorBarVisible: false }]);
          return;
        }
        const properties = { in_linear_registration: true, selected_interested_categories: categoryIds };
        sendCategories({ categoryIds }, (errors, payload) => {
          const list = errorListOf(errors);
          if (list.length > 0) {
            const failure = isRecord(payload) && isRecord(payload.failureFields) ? payload.failureFields : null;
            if (failure && list.some((error) => error?.code === NO_DEMAND)) {
              Analytics.trackEvent(ANALYTICS_EVENT_KEYS.SELECT_INTERESTED_FAILED, properties);
              const data = {
                headerTitle,
                subTitle: failure.subTitle,
                description: failure.description,
                ctaLabel: failure.ctaLabel,
              };
              const go = navigation.push ?? navigation.navigate;
              // `go` was taken off its object, so `call` gives it back its `this`. The errors
              // still go to the frame after this screen opens.
              go.call(navigation, 'DemandCheckFailed', { data, stepsCompleted: 1 });
            }
            callback(list);
            return;
          }
          const { selectedInDemandSkills, selectedOtherSkills } = getSelectedCategories(categoryIds, split);
          void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_INTERESTED_SKILLS_SELECTED, {
            in_demand_skills_selected: selectedInDemandSkills,
            other_skills_selected: selectedOtherSkills,
          });
          const texts = metroConfirmationOf(isRecord(payload) ? payload.registration : undefined);
          // The flag is true only once a confirmation was accepted, and then the texts in the new
          // answer are not shown again. Resetting it below lets a later send show the confirmation
          // once more.
          if (!texts || confirmed.current) {
            Analytics.trackEvent(ANALYTICS_EVENT_KEYS.SELECT_INTERESTED_SKILLS, properties);
            setConfirmationShown(false);
            confirmed.current = false;
            callback();
            return;
          }
          // The texts stay set after closing and only `confirmationShown` changes, so the modal
          // stays mounted and can slide out with its content.
          setConfirmation(texts);
          setConfirmationShown(true);
          Analytics.trackEvent(ANALYTICS_EVENT_KEYS.SKILLPOPUP_PRESENTED);
          // The second argument tells this success apart from the plain `callback()`: the
          // confirmation is still to be accepted.
          callback(undefined, true);
        });
      },
    }),
    [navigation, sendCategories],
  );

  const onConfirmed = useCallback(() => {
    // Set before navigating, so a send that follows from the navigation already finds it.
    confirmed.current = true;
    setConfirmationShown(false);
    navigation.navigate('continue');
  }, [navigation]);

  return (
    <View style={styles.screen} testID="chooseSkills">
      <View style={styles.column}>
        {loading ? (
          <Loading />
        ) : (
          <ChooseSkillsCatalog selection={selection} onCategoryItemPress={onCategoryItemPress} />
        )}
      </View>
      <ChooseSkillsIntroModal
        show={intro}
        onClose={() => setIntro(false)}
        headerTitle={textOf(props.introModalHeaderTitle)}
        title={textOf(props.introModalTitle)}
        body={textOf(props.introModalBody)}
        ctaLabel={textOf(props.introModalCtaLabel)}
      />
      {confirmation ? (
        <MetroMatchConfirmation
          visible={confirmationShown}
          title={confirmation.title}
          subtitle={confirmation.subtitle}
          body={confirmation.body}
          cta={confirmation.cta}
          onPressCTA={onConfirmed}
        />
      ) : null}
    </View>
  );
}
ChooseSkills.displayName = 'ChooseSkills';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center' },
});

export default ChooseSkills;
