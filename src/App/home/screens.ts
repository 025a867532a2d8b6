// This subsystem's route screens, loaded on demand by the route table.

export { SupportList } from './support/SupportList';
export { WorkenInboxContainer } from './inbox/WorkenInbox';
export { MessageContainer } from './inbox/Message';
export { InboxMessages } from './marketing/InboxMessages';
export { CoachingCalls } from './coaching/CoachingCalls';
export { Home } from './Home';
