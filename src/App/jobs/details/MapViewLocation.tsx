import { memo } from 'react';
import { Circle, Marker } from '../../../platform/maps';
import type { LocationData } from '../../core/jobs/Location';
import { cssVar } from '../../core/styles/cssVar';

export interface MapViewLocationProps {
  /** Drawn as an area: the place is only known roughly and the map is close enough to show it. */
  rough: boolean;
  locationData: LocationData & { lat: number; lng: number };
  /** Metres around the point. */
  radius: number;
}

/** One place of the job: a circle of its radius when rough, else a marker. */
export const MapViewLocation = memo(function MapViewLocation({ rough, locationData, radius }: MapViewLocationProps) {
  const point = { latitude: locationData.lat, longitude: locationData.lng };
  if (rough) {
    const overlay = cssVar('mapOverlay');
    return (
      <Circle
        testID="mapLocationCircle"
        center={point}
        radius={radius}
        fillColor={overlay}
        strokeColor={overlay}
        strokeWidth={1}
      />
    );
  }
  return <Marker testID="mapLocationMarker" coordinate={point} />;
});

export default MapViewLocation;
