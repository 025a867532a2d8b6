import { numericOf, textOf } from '../../../core/records/ServerValues';
import { CalendarConstants, END_OF_DAY_SECONDS, MINIMUM_AVAILABILITY_SECONDS } from './CalendarConstants';

/** One availability block of the selected day, as the calendar holds it. */
export interface DayAvailabilityBlock {
  /** Date, start and end joined by "_"; fixed when made and kept while the block is edited. */
  key: string;
  date: string;
  startOffsetSeconds: number;
  endOffsetSeconds: number;
  startIndex: number;
  endIndex: number;
  /** False on every stored block; a proposed new block has none. */
  currentlyEditing?: boolean;
  appointmentDateLabel: string;
}

export type TimeLabel = (offsetSeconds: number) => string | undefined;

/** A block of the day as the back end stores it. */
export interface StoredBlock {
  date?: unknown;
  start_offset_seconds?: unknown;
  end_offset_seconds?: unknown;
}

export interface DayBlocksOptions {
  CALENDAR_START_OFFSET_SECONDS: number;
  MINIMUM_CALENDAR_BLOCK_SECONDS: number;
  formatTimeLabel: TimeLabel;
}

export function blockKey(date: string, start: number, end: number): string {
  return `${date}_${start}_${end}`;
}

function label(formatTimeLabel: TimeLabel, start: number, end: number): string {
  return `${formatTimeLabel(start) ?? ''} - ${formatTimeLabel(end) ?? ''}`;
}

/** One record per stored block, in the back end's order, neither sorted nor merged. */
export function makeDayAvailabilityBlocks(
  items: readonly StoredBlock[],
  { CALENDAR_START_OFFSET_SECONDS: start, MINIMUM_CALENDAR_BLOCK_SECONDS: row, formatTimeLabel }: DayBlocksOptions,
): DayAvailabilityBlock[] {
  return items.flatMap((item) => {
    const startOffsetSeconds = numericOf(item?.start_offset_seconds) ?? Number.NaN;
    const endOffsetSeconds = numericOf(item?.end_offset_seconds) ?? Number.NaN;
    // A block without both ends cannot be drawn or sent back.
    if (!Number.isFinite(startOffsetSeconds) || !Number.isFinite(endOffsetSeconds)) return [];
    const date = textOf(item.date) ?? '';
    return [
      {
        key: blockKey(date, startOffsetSeconds, endOffsetSeconds),
        date,
        startOffsetSeconds,
        endOffsetSeconds,
        startIndex: (startOffsetSeconds - start) / row,
        endIndex: (endOffsetSeconds - start) / row,
        currentlyEditing: false,
        appointmentDateLabel: label(formatTimeLabel, startOffsetSeconds, endOffsetSeconds),
      },
    ];
  });
}

/**
 * A new 2.5-hour block at an hour of the day (fractional hours allowed). The first stored block
 * that holds its end strictly inside cuts it; the end of the day cuts it too. A block that lies
 * wholly inside the proposal does not cut it.
 */
export function makeProposedBlock(
  hour: number,
  date: string,
  dayBlocks: readonly DayAvailabilityBlock[],
  formatTimeLabel: TimeLabel,
): DayAvailabilityBlock {
  const startOffsetSeconds = hour * CalendarConstants.ONE_HOUR_IN_SECONDS;
  const startIndex = (hour - 8) * 4;
  let endOffsetSeconds = startOffsetSeconds + MINIMUM_AVAILABILITY_SECONDS;
  let endIndex = startIndex + 10;
  const cutting = dayBlocks.find(
    (b) => b.startOffsetSeconds < endOffsetSeconds && endOffsetSeconds < b.endOffsetSeconds,
  );
  if (cutting) {
    endOffsetSeconds = cutting.startOffsetSeconds;
    endIndex = cutting.startIndex;
  }
  if (endIndex > CalendarConstants.TOTAL_CALENDAR_BLOCKS_COUNT) {
    endOffsetSeconds = END_OF_DAY_SECONDS;
    endIndex = CalendarConstants.TOTAL_CALENDAR_BLOCKS_COUNT;
  }
  return {
    key: blockKey(date, startOffsetSeconds, endOffsetSeconds),
    date,
    startOffsetSeconds,
    endOffsetSeconds,
    startIndex,
    endIndex,
    appointmentDateLabel: label(formatTimeLabel, startOffsetSeconds, endOffsetSeconds),
  };
}
