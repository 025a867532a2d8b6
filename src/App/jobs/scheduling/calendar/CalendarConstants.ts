/** What the add-or-edit sheet is doing: a proposed new block is open, or a stored one is edited. */
export const AVAILABILITY_ACTION_TYPE = {
  add: 'add',
  edit: 'edit',
} as const;

export type AvailabilityActionType = (typeof AVAILABILITY_ACTION_TYPE)[keyof typeof AVAILABILITY_ACTION_TYPE];

/**
 * The day calendar's grid: one day from 08:00 to 24:00 in rows of 15 minutes, 15 px each, so one
 * pixel per minute below the 08:00 line.
 */
export const CalendarConstants = {
  CALENDAR_LABEL_WIDTH: 65,
  CALENDAR_BLOCK_HEIGHT: 15,
  PIXELS_PER_SECOND: 1 / 60,
  MIN_AVAILABILITY_BLOCK_HEIGHT: 30,
  CALENDAR_BLOCKS_BACKGROUND_VIEW_HEIGHT: 960,
  CALENDAR_START_OFFSET_SECONDS: 28_800,
  MINIMUM_CALENDAR_BLOCK_SECONDS: 900,
  ONE_HOUR_IN_SECONDS: 3600,
  TOTAL_CALENDAR_BLOCKS_COUNT: 64,
  SELECTION_BUTTONS_CONTAINER_HEIGHT: 50,
  AVAILABILITY_ACTION_TYPE,
  SCROLL_VIEW_CONTENT_CONTAINER_HEIGHT: 1085,
} as const;

/** The end of the day in seconds after midnight. */
export const END_OF_DAY_SECONDS = 86_400;

/** Both the length of a new block and the least availability of a day: 2.5 hours. */
export const MINIMUM_AVAILABILITY_SECONDS = 9000;

export default CalendarConstants;
