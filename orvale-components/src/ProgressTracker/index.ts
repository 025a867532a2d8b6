export { ProgressTracker, ProgressTrackerType } from './ProgressTracker';
export type { ProgressTrackerProps } from './ProgressTracker';
