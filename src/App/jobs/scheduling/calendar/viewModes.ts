/** The day calendar's modes; it starts in "view" and moves only between "view" and "edit_availability". */
export const VIEW_MODES = {
  VIEW: 'view',
  EDIT_AVAILABILITY: 'edit_availability',
  ADD_APPOINTMENT: 'add_appointment',
} as const;

export type ViewMode = (typeof VIEW_MODES)[keyof typeof VIEW_MODES];
