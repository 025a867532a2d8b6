// The place search's small world: a few US, Canadian and French postal codes and addresses, and
// one place without a postal code.

export interface FixtureComponent {
  long_name: string;
  /**
   * Abbreviated form, such as 'ON' for Ontario; it repeats long_name where the entry has no
   * shorter one.
   */
  short_name: string;
  /**
   * The specific type comes first and 'political' last, as c builds the list.
   */
  types: string[];
}

/**
 * One searchable place. The postal code appears in several members, and nothing keeps them in step
 * for entries written by hand.
 */
export interface FixturePlace {
  place_id: string;
  /**
   * Compared with the types argument of searchPlaces, which can limit a search to one kind.
   */
  kind: 'postal_code' | 'address';
  /**
   * Kept in upper case here; searchPlaces lowers it before comparing.
   */
  country: 'US' | 'CA' | 'FR';
  /**
   * The display text, and also what searchPlaces looks through for the typed words.
   */
  description: string;
  /**
   * The separate parts of the place. The search does not read them.
   */
  terms: string[];
  /**
   * Left out when the place has none. The search reads this member, not the postal_code component.
   */
  postalCode?: string;
  components: FixtureComponent[];
  location: { lat: number; lng: number };
}

/**
 * Adds 'political' to whatever types are given, and the filter keeps the first of any duplicates,
 * so passing it explicitly does no harm. 'locality' becomes ['locality', 'political'].
 */
const c = (long_name: string, short_name: string, ...types: string[]): FixtureComponent => ({
  long_name,
  short_name,
  types: [...types, 'political'].filter((t, i, all) => all.indexOf(t) === i),
});

/**
 * Takes the state twice: the short form goes into the description and terms, the full name into
 * long_name of its component. The code is a string, so a leading zero would survive.
 */
function usPostal(
  code: string,
  city: string,
  state: string,
  stateName: string,
  lat: number,
  lng: number,
): FixturePlace {
  // For 94110 this gives the id 'pc_us_94110' and the description 'San Francisco, CA 94110, USA'.
  // The id depends on the code alone, so each code may be listed only once.
  return {
    place_id: `pc_us_${code}`,
    kind: 'postal_code',
    country: 'US',
    description: `${city}, ${state} ${code}, USA`,
    terms: [city, state, code, 'USA'],
    postalCode: code,
    components: [
      c(code, code, 'postal_code'),
      c(city, city, 'locality'),
      c(stateName, state, 'administrative_area_level_1'),
      c('United States', 'US', 'country'),
    ],
    location: { lat, lng },
  };
}

/**
 * The order here is the order of the predictions, since the search filters without sorting: 'san
 * francisco' gives 94110, 94103, then 1 Market Street.
 */
