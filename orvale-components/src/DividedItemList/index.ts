export { DividedItemList } from './DividedItemList';
export type { DividedItemListProps } from './DividedItemList';
