/*
 * Provides what is laid over the zone map: the outlines of the zones, the hot area markers, a
 * legend card and the style that switches off distracting base map features. The two map layers
 * are drawn from props alone and hand a zone's id to an optional press handler, so the same layers
 * can serve a map that is only looked at and one where zones are picked. The legend is an ordinary
 * view floating above the map, not a map layer.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Marker, Polygon } from '../../platform/maps';
import { Manager } from '../core/i18n/Manager';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import type { HotArea, MetroZoneId, ZoneCollection } from './VornelWorkArea';
import { HotAreaIcon, HotAreaMarkerDrawing, ZoneSwatch } from './zoneDrawings';

const legendTexts = Manager.key('NewMapLegend', {
  hot_areas: 'Hot areas',
  your_work_area: 'Your work area',
  other_areas: 'Other areas',
});

/** Each rule hides what it names. */
export const metroZonesMapStyle = [
  ['administrative.land_parcel', 'labels'],
  ['poi', 'labels.text'],
  ['poi.business', undefined],
  ['road', 'labels.icon'],
  ['road.arterial', 'labels'],
  ['road.highway', 'labels'],
  ['road.local', undefined],
  ['road.local', 'labels'],
  ['transit', undefined],
].map(([featureType, elementType]) => ({
  featureType,
  ...(elementType ? { elementType } : {}),
  stylers: [{ visibility: 'off' }],
}));

/**
 * Positions arrive longitude first: [-122.4, 37.7] becomes latitude 37.7, longitude -122.4. The
 * cast checks nothing at run time, so a position that is not a list throws here.
 */
const toPoint = (position: unknown) => {
  const [longitude, latitude] = position as [number, number];
  return { latitude, longitude };
};

export interface MapMetroZonesProps {
  metroZonesGeoJSON: ZoneCollection;
  /**
   * Matched against each feature's metroZoneId without conversion, so the text "508" would not
   * match the number 508.
   */
  selectedZones: MetroZoneId[];
  onPressArea?: (id: MetroZoneId) => void;
}

/** One polygon per zone, from its outline ring, in the selected or the other style. */
export const MapMetroZones = memo(function MapMetroZones({
  metroZonesGeoJSON,
  selectedZones,
  onPressArea,
}: MapMetroZonesProps) {
  const selected = new Set(selectedZones);
  return (
    <>
      {metroZonesGeoJSON.features.map((feature) => {
        const id = feature.properties.metroZoneId;
        // A zone without geometry gets an empty outline here instead of failing the whole layer.
        const rings = (feature.geometry?.coordinates ?? []) as unknown[][];
        // In a GeoJSON polygon the first ring is the outer boundary and later rings are holes; the
        // holes are not cut out of the drawn zone.
        const outline = Array.isArray(rings[0]) ? rings[0].map(toPoint) : [];
        const isSelected = selected.has(id);
        // A selected zone has a solid line of 1.5, any other a dashed one of 2. Without a handler
        // onPress stays undefined, rather than being a function that does nothing.
        return (
          <Polygon
            key={`edit-metro-zone-${id}`}
            testID={`edit-metro-zone-${id}`}
            coordinates={outline}
            fillColor={cssVar(isSelected ? 'mvPrimarySubtle05' : 'mvMapYellow')}
            strokeColor={cssVar(isSelected ? 'mvPrimary' : 'mvMapBrown')}
            strokeWidth={isSelected ? 1.5 : 2}
            lineDashPattern={isSelected ? undefined : [50, 100]}
            onPress={onPressArea ? () => onPressArea(id) : undefined}
          />
        );
      })}
    </>
  );
});

export interface MapHotAreaProps {
  mapHotAreas: HotArea[];
  /**
   * Gets the hot area's id, of the same type as the one MapMetroZones passes, so one handler can
   * serve both layers.
   */
  onPressArea?: (id: MetroZoneId) => void;
}

/** A flame marker at each hot area's centre. */
export const MapHotArea = memo(function MapHotArea({ mapHotAreas, onPressArea }: MapHotAreaProps) {
  // The id makes both the key and the test id, so two areas with the same id would clash.
  return (
    <>
      {mapHotAreas.map((area) => (
        <Marker
          key={String(area.id)}
          testID={`hot-area-${area.id}`}
          coordinate={area.center}
          onPress={onPressArea ? () => onPressArea(area.id) : undefined}
        >
          <HotAreaMarkerDrawing />
        </Marker>
      ))}
    </>
  );
});

/** What the map's colours and flames mean; touches pass through to the map. */
export const NewMapLegend = memo(function NewMapLegend({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  return (
    <View
      pointerEvents="none"
      testID="map-legend"
      {...({ dataSet: { rumActionName: 'mapLegend' } } as object)}
      style={[styles.card, containerStyle]}
    >
      <View style={styles.row}>
        <HotAreaIcon size={14} />
        <Text style={styles.label}>{legendTexts.t('hot_areas')}</Text>
      </View>
      <View style={styles.row}>
        <ZoneSwatch selected />
        <Text style={styles.label}>{legendTexts.t('your_work_area')}</Text>
      </View>
      <View style={styles.row}>
        <ZoneSwatch selected={false} />
        <Text style={styles.label}>{legendTexts.t('other_areas')}</Text>
      </View>
    </View>
  );
});

/**
 * The card is placed against its parent's top left corner. The container style is applied after
 * it, so a caller can move it.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    top: 24,
    zIndex: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: cssVar('mvNewMapShadow'),
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { ...cssVar('body'), fontSize: 12, marginLeft: 6, color: cssVar('mvLightTextMain') },
});
