/*
 * Holds the English texts of the add-or-edit availability view and its bottom sheet, and passes
 * each set to Manager.key under its own name. Code elsewhere works with the two exported results,
 * one for the view and one for the sheet.
 */
import { Manager } from '../../../core/i18n/Manager';

/**
 * The entries with %{time} need a time filled in before they are shown.
 */
export const ADD_OR_EDIT_AVAILABILITY_VIEW_TEXTS = {
  to: 'to',
  add_availability_label: 'Add Availability',
  edit_availability_label: 'Edit Availability',
  merge_availability_button: 'Merge availability',
  edit_availability_button: 'Update',
  cancel_button: 'Cancel',
  discard_button: 'Discard',
  // Names of the controls that only draw a symbol or a time.
  remove_button_label: 'Remove availability',
  start_time_label: 'Start time %{time}',
  end_time_label: 'End time %{time}',
} as const;

export const ADD_OR_EDIT_AVAILABILITY_SHEET_TEXTS = {
  are_you_sure_you_want_to_discard_change: 'Are you sure you want to stop editing?',
  are_you_sure_you_want_to_remove_availability: 'Would you like to remove this availability?',
  cancel_edits: 'Cancel edits',
  keep_editing: 'Keep editing',
  remove_availability: 'Remove',
  cancel: 'Cancel',
} as const;

/**
 * The names given here keep the two sets apart.
 */
export const viewTexts = Manager.key('AddOrEditAvailabilityView', ADD_OR_EDIT_AVAILABILITY_VIEW_TEXTS);
export const sheetTexts = Manager.key('AddOrEditAvailabilityBottomSheet', ADD_OR_EDIT_AVAILABILITY_SHEET_TEXTS);
