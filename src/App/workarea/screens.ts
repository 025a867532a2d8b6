// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../shell/RoutePlaceholder';

// Not built yet: each is replaced by its screen when it lands.
export const FutureWorkArea = RoutePlaceholder;
export const EditWorkArea = RoutePlaceholder;
export const TodayWorkArea = RoutePlaceholder;
