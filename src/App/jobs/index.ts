// What other folders may use of the jobs feature; everything else here is its own.

// The job lists: their actions and sections, the current list's store, the tab's badge.
export { JOB_LIST_SECTION_TYPE, JobListActions, SectionKey } from './lists/JobListActions';
export { ActiveJobListStore } from './lists/ActiveJobListStore';
export { JobBadgeStore } from './lists/JobBadgeStore';

// Job-list widgets that Home draws too.
export { EmptyTaskList } from './lists/EmptyTaskList';
export { ScheduledJobItem } from './lists/ScheduledJobItem';

// A job fetched again after a push about it.
export { refetchJob } from './details/refetchJob';

// The work preferences (the work filter) and the phone's calendar.
export type { WorkPreferences } from './scheduling/WorkPreferences';
export { WorkPreferencesActions } from './scheduling/WorkPreferencesActions';
export { WorkPreferencesStore } from './scheduling/WorkPreferencesStore';
export { DeviceCalendarService } from './scheduling/DeviceCalendarService';
export { DeviceCalendarStore } from './scheduling/DeviceCalendarStore';

// The work preferences' and calendar's store and actions, each loaded on demand.
export { loadDeviceCalendarStore, loadWorkPreferencesActions, loadWorkPreferencesStore } from './startup';
