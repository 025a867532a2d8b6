/*
 * Announces a new position to the stores through the dispatcher.
 */
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';

export interface PositionRecord {
  /** "latitude,longitude,accuracy,epochSeconds", the X-LOCATION header. */
  locationData: string;
  latitude: number;
  longitude: number;
}

function updateLocation(record: PositionRecord): void {
  // The action's locationData is the whole record, not the header text held in the field of the
  // same name.
  AppDispatcher.dispatch({ actionType: ActionTypes.GEOLOCATION_UPDATED, locationData: record });
}

export const GeolocationActions = { updateLocation };

export default GeolocationActions;
