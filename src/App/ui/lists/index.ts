export { SnappingList, type SnappingListProps } from './SnappingList';
