import ScreenScale from '../dates/ScreenScale';
import { Manager } from '../i18n/Manager';

import { getPolygons, isPosition, type LatLng, type Polygon } from './geoJsonPolygons';

export { getPolygons, type LatLng, type Polygon };

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A GeoJSON FeatureCollection with no features: shared, so copy it before adding any. */
export const emptyGeoJSON: { type: 'FeatureCollection'; features: never[] } = Object.freeze({
  type: 'FeatureCollection',
  features: [] as never[],
}) as { type: 'FeatureCollection'; features: never[] };

const EARTH_RADIUS_M = 6_371_000;
const WGS84_RADIUS_M = 6_378_137;
const MILES_PER_METRE = 0.000621371;
const SQUARE_MILES_PER_SQUARE_KM = 0.386102;
const DEFAULT_LATITUDE_DELTA = 0.0922;
const VIEW_PADDING = 0.05;
// Taken once: the proportions of the app's screen (its column) when the module first loads.
const DEFAULT_LONGITUDE_DELTA = (DEFAULT_LATITUDE_DELTA * ScreenScale.screenWidth) / ScreenScale.screenHeight;

function Rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function formatValue(key: string): unknown {
  return Manager.global().value(key);
}

/** The bounding box of every point of every ring, its spans widened by `padding` degrees; null without points. */
function regionFromPolygons(
  polygons: readonly (readonly LatLng[])[] | null | undefined,
  { padding = 0 }: { padding?: number } = {},
): Region | null {
  if (!polygons) return null;
  let minLat = Infinity;
  let minLng = Infinity;
  let maxLat = -Infinity;
  let maxLng = -Infinity;
  for (const ring of polygons) {
    for (const point of ring ?? []) {
      if (minLat > point.latitude) minLat = point.latitude;
      if (minLng > point.longitude) minLng = point.longitude;
      if (maxLat < point.latitude) maxLat = point.latitude;
      if (maxLng < point.longitude) maxLng = point.longitude;
    }
  }
  if (![minLat, minLng, maxLat, maxLng].every(Number.isFinite)) return null;
  const pad = padding || 0;
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat + pad,
    longitudeDelta: maxLng - minLng + pad,
  };
}

type Pair = [number, number];

function segmentDistance(p: Pair, a: Pair, b: Pair): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared === 0) return Math.hypot(p[0] - a[0], p[1] - a[1]);
  const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / lengthSquared));
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

function douglasPeucker(pairs: Pair[], tolerance: number): Pair[] {
  if (pairs.length <= 2) return pairs.slice();
  const keep = new Array<boolean>(pairs.length).fill(false);
  keep[0] = true;
  keep[pairs.length - 1] = true;
  // An explicit stack: a long finger drawing must not run out of call depth.
  const stack: Array<[number, number]> = [[0, pairs.length - 1]];
  while (stack.length > 0) {
    const [first, last] = stack.pop() as [number, number];
    let farthest = -1;
    let farthestDistance = tolerance;
    for (let i = first + 1; i < last; i += 1) {
      const d = segmentDistance(pairs[i], pairs[first], pairs[last]);
      if (d > farthestDistance) {
        farthest = i;
        farthestDistance = d;
      }
    }
    if (farthest >= 0) {
      keep[farthest] = true;
      stack.push([first, farthest], [farthest, last]);
    }
  }
  return pairs.filter((_, i) => keep[i]);
}

/** Ramer-Douglas-Peucker in the (latitude, longitude) plane; the tolerance is in degrees. */
function simplifyPolygon(ring: readonly LatLng[], tolerance = 0.01): Polygon {
  const pairs = ring.map((point): Pair => [point.latitude, point.longitude]);
  return douglasPeucker(pairs, tolerance).map(([latitude, longitude]) => ({ latitude, longitude }));
}

