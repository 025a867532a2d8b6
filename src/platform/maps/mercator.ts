// Web Mercator: the world as a unit square, x from longitude -180 to 180, y from the north edge.
import type { LatLng, Region } from './types';

export const MAX_LATITUDE = 85.05112878;
/** The earth's circumference at the equator, in metres. */
export const EARTH_CIRCUMFERENCE = 40_075_016.686;

const clampLatitude = (latitude: number) => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));

export function toWorldX(longitude: number): number {
  return (longitude + 180) / 360;
}

export function toWorldY(latitude: number): number {
  const phi = (clampLatitude(latitude) * Math.PI) / 180;
  return 0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI);
}

export function toLongitude(x: number): number {
  return x * 360 - 180;
}

export function toLatitude(y: number): number {
  return (Math.atan(Math.exp((0.5 - y) * 2 * Math.PI)) * 360) / Math.PI - 90;
}

/** What the map shows: the world point at its centre and the pixels one world unit spans. */
export interface Viewport {
  x: number;
  y: number;
  scale: number;
  width: number;
  height: number;
}

/** The smallest world the map zooms out to, and the closest it zooms in (about a house). */
const MIN_SCALE_OF_WIDTH = 1;
export const MAX_SCALE = 256 * 2 ** 21;

export function clampScale(scale: number, width: number): number {
  return Math.max(Math.max(width, 1) * MIN_SCALE_OF_WIDTH, Math.min(MAX_SCALE, scale));
}

/** The viewport that fits the whole region into a map of this size. */
export function viewportOf(region: Region, width: number, height: number): Viewport {
  const x = toWorldX(region.longitude);
  const y = toWorldY(region.latitude);
  const spanX = Math.abs(region.longitudeDelta) / 360;
  const spanY = Math.abs(
    toWorldY(region.latitude - Math.abs(region.latitudeDelta) / 2) -
      toWorldY(region.latitude + Math.abs(region.latitudeDelta) / 2),
  );
  const fits = [spanX > 0 ? width / spanX : Infinity, spanY > 0 ? height / spanY : Infinity];
  const scale = Math.min(...fits);
  return { x, y, scale: clampScale(Number.isFinite(scale) ? scale : MAX_SCALE, width), width, height };
}

/** The region a viewport shows. */
export function regionOf(view: Viewport): Region {
  const halfW = view.width / 2 / view.scale;
  const halfH = view.height / 2 / view.scale;
  return {
    latitude: toLatitude(view.y),
    longitude: toLongitude(view.x),
    latitudeDelta: toLatitude(view.y - halfH) - toLatitude(view.y + halfH),
    longitudeDelta: halfW * 2 * 360,
  };
}

/** Where a point is drawn, in pixels from the map's top left corner. */
export function project(view: Viewport, point: LatLng): { x: number; y: number } {
  return {
    x: (toWorldX(point.longitude) - view.x) * view.scale + view.width / 2,
    y: (toWorldY(point.latitude) - view.y) * view.scale + view.height / 2,
  };
}

/** The point under a pixel of the map. */
export function unproject(view: Viewport, pixel: { x: number; y: number }): LatLng {
  return {
    latitude: toLatitude(view.y + (pixel.y - view.height / 2) / view.scale),
    longitude: toLongitude(view.x + (pixel.x - view.width / 2) / view.scale),
  };
}

/** How many pixels a distance on the ground covers at a latitude. */
export function metresToPixels(view: Viewport, metres: number, latitude: number): number {
  const cos = Math.cos((clampLatitude(latitude) * Math.PI) / 180);
  return (metres / (EARTH_CIRCUMFERENCE * cos)) * view.scale;
}

/** The viewport moved by a drag of so many pixels. */
export function pan(view: Viewport, dx: number, dy: number): Viewport {
  const y = Math.max(0, Math.min(1, view.y - dy / view.scale));
  let x = view.x - dx / view.scale;
  x -= Math.floor(x);
  return { ...view, x, y };
}

/** The viewport zoomed by a factor, keeping the point under the anchor pixel in place. */
export function zoom(view: Viewport, factor: number, anchor = { x: view.width / 2, y: view.height / 2 }): Viewport {
  const scale = clampScale(view.scale * factor, view.width);
  const ax = view.x + (anchor.x - view.width / 2) / view.scale;
  const ay = view.y + (anchor.y - view.height / 2) / view.scale;
  return {
    ...view,
    scale,
    x: ax - (anchor.x - view.width / 2) / scale,
    y: Math.max(0, Math.min(1, ay - (anchor.y - view.height / 2) / scale)),
  };
}

// A ring's points in world units, worked out once per ring: a redraw after a pan or a zoom only
// scales and shifts them. Rings are read, never changed in place; one that grew is worked out anew.
const worldRings = new WeakMap<readonly LatLng[], Float64Array>();

export function worldRing(ring: readonly LatLng[]): Float64Array {
  const kept = worldRings.get(ring);
  if (kept && kept.length === ring.length * 2) return kept;
  const world = new Float64Array(ring.length * 2);
  for (let i = 0; i < ring.length; i += 1) {
    world[2 * i] = toWorldX(ring[i].longitude);
    world[2 * i + 1] = toWorldY(ring[i].latitude);
  }
  worldRings.set(ring, world);
  return world;
}

/** The SVG path of a ring on the view ("M x y L x y …", closed with " Z"), the points as `project` puts them. */
export function ringPath(view: Viewport, ring: readonly LatLng[], close: boolean): string {
  const world = worldRing(ring);
  const halfWidth = view.width / 2;
  const halfHeight = view.height / 2;
  let d = '';
  for (let i = 0; i < ring.length; i += 1) {
    const x = (world[2 * i] - view.x) * view.scale + halfWidth;
    const y = (world[2 * i + 1] - view.y) * view.scale + halfHeight;
    d += `${i === 0 ? 'M' : ' L'}${x} ${y}`;
  }
  return close && ring.length > 0 ? `${d} Z` : d;
}
