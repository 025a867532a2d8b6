import { CalendarConstants, END_OF_DAY_SECONDS } from './CalendarConstants';

const { CALENDAR_START_OFFSET_SECONDS: START, MINIMUM_CALENDAR_BLOCK_SECONDS: ROW_SECONDS } = CalendarConstants;
const ROW = CalendarConstants.CALENDAR_BLOCK_HEIGHT;

export interface Placement {
  top: number;
  height: number;
}

// Halves go upward, as Math.round does.
const toNearestRow = (px: number) => Math.round(px / ROW) * ROW;

/** The conversions between seconds after midnight, rows and pixels that every calendar view uses. */
export const CalendarGrid = {
  /** Row of an offset; not rounded, so an offset off the grid gives a fractional row. */
  offsetToRow(offset: number): number {
    return (offset - START) / ROW_SECONDS;
  },

  /** Top and height of a block from its rows. */
  rowsToPixels(startIndex: number, endIndex: number): Placement {
    return { top: startIndex * ROW, height: (endIndex - startIndex) * ROW };
  },

  /** Top and height straight from the seconds: appointments, device events, the job's block. */
  offsetsToPixels(start: number, end: number): Placement {
    return {
      top: (start - START) * CalendarConstants.PIXELS_PER_SECOND,
      height: (end - start) * CalendarConstants.PIXELS_PER_SECOND,
    };
  },

  /** Row of an hour (9.25 is 09:15). */
  hourToRow(hour: number): number {
    return (hour - 8) * 4;
  },

  hourToTop(hour: number): number {
    return (hour - 8) * 4 * ROW;
  },

  /** The offsets of an edited block: its top and height snap to the nearest row first. */
  pixelsToOffsets(top: number, height: number): { startOffsetSeconds: number; endOffsetSeconds: number } {
    const rows = toNearestRow(top) / ROW;
    const length = toNearestRow(height) / ROW;
    return {
      startOffsetSeconds: START + rows * ROW_SECONDS,
      endOffsetSeconds: START + (rows + length) * ROW_SECONDS,
    };
  },

  /** A time picked in the sheet, rounded down to its row; the end of the day counts as 86,400 s. */
  pickedTimeToPixels(secondsOfDay: number): number {
    const seconds = secondsOfDay === 0 ? END_OF_DAY_SECONDS : secondsOfDay;
    return Math.floor((seconds - START) / ROW_SECONDS) * ROW;
  },
};

export default CalendarGrid;
