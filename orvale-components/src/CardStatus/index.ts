export { CardStatus, CardStatusVariants, SameDayCard, UpdateCard, Banner, resolveCardStatusProps } from './CardStatus';
export type { CardStatusProps } from './CardStatus';