/** The haversine distance in metres, or in miles when `unit` is "miles". */
function distance(a: LatLng, b: LatLng, { unit }: { unit?: string } = {}): number {
  const phiA = Rad(a.latitude);
  const phiB = Rad(b.latitude);
  const h =
    Math.sin((phiB - phiA) / 2) ** 2 +
    Math.cos(phiA) * Math.cos(phiB) * Math.sin(Rad(b.longitude - a.longitude) / 2) ** 2;
  const metres = EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  return unit === 'miles' ? metres * MILES_PER_METRE : metres;
}

/** The ring's area on the sphere in square metres, whatever its orientation; closed implicitly. */
function geodesicArea(ring: readonly LatLng[]): number {
  const n = ring.length;
  if (n <= 2) return 0;
  let sum = 0;
  for (let i = 0; i < n; i += 1) {
    const here = ring[i];
    const next = ring[(i + 1) % n];
    sum += Rad(next.longitude - here.longitude) * (2 + Math.sin(Rad(here.latitude)) + Math.sin(Rad(next.latitude)));
  }
  return Math.abs((sum * WGS84_RADIUS_M * WGS84_RADIUS_M) / 2);
}

function isMapAreaInMetric(): boolean {
  return formatValue('map_area_limit.unit') === 'SQUARE_KMS';
}

function mapAreaLimit(): number {
  return Number(formatValue('map_area_limit.value'));
}

/** Whole square kilometres or square miles, as the locale counts, truncated. */
function userReadableArea(ring: readonly LatLng[]): number {
  const squareKms = geodesicArea(ring) / 1_000_000;
  return Math.trunc(isMapAreaInMetric() ? squareKms : squareKms * SQUARE_MILES_PER_SQUARE_KM);
}

function localeRegion(): Region {
  return {
    latitude: Number(formatValue('map_region.latitude')),
    longitude: Number(formatValue('map_region.longitude')),
    latitudeDelta: Number(formatValue('map_region.latitudeDelta')),
    longitudeDelta: Number(formatValue('map_region.longitudeDelta')),
  };
}

function isKnownPosition(position?: Partial<LatLng> | null): position is LatLng {
  return Boolean(
    position &&
    typeof position.latitude === 'number' &&
    typeof position.longitude === 'number' &&
    Number.isFinite(position.latitude) &&
    Number.isFinite(position.longitude) &&
    position.latitude !== 0 &&
    position.longitude !== 0,
  );
}

/**
 * Where a map opens: over the polygons, else at the position, else the locale's region. Never
 * null: rings without points fall back to the position, then to the locale.
 */
function regionForMapView(polygons: readonly (readonly LatLng[])[], position?: Partial<LatLng> | null): Region {
  if (polygons.length > 0) {
    const region = regionFromPolygons(polygons, { padding: VIEW_PADDING });
    if (region) return region;
  }
  if (!isKnownPosition(position)) return localeRegion();
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    latitudeDelta: DEFAULT_LATITUDE_DELTA,
    longitudeDelta: DEFAULT_LONGITUDE_DELTA,
  };
}

/**
 * The mean of the first ring's positions (a closed ring counts its first twice). A feature
 * without positions has no centre: undefined, never NaN.
 */
function calculateCenter(feature: unknown): LatLng | undefined {
  const coordinates = (feature as { geometry?: { coordinates?: unknown } } | null)?.geometry?.coordinates;
  const ring = Array.isArray(coordinates) ? coordinates[0] : undefined;
  if (!Array.isArray(ring) || ring.length === 0 || !ring.every(isPosition)) return undefined;
  let longitude = 0;
  let latitude = 0;
  for (const position of ring) {
    longitude += position[0];
    latitude += position[1];
  }
  return { latitude: latitude / ring.length, longitude: longitude / ring.length };
}

export const GeoUtils = {
  regionFromPolygons,
  simplifyPolygon,
  distance,
  geodesicArea,
  userReadableArea,
  mapAreaLimit,
  isMapAreaInMetric,
  getPolygons,
  regionForMapView,
  calculateCenter,
};

export default GeoUtils;
