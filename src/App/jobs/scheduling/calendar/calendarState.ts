// The calendar editing state's rules, as plain functions of the day's blocks and appointments.
import { idOf, numericOf } from '../../../core/records/ServerValues';
import type { WorkFilterAppointment } from '../WorkPreferences';
import { CalendarConstants, END_OF_DAY_SECONDS, MINIMUM_AVAILABILITY_SECONDS } from './CalendarConstants';
import type { DayAvailabilityBlock } from './DayAvailabilityBlock';

const START = CalendarConstants.CALENDAR_START_OFFSET_SECONDS;
const ROW_SECONDS = CalendarConstants.MINIMUM_CALENDAR_BLOCK_SECONDS;

export interface Span {
  start_offset_seconds: number;
  end_offset_seconds: number;
}

interface Interval {
  start: number;
  end: number;
}

function appointmentSpan(appointment: WorkFilterAppointment): Interval | null {
  const start = numericOf(appointment?.start_offset_seconds);
  const end = numericOf(appointment?.end_offset_seconds);
  return start !== undefined && end !== undefined ? { start, end } : null;
}

function appointmentSpans(appointments: readonly WorkFilterAppointment[]): Interval[] {
  return appointments.flatMap((a) => {
    const span = appointmentSpan(a);
    return span ? [span] : [];
  });
}

/** Seconds since local midnight of a clock reading, rounded up to the next row (a row start stays). */
export function roundedNowSeconds(now: Date): number {
  const seconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  return Math.ceil(seconds / ROW_SECONDS) * ROW_SECONDS;
}

/**
 * The hour at which the first free span of at least 2.5 hours starts, or null when the day has
 * none. On today (day 0) the span starts no earlier than now, rounded up to the next row.
 */
export function firstAvailableHour(
  dayIndex: number,
  now: Date,
  blocks: readonly DayAvailabilityBlock[],
  appointments: readonly WorkFilterAppointment[],
): number | null {
  const nowSeconds = dayIndex === 0 ? roundedNowSeconds(now) : 0;
  const busy: Interval[] = [
    ...appointmentSpans(appointments),
    ...blocks
      .filter((b) => Number.isFinite(b.startOffsetSeconds) && Number.isFinite(b.endOffsetSeconds))
      .map((b) => ({ start: b.startOffsetSeconds, end: b.endOffsetSeconds })),
  ]
    .filter((span) => dayIndex !== 0 || span.end > nowSeconds)
    .sort((a, b) => a.start - b.start);
  let cursor = Math.max(START, nowSeconds);
  for (const span of busy) {
    if (span.start - cursor >= MINIMUM_AVAILABILITY_SECONDS) return cursor / 3600;
    cursor = Math.max(cursor, span.end);
  }
  return END_OF_DAY_SECONDS - cursor >= MINIMUM_AVAILABILITY_SECONDS ? cursor / 3600 : null;
}

/** Sorted by start (then end) and joined where they meet or touch; only the two offsets stay. */
export function mergeBlocks(blocks: readonly Span[]): Span[] {
  const sorted = blocks
    .map((b) => ({ start_offset_seconds: b.start_offset_seconds, end_offset_seconds: b.end_offset_seconds }))
    .sort((a, b) => a.start_offset_seconds - b.start_offset_seconds || a.end_offset_seconds - b.end_offset_seconds);
  let position = 0;
  while (position < sorted.length - 1) {
    const current = sorted[position];
    const next = sorted[position + 1];
    if (next.start_offset_seconds <= current.end_offset_seconds) {
      sorted.splice(position, 2, {
        start_offset_seconds: Math.min(current.start_offset_seconds, next.start_offset_seconds),
        end_offset_seconds: Math.max(current.end_offset_seconds, next.end_offset_seconds),
      });
    } else {
      position += 1;
    }
  }
  return sorted;
}

/**
 * The body of a calendar write: every block with its offsets, the edited one with the edited
 * extent, merged; `skipKey` leaves a block out (the one deleted).
 */
