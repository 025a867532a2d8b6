/*
 * Draws a controlled form for an appointment's day, start and end: the owner keeps the start and
 * the asked seconds, and the view keeps just which picker is open. A choice from the calendar or a
 * time picker is turned into a start or a duration by the model's functions, written back through
 * the setters, and then reported through onChangeDate with the seconds cut to the day. The new
 * props lead to a new draw, in which the end and the validity are worked out again. An effect
 * passes the validity to the owner, which can also close the open picker through the ref.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { DateUtil } from '../../../core/dates/DateUtil';
import { Manager } from '../../../core/i18n/Manager';
import { cssVar } from '../../../core/styles/cssVar';
import { CalendarView } from './CalendarView';
import { ModalErrorBanner } from './ModalErrorBanner';
import { scheduleJobTexts as i18n } from './scheduleJobTexts';
import { appointmentEnd, durationTo, isInvalidChoice, startOnDay } from './scheduleJobModel';
import { TimePicker } from './TimePicker';
import { TimePickerContainer } from './TimePickerContainer';
import { ToggleViewButton } from './ToggleViewButton';

export type DateTimePickerKind = 'calendar' | 'start_time' | 'end_time';

/**
 * What the owner can do through the ref; closing this way reports nothing back.
 */
export interface ScheduleJobViewHandle {
  hideAllDateTimePickers: () => void;
}

