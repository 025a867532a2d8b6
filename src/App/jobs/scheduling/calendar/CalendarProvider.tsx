/*
 * Holds the editing state of the day calendar and hands it down through a React context. The
 * selected day and the proposed hour go into `refresh`, which reads the preferences store and
 * returns the blocks, the appointments and an optional proposal. The live pixel geometry becomes
 * an `extent` in seconds, from which the checks, the labels and the save body are derived. Saving,
 * deleting and clearing share `write`, which sends one date with its list of blocks; after a write
 * the editing state is reset only on success.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useMutation } from '../../../core/bindings/useMutation';
import { BaseErrorHandler } from '../../../core/alerts/BaseErrorHandler';
import { useStoresState } from '../../../core/bindings';
import { DateUtil, type Dayjs } from '../../../core/dates/DateUtil';
import { SEGMENT_EVENT_NAME } from '../../../tracking/SegmentEventNames';
import type { WorkFilterAppointment } from '../WorkPreferences';
import { WorkPreferencesActions } from '../WorkPreferencesActions';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import { trackCalendarEvent } from './calendarTracking';
import { CalendarConstants } from './CalendarConstants';
import { CalendarGrid } from './CalendarGrid';
import {
  calendarBody,
  calendarDayLabel,
  checkBelowMinimumAvailability,
  firstAvailableHour as findFirstAvailableHour,
  isMergingWith,
  overlappingAppointmentId as findOverlappingAppointmentId,
} from './calendarState';
import { makeProposedBlock, type DayAvailabilityBlock } from './DayAvailabilityBlock';

/** The block of a job being scheduled, set by the schedule-job sheet. */
export interface SchedulingBlockData {
  jobId: string;
  date: string;
  title: string;
  /**
   * Seconds from the start of the day, the same unit as the availability blocks: 09:30 is 34200.
   */
  startOffsetSeconds: number;
  endOffsetSeconds: number;
  /** Epoch milliseconds. */
  startDateTimestamp: number;
  endDateTimestamp: number;
  timeLabel: string;
}

/** Called when a write succeeded, before the editing state returns to idle. */
export type Done = (() => void) | undefined;

export interface CalendarContextValue {
  selectedDayIndex: number;
  setSelectedDayIndex: (index: number) => void;
  /**
   * The hour at which a new block is proposed, fractions allowed; null means there is no proposal.
   */
  newAvailabilityHour: number | null;
  handleAvailabilityHourChange: (hour: number | null) => void;
  firstAvailableHour: number | null;
  /**
   * Key of the block being edited. Null means none, and then the extent is missing and both extent
   * checks are false.
   */
  editingKey: string | null;
  setEditingKey: (key: string | null) => void;
  /**
   * Live top of the edited block in pixels; null counts as 0 when the extent is computed.
   */
  newTop: number | null;
  setNewTop: (px: number | null) => void;
  newHeight: number | null;
  setNewHeight: (px: number | null) => void;
  /**
   * Undefined until the setter is first called; the setter itself takes an object or null.
   */
  schedulingBlockData: SchedulingBlockData | null | undefined;
  setSchedulingBlockData: (data: SchedulingBlockData | null) => void;
  calendarBlocks: DayAvailabilityBlock[];
  appointments: WorkFilterAppointment[];
  date: string | null;
  /** The edited extent; all five are missing while nothing is edited. */
  startOffsetSeconds?: number;
  endOffsetSeconds?: number;
  startTime?: Dayjs;
  endTime?: Dayjs;
  newAppointmentDateLabel?: string;
  isBelowMinimumAvailability: boolean;
  isMerging: boolean;
  overlappingAppointmentId: string | null;
  /**
   * Each write settles either way: true once saved, false when it failed. `failed` runs once the
   * failure's alert is closed (at once when a global handler took the failure).
   */
  onSave: (done?: Done, failed?: Done) => Promise<boolean>;
  onCancel: () => void;
  onDelete: (done?: Done, failed?: Done) => Promise<boolean>;
  clearDayAvailability: () => Promise<boolean>;
}

const CalendarContext = createContext<CalendarContextValue | null>(null);

/** The editing state of the surrounding provider; an empty object outside any. */
export function useCalendarContext(): Partial<CalendarContextValue> {
  return useContext(CalendarContext) ?? EMPTY;
}

