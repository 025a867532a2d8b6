/*
 * Shows the calendar with a job's block on it and a bottom sheet for picking the day and times.
 * The chosen start and length live in local state, while the drawn block lives in the calendar
 * context and is changed through draw. A picker change redraws the block and selects its day;
 * "Schedule" hands the choice to the parent, and the block is cleared only when the parent calls
 * back. Cancelling clears the block first, then asks whether to discard or keep editing. Refs
 * mirror the block so that handlers see its newest value between renders.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { BottomSheet, type BottomSheetMethods } from '../../../../platform/bottomSheet';
import { BaseErrorHandler } from '../../../core/alerts/BaseErrorHandler';
import { useStoreState } from '../../../core/bindings';
import ScreenScale from '../../../core/dates/ScreenScale';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { ErrorReporter } from '../../../core/errors/ErrorReporter';
import { JobStore } from '../../../core/jobs/JobStore';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { SEGMENT_EVENT_NAME } from '../../../tracking/SegmentEventNames';
import { getReadableDateString } from '../../../tracking/SegmentProperties';
import { SegmentTracking } from '../../../tracking/SegmentTracking';
import { ActionSheetDialog, useActionSheet } from '../../../ui/actionSheet';
import { useDispatchListener, useReducedMotion, useStableCallback } from '../../../ui/bindings';
import { Button } from '../../../ui/buttons';
import { cssVar } from '../../../core/styles/cssVar';
import { CalendarProvider, useCalendarContext, type SchedulingBlockData } from '../calendar/CalendarProvider';
import { WorkenCalendar } from '../calendar/WorkenCalendar';
import { WorkPreferencesActions } from '../WorkPreferencesActions';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import { appointmentEnd } from './scheduleJobModel';
import { scheduleJobTexts } from './scheduleJobTexts';
import { ScheduleJobView, type DateTimePickerKind, type ScheduleJobViewHandle } from './ScheduleJobView';
import {
  appointmentEventProperties,
  dayIndexOf,
  isScheduleEnabled,
  overlapOfChoice,
  scheduleSnapPoints,
  schedulingBlockFor,
  withAppointment,
} from './scheduleSheetModel';
import { scheduleSheetTexts } from './scheduleSheetTexts';

/**
 * The initial date and length seed the state on mount only; later changes to these props do not
 * move the user's choice.
 */
export interface ScheduleJobBottomSheetViewProps {
  jobId: string;
  jobTitle: string;
  appointmentId?: string | null;
  footerText?: string | null;
  initialStartDate: Date;
  initialEstimatedSeconds: number;
  /** Sends the choice; `saved` lets the job's block leave the calendar, else the block stays. */
  onSchedulePress: (start: Date, seconds: number, saved: () => void) => void;
  isSaving: boolean;
}

/**
 * These are positions in the array from scheduleSnapPoints, so it has to hold at least four
 * points. Index 0 is the collapsed sheet, which onSheetChange treats as viewing the calendar.
 */
const OPENING_INDEX = 1;
const CALENDAR_INDEX = 3;
const TIMES_INDEX = 2;
const RESNAP_MS = 1000;

/** The header's back chevron: it runs the cancel flow through the dispatcher. */
export const SCHEDULE_NAV_LEFT = {
  actionType: ActionTypes.SCHEDULE_JOB_INVITE_BACK,
  icon: 'lnr-chevron-left',
  trackingKey: 'navigationBack',
} as const;

/** The common body of the screens that put a job on the calendar: its own editing state around the sheet. */
export function ScheduleJobBottomSheetView(props: ScheduleJobBottomSheetViewProps) {
  // The provider has to wrap the sheet from outside, because ScheduleJobBottomSheet itself reads
  // the calendar context.
  return (
    <CalendarProvider>
      <ScheduleJobBottomSheet {...props} />
    </CalendarProvider>
  );
}

