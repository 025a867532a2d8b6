// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export { JobDetails } from './JobDetails';
export { CoWorkenList } from './CoWorkenList';
export { TaskDetailPhotos } from './TaskDetailPhotos';

// Not built yet: each is replaced by its screen when it lands.
export const JobMap = RoutePlaceholder;
