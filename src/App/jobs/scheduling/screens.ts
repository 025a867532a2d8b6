// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export { Availability } from './availability/Availability';
export { PreferencesList } from './preferences/PreferencesList';
export { SameDaySkills } from './preferences/SameDaySkills';
export { PauseAccount } from './duty/PauseAccount';
export { CalendarSettings } from './calendarSettings/CalendarSettings';

// Not built yet: each is replaced by its screen when it lands.
export const ScheduleJobInvite = RoutePlaceholder;
export const ScheduleJobAssignment = RoutePlaceholder;
export const RescheduleJob = RoutePlaceholder;
export const RescheduleAppointment = RoutePlaceholder;
