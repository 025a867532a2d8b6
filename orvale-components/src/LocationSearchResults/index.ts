export { LocationSearchResults } from './LocationSearchResults';
export type { LocationSearchResultsProps } from './LocationSearchResults';
export type { LocationSuggestion } from './LocationSearchResultsItem';