/** The day calendar with the job's block, and the sheet of the day and times with "Schedule" and "Cancel". */
export function ScheduleJobBottomSheet({
  jobId,
  jobTitle,
  appointmentId,
  footerText,
  initialStartDate,
  initialEstimatedSeconds,
  onSchedulePress,
  isSaving,
}: ScheduleJobBottomSheetViewProps) {
  const [startDate, setStartDate] = useState(initialStartDate);
  const [estimatedSeconds, setEstimatedSeconds] = useState(initialEstimatedSeconds);
  const [invalid, setInvalid] = useState(false);
  const calendar = useCalendarContext();
  const { setSelectedDayIndex, setSchedulingBlockData, schedulingBlockData } = calendar;
  const record =
    useStoreState<ReturnType<typeof WorkPreferencesStore.get>>(WorkPreferencesStore) ?? WorkPreferencesStore.get();
  const navigation = useContext(NavigationContext);
  const getActionSheet = useActionSheet();
  const reducedMotion = useReducedMotion();
  const sheet = useRef<BottomSheetMethods>(null);
  const view = useRef<ScheduleJobViewHandle>(null);

  // The block as it stands now, and the last one drawn: "Keep editing" puts that back.
  const block = useRef<SchedulingBlockData | null | undefined>(schedulingBlockData);
  // Synced on each render, so changes made to the block through the context also reach the
  // handlers.
  block.current = schedulingBlockData;
  const lastDrawn = useRef<SchedulingBlockData | null>(null);
  // The ref is written at once, as the context value arrives only with a later render. Passing
  // null removes the block but leaves lastDrawn alone, which lets it be restored.
  const draw = (data: SchedulingBlockData | null) => {
    if (data) lastDrawn.current = data;
    block.current = data;
    setSchedulingBlockData?.(data);
  };
  // The block's day, while the work preferences do not hold it yet.
  const dayToSelect = useRef<string | null>(null);
  // Index 0 is a valid day, so the checks compare with undefined and not for truthiness. A date
  // that is not found is remembered and retried by the effect below.
  const selectDay = (date: string) => {
    const index = dayIndexOf(WorkPreferencesStore.get(), date);
    dayToSelect.current = index === undefined ? date : null;
    if (index !== undefined) setSelectedDayIndex?.(index);
  };

  // The same length goes into the overlap check and into the request, so what was checked is what
  // gets sent.
  const handedSeconds = appointmentEnd(startDate, estimatedSeconds).seconds;
  const overlap = overlapOfChoice(record, jobId, startDate, handedSeconds);
  const enabled = isScheduleEnabled({ isSaving, invalid, overlappingAppointmentId: overlap });
  // The points are recomputed only when validity changes, so other renders pass the sheet the same
  // array.
  const snapPoints = useMemo(
    () => scheduleSnapPoints(invalid, ScreenScale.screenHeight, ScreenScale.statusBarHeight),
    [invalid],
  );

  // The back gesture is turned off and the header's chevron replaced so that leaving goes through
  // the cancel flow. The block is drawn without waiting for the fetch; if its day is not known
  // yet, it is selected later.
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
    navigation?.setParams({ navLeft: SCHEDULE_NAV_LEFT });
    WorkPreferencesActions.fetch().catch((error: unknown) => BaseErrorHandler.handleError({ error }));
    const opening = schedulingBlockFor(jobId, jobTitle, initialStartDate, initialEstimatedSeconds, 'opening');
    selectDay(opening.date);
    draw(opening);
    // Snaps to the opening position again one second after mounting. The cleanup clears the timer,
    // so it cannot fire after unmount.
    const resnap = setTimeout(() => sheet.current?.snapToIndex(OPENING_INDEX), RESNAP_MS);
    return () => clearTimeout(resnap);
    // Once, when the sheet first shows: later proposals come through the pickers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A day the work preferences lacked at opening is selected once they hold it.
  useEffect(() => {
    // With no dependency list this runs after every render and usually stops here, as the ref is
    // null. The ref is cleared before the day is set, so a found day is selected once and does not
    // override a later selection.
    const date = dayToSelect.current;
    if (date === null) return;
    const index = dayIndexOf(record, date);
    if (index === undefined) return;
    dayToSelect.current = null;
    setSelectedDayIndex?.(index);
  });

  const track = (key: string, properties: Record<string, unknown>) => Analytics.trackEvent(key, properties);
  // The default is read at call time. Callers that have already cleared the block must pass the
  // data themselves, as cancel does.
  const blockEvent = (key: string, data = block.current) =>
    track(key, appointmentEventProperties(jobId, appointmentId, data));

  const onChangeDate = useStableCallback((start: Date, seconds: number) => {
    // Fields of the current block that schedulingBlockFor does not return are kept; those it
    // returns replace the old ones.
    const next = { ...(block.current ?? {}), ...schedulingBlockFor(jobId, jobTitle, start, seconds, 'change') };
    selectDay(next.date);
    draw(next);
  });

  const onPressDateTimePickers = useStableCallback((kind: DateTimePickerKind) => {
    sheet.current?.snapToIndex(kind === 'calendar' ? CALENDAR_INDEX : TIMES_INDEX);
  });

  const onSheetChange = useStableCallback((index: number) => {
    // Collapsing the sheet also closes any open picker. A negative index matches neither branch
    // and tracks nothing.
    if (index === 0) {
      view.current?.hideAllDateTimePickers();
      track(ANALYTICS_EVENT_KEYS.SCHEDULE_CALENDAR_VIEWED, { invitation_id: jobId });
    } else if (index > 0) {
      blockEvent(ANALYTICS_EVENT_KEYS.SCHEDULE_APPOINTMENT_VIEWED);
    }
  });

  const onSchedule = useStableCallback(() => {
    // Repeats the button's disabled condition, so a press that still gets through while saving or
    // with invalid times sends nothing.
    if (!enabled) return;
    // If no block is drawn, one is built from the current choice so the events still have times to
    // report.
    const data = block.current ?? schedulingBlockFor(jobId, jobTitle, startDate, handedSeconds, 'change');
    blockEvent(ANALYTICS_EVENT_KEYS.SCHEDULE_APPOINTMENT_SET, data);
    const job = JobStore.get(jobId);
    const when = getReadableDateString(data.startDateTimestamp, 'ms');
    // The offsets are in seconds: 36000 to 41400 gives 90 minutes. If an offset is missing the
    // result is NaN, which is reported as 0 for an invited job.
    const minutes = (data.endOffsetSeconds - data.startOffsetSeconds) / 60;
    const properties =
      job?.state() === 'invited'
        ? { job_scheduled_at: when, job_time_minutes: Number.isNaN(minutes) ? 0 : minutes }
        : { job_requested_at: when };
    // Tracking is not awaited and a rejection is only reported, so it does not hold up the
    // scheduling call below.
    SegmentTracking.track(
      job?.state() === 'invited' ? SEGMENT_EVENT_NAME.WORKEN_CONFIRMED_JOB : SEGMENT_EVENT_NAME.WORKEN_RESCHEDULED_JOB,
      ['job_users_metro_locale_list', properties],
      { job: job?.data ?? null },
    ).catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
    // The block stays until the choice is saved, so the double-booking guard holds meanwhile.
    onSchedulePress(startDate, handedSeconds, () => draw(null));
  });

  const cancel = useStableCallback(() => {
    sheet.current?.collapse();
    track(ANALYTICS_EVENT_KEYS.SCHEDULE_CALENDAR_VIEWED, { invitation_id: jobId });
    // Must be read before draw(null), which empties the ref; both the "keep editing" action and
    // the cancel event use it.
    const before = block.current;
    draw(null);
    ActionSheetDialog.show(
      getActionSheet?.(),
      [
        {
          label: scheduleSheetTexts.t('discard_scheduling_task'),
          destructive: true,
          // Only this choice leaves the screen. The start and length state is not touched by
          // cancelling, so editing can go on with the same values.
          onPress: () => navigation?.goBack(),
        },
      ],
      {
        label: scheduleSheetTexts.t('keep_editing'),
        // The block comes back with the choice it showed.
        onPress: () => draw(before ?? lastDrawn.current),
      },
      { title: scheduleSheetTexts.t('are_you_sure_you_want_to_discard_scheduling') },
    );
    // Sent when the question is asked, whichever answer follows. The saved block is passed because
    // the current one is already null.
    blockEvent(ANALYTICS_EVENT_KEYS.SCHEDULE_APPOINTMENT_CANCEL, before);
  });

  // Memoised so the listener gets the same handlers object for as long as cancel keeps its
  // identity.
  const dispatchHandlers = useMemo(() => ({ [ActionTypes.SCHEDULE_JOB_INVITE_BACK]: () => cancel() }), [cancel]);
  useDispatchListener(dispatchHandlers);

  const appointment = withAppointment(appointmentId);
  const footer = (
    <View style={styles.footer}>
      <Button type="greenFill" testID="scheduleBtn" disabled={!enabled} onPress={onSchedule}>
        {scheduleJobTexts.t('schedule_button')}
      </Button>
      <Button type="greenLink" testID="closeBtn" trackingKey="closeModal" onPress={cancel} style={styles.cancel}>
        {scheduleJobTexts.t('cancel')}
      </Button>
    </View>
  );

  // The calendar waits until the work preferences have content. The sheet waits until the reduced
  // motion setting is known, because animateOnMount has to be right at the moment it mounts.
  return (
    <View style={styles.screen} testID="ScheduleJobBottomSheetView">
      {record.isEmpty() ? null : <WorkenCalendar />}
      {reducedMotion === undefined ? null : (
        <BottomSheet
          ref={sheet}
          snapPoints={snapPoints}
          index={OPENING_INDEX}
          animateOnMount={!reducedMotion}
          onChange={onSheetChange}
          footer={footer}
          handleStyle={styles.handle}
          testID="ScheduleJobBottomSheet"
        >
          <ScheduleJobView
            ref={view}
            jobTitle={jobTitle}
            footerText={footerText}
            startDate={startDate}
            setStartDate={setStartDate}
            estimatedSeconds={estimatedSeconds}
            setEstimatedSeconds={setEstimatedSeconds}
            setAreDatesInvalid={setInvalid}
            containerStyle={styles.body}
            onChangeDate={onChangeDate}
            onPressDateTimePickers={onPressDateTimePickers}
            onStartTimeSetTrackEvent={() =>
              track(ANALYTICS_EVENT_KEYS.SCHEDULE_APPOINTMENT_START_TIME_SELECTED, {
                invitation_id: jobId,
                ...appointment,
              })
            }
            onEndTimeSetTrackEvent={() =>
              track(ANALYTICS_EVENT_KEYS.SCHEDULE_APPOINTMENT_END_TIME_SELECTED, {
                invitation_id: jobId,
                ...appointment,
              })
            }
          />
        </BottomSheet>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  body: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 8, gap: 4, backgroundColor: cssVar('white') },
  cancel: { alignSelf: 'stretch' },
  handle: { backgroundColor: cssVar('mvGray30') },
});

export default ScheduleJobBottomSheetView;
