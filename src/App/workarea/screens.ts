// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export { FutureWorkArea, TodayWorkArea } from './WorkAreaScreens';

// Not built yet: each is replaced by its screen when it lands.
export const EditWorkArea = RoutePlaceholder;
