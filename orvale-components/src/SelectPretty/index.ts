export { SelectPretty } from './SelectPretty';
export type { SelectPrettyProps } from './SelectPretty';
export { SelectRatings, Rating } from './SelectRatings';
export type { SelectRatingsProps } from './SelectRatings';
