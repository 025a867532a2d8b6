// A map for tests: draws nothing but its props, and lets a test play the map's events.
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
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
  /** Plays one move of a pressed finger at a map point, as the map reports it while panning. */
  emitPan(coordinate: LatLng, index?: number): void;
  /** Plays the end of a drag: the finger lifts at a map point. */
  emitPanEnd(coordinate: LatLng, index?: number): void;
  /** Taps the drawn polygon with this test id (the first one drawn without a test id when none is given). */
  pressPolygon(testID?: string): void;
  pressMarker(testID?: string): void;
  /** Reports the map fully drawn (again). */
  emitLoaded(index?: number): void;
}

export function createFakeMaps(): FakeMaps {
  const mounted: Array<{ current: MapViewProps }> = [];
  const animated: Region[] = [];
  const pressable: Record<'polygon' | 'marker', Array<{ current: { testID?: string; onPress?: () => void } }>> = {
    polygon: [],
    marker: [],
  };
  const pressShape = (kind: 'polygon' | 'marker', testID?: string) => {
    const found = pressable[kind].find((entry) => entry.current.testID === testID);
    if (!found) throw new Error(`no ${kind} ${testID ?? 'without a test id'} is drawn`);
    found.current.onPress?.();
  };
  const at = (index?: number) => mounted[index ?? mounted.length - 1]?.current;

  const MapView = forwardRef<MapViewHandle, MapViewProps>(function FakeMapView(props, ref) {
    const entry = useRef({ current: props });
    entry.current.current = props;
    useImperativeHandle(ref, () => ({ animateToRegion: (region) => void animated.push(region) }), []);
    // Playable as soon as it is in the document: a test that finds the map may play it at once,
    // before the effects of that render have run.
    useLayoutEffect(() => {
      const record = entry.current;
      mounted.push(record);
      return () => {
        mounted.splice(mounted.indexOf(record), 1);
      };
    }, []);
    useEffect(() => {
      entry.current.current.onMapReady?.();
      entry.current.current.onMapLoaded?.();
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

  // A shape whose onPress a test can call: registered while it is drawn.
  const pressableShape = <P extends { testID?: string; onPress?: () => void }>(
    kind: 'polygon' | 'marker',
    name: string,
  ) => {
    const Drawn = shape<P>(name);
    return function PressableShape(props: P) {
      const entry = useRef({ current: props as { testID?: string; onPress?: () => void } });
      entry.current.current = props;
      useLayoutEffect(() => {
        const record = entry.current;
        const list = pressable[kind];
        list.push(record);
        return () => {
          list.splice(list.indexOf(record), 1);
        };
      }, []);
      return <Drawn {...props} />;
    };
  };

  return {
    MapView,
    Marker: pressableShape<MarkerProps>('marker', 'mapMarker'),
    Circle: shape<CircleProps>('mapCircle'),
    Polygon: pressableShape<PolygonProps>('polygon', 'mapPolygon'),
    Polyline: shape<PolylineProps>('mapPolyline'),
    Geojson: shape<GeojsonProps>('mapGeojson'),
    maps: () => mounted.map((entry) => entry.current),
    settleRegion: (region, index) => at(index)?.onRegionChangeComplete?.(region),
    press: (coordinate, index) => at(index)?.onPress?.({ nativeEvent: { coordinate } }),
    animations: () => animated,
    emitPan: (coordinate, index) => at(index)?.onPanDrag?.({ nativeEvent: { coordinate } }),
    emitPanEnd: (coordinate, index) => at(index)?.onPanDragEnd?.({ nativeEvent: { coordinate } }),
    pressPolygon: (testID) => pressShape('polygon', testID),
    pressMarker: (testID) => pressShape('marker', testID),
    emitLoaded: (index) => at(index)?.onMapLoaded?.(),
  } satisfies FakeMaps;
}

/** What a fake map or shape was drawn with. */
export function fakeProps<T = Record<string, unknown>>(element: Element): T {
  return JSON.parse(element.getAttribute('data-props') ?? '{}') as T;
}