/**
 * One shared frozen object, so calls outside a provider return the same reference and no consumer
 * can write to it.
 */
const EMPTY: Partial<CalendarContextValue> = Object.freeze({});

const timeLabel = (offset: number) => DateUtil.formatSecondsToLocalizedTimeString(offset);

interface Refreshed {
  date: string | null;
  appointments: WorkFilterAppointment[];
  calendarBlocks: DayAvailabilityBlock[];
  proposalKey: string | null;
}

/** The selected day as the store has it, with the proposed block when an hour is proposed. */
function refresh(selectedDayIndex: number, newAvailabilityHour: number | null): Refreshed {
  const record = WorkPreferencesStore.get();
  const day = record.getCalendarDay(selectedDayIndex);
  // An index without a day gives empty lists, so consumers can map over them without a check.
  if (!day) return { date: null, appointments: [], calendarBlocks: [], proposalKey: null };
  // A date that is not a string becomes null, and with a null date `write` settles false without
  // sending.
  const date = typeof day.date === 'string' ? day.date : null;
  const items = record.getDayAppointments(selectedDayIndex)?.items;
  const appointments = Array.isArray(items) ? items : [];
  const dayBlocks = record.getDayAvailability({
    selectedDayIndex,
    CALENDAR_START_OFFSET_SECONDS: CalendarConstants.CALENDAR_START_OFFSET_SECONDS,
    MINIMUM_CALENDAR_BLOCK_SECONDS: CalendarConstants.MINIMUM_CALENDAR_BLOCK_SECONDS,
    formatTimeLabel: timeLabel,
  });
  if (newAvailabilityHour === null) return { date, appointments, calendarBlocks: dayBlocks, proposalKey: null };
  const proposal = makeProposedBlock(newAvailabilityHour, date ?? '', dayBlocks, timeLabel);
  // The proposal goes last, behind the stored blocks in their own order. Its key is returned
  // separately so the provider can mark it as edited. Proposing hour 9 with nothing in the way
  // gives a block from 32400 to 41400.
  return { date, appointments, calendarBlocks: [...dayBlocks, proposal], proposalKey: proposal.key };
}

/**
 * Kept outside the component so `useStoresState` receives the same array on every render.
 */
const PREFERENCE_STORES = [WorkPreferencesStore];

/**
 * The day calendar's editing state for one screen: the selected day, its blocks and appointments
 * from the work preferences, the block edited or proposed with its live geometry, the job being
 * scheduled, and the writes of the day's availability. Every operation called while one user
 * action is handled sees the state as it was when the action began.
 */
