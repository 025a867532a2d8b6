/*
 * Draws the places of the job from context on a map, with a spinner on top until the map reports
 * ready. The places give the starting region once, and after that each finished map movement feeds
 * the visible span back into state. That span decides whether rough places are passed on as rough
 * or as ordinary ones.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from '../../ui/SpinnerLoader';
import { MapView as Map, type MapPressEvent, type Region } from '../../../platform/maps';
import { Manager } from '../../core/i18n/Manager';
import { calculateRegion, isLocated } from './calculateRegion';
import { useJob } from './JobContext';
import { MapViewLocation } from './MapViewLocation';

export const MAP_VIEW_TEXTS = {
  map: 'Map of the task location',
  zoom_in: 'Zoom in',
  zoom_out: 'Zoom out',
  user_location: 'Your location',
};

export const i18n = Manager.key('MapView', MAP_VIEW_TEXTS);

/** The latitude span at which rough places turn from areas into markers, as the view keeps it. */
const CIRCLE_SPAN_LIMIT = 10;

/** The kept span: the visible latitude span rounded to whole degrees, times 100. */
export const keptSpan = (region: Region) => Math.round(region.latitudeDelta) * 100;

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  showsUserLocation?: boolean;
  onPress?: (event: MapPressEvent) => void;
}

/** The open job's places on a map, framed when it opens. */
export function MapView({ style, scrollEnabled, zoomEnabled, showsUserLocation, onPress }: MapViewProps) {
  const job = useJob()?.data;
  // Memoised so the empty fallback list keeps its identity too; a fresh array on each render would
  // make the region below be calculated again.
  const places = useMemo(() => job?.locationDataObjects() ?? [], [job]);
  const initialRegion = useMemo(() => calculateRegion(places), [places]);
  // Starts at 0, which counts as zoomed in, so rough places are drawn as rough until the map first
  // reports a region.
  const [span, setSpan] = useState(0);
  const [ready, setReady] = useState(false);
  const onRegionChangeComplete = useCallback((region: Region) => setSpan(keptSpan(region)), []);
  const onMapReady = useCallback(() => setReady(true), []);
  const labels = useMemo(
    () => ({
      map: i18n.t('map'),
      zoomIn: i18n.t('zoom_in'),
      zoomOut: i18n.t('zoom_out'),
      userLocation: i18n.t('user_location'),
    }),
    [],
  );
  // The kept span moves in steps of 100, so in effect this asks whether the latitude span rounds
  // to 0. A span of 0.4 is kept as 0 and passes; 0.6 is kept as 100 and does not.
  const zoomedIn = span <= CIRCLE_SPAN_LIMIT;

  return (
    <View testID="MapView" style={[styles.container, style]}>
      <Map
        key="map"
        style={styles.map}
        initialRegion={initialRegion}
        scrollEnabled={scrollEnabled}
        zoomEnabled={zoomEnabled}
        showsUserLocation={showsUserLocation}
        onPress={onPress}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
        labels={labels}
      >
        {places.map((place, index) =>
          isLocated(place) ? (
            <MapViewLocation
              key={index}
              rough={Boolean(place.rough) && zoomedIn}
              locationData={place}
              radius={Number(place.radius) || 0}
            />
          ) : null,
        )}
      </Map>
      {ready ? null : (
        <View style={styles.loading} pointerEvents="none">
          <Spinner color="#666666" />
        </View>
      )}
    </View>
  );
}

/**
 * The loading layer fills the container over the map, and the container clips whatever reaches
 * past its edges.
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  map: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
});

export default MapView;
