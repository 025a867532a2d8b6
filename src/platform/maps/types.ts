import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What a map shows: its centre and the spans it covers, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPressEvent {
  nativeEvent: { coordinate: LatLng };
}

/** The map's texts for assistive technology; the app hands in its translations. */
export interface MapLabels {
  map: string;
  zoomIn: string;
  zoomOut: string;
  userLocation: string;
}

export interface MapViewProps {
  /** Where the map opens; later changes do not move a map already drawn. */
  initialRegion: Region;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drag to pan (and arrow keys); on unless false. */
  scrollEnabled?: boolean;
  /** Wheel, buttons and +/- keys to zoom; on unless false. */
  zoomEnabled?: boolean;
  /** Draws the device's position while the location permission is granted. */
  showsUserLocation?: boolean;
  onPress?: (event: MapPressEvent) => void;
  /** Each move of a drag, with the point under the pointer. */
  onPanDrag?: (event: MapPressEvent) => void;
  /** The drag ends (the finger lifts or is taken away), with the point where it was last. */
  onPanDragEnd?: (event: MapPressEvent) => void;
  onMapReady?: () => void;
  /** The map is fully drawn. */
  onMapLoaded?: () => void;
  /** Each settled region: after a drag, a zoom or an animation ends. */
  onRegionChangeComplete?: (region: Region) => void;
  labels?: Partial<MapLabels>;
  /** Style rules of a tiled provider; nothing here draws tiles, so both are accepted and ignored. */
  customMapStyle?: readonly unknown[];
  provider?: string;
  children?: ReactNode;
}

export interface MapViewHandle {
  animateToRegion(region: Region, duration?: number): void;
}

export interface MarkerProps {
  coordinate: LatLng;
  pinColor?: string;
  title?: string;
  testID?: string;
  onPress?: () => void;
  /** A drawing in place of the pin: vector shapes with the point at (0, 0). */
  children?: ReactNode;
}

export interface CircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  testID?: string;
}

export interface PolygonProps {
  coordinates: LatLng[];
  holes?: LatLng[][];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  /** Dash and gap lengths of the outline, in pixels. */
  lineDashPattern?: number[];
  zIndex?: number;
  /** The name assistive technology reads for a polygon that can be tapped. */
  accessibilityLabel?: string;
  testID?: string;
  onPress?: () => void;
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
  testID?: string;
}

/** A GeoJSON position: longitude first. */
export type Position = [number, number, ...number[]];

export type Geometry =
  | { type: 'Point'; coordinates: Position }
  | { type: 'MultiPoint'; coordinates: Position[] }
  | { type: 'LineString'; coordinates: Position[] }
  | { type: 'MultiLineString'; coordinates: Position[][] }
  | { type: 'Polygon'; coordinates: Position[][] }
  | { type: 'MultiPolygon'; coordinates: Position[][][] }
  | { type: 'GeometryCollection'; geometries: Geometry[] };

export interface Feature {
  type: 'Feature';
  geometry: Geometry | null;
  properties?: Record<string, unknown> | null;
}

export interface FeatureCollection {
  type: 'FeatureCollection';
  features: Feature[];
}

export interface GeojsonProps {
  geojson: FeatureCollection;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  testID?: string;
}

/** One implementation of the map: the map view and the shapes drawn on it. */
export interface MapsContract {
  MapView: ComponentType<MapViewProps & { ref?: Ref<MapViewHandle> }>;
  Marker: ComponentType<MarkerProps>;
  Circle: ComponentType<CircleProps>;
  Polygon: ComponentType<PolygonProps>;
  Polyline: ComponentType<PolylineProps>;
  Geojson: ComponentType<GeojsonProps>;
}
