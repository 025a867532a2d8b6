export { ChecklistProgress, checklistOrder } from './ChecklistProgress';
export type { ChecklistEntry, ChecklistProgressProps } from './ChecklistProgress';
