// The geometry of dragging an availability block by its handles, in px below the 08:00 line.
import { numericOf } from '../../../core/records/ServerValues';
import type { WorkFilterAppointment } from '../WorkPreferences';
import { CalendarConstants } from './CalendarConstants';
import type { DayAvailabilityBlock } from './DayAvailabilityBlock';

const ROW = CalendarConstants.CALENDAR_BLOCK_HEIGHT;
const MIN = CalendarConstants.MIN_AVAILABILITY_BLOCK_HEIGHT;
const GRID_BOTTOM = CalendarConstants.CALENDAR_BLOCKS_BACKGROUND_VIEW_HEIGHT;
const START = CalendarConstants.CALENDAR_START_OFFSET_SECONDS;

export interface Geometry {
  top: number;
  height: number;
}

/** How far the edited block may reach: U above, L below. */
export interface DragLimits {
  upper: number;
  lower: number;
}

/** Where a block rests: from its rows. */
export function restingGeometry(block: Pick<DayAvailabilityBlock, 'startIndex' | 'endIndex'>): Geometry {
  return { top: block.startIndex * ROW, height: (block.endIndex - block.startIndex) * ROW };
}

/**
 * The free space around a block at rest: the nearest other block or appointment above and below.
 * Anything that overlaps the resting block limits neither way.
 */
export function dragLimits(
  resting: Geometry,
  key: string,
  blocks: readonly DayAvailabilityBlock[],
  appointments: readonly WorkFilterAppointment[],
): DragLimits {
  const restingBottom = resting.top + resting.height;
  let upper = 0;
  let lower: number = GRID_BOTTOM;
  const consider = (top: number, bottom: number) => {
    if (!Number.isFinite(top) || !Number.isFinite(bottom)) return;
    if (bottom <= resting.top) upper = Math.max(upper, bottom);
    else if (top >= restingBottom) lower = Math.min(lower, top);
  };
  for (const other of blocks) {
    if (other.key !== key) consider(other.startIndex * ROW, other.endIndex * ROW);
  }
  for (const appointment of appointments) {
    const start = numericOf(appointment?.start_offset_seconds);
    const end = numericOf(appointment?.end_offset_seconds);
    if (start !== undefined && end !== undefined) consider((start - START) / 60, (end - START) / 60);
  }
  return { upper, lower };
}

// Halves go upward, as Math.round does.
const nearestRow = (px: number) => Math.round(px / ROW) * ROW;

/** A released top: the nearest row, never above the grid. */
export const roundTop = (px: number) => Math.max(0, nearestRow(px));

/** A released height: the nearest row, at least one row. */
export const roundHeight = (px: number) => Math.max(ROW, nearestRow(px));

/** The top handle follows the finger; the bottom edge stays until the block is down to 30 px. */
export function moveTop({ top, height }: Geometry, dy: number, { upper, lower }: DragLimits): Geometry {
  const nextTop = Math.min(Math.max(upper, top + dy), lower - MIN);
  return { top: nextTop, height: Math.max(MIN, top + height - nextTop) };
}

/** The top handle let go: clamped once more, then top and height each rounded by itself. */
export function releaseTop({ top, height }: Geometry, dy: number, { upper, lower }: DragLimits): Geometry {
  const nextTop = Math.max(upper, Math.min(top + dy, lower - height));
  return { top: roundTop(nextTop), height: roundHeight(Math.max(MIN, top + height - nextTop)) };
}

/** The bottom handle moves the end only, never past L. */
export function moveBottom({ top, height }: Geometry, dy: number, { lower }: DragLimits): Geometry {
  return { top, height: Math.min(lower - top, Math.max(MIN, height + dy)) };
}

/** The bottom handle let go: the height rounded, the top left as it is. */
export function releaseBottom(geometry: Geometry, dy: number, limits: DragLimits): Geometry {
  const moved = moveBottom(geometry, dy, limits);
  return { top: moved.top, height: roundHeight(moved.height) };
}

export type HandleEdge = 'top' | 'bottom';

export const HANDLE_RULES: Record<HandleEdge, { move: typeof moveTop; release: typeof releaseTop }> = {
  top: { move: moveTop, release: releaseTop },
  bottom: { move: moveBottom, release: releaseBottom },
};
