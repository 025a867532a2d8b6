export { BadgeTask, BadgeStatusType, resolveBadge } from './BadgeTask';
export type { BadgeTaskProps } from './BadgeTask';
