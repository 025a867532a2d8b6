// This subsystem's route screens, loaded on demand by the route table.

export { JobDetails } from './JobDetails';
export { CoWorkenList } from './CoWorkenList';
export { TaskDetailPhotos } from './TaskDetailPhotos';
export { JobMap } from './JobMap';
