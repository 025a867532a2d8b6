/*
 * Turns a Google place details answer into the flat address record the forms use. Parts are looked
 * up by type among the address components and read by long or short name. Whatever is absent
 * becomes an empty string, or null for a coordinate, so a null answer still gives a complete
 * record.
 */
import type { AddressComponent, PlaceDetailsResult } from './GooglePlacesAutocomplete';

/** What a chosen place becomes for the forms: street, city, region and postal code. */
export interface PlaceRecord {
  address: string;
  city: string;
  region: string;
  postalCode: string;
  country: string;
  formattedAddress: string;
  latitude: number | null;
  longitude: number | null;
  description?: string;
}

function component(components: AddressComponent[], type: string): AddressComponent | undefined {
  return components.find((c) => Array.isArray(c?.types) && c.types.includes(type));
}

const longName = (c?: AddressComponent) => (typeof c?.long_name === 'string' ? c.long_name : '');
/**
 * Falls back to the long name when there is no short one.
 */
const shortName = (c?: AddressComponent) => (typeof c?.short_name === 'string' ? c.short_name : longName(c));

/**
 * The details answer as a place record. US regions are their two-letter codes, so the state picker
 * finds them; elsewhere the region's full name.
 */
export function parseGooglePlaceDetails(result: PlaceDetailsResult | null | undefined): PlaceRecord {
  const components = Array.isArray(result?.address_components) ? result.address_components : [];
  const country = shortName(component(components, 'country')).toUpperCase();
  // Dropping empty parts first avoids a stray blank when a place has a route but no street number.
  const street = [longName(component(components, 'street_number')), longName(component(components, 'route'))]
    .filter(Boolean)
    .join(' ');
  const regionPart = component(components, 'administrative_area_level_1');
  // The first non-empty name wins, so the wider area is used only when the narrower types are
  // missing.
  const city =
    longName(component(components, 'locality')) ||
    longName(component(components, 'postal_town')) ||
    longName(component(components, 'sublocality')) ||
    longName(component(components, 'administrative_area_level_2'));
  // The typeof checks below keep a latitude or longitude of 0, which a truthiness test would lose.
  const location = result?.geometry?.location;
  return {
    address: street,
    city,
    region: country === 'US' ? shortName(regionPart) : longName(regionPart),
    postalCode: longName(component(components, 'postal_code')),
    country,
    formattedAddress: typeof result?.formatted_address === 'string' ? result.formatted_address : '',
    latitude: typeof location?.lat === 'number' ? location.lat : null,
    longitude: typeof location?.lng === 'number' ? location.lng : null,
  };
}
