export { TaskScheduled } from './TaskScheduled';
export type { TaskScheduledProps } from './TaskScheduled';
