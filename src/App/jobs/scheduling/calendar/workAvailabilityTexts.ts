import { Manager } from '../../../core/i18n/Manager';

export const WORK_AVAILABILITY_NAMESPACE = 'WorkAvailability';

/** The day calendar's texts; the hour grid reads its period texts through the global translator. */
export const WORK_AVAILABILITY_TEXTS = {
  am: 'AM',
  pm: 'PM',
  clear_button_text: 'Clear Availability',
  placeholder_view_text: 'Tap to add new time slots',
  save_button_text: 'Save',
  calendar_block_label: 'Available',
  calendar_block_pause_label: ' - not receiving invitations',
  calendar_block_sameday_off_label: ' - not receiving Same Day invitations',
  calendar_full_title: 'Your calendar is full!',
  calendar_full_copy:
    "Your calendar is already full! Since your calendar doesn't have the required 2.5 hour minimum of available free time, adjust your current availability to update your schedule.\n  \nYou can either extend an existing time block or shrink an existing block to add space for a separate block of availability",
  // What a screen reader says for an hour row of the grid.
  add_at_hour: 'Add availability at %{hour}',
  // Names of the controls that only draw a symbol.
  add_button_label: 'Add availability',
  top_handle_label: 'Move the start',
  bottom_handle_label: 'Move the end',
} as const;

export const workAvailabilityTexts = Manager.key(WORK_AVAILABILITY_NAMESPACE, WORK_AVAILABILITY_TEXTS);
