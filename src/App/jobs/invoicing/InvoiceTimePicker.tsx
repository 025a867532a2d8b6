/*
 * Shows the worked time as a row that opens and closes two wheels, one for hours and one for
 * minutes. The parent owns both values and the open state, so a press or a turn of a wheel reports
 * the change and the new value comes back as a prop. The row styles at the end are exported and
 * used by the other invoice rows, so a change to them reaches beyond the picker.
 */
import { Picker } from '@react-native-picker/picker';
import { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useEarningsConsolidationFeature } from '../../core/flags/DebugFeatureFlagContext';
import { useJob } from '../details/JobContext';
import { hoursText } from './invoiceAmounts';
import { showsHours } from './invoicePricing';

export const i18n = Manager.key('InvoiceTimePicker', {
  hours_worked_label: 'Hours Worked',
  hours: 'hours',
  minutes: 'minutes',
});

/**
 * Index 0 gives '1' and index 98 gives '99'. There is no '0', so the shortest time the wheels
 * offer is 1 hour and 0 minutes.
 */
const HOURS = Array.from({ length: 99 }, (_, i) => String(i + 1));
/**
 * Time is entered in quarter hours. The values are plain strings, so zero minutes is '0' and not
 * '00'.
 */
const MINUTES = ['0', '15', '30', '45'];

export interface InvoiceTimePickerProps {
  /**
   * Expected to be one of the HOURS strings, since the wheel finds its position by matching this
   * value with its items. The same holds for selectedMinutes and MINUTES.
   */
  selectedHours: string;
  selectedMinutes: string;
  onHoursChange: (hours: string) => void;
  onMinutesChange: (minutes: string) => void;
  /**
   * Held by the parent, so it can also close the wheels from outside, for example when another
   * field is used.
   */
  showPicker: boolean;
  setShowPicker: (show: boolean) => void;
}

/** "Hours Worked": the hours text, and under it the wheels while they are open. */
export function InvoiceTimePicker({
  selectedHours,
  selectedMinutes,
  onHoursChange,
  onMinutesChange,
  showPicker,
  setShowPicker,
}: InvoiceTimePickerProps) {
  const job = useJob()?.data;
  const consolidated = useEarningsConsolidationFeature();
  const chooseHours = useCallback(
    (value: string) => {
      // Tracks the new value before passing it on; selectedHours still holds the old one at this
      // point. The minutes handler works the same way.
      Analytics.trackEvent('TIME_PICKER_HOURS_CHANGED', { hours: value });
      onHoursChange(value);
    },
    [onHoursChange],
  );
  const chooseMinutes = useCallback(
    (value: string) => {
      Analytics.trackEvent('TIME_PICKER_MINUTES_CHANGED', { minutes: value });
      onMinutesChange(value);
    },
    [onMinutesChange],
  );
  // The row depends on the job and the earnings flag. The check stands after the callbacks,
  // because hooks may not be skipped between renders.
  if (!job || !showsHours(job, consolidated)) return null;
  // One text serves both the visible value and the accessibility label, so a screen reader hears
  // the same time that is shown.
  const text = hoursText(selectedHours, selectedMinutes);
  return (
    <View>
      <TouchableOpacity
        testID="hours-worked-row"
        style={styles.row}
        onPress={() => setShowPicker(!showPicker)}
        accessibilityRole="button"
        aria-expanded={showPicker}
        accessibilityLabel={`${i18n.t('hours_worked_label')}, ${text}`}
      >
        <Text style={styles.label}>{i18n.t('hours_worked_label')}</Text>
        <Text style={styles.value} testID="hoursText">
          {text}
        </Text>
      </TouchableOpacity>
      {showPicker ? (
        <View style={styles.wheels}>
          <View style={styles.wheel}>
            <Text style={styles.caption}>{i18n.t('hours')}</Text>
            <Picker
              testID="hour-picker"
              selectedValue={selectedHours}
              onValueChange={(value) => chooseHours(String(value))}
              accessibilityLabel={i18n.t('hours')}
              style={styles.picker}
            >
              {HOURS.map((value) => (
                <Picker.Item key={value} label={value} value={value} />
              ))}
            </Picker>
          </View>
          <View style={styles.wheel}>
            <Text style={styles.caption}>{i18n.t('minutes')}</Text>
            <Picker
              testID="minute-picker"
              selectedValue={selectedMinutes}
              onValueChange={(value) => chooseMinutes(String(value))}
              accessibilityLabel={i18n.t('minutes')}
              style={styles.picker}
            >
              {MINUTES.map((value) => (
                <Picker.Item key={value} label={value} value={value} />
              ))}
            </Picker>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the client, closing message, expenses, rate and other rows, which keeps their height
 * and spacing equal.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 8,
  },
  label: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  value: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
});

/**
 * Spreads the shared styles in, so row, label and value can be used next to the wheel styles from
 * a single object.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  wheels: { flexDirection: 'row', gap: 16, paddingBottom: 8 },
  wheel: { flex: 1 },
  caption: { ...cssVar('body'), color: cssVar('mvDisabled'), marginBottom: 4 },
  picker: { minHeight: 40, ...cssVar('body') },
});

export default InvoiceTimePicker;
