// The app's one client of the place search, with the settings of this build and the key of the
// environment record; nothing here logs a request address with its query, which holds the key.
import {
  placeSearch,
  type AutoCompleteQuery,
  type PlaceDetailsResult,
  type PlacePrediction,
  type PlaceServiceSettings,
} from '../../../platform/placeSearch';
import { readBuildSettings } from '../../../platform/environment';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { RequestContext } from '../../core/network/RequestContext';

export { PLACE_FATAL_ERROR } from '../../../platform/placeSearch';
export type { AddressComponent, PlaceDetailsResult, PlacePrediction } from '../../../platform/placeSearch';

const build = readBuildSettings();

function settings(): PlaceServiceSettings {
  let apiHost = '';
  try {
    apiHost = RequestContext.apiHost();
  } catch {
    apiHost = globalThis.location?.origin ?? '';
  }
  return {
    // In "test" the sandbox plays the service at the API host.
    baseUrl: build.googlePlacesBaseUrl || `${apiHost}/maps/api`,
    key: EnvironmentStore.get()?.googlePlacesAPIKey() ?? '',
    packageIdentity: build.packageIdentity,
    certificateFingerprint: build.signingCertificateSha1,
  };
}

export const GooglePlacesAutocomplete = {
  autoComplete: (query: AutoCompleteQuery): Promise<PlacePrediction[]> => placeSearch.autoComplete(settings(), query),
  fetchPlaceDetails: (placeid: string): Promise<PlaceDetailsResult> =>
    placeSearch.fetchPlaceDetails(settings(), placeid),
};

export default GooglePlacesAutocomplete;
