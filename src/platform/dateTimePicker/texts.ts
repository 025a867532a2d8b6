// The picker dialog speaks for the phone, not for the app: its texts live with the layer.
export const DATE_TIME_PICKER_TEXTS = {
  set: 'Set',
  cancel: 'Cancel',
  time: 'Time',
  date: 'Date',
} as const;
