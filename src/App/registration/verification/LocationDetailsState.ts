import { useCallback, useReducer, useRef } from 'react';
import { GooglePlacesAutocomplete, type PlacePrediction } from './GooglePlacesAutocomplete';
import { parseGooglePlaceDetails, type PlaceRecord } from './parseGooglePlaceDetails';

export interface DetailsState {
  placeDetailsLoading: boolean;
  placeDetailsError: string | null;
  placeDetailsResult: PlaceRecord | Record<string, never>;
}

export const initialDetailsState = (): DetailsState => ({
  placeDetailsLoading: false,
  placeDetailsError: null,
  placeDetailsResult: {},
});

export function locationDetailsReducer(state: DetailsState, action: { type: string; payload?: unknown }): DetailsState {
  switch (action.type) {
    case 'search':
      return { ...state, placeDetailsLoading: true, placeDetailsError: null };
    case 'success':
      return { ...state, placeDetailsLoading: false, placeDetailsResult: action.payload as PlaceRecord };
    case 'fail':
      return { ...state, placeDetailsLoading: false, placeDetailsError: String(action.payload ?? '') };
    default:
      return state;
  }
}

/** The lookup of a pressed row: its place record, or nothing when it failed or is already running. */
export function useLocationDetailsState(): [
  DetailsState,
  (prediction: PlacePrediction) => Promise<PlaceRecord | null>,
] {
  const [state, dispatch] = useReducer(locationDetailsReducer, undefined, initialDetailsState);
  // A row pressed again while its lookup runs is the same choice, looked up once.
  const running = useRef(new Set<string>());

  const lookup = useCallback(async (prediction: PlacePrediction): Promise<PlaceRecord | null> => {
    const id = prediction.place_id;
    if (running.current.has(id)) return null;
    running.current.add(id);
    dispatch({ type: 'search' });
    try {
      const result = await GooglePlacesAutocomplete.fetchPlaceDetails(id);
      const record: PlaceRecord = { ...parseGooglePlaceDetails(result), description: prediction.description };
      dispatch({ type: 'success', payload: record });
      return record;
    } catch (error) {
      dispatch({ type: 'fail', payload: error instanceof Error ? error.message : String(error) });
      return null;
    } finally {
      running.current.delete(id);
    }
  }, []);

  return [state, lookup];
}
