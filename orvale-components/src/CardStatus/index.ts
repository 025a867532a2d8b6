export { CardStatus, CardStatusVariants, SameDayCard, UpdateCard, Banner } from './CardStatus';
export type { CardStatusProps } from './CardStatus';
