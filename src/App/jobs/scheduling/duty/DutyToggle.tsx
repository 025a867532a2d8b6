/*
 * Shows the receive-invitations switch and carries a flip through to the server. A flip moves the
 * switch at once, locks it and starts the spinner; from there resuming saves immediately, while
 * pausing saves only from the alert's button. Every way out, whether success, failure or a closed
 * pause alert, ends in the same function, which sets the final position and releases the lock and
 * the spinner together. The position from before the flip travels along with the save, so that a
 * failure can restore it.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseErrorHandler } from '../../../core/alerts/BaseErrorHandler';
import { useMutation, useStoreBackedState } from '../../../core/bindings';
import { AppActions } from '../../../core/dispatcher/AppActions';
import { Manager } from '../../../core/i18n/Manager';
import { AddSpinnerLoader } from '../../../ui/AddSpinnerLoader';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { Switch } from '../../../ui/widgets';
import { WorkPreferencesActions } from '../WorkPreferencesActions';
import { WorkPreferencesStore } from '../WorkPreferencesStore';

/**
 * Keyed by the position being switched to: off_duty holds the question before pausing, on_duty the
 * notice shown when resuming.
 */
export const DUTY_TOGGLE_TEXTS = {
  off_duty: {
    alert_title: 'Are you sure?',
    alert_body:
      'Switching Receive Invitations off will prevent you from receiving any new task invitations.\n\nPlease make sure you respond to or cancel your existing tasks.',
    alert_cta: 'Pause Account',
  },
  on_duty: {
    alert_title: 'Start tasking again',
    alert_body:
      'You will now receive task invitations for any available time slots in your calendar. Please make sure your availability is up to date.',
    alert_cta: 'Take Me To My Schedule',
  },
};

const i18n = Manager.key('DutyToggle', DUTY_TOGGLE_TEXTS);

interface Navigation {
  navigate(name: string, params?: Record<string, unknown>): void;
}

export interface DutyToggleProps {
  navigation?: Navigation | null;
  style?: StyleProp<ViewStyle>;
  AddSpinnerLoader?: { start(): void; stop(): void };
}

const mainText = cssVar('mvLightTextMain');

interface DutyAlertTexts {
  title: string;
  body: string;
  cta: string;
}

/**
 * The onClose key is left out entirely when no handler is given. Pausing passes one, as closing
 * the alert must undo the flip; resuming passes none, since its save is already under way.
 */
function dutyAlert(texts: DutyAlertTexts, onPress: () => void, onClose?: () => void) {
  AppActions.showAlert({
    body: {
      title: { text: texts.title, style: styles.alertTitle },
      body: { text: texts.body, style: styles.alertBody },
    },
    buttons: [{ text: texts.cta, style: styles.alertButton, onPress }],
    ...(onClose ? { onClose } : {}),
  });
}

/**
 * A function and not a constant, so the texts are looked up when the alert is shown and not when
 * the module loads.
 */
const resumeTexts = (): DutyAlertTexts => ({
  title: i18n.t('on_duty.alert_title'),
  body: i18n.t('on_duty.alert_body'),
  cta: i18n.t('on_duty.alert_cta'),
});

const pauseTexts = (): DutyAlertTexts => ({
  title: i18n.t('off_duty.alert_title'),
  body: i18n.t('off_duty.alert_body'),
  cta: i18n.t('off_duty.alert_cta'),
});

const DUTY_STORES = [WorkPreferencesStore];
/**
 * Picks the label and the position out of the record. A record without on_duty gives an undefined
 * title, and the position then rests on what isOnDuty() answers.
 */
const readDuty = () => {
  const record = WorkPreferencesStore.get();
  return { title: record.getData().on_duty?.title, onDuty: record.isOnDuty() };
};

/**
 * The receive-invitations switch. Pausing asks first and sends only on the alert's button;
 * resuming sends at once and points to the schedule. The switch is disabled until each change
 * has settled, and shows the server's answer after it.
 */
function DutyToggleView({ navigation, style, AddSpinnerLoader: spinner }: DutyToggleProps) {
  // The server's position, which the switch runs ahead of while a change is being made.
  const [duty, setDuty] = useStoreBackedState(DUTY_STORES, readDuty);
  const { title, onDuty } = duty;
  // Replaces the position alone and keeps the title from the current state, so the label does not
  // vanish during a change.
  const setOnDuty = useCallback((position: boolean) => setDuty((now) => ({ ...now, onDuty: position })), [setDuty]);
  const [processing, setProcessing] = useState(false);
  // Updated on each render so that the memoised callbacks below, which do not list the spinner as
  // a dependency, still reach the current one when a reply arrives late.
  const spinnerNow = useRef(spinner);
  spinnerNow.current = spinner;

  const startBusy = useCallback(() => {
    setProcessing(true);
    spinnerNow.current?.start();
  }, []);
  // The counterpart of startBusy. Each flip has to end here once, or the switch stays disabled and
  // the spinner keeps running.
  const setStateWithOptions = useCallback(
    (position: boolean) => {
      setOnDuty(position);
      setProcessing(false);
      spinnerNow.current?.stop();
    },
    [setOnDuty],
  );

  /** Sends the position; a failure shows its alert, whose OK puts the switch back where it was. */
  const { mutate: sendOnDuty } = useMutation((position: boolean) => WorkPreferencesActions.setOnDuty(position));
  const saveOnDuty = useCallback(
    (position: boolean, before: boolean) =>
      sendOnDuty(position, {
        // Reads the position back from the store instead of trusting the one sent, so an answer
        // that differs from the request is what the switch shows.
        onSuccess: () => setStateWithOptions(WorkPreferencesStore.get().isOnDuty()),
        onError: (error) => BaseErrorHandler.handleError({ error, callback: () => setStateWithOptions(before) }),
      }),
    [sendOnDuty, setStateWithOptions],
  );

  // Flipping from on to off gives position false and before true: the switch shows off, and
  // closing the alert or a failed save brings it back to true. Flipping from off to on gives
  // before false, which only a failed save restores.
  const confirmOnDuty = (position: boolean) => {
    const before = onDuty;
    setOnDuty(position);
    startBusy();
    if (position) {
      // Sent before the Worken answers; the switch stays busy until the reply has settled.
      void saveOnDuty(true, before);
      dutyAlert(resumeTexts(), () =>
        navigation?.navigate('Availability', { calendarDayIndex: 1, tabBarVisible: false }),
      );
      return;
    }
    // Nothing is sent until one of these handlers runs: the button starts the save, and closing
    // the alert ends the busy state at the old position.
    dutyAlert(
      pauseTexts(),
      () => void saveOnDuty(false, before),
      () => setStateWithOptions(before),
    );
  };

  return (
    <View style={[styles.panel, style]} testID="dutyToggle">
      <Text style={styles.label}>{title}</Text>
      <Switch
        testID="on_duty_toggle"
        accessibilityLabel={title}
        value={onDuty}
        activity={processing}
        disabled={processing}
        onValueChange={confirmOnDuty}
      />
    </View>
  );
}

/**
 * Within the view the prop of the same name is renamed to spinner, so that AddSpinnerLoader keeps
 * meaning the imported wrapper here.
 */
export const DutyToggle = AddSpinnerLoader(DutyToggleView);

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
    padding: 16,
  },
  label: { ...cssVar('bodySemibold'), color: mainText, flex: 1, marginRight: 12 },
  alertTitle: { ...cssVar('bodySemibold'), color: mainText },
  alertBody: { ...cssVar('body'), color: mainText },
  alertButton: { margin: 16 },
});

export default DutyToggle;
