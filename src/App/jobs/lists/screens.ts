// This subsystem's route screens, loaded on demand by the route table.

export { ActiveJobList } from './ActiveJobList';
export { PastJobList } from './PastJobList';
export { PastTasksScreen } from './PastTasksScreen';
export { OngoingTasksList } from './OngoingTasksList';
export { TaskHistory } from './TaskHistory';
