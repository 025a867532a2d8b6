export { ProgressTracker, ProgressTrackerType, trackerSlide } from './ProgressTracker';
export type { ProgressTrackerProps } from './ProgressTracker';
