/*
 * Shows the metros found in the step's fields and sends the chosen one when the template presses
 * the main button. The choice starts from the fields, follows the pressed rows and is read through
 * a ref at the moment of the press. Without a choice the callback gets an error-bar message and
 * nothing is sent; otherwise it gets the outcome of the write.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { useStepWrite } from '../template/useStepWrite';
import { RegistrationActions } from '../RegistrationActions';
import { errorListOf, type CTACallback, type StepScreenProps } from '../template/withTemplate';
import { MetroLocationList, initialMetroChoice, metrosOf } from './MetroLocationList';

export const METRO_LOCATION_TEXTS = { metro_not_selected_error: 'Please select a nearby city to continue.' };
const texts = Manager.key('MetroLocation', METRO_LOCATION_TEXTS);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The sign-up step that picks the metro to work in from the ones on offer. */
function MetroLocationScreen(props: StepScreenProps) {
  // Fields of any other shape count as empty, which leaves an empty list and no choice instead of
  // a crash.
  const fields = isRecord(props.fields) ? props.fields : {};
  const availableMetros = metrosOf(fields.availableMetros);
  const [choice, setChoice] = useState<number | null>(() => initialMetroChoice(availableMetros, fields.selectedMetro));
  // The handle below is rebuilt only when sendLocation changes, so it reads the choice from here;
  // reading the state directly would give it the choice of an earlier render.
  const latest = useRef(choice);
  latest.current = choice;

  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.METRO_LOCATION_PRESENTED);
  }, []);

  const sendLocation = useStepWrite(RegistrationActions.updateLocation);
  useImperativeHandle(
    props.ref,
    () => ({
      onCTAPress(callback: CTACallback) {
        const metroId = latest.current;
        // Compared with null, so that an id of 0 would still count as a choice.
        if (metroId === null) {
          callback([{ errorBarVisible: true, message: texts.t('metro_not_selected_error') }]);
          return;
        }
        Analytics.trackEvent(ANALYTICS_EVENT_KEYS.METRO_LOCATION, { metro_id: metroId });
        sendLocation({ metroId }, (received) => callback(received ? errorListOf(received) : undefined));
      },
    }),
    [sendLocation],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <MetroLocationList availableMetros={availableMetros} selectedMetro={choice} onMetroPress={setChoice} />
      </View>
    </View>
  );
}
MetroLocationScreen.displayName = 'MetroLocation';

export const MetroLocation = MetroLocationScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center' },
});

export default MetroLocation;
