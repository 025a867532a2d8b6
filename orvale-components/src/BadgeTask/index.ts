export { BadgeTask, BadgeStatusType } from './BadgeTask';
export type { BadgeTaskProps } from './BadgeTask';
