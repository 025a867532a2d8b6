export { TasksList } from './TasksList';
export type { TasksListProps } from './TasksList';
