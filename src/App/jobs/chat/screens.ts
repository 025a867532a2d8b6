// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export { JobChat } from './JobChat';

// Not built yet: each is replaced by its screen when it lands.
export const ChatTemplates = RoutePlaceholder;
export const ChatTemplate = RoutePlaceholder;
