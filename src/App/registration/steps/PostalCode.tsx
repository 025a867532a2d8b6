/*
 * Lets a user pick a postal code in a search sheet, then submits the code and the metro that goes
 * with it. Searching and picking share one look-up, steered by the asked ref: a picked code with a
 * work area fills it in, while a code without one offers a way to the metro list. On submit the
 * parent calls onCTAPress through the ref, which writes the code first and the metro second. A
 * celebration alert may come between the two; dismissing it presses the CTA again, and that second
 * pass goes on to the metro.
 */
import { useLoad } from '../../core/bindings/useLoad';
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { Manager } from '../../core/i18n/Manager';
import { RegistrationStore } from '../../core/registration/RegistrationStore';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { Icon } from '../../ui/buttons';
import { MVCelebrationAlert } from '../../ui/modals/MVCelebrationAlert';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';
import { useStepWrite } from '../template/useStepWrite';
import { RegistrationActions } from '../RegistrationActions';
import { StepHeading, stepStyles } from '../template/StepHeading';
import { errorListOf, type CTACallback, type StepScreenProps } from '../template/withTemplate';
import { LocationSelector } from '../verification/LocationSelector';
import { MaterialTextInput } from '../../ui/inputs/MaterialTextInput';
import type { PlaceRecord } from '../verification/parseGooglePlaceDetails';
import { getRegistrationSectionFieldData } from './getRegistrationSectionFieldData';
import type { Metro } from './MetroLocationList';
import { postalCodeValidator } from './postalCodeValidator';

export const POSTAL_CODE_TEXTS = {
  empty_postalCode_error: 'Zip Code cannot be blank',
  postalCode_title: 'What’s your zip code?',
  postalCode_subtitle: 'We’ll use this to assign your work area',
  postalCode_modal_placeholder: 'Search for zip code',
  postalCode_modal_notFound_title: "Oh no! We don't currently service this area. We'll update you if this changes!",
  postalCode_modal_available_locations: 'Select From Available Locations',
  workArea: 'Work Area',
  metro_not_selected_error: 'Please select a nearby city to continue.',
};
const texts = Manager.key('PostalCode', POSTAL_CODE_TEXTS);

/**
 * The key under which onCTAPress reads the alert's texts from the store once the code is written.
 */
const POSTAL_CODE_COLLECTOR = 'Vornel::Types::DataCollectors::PostalCode';

/** A work area from the lookup ({metroName, metroId}) or from the metro list ({id, name}). */
export interface WorkArea {
  metroName?: string | null;
  /**
   * Can be a string, so read it through metroIdOf, which gives a number or null.
   */
  metroId?: number | string | null;
  id?: number;
  name?: string;
}

/**
 * Uses || and not ??, so an empty metroName also gives way to name: { metroName: '', name:
 * 'Austin' } shows Austin.
 */
const nameOf = (area: WorkArea | null) => area?.metroName || area?.name || '';
/**
 * Brings both shapes of work area to one numeric id. metroId wins over id, '12' becomes 12, { id:
 * 7 } gives 7, and text such as 'abc' turns into NaN and so into null. Callers compare with null,
 * because 0 is a valid result here.
 */
