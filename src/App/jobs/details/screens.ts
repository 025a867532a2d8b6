// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export { JobDetails } from './JobDetails';

// Not built yet: each is replaced by its screen when it lands.
export const CoWorkenList = RoutePlaceholder;
export const TaskDetailPhotos = RoutePlaceholder;
export const JobMap = RoutePlaceholder;
