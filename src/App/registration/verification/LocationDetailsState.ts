import { useCallback } from 'react';
import { useMutation } from '../../core/bindings/useMutation';
import { GooglePlacesAutocomplete, type PlacePrediction } from './GooglePlacesAutocomplete';
import { parseGooglePlaceDetails, type PlaceRecord } from './parseGooglePlaceDetails';

async function placeOf(prediction: PlacePrediction): Promise<PlaceRecord | null> {
  try {
    const result = await GooglePlacesAutocomplete.fetchPlaceDetails(prediction.place_id);
    return { ...parseGooglePlaceDetails(result), description: prediction.description };
  } catch {
    return null;
  }
}

/**
 * The lookup of a pressed row: `found` hears its place record, or nothing when it failed, while the
 * screen is there. A row pressed again while a lookup runs is the same choice, looked up once.
 */
export function useLocationDetailsState(): (
  prediction: PlacePrediction,
  found: (record: PlaceRecord | null) => void,
) => void {
  const { mutate } = useMutation(placeOf);
  return useCallback(
    (prediction: PlacePrediction, found: (record: PlaceRecord | null) => void) =>
      void mutate(prediction, { onSuccess: found }),
    [mutate],
  );
}
