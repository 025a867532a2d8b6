/*
 * Fetches the metros on offer, lets the user choose one and hands it to the opener through a
 * callback in the route's params. The load fills both the list and the starting choice; if it
 * fails, the spinner component gets the message and a way to retry. The choice is not saved from
 * here: apart from a tracking event, it leaves this screen only through the callback. A press on
 * Continue without a choice uses an error state of its own, separate from the load's error.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useLoad } from '../../core/bindings/useLoad';
import type { RegistrationRoot } from '../../core/registration/RegistrationStore';
import { Manager } from '../../core/i18n/Manager';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { RegistrationActions } from '../RegistrationActions';
import { getRegistrationSectionFieldData } from './getRegistrationSectionFieldData';
import { MetroLocationList, initialMetroChoice, metrosOf, type Metro } from './MetroLocationList';

export const METRO_LOCATION_MODAL_TEXTS = {
  continue: 'Continue',
  title: 'Where do you want to work?',
  metro_not_selected_error: 'Please select a nearby city to continue.',
  close_error: 'Close',
  load_failed: 'The available locations could not be loaded.',
};
const texts = Manager.key('MetroLocationModal', METRO_LOCATION_MODAL_TEXTS);

interface Props {
  navigation: { setOptions(options: object): void; goBack(): void };
  /**
   * Optional: without the callback the screen still closes on Continue, and the choice goes
   * nowhere but into the tracking event.
   */
  route: { params?: { onWorkAreaSelectionDone?: (metro: Metro) => void } };
}

/** The list of metros the postal-code step opens when no metro serves the code; it hands the choice back. */
export function MetroLocationModal({ navigation, route }: Props) {
  const [metros, setMetros] = useState<Metro[]>([]);
  const [choice, setChoice] = useState<number | null>(null);
  // Set once a choice is handed back and counted as loading, so that the spinner takes the place
  // of the list and the button while the screen closes.
  const [leaving, setLeaving] = useState(false);
  const [error, setError] = useState('');

  // Each opening fetches the metros anew.
  const metrosLoad = useLoad(
    () =>
      new Promise<RegistrationRoot | null | undefined>((resolve, reject) =>
        RegistrationActions.fetchAvailableLocations((failure, answer) => (failure ? reject(failure) : resolve(answer))),
      ),
    {
      onSuccess: (answer) => {
        // An answer in which no field data is found gives an empty list and no choice.
        const fields = getRegistrationSectionFieldData(answer) ?? {};
        const available = metrosOf(fields.availableMetros);
        setMetros(available);
        // Works from the local list because the state set just above is not readable until the
        // next render. It runs after every successful load, so a reload also puts the choice back
        // to its starting value.
        setChoice(initialMetroChoice(available, fields.selectedMetro));
      },
    },
  );
  const loading = metrosLoad.isLoading || leaving;
  // The || also replaces an empty error message with the general text, so the user is not shown a
  // blank failure.
  const loadError = metrosLoad.error ? { message: metrosLoad.error.message || texts.t('load_failed') } : null;
  const load = () => void metrosLoad.reload();

  useEffect(() => {
    navigation.setOptions({ title: texts.t('title') });
    // Titled once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContinue = () => {
    // Takes away the message of an earlier press. If this press fails too, React batches both
    // updates and the bar stays without a flicker.
    setError('');
    // Looking the id up covers two cases at once: no choice yet, and a selected metro that is not
    // on offer. With 21 and 33 in the list and 12 as the choice, nothing is found and the user is
    // asked to select.
    const metro = metros.find((m) => m.id === choice);
    if (!metro) {
      setError(texts.t('metro_not_selected_error'));
      return;
    }
    setLeaving(true);
    // Not awaited, so closing the screen does not wait for the tracking.
    void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_MANUALLY_SELECT_METRO, {
      metro_id: metro.id,
      metro: metro.name,
    });
    // Called before goBack, so the opener already has the metro when it comes back into view. A
    // new object with just the id and name is passed, since the filter on the answer lets entries
    // with further fields through.
    route.params?.onWorkAreaSelectionDone?.({ id: metro.id, name: metro.name });
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="metroLocationModal">
      <LoadingSpinner spinning={loading} loadingError={loadError} onRetry={load} renderChildrenWhileSpinning={false}>
        <View style={styles.column}>
          {error ? (
            <View style={styles.errorBar} testID="registrationErrorBar" accessibilityRole="alert">
              <Text style={styles.errorText}>{error}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={texts.t('close_error')}
                onPress={() => setError('')}
                style={styles.errorClose}
              >
                <Icon type="lnr-cross2" style={styles.errorGlyph} />
              </TouchableOpacity>
            </View>
          ) : null}
          <View style={styles.list}>
            <MetroLocationList availableMetros={metros} selectedMetro={choice} onMetroPress={setChoice} />
          </View>
          <View style={styles.buttons}>
            <Button type="greenFill" testID="continueButton" trackingKey="continue" onPress={onContinue}>
              {texts.t('continue')}
            </Button>
          </View>
        </View>
      </LoadingSpinner>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  column: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center' },
  errorBar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, backgroundColor: cssVar('mvYellow70') },
  errorText: { ...cssVar('body'), color: cssVar('white'), flex: 1, paddingVertical: 12 },
  errorClose: { padding: 14 },
  errorGlyph: { fontSize: 16, color: cssVar('white') },
  list: { flex: 1 },
  buttons: { padding: 16 },
});

export default MetroLocationModal;