export function CalendarProvider({ children }: { children?: ReactNode }) {
  const [selectedDayIndex, setSelectedDayIndex] = useState(0);
  const [newAvailabilityHour, setNewAvailabilityHour] = useState<number | null>(null);
  const [editingKey, setEditingKey] = useState<string | null>(null);
  const [newTop, setNewTop] = useState<number | null>(null);
  const [newHeight, setNewHeight] = useState<number | null>(null);
  const [schedulingBlockData, setSchedulingBlockData] = useState<SchedulingBlockData | null | undefined>(undefined);
  const refreshed = useStoresState(
    PREFERENCE_STORES,
    useCallback(() => refresh(selectedDayIndex, newAvailabilityHour), [selectedDayIndex, newAvailabilityHour]),
  );
  // Each refresh that makes a proposal marks it as the edited block.
  const [lastRefresh, setLastRefresh] = useState(refreshed);
  // Setting state during render makes React run the component again before it draws the children,
  // so they don't see a proposal that is not yet marked as edited. `lastRefresh` has to be updated
  // in the same branch, or the condition would stay true and the render would loop.
  if (lastRefresh !== refreshed) {
    setLastRefresh(refreshed);
    // A refresh without a proposal leaves the key alone, so a stored block stays the edited one
    // when the store changes.
    if (refreshed.proposalKey !== null) setEditingKey(refreshed.proposalKey);
  }
  const { date, appointments, calendarBlocks } = refreshed;

  const firstAvailableHour = useMemo(
    () => findFirstAvailableHour(selectedDayIndex, DateUtil.now().toDate(), calendarBlocks, appointments),
    [selectedDayIndex, calendarBlocks, appointments],
  );

  // The extent is derived from the pixels and not from the block's own offsets, because the block
  // in `calendarBlocks` keeps the offsets it was made with while its edges are dragged.
  const extent = useMemo(() => {
    if (editingKey === null) return null;
    const { startOffsetSeconds, endOffsetSeconds } = CalendarGrid.pixelsToOffsets(newTop ?? 0, newHeight ?? 0);
    return {
      startOffsetSeconds,
      endOffsetSeconds,
      startTime: DateUtil.convertOffsetSecondsToMoment(startOffsetSeconds),
      endTime: DateUtil.convertOffsetSecondsToMoment(endOffsetSeconds),
      newAppointmentDateLabel: `${timeLabel(startOffsetSeconds) ?? ''} - ${timeLabel(endOffsetSeconds) ?? ''}`,
    };
  }, [editingKey, newTop, newHeight]);

  // Both checks look at the live extent, so their results change during a drag, before anything is
  // saved.
  const isBelowMinimumAvailability = extent
    ? checkBelowMinimumAvailability(
        extent.startOffsetSeconds,
        extent.endOffsetSeconds,
        calendarBlocks,
        appointments,
        editingKey,
      )
    : false;
  const isMerging = extent ? isMergingWith(extent.startOffsetSeconds, extent.endOffsetSeconds, calendarBlocks) : false;
  const overlappingAppointmentId = useMemo(
    () => findOverlappingAppointmentId(schedulingBlockData, appointments),
    [schedulingBlockData, appointments],
  );

  const handleAvailabilityHourChange = useCallback(
    (hour: number | null) => {
      // Zero, NaN and infinite values withdraw the proposal just as null does.
      if (typeof hour !== 'number' || hour === 0 || !Number.isFinite(hour)) {
        setNewAvailabilityHour(null);
        return;
      }
      const seconds = hour * 3600;
      // An hour strictly inside a block moves to that block's end. With a block from 32400 to
      // 39600 (09:00 to 11:00), hour 10 is 36000 and becomes 39600 / 3600 = 11, while 9 and 11 lie
      // on its edges and stay as they are. The list searched includes a proposal that is already
      // standing.
      const holding = calendarBlocks.find((b) => b.startOffsetSeconds < seconds && seconds < b.endOffsetSeconds);
      setNewAvailabilityHour(holding ? holding.endOffsetSeconds / 3600 : hour);
    },
    [calendarBlocks],
  );

  // Both parts must go: with the hour left in place `refresh` would keep adding the proposal to
  // the blocks and the next refresh would mark it as edited again. The pixel geometry may stay,
  // since it has no effect while the key is null.
  const onCancel = useCallback(() => {
    setEditingKey(null);
    handleAvailabilityHourChange(null);
  }, [handleAvailabilityHourChange]);

  // Runs after a successful save and after a successful delete; without an extent no event is
  // sent. An extent from 32400 to 41400 is reported as 150 minutes.
  const trackSaved = useCallback(() => {
    if (!extent) return;
    trackCalendarEvent(SEGMENT_EVENT_NAME.WORKEN_UPDATED_AVAILABILITY, {
      worken_availability_start_at: extent.startOffsetSeconds,
      worken_availability_end_at: extent.endOffsetSeconds,
      calendar_block_id: editingKey,
      calendar_block_minutes: (extent.endOffsetSeconds - extent.startOffsetSeconds) / 60,
      calendar_day: calendarDayLabel(selectedDayIndex),
    });
  }, [extent, editingKey, selectedDayIndex]);

  // One change of the calendar at a time, however often it is pressed; the calendar hears of it
  // only while it is there. Settles true once saved, false otherwise.
  const { mutate: sendCalendar } = useMutation((day: Parameters<typeof WorkPreferencesActions.updateCalendar>[0]) =>
    WorkPreferencesActions.updateCalendar(day),
  );
  // Turns the mutation's callbacks into one promise of a boolean. A promise settles once, so the
  // `false` in the trailing `then` counts only when `onSuccess` has not already resolved it with
  // true. That covers a failure without a separate resolve in `onError`.
  const write = useCallback(
    (body: ReturnType<typeof calendarBody>, onSuccess: () => void, failed?: Done): Promise<boolean> =>
      new Promise<boolean>((resolve) => {
        // Without a day there is nothing the back end could store.
        if (body.date === null) {
          // This path shows no alert, so `failed` runs at once.
          failed?.();
          resolve(false);
          return;
        }
        void sendCalendar(
          { date: body.date, calendar_blocks: body.calendar_blocks },
          {
            onSuccess: () => {
              // The caller's reset runs before the promise resolves, so code awaiting the write
              // continues after it.
              onSuccess();
              resolve(true);
            },
            // `failed` is passed on as the alert's callback, so the promise can settle false
            // before `failed` runs.
            onError: (error) => BaseErrorHandler.handleError({ error, callback: () => failed?.() }),
          },
        ).then(() => resolve(false));
      }),
    [sendCalendar],
  );

  const onSave = useCallback(
    (done?: Done, failed?: Done) => {
      // The live start and end travel beside the key because the entry in `calendarBlocks` still
      // has its old offsets.
      const body = calendarBody(calendarBlocks, date, {
        key: editingKey,
        start: extent?.startOffsetSeconds,
        end: extent?.endOffsetSeconds,
      });
      return write(
        body,
        () => {
          // `trackSaved` belongs to the render in which the save was called, so it reports the
          // extent of that moment even if the geometry has changed while the write was under way.
          trackSaved();
          done?.();
          setEditingKey(null);
          setNewAvailabilityHour(null);
        },
        failed,
      );
    },
    [calendarBlocks, date, editingKey, extent, write, trackSaved],
  );

  const onDelete = useCallback(
    (done?: Done, failed?: Done) => {
      // A proposal was never stored: deleting it only drops it.
      if (newAvailabilityHour !== null) {
        onCancel();
        // Resolves false because nothing was written; neither `done` nor `failed` is called on
        // this path.
        return Promise.resolve(false);
      }
      // The edit part carries no start or end, so the live geometry has no share in the body. The
      // key of the block to delete goes in as a separate argument.
      const body = calendarBody(calendarBlocks, date, { key: null }, editingKey);
      return write(
        body,
        () => {
          trackSaved();
          done?.();
          setEditingKey(null);
          setNewAvailabilityHour(null);
        },
        failed,
      );
    },
    [newAvailabilityHour, onCancel, calendarBlocks, date, editingKey, write, trackSaved],
  );

  const clearDayAvailability = useCallback(() => {
    // Tracked before the write, so the event counts the request to clear and not its success.
    trackCalendarEvent(SEGMENT_EVENT_NAME.WORKEN_CLEARED_AVAILABILITY);
    return write({ calendar_blocks: [], date }, () => {
      setNewAvailabilityHour(null);
      setEditingKey(null);
    });
  }, [date, write]);

  // One memoised object, so consumers are not redrawn when the provider renders without a change.
  // The state setters are left out of the dependencies because React keeps them the same for the
  // component's life. A null extent spreads to nothing, which leaves its five fields missing.
  const value = useMemo<CalendarContextValue>(
    () => ({
      selectedDayIndex,
      setSelectedDayIndex,
      newAvailabilityHour,
      handleAvailabilityHourChange,
      firstAvailableHour,
      editingKey,
      setEditingKey,
      newTop,
      setNewTop,
      newHeight,
      setNewHeight,
      schedulingBlockData,
      setSchedulingBlockData,
      calendarBlocks,
      appointments,
      date,
      ...(extent ?? {}),
      isBelowMinimumAvailability,
      isMerging,
      overlappingAppointmentId,
      onSave,
      onCancel,
      onDelete,
      clearDayAvailability,
    }),
    [
      selectedDayIndex,
      newAvailabilityHour,
      handleAvailabilityHourChange,
      firstAvailableHour,
      editingKey,
      newTop,
      newHeight,
      schedulingBlockData,
      calendarBlocks,
      appointments,
      date,
      extent,
      isBelowMinimumAvailability,
      isMerging,
      overlappingAppointmentId,
      onSave,
      onCancel,
      onDelete,
      clearDayAvailability,
    ],
  );

  return <CalendarContext.Provider value={value}>{children}</CalendarContext.Provider>;
}

export default CalendarProvider;
