// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export { SupportList } from './support/SupportList';

// Not built yet: each is replaced by its screen when it lands.
export const Home = RoutePlaceholder;
export const InboxMessages = RoutePlaceholder;
export const WorkenInboxContainer = RoutePlaceholder;
export const MessageContainer = RoutePlaceholder;
export const CoachingCalls = RoutePlaceholder;
