export { NoTasksScheduled } from './NoTasksScheduled';
export type { NoTasksScheduledProps } from './NoTasksScheduled';
