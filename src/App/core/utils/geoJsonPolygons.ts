// The polygons of a work area's GeoJSON text, apart from the rest of the geometry (GeoUtils), which
// loads with the maps: the profile record reads them and is part of start-up.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export type Polygon = LatLng[];

/** A GeoJSON position: finite longitude, then latitude. */
export function isPosition(value: unknown): value is [number, number] {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number' &&
    Number.isFinite(value[0]) &&
    Number.isFinite(value[1])
  );
}

/**
 * The rings of a GeoJSON Feature's polygon as lists of map points. GeoJSON
 * orders positions [longitude, latitude]. Anything unreadable gives no polygons.
 */
export function getPolygons(geoJson?: string | null): Polygon[] {
  if (!geoJson) return [];
  let feature: unknown;
  try {
    feature = JSON.parse(geoJson);
  } catch {
    return [];
  }
  const geometry = (feature as { geometry?: unknown } | null)?.geometry;
  const coordinates = (geometry as { coordinates?: unknown } | null | undefined)?.coordinates;
  if (!Array.isArray(coordinates)) return [];
  const polygons: Polygon[] = [];
  for (const ring of coordinates) {
    if (!Array.isArray(ring)) return [];
    const polygon: Polygon = [];
    for (const position of ring) {
      if (!isPosition(position)) return [];
      polygon.push({ latitude: position[1], longitude: position[0] });
    }
    polygons.push(polygon);
  }
  return polygons;
}
