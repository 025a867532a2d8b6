export { ChecklistProgress } from './ChecklistProgress';
export type { ChecklistEntry, ChecklistProgressProps } from './ChecklistProgress';
