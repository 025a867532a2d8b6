/*
 * Puts stable map components in front of a replaceable implementation. Each wrapper looks up
 * `active` while it renders and passes its props on, so screens import the same components whether
 * the browser map or a fake is in place. Install a fake before rendering: the swap itself makes
 * nothing render again.
 */
import { createElement, forwardRef } from 'react';
import type {
  CircleProps,
  GeojsonProps,
  MapViewHandle,
  MapViewProps,
  MapsContract,
  MarkerProps,
  PolygonProps,
  PolylineProps,
} from './types';
import { webMaps } from './webMaps';

export type {
  CircleProps,
  Feature,
  FeatureCollection,
  GeojsonProps,
  Geometry,
  LatLng,
  MapLabels,
  MapPressEvent,
  MapViewHandle,
  MapViewProps,
  MapsContract,
  MarkerProps,
  PolygonProps,
  PolylineProps,
  Region,
} from './types';
export { createFakeMaps, fakeProps, type FakeMaps } from './fakeMaps';
export { DEFAULT_MAP_LABELS } from './webMaps';

let active: MapsContract = webMaps;

/** Replaces the map (a fake in tests); answers the one it replaced. */
export function installMaps(next: MapsContract): MapsContract {
  // Handing this back lets a test restore what was there before it.
  const previous = active;
  active = next;
  return previous;
}

/** The map view; shapes are its children. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  // The ref goes along with the props, so the caller's handle is filled by the implementation's
  // own view.
  return createElement(active.MapView, { ...props, ref });
});

export function Marker(props: MarkerProps) {
  return createElement(active.Marker, props);
}

/** A circle of `radius` metres around its centre. */
export function Circle(props: CircleProps) {
  return createElement(active.Circle, props);
}

export function Polygon(props: PolygonProps) {
  return createElement(active.Polygon, props);
}

export function Polyline(props: PolylineProps) {
  return createElement(active.Polyline, props);
}

export function Geojson(props: GeojsonProps) {
  return createElement(active.Geojson, props);
}