export interface ScheduleJobViewProps {
  ref?: Ref<ScheduleJobViewHandle>;
  jobTitle?: string;
  footerText?: string | null;
  startDate: Date;
  /**
   * Has to lead to a new startDate prop, since the view keeps no copy of its own.
   */
  setStartDate: (start: Date) => void;
  /**
   * The asked duration, which may run past the end of the day; the view cuts it for display and
   * for onChangeDate.
   */
  estimatedSeconds: number;
  setEstimatedSeconds: (seconds: number) => void;
  /**
   * Told the verdict after the first draw too, not just when a choice changes it.
   */
  setAreDatesInvalid?: (invalid: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The new start and the seconds to hand on (cut where the day ends). */
  onChangeDate?: (start: Date, seconds: number) => void;
  onStartTimeSetTrackEvent?: () => void;
  onEndTimeSetTrackEvent?: () => void;
  /**
   * Called at each press of a toggle, whether that press opens or closes its picker.
   */
  onPressDateTimePickers?: (kind: DateTimePickerKind) => void;
}

const FIVE_MINUTES_MS = 5 * 60_000;
/**
 * The formatter's result may be missing; an empty text then stands in, so titles and labels get a
 * string.
 */
const format = (value: Date, key: string) => DateUtil.format(value, key) ?? '';

/**
 * The chosen appointment's day and times, with the month calendar and the two time pickers. The
 * asked duration stays as the owner keeps it; where it would run past the day the view shows and
 * hands on the cut one.
 */
export function ScheduleJobView({
  ref,
  jobTitle,
  footerText,
  startDate,
  setStartDate,
  estimatedSeconds,
  setEstimatedSeconds,
  setAreDatesInvalid,
  containerStyle,
  onChangeDate,
  onStartTimeSetTrackEvent,
  onEndTimeSetTrackEvent,
  onPressDateTimePickers,
}: ScheduleJobViewProps) {
  // One value for all three pickers, so opening one closes another and two can't be open together.
  // Null means that all are closed.
  const [open, setOpen] = useState<DateTimePickerKind | null>(null);
  // The empty list keeps one handle for the life of the view; that holds because setOpen never
  // changes.
  useImperativeHandle(ref, () => ({ hideAllDateTimePickers: () => setOpen(null) }), []);
  // Just the end is taken here. The cut seconds are worked out in handOn, for the values being
  // chosen at that moment.
  const { end } = appointmentEnd(startDate, estimatedSeconds);
  // Judged at each draw; no timer looks again.
  const invalid = isInvalidChoice(startDate, estimatedSeconds, DateUtil.now().toDate());

  // Runs after drawing, because telling the owner may set its state. The callback is in the list,
  // so an owner that passes a new function at each draw is told again each time.
  useEffect(() => {
    setAreDatesInvalid?.(invalid);
  }, [invalid, setAreDatesInvalid]);

  const toggle = (kind: DateTimePickerKind) => {
    // Compares with the latest state, so a second press on the same toggle closes it and a press
    // on another moves over to it.
    setOpen((current) => (current === kind ? null : kind));
    onPressDateTimePickers?.(kind);
  };
  // Takes the start and seconds as arguments because the props still hold the old values in the
  // handler that has just called a setter. With 22:00 and 10,800 seconds it reports 7,199.
  const handOn = (start: Date, seconds: number) => onChangeDate?.(start, appointmentEnd(start, seconds).seconds);

  const onDayPress = (day: { dateString?: string }) => {
    const start = startOnDay(String(day?.dateString ?? ''), startDate);
    // A press that gives no readable day changes nothing and reports nothing.
    if (!start) return;
    setStartDate(start);
    // Starts from the asked seconds, not from an earlier cut, so moving the appointment can give
    // back time lost to the end of the day. The calendar is left open.
    handOn(start, estimatedSeconds);
  };
  // Leaves the asked duration alone, so the end moves with the start: 09:00 to 10:00 becomes 11:00
  // to 12:00 when 11:00 is picked.
  const onStartTimeSet = (start: Date) => {
    setOpen(null);
    setStartDate(start);
    handOn(start, estimatedSeconds);
    onStartTimeSetTrackEvent?.();
  };
  const onEndTimeSet = (picked: Date) => {
    // Measured from the current start and rounded up to whole seconds. A picked end before the
    // start gives a negative number, which the model then judges invalid.
    const seconds = durationTo(startDate, picked);
    setOpen(null);
    // Picking an end is the one choice here that replaces the asked duration.
    setEstimatedSeconds(seconds);
    handOn(startDate, seconds);
    onEndTimeSetTrackEvent?.();
  };
  // Used when a picker is dismissed: it folds the picker away without writing a value or sending a
  // tracking call.
  const close = () => setOpen(null);

  const startTime = format(startDate, 'short_time');
  // Made from the cut end, so an appointment asked to run past midnight shows the last minute of
  // its day.
  const endTime = format(end, 'short_time');
  // The lower bound of the start picker, 08:00 of the chosen day. If no such time is given, the
  // current start serves as the bound.
  const earliestStart = DateUtil.earliestPossibleAvailabilityStartTime(startDate) ?? startDate;

  return (
    <SafeAreaView style={[styles.frame, containerStyle]}>
      <ScrollView contentContainerStyle={styles.content} testID="ScheduleJobView">
        {invalid ? (
          <ModalErrorBanner description={i18n.t('validation_error')} style={{ container: styles.banner }} />
        ) : null}
        <Text style={styles.heading} role="heading" aria-level={2}>
          {jobTitle}
        </Text>
        <View style={styles.summary}>
          <Text style={styles.summaryText}>{format(startDate, 'day_date')}</Text>
          <View style={styles.dot} />
          <Text style={styles.summaryText}>{`${startTime} - ${endTime}`}</Text>
        </View>
        <ToggleViewButton
          testID="scheduleJobCalendarBtn"
          title={format(startDate, 'day_time_year')}
          accessibilityLabel={i18n.t('day_label', { date: format(startDate, 'day_time_year') })}
          isSelected={open === 'calendar'}
          onPress={() => toggle('calendar')}
          style={{ container: styles.calendarToggle }}
        />
        <View testID="calendarExtendableView">
          <Collapsible collapsed={open !== 'calendar'}>
            {/* Drawn only while open: a folded month would still put its days in the tab order. */}
            {open === 'calendar' ? (
              <CalendarView
                locale={Manager.getCurrentLocale()}
                selectedDate={format(startDate, 'year_month_date')}
                minDate={format(DateUtil.now().toDate(), 'year_month_date')}
                onDayPress={onDayPress}
              />
            ) : null}
          </Collapsible>
        </View>
        <View style={styles.times}>
          <ToggleViewButton
            testID="startTimeBtn"
            title={startTime}
            accessibilityLabel={i18n.t('start_time_label', { time: startTime })}
            isSelected={open === 'start_time'}
            onPress={() => toggle('start_time')}
          />
          <Text style={styles.to}>{i18n.t('to')}</Text>
          <ToggleViewButton
            testID="endTimeBtn"
            title={endTime}
            accessibilityLabel={i18n.t('end_time_label', { time: endTime })}
            isSelected={open === 'end_time'}
            onPress={() => toggle('end_time')}
          />
        </View>
        <TimePickerContainer testID="startTimePickerContainer" closed={open !== 'start_time'}>
          <TimePicker
            testID="startTimePicker"
            value={startDate}
            minimumDate={earliestStart}
            onDateSet={onStartTimeSet}
            onDismiss={close}
          />
        </TimePickerContainer>
        <TimePickerContainer testID="endTimePickerContainer" closed={open !== 'end_time'}>
          <TimePicker
            testID="endTimePicker"
            value={end}
            minimumDate={new Date(startDate.getTime() + FIVE_MINUTES_MS)}
            onDateSet={onEndTimeSet}
            onDismiss={close}
          />
        </TimePickerContainer>
        {invalid ? null : <View style={styles.bannerRoom} />}
        {footerText ? (
          <View style={styles.footer}>
            <Text style={styles.footerText}>{footerText}</Text>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The banner takes room at the top while the choice is invalid; otherwise bannerRoom adds 80 below
 * the pickers.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: cssVar('white') },
  // The lowest pickers can be scrolled above the sheet's footer.
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 360 },
  banner: { marginBottom: 16 },
  bannerRoom: { height: 80 },
  heading: {
    ...cssVar('title3Bold'),
    color: cssVar('mvLightTextMain'),
    textAlign: 'center',
  },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  summaryText: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 8,
    backgroundColor: cssVar('mvLightTextMain'),
  },
  calendarToggle: { flexGrow: 0, flexBasis: 'auto', marginBottom: 12 },
  times: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  to: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginHorizontal: 12 },
  footer: {
    borderWidth: 1,
    borderColor: cssVar('mvGray30'),
    borderRadius: 8,
    padding: 12,
    marginTop: 16,
  },
  footerText: { ...cssVar('subText'), color: cssVar('mvGray60') },
});

export default ScheduleJobView;
