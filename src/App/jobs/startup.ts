// The job stores and actions other folders start on demand, each its own chunk: a signed-out start
// carries none.
export const loadDeviceCalendarStore = () =>
  import('./scheduling/DeviceCalendarStore').then((module) => module.DeviceCalendarStore);
export const loadWorkPreferencesStore = () =>
  import('./scheduling/WorkPreferencesStore').then((module) => module.WorkPreferencesStore);
export const loadWorkPreferencesActions = () =>
  import('./scheduling/WorkPreferencesActions').then((module) => module.WorkPreferencesActions);
