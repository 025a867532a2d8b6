// A map for tests: draws nothing but its props, and lets a test play the map's events.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type {
  CircleProps,
  GeojsonProps,
  LatLng,
  MapViewHandle,
  MapViewProps,
  MapsContract,
  MarkerProps,
  PolygonProps,
  PolylineProps,
  Region,
} from './types';

/** The props without children or callbacks, as the data the fake shows. */
function shown(props: object): string {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (key !== 'children' && typeof value !== 'function') out[key] = value;
  }
  return JSON.stringify(out);
}

export interface FakeMaps extends MapsContract {
  /** The props of every map drawn now, oldest first. */
  maps(): MapViewProps[];
  /** Plays a settled region change on a map (the last drawn unless told). */
  settleRegion(region: Region, index?: number): void;
  press(coordinate: LatLng, index?: number): void;
  /** The regions asked for through `animateToRegion`. */
  animations(): Region[];
}

export function createFakeMaps(): FakeMaps {
  const mounted: Array<{ current: MapViewProps }> = [];
  const animated: Region[] = [];
  const at = (index?: number) => mounted[index ?? mounted.length - 1]?.current;

  const MapView = forwardRef<MapViewHandle, MapViewProps>(function FakeMapView(props, ref) {
    const entry = useRef({ current: props });
    entry.current.current = props;
    useImperativeHandle(ref, () => ({ animateToRegion: (region) => void animated.push(region) }), []);
    useEffect(() => {
      const record = entry.current;
      mounted.push(record);
      record.current.onMapReady?.();
      record.current.onMapLoaded?.();
      return () => {
        mounted.splice(mounted.indexOf(record), 1);
      };
    }, []);
    return (
      <View
        testID={props.testID ?? 'fakeMap'}
        style={props.style}
        {...({ dataSet: { props: shown(props) } } as object)}
      >
        {props.children}
      </View>
    );
  });

  const shape =
    <P extends object>(name: string) =>
    (props: P & { testID?: string }) => (
      <View testID={props.testID ?? name} {...({ dataSet: { props: shown(props) } } as object)} />
    );

  return {
    MapView,
    Marker: shape<MarkerProps>('mapMarker'),
    Circle: shape<CircleProps>('mapCircle'),
    Polygon: shape<PolygonProps>('mapPolygon'),
    Polyline: shape<PolylineProps>('mapPolyline'),
    Geojson: shape<GeojsonProps>('mapGeojson'),
    maps: () => mounted.map((entry) => entry.current),
    settleRegion: (region, index) => at(index)?.onRegionChangeComplete?.(region),
    press: (coordinate, index) => at(index)?.onPress?.({ nativeEvent: { coordinate } }),
    animations: () => animated,
  } satisfies FakeMaps;
}

/** What a fake map or shape was drawn with. */
export function fakeProps<T = Record<string, unknown>>(element: Element): T {
  return JSON.parse(element.getAttribute('data-props') ?? '{}') as T;
}