function metroIdOf(area: WorkArea | null): number | null {
  const id = area?.metroId ?? area?.id;
  const n = typeof id === 'string' ? Number(id) : id;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand before fields are
 * read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The alert's texts are held apart from the flag that shows it, so they stay in place while the
 * alert closes.
 */
interface Celebration {
  title: string;
  subTitle: string;
  ctaLabel: string;
}

/** The work area the server gives for a code, or nothing (a failed answer counts as none). */
function lookUpWorkArea(postalCode: string): Promise<WorkArea | null> {
  // The promise resolves on an error as well, so callers need no catch for a failed answer, but
  // they can't tell a failure from a code without a work area.
  return new Promise((resolve) => {
    RegistrationActions.fetchWorkArea(postalCode, (error, answer) => {
      // metroName alone decides whether an area was found. The cast leaves metroId unchecked,
      // which is why the id is later read through metroIdOf.
      const fields = error ? null : getRegistrationSectionFieldData(answer);
      resolve(fields && nonEmpty(fields.metroName) ? (fields as WorkArea) : null);
    });
  });
}

/**
 * The parent drives the step through ref and gets results by callback; server errors come back in
 * as the errors prop. fields is checked at each level, so a missing or odd postalCode field gives
 * an empty input and not a crash.
 */
function PostalCodeScreen(props: StepScreenProps) {
  const { ref, errors, navigation, triggerCTAPress } = props;
  const fields = isRecord(props.fields) ? props.fields : {};
  const field = isRecord(fields.postalCode) ? fields.postalCode : {};
  // The field's value seeds the state on the first render only; a later change of props.fields
  // doesn't overwrite what the user picked.
  const [postalCode, setPostalCode] = useState(() => (typeof field.value === 'string' ? field.value : ''));
  const [workArea, setWorkArea] = useState<WorkArea | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [celebration, setCelebration] = useState<Celebration | null>(null);
  const [celebrationShown, setCelebrationShown] = useState(false);
  // True from the alert's dismissal until the next pass gets by it. Without it the repeated
  // submission would show the same alert again and never reach the metro.
  const acknowledged = useRef(false);
  // Tells a hide that follows an acknowledgement from any other hide of the alert; only the former
  // submits again.
  const rerunOnHide = useRef(false);
  // Refreshed on every render, so callbacks that outlive a render, such as the submit handler and
  // its awaits, read the current code and area without listing them as dependencies.
  const latest = useRef({ postalCode, workArea });
  latest.current = { postalCode, workArea };

  const country = EnvironmentStore.get()?.getUserCountryIsoCode() ?? '';

  // The newest look-up counts: a code searched, or one picked from the suggestions.
  const asked = useRef<{ code: string; picked: boolean }>({ code: '', picked: false });
  const lookup = useLoad(
    async () => {
      // The request is captured before the await, so the answer is judged by the code and the
      // picked flag it was asked with, even if asked.current has been replaced meanwhile.
      const ask = asked.current;
      return { ask, found: await lookUpWorkArea(ask.code) };
    },
    {
      loadOnMount: false,
      // The outcome depends on two facts. Nothing found shows the not-found state, and is tracked
      // only for a typed search; found after a pick stores the area and closes the sheet.
      onSuccess: ({ ask, found }) => {
        if (!found) {
          setNotFound(true);
          if (!ask.picked) {
            void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_METRO_NOT_IN_SERVICE_AREA, { zipcode: ask.code });
          }
          return;
        }
        // A typed code that has a work area changes nothing yet: the area is set only when a
        // suggestion is picked.
        if (!ask.picked) return;
        setWorkArea(found);
        setSheetShown(false);
        void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_WORK_METRO_IDENTIFIED, {
          zipcode: ask.code,
          metro_id: metroIdOf(found),
          metro: found.metroName,
        });
      },
    },
  );
  const lookingUp = lookup.isLoading;
  const { reload: lookUp } = lookup;

  const handleOnSearchDone = useCallback(
    (text: string) => {
      // Cleared ahead of the validation, so even a text that fails it removes the message left by
      // the previous search.
      setNotFound(false);
      if (!postalCodeValidator(country, text)) return;
      // The ref must be set before lookUp runs, since the loader takes no argument and reads the
      // code from here.
      asked.current = { code: text, picked: false };
      void lookUp();
    },
    [country, lookUp],
  );

  const onChange = useCallback(
    (details: PlaceRecord) => {
      const code = details.postalCode ?? '';
      // The old area goes at once. If it stayed until the answer came, a submit in between would
      // send the former code's metro with the new code.
      setWorkArea(null);
      setPostalCode(code);
      asked.current = { code, picked: true };
      void lookUp();
    },
    [lookUp],
  );

  // Handed to the metro list as a navigation parameter and called from there. The metro has id and
  // name, not metroId and metroName; nameOf and metroIdOf accept both shapes.
  const onWorkAreaSelectionDone = useCallback((metro: Metro) => {
    setWorkArea(metro);
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.POSTAL_CODE_METRO_SUBMITTED);
  }, []);

  const renderNotFound = (searchText: string) => (
    <View style={styles.notFound} testID="postalCodeNotFound">
      <Text style={styles.notFoundText}>{texts.t('postalCode_modal_notFound_title')}</Text>
      <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon type="rkt-pin" style={styles.pictureGlyph} />
      </View>
      <Pressable
        accessibilityRole="button"
        testID="metroListNavigationButton"
        style={styles.availableRow}
        onPress={() => {
          // Taken before the state changes: the analytics event reports the code held so far,
          // while the segment event below reports the text just searched.
          const before = latest.current.postalCode;
          setPostalCode(searchText);
          setSheetShown(false);
          Analytics.trackEvent(ANALYTICS_EVENT_KEYS.METROPOPUP_PRESENTED, { postal_code: before });
          // The step's navigation type doesn't declare push, hence the cast. Where push exists it
          // is preferred, and navigate serves as the fallback with the same parameters.
          const push = (navigation as unknown as { push?: (name: string, params: object) => void }).push;
          const params = { onWorkAreaSelectionDone };
          if (push) push('MetroLocationModal', params);
          else navigation.navigate('MetroLocationModal', params);
          void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_MANUALLY_SELECT_METRO_BUTTON_CLICKED, {
            zipcode: searchText,
          });
        }}
      >
        <Text style={styles.availableText}>{texts.t('postalCode_modal_available_locations')}</Text>
        <Icon type="lnr-chevron-right" style={styles.availableGlyph} />
      </Pressable>
    </View>
  );

  const sendLocation = useStepWrite(RegistrationActions.updateLocation);
  const sendPostalCode = useStepWrite(RegistrationActions.updatePostalCode);
  // Second half of the submission, run only after the code was accepted. The metro comes from the
  // chosen area, else from a fresh look-up of the held code; if both give null, an error is
  // reported and nothing is sent.
  const saveMetro = useCallback(
    async (callback: CTACallback) => {
      let metroId = metroIdOf(latest.current.workArea);
      // A metro is never sent empty: without a chosen one, the held code's own metro, if any.
      if (metroId === null) metroId = metroIdOf(await lookUpWorkArea(latest.current.postalCode));
      if (metroId === null) {
        // This error has no key, so the search for a 'postalCode' error below doesn't match it and
        // the input stays unmarked.
        callback([{ errorBarVisible: true, message: texts.t('metro_not_selected_error') }]);
        return;
      }
      sendLocation({ metroId }, (received) => callback(received ? errorListOf(received) : undefined));
    },
    [sendLocation],
  );

  useImperativeHandle(
    ref,
    () => ({
      onCTAPress(callback: CTACallback) {
        // Read once, so the blank check, the write and the completion event all speak of the same
        // code, even if the state changes during the request.
        const code = latest.current.postalCode;
        if (!code) {
          callback([{ key: 'postalCode', message: texts.t('empty_postalCode_error') }]);
          return;
        }
        sendPostalCode({ postalCode: code }, (received) => {
          // Any value received means the write failed: its errors go to the callback and the metro
          // step isn't reached.
          if (received) {
            callback(errorListOf(received));
            return;
          }
          const collector = RegistrationStore.getScreenData(POSTAL_CODE_COLLECTOR) ?? {};
          const { modalHeaderTitle, modalSubTitle, modalCtaLabel } = collector as Record<string, unknown>;
          // All three texts must be filled strings; if one is missing or empty, the alert is
          // skipped and the submission goes straight on.
          if (
            nonEmpty(modalHeaderTitle) &&
            nonEmpty(modalSubTitle) &&
            nonEmpty(modalCtaLabel) &&
            !acknowledged.current
          ) {
            setCelebration({ title: modalHeaderTitle, subTitle: modalSubTitle, ctaLabel: modalCtaLabel });
            setCelebrationShown(true);
            // Ends this pass without sending the metro. Since acknowledged is still false here,
            // the pass after the dismissal is the one that completes.
            callback(undefined, true);
            return;
          }
          Analytics.trackEvent(ANALYTICS_EVENT_KEYS.POSTAL_CODE_COMPLETED, { postal_code: code });
          setCelebrationShown(false);
          // One acknowledgement covers one pass, so the flag is lowered before the metro is saved.
          acknowledged.current = false;
          void saveMetro(callback);
        });
      },
    }),
    [saveMetro, sendPostalCode],
  );

  // Serves both the button and the close control, so either way of leaving the alert continues the
  // submission. The flags are set before hiding because onModalHide reads them.
  const acknowledge = () => {
    acknowledged.current = true;
    rerunOnHide.current = true;
    setCelebrationShown(false);
  };

  const list = Array.isArray(errors) ? errors : [];
  const error = list.find((e) => e?.key === 'postalCode')?.message;
  return (
    <View style={stepStyles.screen}>
      <StepHeading headerTitle={props.headerTitle} subTitle={props.subTitle} titleTestID="postalCodeHeaderTitle" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={stepStyles.content}>
        <View style={stepStyles.column}>
          <LocationSelector
            searchType="postal_code"
            title={texts.t('postalCode_title')}
            subTitle={texts.t('postalCode_subtitle')}
            addressPlaceHolder={texts.t('postalCode_modal_placeholder')}
            isVisible={sheetShown}
            onCloseModal={() => setSheetShown(false)}
            isLoading={lookingUp}
            isNotFoundStateVisible={notFound}
            renderNotFound={renderNotFound}
            handleOnSearchDone={handleOnSearchDone}
            onChange={onChange}
          >
            {({ onOpenModal }) => (
              <Pressable
                testID="touchablePostalCodeInputField"
                accessibilityRole="button"
                accessibilityLabel={typeof field.label === 'string' ? field.label : texts.t('postalCode_title')}
                onPress={() => {
                  setSheetShown(true);
                  onOpenModal();
                }}
                {...({ dataSet: { ddActionName: 'addressInputField' } } as object)}
              >
                <View pointerEvents="none">
                  <MaterialTextInput
                    id="postalCode"
                    testID="postalCode"
                    label={typeof field.label === 'string' ? field.label : ''}
                    value={postalCode}
                    error={typeof error === 'string' ? error : undefined}
                    editable={false}
                    keyboardType={country === 'US' ? 'number-pad' : 'default'}
                    returnKeyType="done"
                  />
                </View>
              </Pressable>
            )}
          </LocationSelector>
          {workArea ? (
            <View style={styles.workArea} testID="selectedWorkArea">
              <Icon type="lnr-check" style={styles.workAreaGlyph} />
              <Text style={styles.workAreaText}>{`${texts.t('workArea')}: ${nameOf(workArea)}`}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <MVCelebrationAlert
        show={celebrationShown}
        animationType="party"
        title={celebration?.title}
        ctaLabel={celebration?.ctaLabel}
        onPressCTA={acknowledge}
        onClose={acknowledge}
        onModalHide={() => {
          // The flag is lowered before the CTA is pressed, so one acknowledgement leads to one new
          // submission, however often the alert reports a hide.
          if (!rerunOnHide.current) return;
          rerunOnHide.current = false;
          // Acknowledged: the submission runs again and now goes on to the metro.
          triggerCTAPress();
        }}
      >
        <Markdown>{celebration?.subTitle ?? ''}</Markdown>
      </MVCelebrationAlert>
    </View>
  );
}
PostalCodeScreen.displayName = 'PostalCode';

export const PostalCode = PostalCodeScreen;

const styles = StyleSheet.create({
  workArea: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  workAreaGlyph: { fontSize: 16, color: cssVar('mvPrimary'), marginRight: 8 },
  workAreaText: { ...cssVar('bodySemibold'), color: cssVar('mvGray90') },
  notFound: { alignItems: 'center', padding: 24 },
  notFoundText: { ...cssVar('body'), color: cssVar('mvGray80'), textAlign: 'center' },
  picture: {
    width: 160,
    height: 160,
    borderRadius: 80,
    marginVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssVar('mvGreen10'),
  },
  pictureGlyph: { fontSize: 64, color: cssVar('mvPrimary') },
  availableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 14,
    minHeight: 48,
  },
  availableText: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary'), flex: 1 },
  availableGlyph: { fontSize: 14, color: cssVar('mvPrimary') },
});

export default PostalCode;
