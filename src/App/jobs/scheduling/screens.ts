// This subsystem's route screens, loaded on demand by the route table.

export { Availability } from './availability/Availability';
export { PreferencesList } from './preferences/PreferencesList';
export { SameDaySkills } from './preferences/SameDaySkills';
export { PauseAccount } from './duty/PauseAccount';
export { CalendarSettings } from './calendarSettings/CalendarSettings';
export { ScheduleJobInvite } from './scheduleJob/ScheduleJobInvite';
export { ScheduleJobAssignment } from './scheduleJob/ScheduleJobAssignment';
export { RescheduleJob } from './scheduleJob/RescheduleJob';
export { RescheduleAppointment } from './scheduleJob/RescheduleAppointment';
