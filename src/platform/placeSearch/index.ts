/*
 * Creates the place search the app shares, using the global fetch, and passes on its types, fatal
 * error text and autocomplete query builder.
 */
import { createWebPlaceSearch } from './webPlaceSearch';
import type { PlaceSearchContract } from './types';

export type {
  AddressComponent,
  AutoCompleteQuery,
  PlaceDetailsResult,
  PlacePrediction,
  PlaceSearchContract,
  PlaceServiceSettings,
} from './types';
export { PLACE_FATAL_ERROR, autoCompleteParams } from './webPlaceSearch';

export const placeSearch: PlaceSearchContract = createWebPlaceSearch();
