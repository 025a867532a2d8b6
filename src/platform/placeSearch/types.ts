/** One prediction of the autocomplete answer; the app reads these fields. */
export interface PlacePrediction {
  place_id: string;
  description?: string;
  terms?: Array<{ value?: string; offset?: number }>;
  [field: string]: unknown;
}

export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

/** The details answer's `result`. */
export interface PlaceDetailsResult {
  place_id?: string;
  formatted_address?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: { lat?: number; lng?: number } };
  name?: string;
  [field: string]: unknown;
}

/** Where and as whom the app asks: the settings of the build and the key of the environment. */
export interface PlaceServiceSettings {
  /** A secure address whose path ends in "/maps/api". */
  baseUrl: string;
  key: string;
  packageIdentity: string;
  /** SHA-1 of the signing certificate, 40 upper-case hexadecimal digits. */
  certificateFingerprint: string;
}

export interface AutoCompleteQuery {
  input: string;
  location?: { lat: number; lng: number };
  types?: string;
  countryRestrictionISOCode?: string;
}

/** The hosted place search: autocomplete and details. */
export interface PlaceSearchContract {
  autoComplete(settings: PlaceServiceSettings, query: AutoCompleteQuery): Promise<PlacePrediction[]>;
  fetchPlaceDetails(settings: PlaceServiceSettings, placeid: string): Promise<PlaceDetailsResult>;
}
