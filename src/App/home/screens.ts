// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export { SupportList } from './support/SupportList';
export { WorkenInboxContainer } from './inbox/WorkenInbox';
export { MessageContainer } from './inbox/Message';
export { InboxMessages } from './marketing/InboxMessages';
export { CoachingCalls } from './coaching/CoachingCalls';

// Not built yet: each is replaced by its screen when it lands.
export const Home = RoutePlaceholder;