export function calendarBody(
  blocks: readonly DayAvailabilityBlock[],
  date: string | null,
  edit: { key: string | null; start?: number; end?: number },
  skipKey?: string | null,
): { calendar_blocks: Span[]; date: string | null } {
  const spans = blocks
    .filter((b) => skipKey == null || b.key !== skipKey)
    .map((b) =>
      edit.key !== null && b.key === edit.key && edit.start !== undefined && edit.end !== undefined
        ? { start_offset_seconds: edit.start, end_offset_seconds: edit.end }
        : { start_offset_seconds: b.startOffsetSeconds, end_offset_seconds: b.endOffsetSeconds },
    );
  return { calendar_blocks: mergeBlocks(spans), date };
}

/**
 * Whether the edited extent, joined with the free availability it meets, is still under 2.5 hours.
 * The free availability is every stored block of the day minus the day's appointments. The block
 * being edited keeps its stored free time before its new start: moving a start later within the
 * block is judged as the block was, while a new end (or a start moved out of it) is judged as it is.
 */
export function checkBelowMinimumAvailability(
  startOffsetSeconds: number,
  endOffsetSeconds: number,
  blocks: readonly DayAvailabilityBlock[],
  appointments: readonly WorkFilterAppointment[],
  editingKey: string | null = null,
): boolean {
  const busy = appointments.map(appointmentSpan);
  const own: Interval[] = [];
  const others: Interval[] = [];
  for (const block of blocks) {
    if (block.currentlyEditing !== false) continue;
    const segments = editingKey !== null && block.key === editingKey ? own : others;
    let s = block.startOffsetSeconds;
    const e = block.endOffsetSeconds;
    for (const span of busy) {
      if (!span || !(span.start < e && span.end > s)) continue;
      if (span.start > s) segments.push({ start: s, end: span.start });
      s = Math.max(s, span.end);
    }
    if (s < e) segments.push({ start: s, end: e });
  }

  let start = startOffsetSeconds;
  let end = endOffsetSeconds;
  for (const segment of own) {
    if (segment.start <= start && start <= segment.end) start = segment.start;
  }
  // Joined until nothing more meets the extent: a segment may reach it only through another.
  let joined = true;
  const open = [...others];
  while (joined) {
    joined = false;
    for (let i = 0; i < open.length; i += 1) {
      const segment = open[i];
      if (segment.start <= end && segment.end >= start) {
        start = Math.min(start, segment.start);
        end = Math.max(end, segment.end);
        open.splice(i, 1);
        joined = true;
        break;
      }
    }
  }

  for (const span of busy) {
    if (!span) continue;
    if (start < span.end && span.end < end) start = span.end;
    else if (start < span.start && span.start < end) end = span.start;
  }
  return end - start < MINIMUM_AVAILABILITY_SECONDS;
}

/** Whether the edited extent meets (or touches) a stored block of the day. */
export function isMergingWith(
  startOffsetSeconds: number,
  endOffsetSeconds: number,
  blocks: readonly DayAvailabilityBlock[],
) {
  return blocks.some(
    (b) =>
      b.currentlyEditing === false &&
      startOffsetSeconds <= b.endOffsetSeconds &&
      endOffsetSeconds >= b.startOffsetSeconds,
  );
}

/**
 * The appointment of another job that the job's block overlaps, by the appointment's own id, so
 * that only that appointment is moved aside; null when none. Touching at either end is no overlap.
 */
export function overlappingAppointmentId(
  scheduling: { jobId: string | number; startOffsetSeconds: number; endOffsetSeconds: number } | null | undefined,
  appointments: readonly WorkFilterAppointment[],
): string | null {
  if (!scheduling) return null;
  const S = scheduling.startOffsetSeconds;
  const E = scheduling.endOffsetSeconds;
  const jobId = String(scheduling.jobId);
  const found = appointments.find((appointment) => {
    const span = appointmentSpan(appointment);
    if (!span || idOf(appointment.job_id) === jobId) return false;
    return (span.start <= S && S < span.end) || (span.start < E && E <= span.end) || (S <= span.start && E >= span.end);
  });
  return (found && idOf(found.id)) ?? null;
}

/** The `calendar_day` of the tracked events: "current day", or "current day plus N". */
export function calendarDayLabel(dayIndex: number): string {
  return dayIndex === 0 ? 'current day' : `current day plus ${dayIndex}`;
}