export const PLACES: readonly FixturePlace[] = [
  usPostal('94110', 'San Francisco', 'CA', 'California', 37.7485, -122.4184),
  usPostal('94103', 'San Francisco', 'CA', 'California', 37.7726, -122.4099),
  usPostal('10001', 'New York', 'NY', 'New York', 40.7506, -73.9972),
  usPostal('60601', 'Chicago', 'IL', 'Illinois', 41.8853, -87.6229),
  usPostal('78701', 'Austin', 'TX', 'Texas', 30.2713, -97.7426),
  usPostal('59801', 'Missoula', 'MT', 'Montana', 46.8721, -113.994),
  {
    place_id: 'pc_ca_m5v2t6',
    kind: 'postal_code',
    country: 'CA',
    description: 'Toronto, ON M5V 2T6, Canada',
    terms: ['Toronto', 'ON', 'M5V 2T6', 'Canada'],
    postalCode: 'M5V 2T6',
    components: [
      c('M5V 2T6', 'M5V 2T6', 'postal_code'),
      c('Toronto', 'Toronto', 'locality'),
      c('Ontario', 'ON', 'administrative_area_level_1'),
      c('Canada', 'CA', 'country'),
    ],
    location: { lat: 43.6426, lng: -79.3871 },
  },
  {
    place_id: 'pc_fr_75001',
    kind: 'postal_code',
    country: 'FR',
    description: '75001 Paris, France',
    terms: ['Paris', 'Île-de-France', '75001', 'France'],
    postalCode: '75001',
    components: [
      c('75001', '75001', 'postal_code'),
      c('Paris', 'Paris', 'locality'),
      c('Île-de-France', 'IDF', 'administrative_area_level_1'),
      c('France', 'FR', 'country'),
    ],
    location: { lat: 48.8625, lng: 2.3364 },
  },
  {
    place_id: 'ad_us_1_market',
    kind: 'address',
    country: 'US',
    description: '1 Market Street, San Francisco, CA 94105, USA',
    terms: ['1', 'Market Street', 'San Francisco', 'CA', 'USA'],
    postalCode: '94105',
    components: [
      c('1', '1', 'street_number'),
      c('Market Street', 'Market St', 'route'),
      c('San Francisco', 'SF', 'locality'),
      c('California', 'CA', 'administrative_area_level_1'),
      c('United States', 'US', 'country'),
      c('94105', '94105', 'postal_code'),
    ],
    location: { lat: 37.7942, lng: -122.3951 },
  },
  {
    place_id: 'ad_ca_100_queen',
    kind: 'address',
    country: 'CA',
    description: '100 Queen Street West, Toronto, ON M5H 2N2, Canada',
    terms: ['100', 'Queen Street West', 'Toronto', 'ON', 'Canada'],
    postalCode: 'M5H 2N2',
    components: [
      c('100', '100', 'street_number'),
      c('Queen Street West', 'Queen St W', 'route'),
      c('Toronto', 'Toronto', 'locality'),
      c('Ontario', 'ON', 'administrative_area_level_1'),
      c('Canada', 'CA', 'country'),
      c('M5H 2N2', 'M5H 2N2', 'postal_code'),
    ],
    location: { lat: 43.6525, lng: -79.3839 },
  },
  {
    place_id: 'ad_fr_anatole',
    kind: 'address',
    country: 'FR',
    description: '5 Avenue Anatole France, 75007 Paris, France',
    terms: ['5', 'Avenue Anatole France', 'Paris', 'France'],
    postalCode: '75007',
    components: [
      c('5', '5', 'street_number'),
      c('Avenue Anatole France', 'Av. Anatole France', 'route'),
      c('Paris', 'Paris', 'locality'),
      c('Île-de-France', 'IDF', 'administrative_area_level_1'),
      c('France', 'FR', 'country'),
      c('75007', '75007', 'postal_code'),
    ],
    location: { lat: 48.8584, lng: 2.2945 },
  },
  {
    // A place the service knows without any postal code.
    place_id: 'ad_us_yosemite',
    kind: 'address',
    country: 'US',
    description: 'Yosemite Valley, CA, USA',
    terms: ['Yosemite Valley', 'CA', 'USA'],
    components: [
      c('Yosemite Valley', 'Yosemite Valley', 'locality'),
      c('California', 'CA', 'administrative_area_level_1'),
      c('United States', 'US', 'country'),
    ],
    location: { lat: 37.7456, lng: -119.5936 },
  },
];

/**
 * Applied to both sides of each text comparison, so case and extra spaces do not matter. Spaces
 * are reduced, not removed: 'M5V  2T6' matches 'M5V 2T6', but 'm5v2t6' does not.
 */
const squash = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();

/** Predictions for a typed text: a code that begins with it, or a description that holds it. */
export function searchPlaces(input: string, types: string | undefined, country: string | undefined): FixturePlace[] {
  const needle = squash(input);
  // Blank input has to stop here, because every string starts with and contains the empty string,
  // and all places would match.
  if (!needle) return [];
  return PLACES.filter((place) => {
    // Any other value of types, or none, lets both kinds through.
    if (types === 'postal_code' && place.kind !== 'postal_code') return false;
    if (types === 'address' && place.kind !== 'address') return false;
    // The argument must already be in lower case, such as 'us'. Undefined or empty means all
    // countries.
    if (country && place.country.toLowerCase() !== country) return false;
    // '941' finds 94110, 94103 and the address in 94105 by their codes. A place without a code
    // compares as an empty string, which cannot start with the non-empty needle, so only its
    // description can match.
    return squash(place.postalCode ?? '').startsWith(needle) || squash(place.description).includes(needle);
  });
}
