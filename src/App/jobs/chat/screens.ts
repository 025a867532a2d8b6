// This subsystem's route screens, loaded on demand by the route table.

export { JobChat } from './JobChat';
export { ChatTemplates } from './ChatTemplates';
export { ChatTemplate } from './ChatTemplate';
