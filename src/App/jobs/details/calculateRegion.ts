import type { Region } from '../../../platform/maps';
import { Manager } from '../../core/i18n/Manager';
import type { LocationData } from '../../core/jobs/Location';

const MIN_DELTA = 0.01;
const PADDING = 1.5;

/** A coordinate that is there: missing, not a number or 0 count as absent. */
const hasCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export const isLocated = (place: LocationData | undefined): place is LocationData & { lat: number; lng: number } =>
  Boolean(place && hasCoordinate(place.lat) && hasCoordinate(place.lng));

/** The default region of the locale of a country (the current locale for an unknown one). */
export function localeRegion(countryIsoCode?: string | null): Region {
  const locale = Manager.getLocaleFromCountryIsoCode(countryIsoCode);
  const global = Manager.global();
  const value = (key: string) => Number(global.value(`map_region.${key}`, { locale }));
  return {
    latitude: value('latitude'),
    longitude: value('longitude'),
    latitudeDelta: value('latitudeDelta'),
    longitudeDelta: value('longitudeDelta'),
  };
}

/** The map's first region: around the job's located places, or its country's when the first has none. */
export function calculateRegion(places: LocationData[]): Region {
  const [first] = places;
  if (!isLocated(first)) return localeRegion(first?.country_iso_code);
  const points = places.filter(isLocated);
  if (points.length === 1) {
    return { latitude: first.lat, longitude: first.lng, latitudeDelta: MIN_DELTA, longitudeDelta: MIN_DELTA };
  }
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
  const span = (values: number[]) => Math.max(...values) - Math.min(...values);
  return {
    latitude: mean(lats),
    longitude: mean(lngs),
    latitudeDelta: Math.max(span(lats) * PADDING, MIN_DELTA),
    longitudeDelta: Math.max(span(lngs) * PADDING, MIN_DELTA),
  };
}
