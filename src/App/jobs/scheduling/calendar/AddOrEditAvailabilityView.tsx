/*
 * Shows the times of the block being added or edited and lets the user change them with two
 * pickers that open in place. The times come in as props and changes go out through onTimeChange,
 * so the only state kept here is which picker is open. A parent can close the pickers through the
 * ref, which it needs because hiding the sheet does not unmount this view. Editing also adds a
 * remove button, which hands the decision to the parent.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DateUtil, type Dayjs } from '../../../core/dates/DateUtil';
import { cssVar } from '../../../core/styles/cssVar';
import { TimePicker } from '../scheduleJob/TimePicker';
import { TimePickerContainer } from '../scheduleJob/TimePickerContainer';
import { ToggleViewButton } from '../scheduleJob/ToggleViewButton';
import { viewTexts as i18n } from './addOrEditAvailabilityTexts';
import { pickedEnd } from './availabilityTimes';
import { DeleteIconDrawing } from './AvailabilityDrawings';
import { AVAILABILITY_ACTION_TYPE, type AvailabilityActionType } from './CalendarConstants';

export interface AddOrEditAvailabilityViewHandle {
  hideAllDateTimePickers: () => void;
}

export interface AddOrEditAvailabilityViewProps {
  ref?: Ref<AddOrEditAvailabilityViewHandle>;
  startTime?: Dayjs;
  endTime?: Dayjs;
  onTimeChange: (start: Date, end: Date) => void;
  onPressDateTimePickers?: () => void;
  onRemoveAvailabilityPress?: () => void;
  actionType: AvailabilityActionType;
}

/**
 * One value for both pickers means that opening one closes the other, and null means that neither
 * is open.
 */
type OpenPicker = 'start' | 'end' | null;

/**
 * Both pickers step by quarter hours, such as 9:00, 9:15 and 9:30.
 */
const MINUTE_INTERVAL = 15;

/** The sheet's body: the heading with the trash button when editing, the two times and their pickers. */
export function AddOrEditAvailabilityView({
  ref,
  startTime,
  endTime,
  onTimeChange,
  onPressDateTimePickers,
  onRemoveAvailabilityPress,
  actionType,
}: AddOrEditAvailabilityViewProps) {
  const [open, setOpen] = useState<OpenPicker>(null);
  // The handle is built once; that is enough because setOpen stays the same function across
  // renders.
  useImperativeHandle(ref, () => ({ hideAllDateTimePickers: () => setOpen(null) }), []);
  const editing = actionType === AVAILABILITY_ACTION_TYPE.edit;
  // A missing time gives undefined here and an empty text below. Its picker is then not rendered,
  // and its container stays closed even if its button is pressed.
  const start = startTime?.toDate();
  const end = endTime?.toDate();
  const startText = startTime ? (DateUtil.format(startTime, 'short_time') ?? '') : '';
  const endText = endTime ? (DateUtil.format(endTime, 'short_time') ?? '') : '';

  // Pressing the time whose picker is open closes it again. The parent is told on both presses,
  // not just on the one that opens.
  const toggle = (picker: 'start' | 'end') => {
    setOpen((current) => (current === picker ? null : picker));
    onPressDateTimePickers?.();
  };

  // When editing, an empty box as wide as the remove button sits on the left, so the heading is
  // centred in the whole row and not just in the space left over. When adding, both are absent.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="AddOrEditAvailabilityView">
      <View style={styles.headingRow}>
        {editing ? <View style={styles.side} /> : null}
        <Text style={[styles.heading, editing ? styles.centred : null]} role="heading" aria-level={2}>
          {i18n.t(editing ? 'edit_availability_label' : 'add_availability_label')}
        </Text>
        {editing ? (
          <Pressable
            style={styles.side}
            testID="RemoveAvailabilityBtn"
            role="button"
            aria-label={i18n.t('remove_button_label')}
            onPress={() => {
              // The picker closes before the parent is called, so it is not left open behind the
              // parent's confirmation.
              setOpen(null);
              onRemoveAvailabilityPress?.();
            }}
          >
            <DeleteIconDrawing />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.toggles}>
        <ToggleViewButton
          testID={`${actionType}AvailabilityStartTimeBtn`}
          title={startText}
          accessibilityLabel={i18n.t('start_time_label', { time: startText })}
          isSelected={open === 'start'}
          onPress={() => toggle('start')}
        />
        <Text style={styles.to}>{i18n.t('to')}</Text>
        <ToggleViewButton
          testID={`${actionType}AvailabilityEndTimeBtn`}
          title={endText}
          accessibilityLabel={i18n.t('end_time_label', { time: endText })}
          isSelected={open === 'end'}
          onPress={() => toggle('end')}
        />
      </View>
      <TimePickerContainer testID="startTimePickerContainer" closed={open !== 'start' || !start}>
        {start ? (
          <TimePicker
            testID="startTimePicker"
            value={start}
            minuteInterval={MINUTE_INTERVAL}
            onDateSet={(picked) => {
              // The picker closes even when the end is missing, but the change is reported only
              // with both times, because the parent computes position and height from the pair.
              setOpen(null);
              if (end) onTimeChange(picked, end);
            }}
            onDismiss={() => setOpen(null)}
          />
        ) : null}
      </TimePickerContainer>
      <TimePickerContainer testID="endTimePickerContainer" closed={open !== 'end' || !end}>
        {end ? (
          <TimePicker
            testID="endTimePicker"
            value={end}
            minuteInterval={MINUTE_INTERVAL}
            onDateSet={(picked) => {
              // Unlike the start, the picked end is first passed through pickedEnd together with
              // the current end, so it may differ from what the picker returned.
              setOpen(null);
              if (start) onTimeChange(start, pickedEnd(picked, end));
            }}
            onDismiss={() => setOpen(null)}
          />
        ) : null}
      </TimePickerContainer>
    </ScrollView>
  );
}

/**
 * Shared by the remove button, the box that balances it and the row's minimum height, so the row
 * keeps this height when the button is absent.
 */
const SIDE = 40;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', minHeight: SIDE, marginBottom: 12 },
  side: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  heading: {
    ...cssVar('title4Semibold'),
    color: cssVar('mvLightTextMain'),
    flex: 1,
  },
  centred: { textAlign: 'center' },
  toggles: { flexDirection: 'row', alignItems: 'center' },
  to: {
    ...cssVar('body'),
    color: cssVar('mvLightTextMain'),
    marginHorizontal: 12,
  },
});

export default AddOrEditAvailabilityView;
