// The job stores the shell starts on demand, each its own chunk: a signed-out start carries none.
export const loadDeviceCalendarStore = () =>
  import('./scheduling/DeviceCalendarStore').then((module) => module.DeviceCalendarStore);
export const loadWorkPreferencesStore = () =>
  import('./scheduling/WorkPreferencesStore').then((module) => module.WorkPreferencesStore);
/** The chat drafts' log-out clean-up, registered when the module loads. */
export const loadChatDrafts = () => import('./chat/chatDrafts').then(() => undefined);
export const loadWorkPreferencesActions = () =>
  import('./scheduling/WorkPreferencesActions').then((module) => module.WorkPreferencesActions);
