// This subsystem's route screens, loaded on demand by the route table.

export { EditWorkArea } from './EditWorkArea';
export { FutureWorkArea, TodayWorkArea } from './WorkAreaScreens';
