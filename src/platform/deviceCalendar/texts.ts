// The phone's own dialogs speak for the system, not for the app: their texts live with the layer,
// as a phone's system dialogs do.
export const DEVICE_CALENDAR_TEXTS = {
  permissionTitle: 'Allow Worken to access your calendar?',
  permissionMessage:
    'Worken copies your appointments into a calendar of its own and shows the events of your main calendar beside your availability.',
  allow: 'Allow',
  refuse: "Don't allow",
  addEventTitle: 'Add to calendar',
  add: 'Add',
  cancel: 'Cancel',
} as const;

/** The calendar every phone starts with. */
export const PRIMARY_CALENDAR_TITLE = 'Personal';
