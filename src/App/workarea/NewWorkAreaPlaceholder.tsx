import { RoutePlaceholder } from '../shell/RoutePlaceholder';
import type { LatLng, Polygon } from './GeoUtils';

export interface NewWorkAreaProps {
  workAreaPolygons: Polygon[];
  defaultMapCenter?: Partial<LatLng>;
  isSameDayMap?: boolean;
}

/** Stands in for the metro-zone map until it lands. */
export function NewWorkAreaPlaceholder(_: NewWorkAreaProps) {
  return <RoutePlaceholder route={{ name: 'NewWorkArea' }} />;
}
