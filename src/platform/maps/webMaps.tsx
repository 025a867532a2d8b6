// The map drawn here: no tiles, only the shapes over a plain background and a light grid, in
// Web Mercator. Drag pans, the wheel, the buttons and the +/- keys zoom; every settled region is reported.
// The shapes are plain SVG elements: a map draws them by the hundred, and each redraw of the view
// only rescales their cached world points.
import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg from 'react-native-svg';
import { Geolocation } from '../geolocation';
import {
  metresToPixels,
  pan,
  project,
  regionOf,
  ringPath,
  unproject,
  viewportOf,
  zoom,
  type Viewport,
} from './mercator';
import type {
  CircleProps,
  GeojsonProps,
  Geometry,
  LatLng,
  MapLabels,
  MapViewHandle,
  MapViewProps,
  MapsContract,
  MarkerProps,
  PolygonProps,
  PolylineProps,
  Position,
  Region,
} from './types';

/**
 * Spread beneath the `labels` prop, so a partial translation replaces just the keys it has. A key
 * handed in as undefined still overrides its default.
 */
export const DEFAULT_MAP_LABELS: MapLabels = {
  map: 'Map',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  userLocation: 'Your location',
};

/**
 * Used for the container as well as the SVG's backing rectangle, so the map area has its colour
 * before the first size is known and nothing is drawn yet.
 */
const BACKGROUND = '#e9eef0';
const GRID = '#d5dde0';
const ZOOM_STEP = 2;
/**
 * Passed to `pan` as if the pointer had dragged that far, so a key press covers the same screen
 * distance at any zoom.
 */
const KEY_PAN_PIXELS = 80;
/** A wheel turn counts as settled once the wheel has rested this long. */
const WHEEL_SETTLE_MS = 200;
/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP = 4;

/**
 * Null outside a map, where the shapes draw nothing. Every shape reads it, so a new viewport
 * redraws them even though `memo` finds their props unchanged.
 */
const ViewportContext = createContext<Viewport | null>(null);

/** A drawn shape that takes taps: the map finds it under the pointer, markers before areas. */
interface TapTarget {
  kind: 'marker' | 'polygon';
  /**
   * The viewport is an argument because a tap is judged against the size measured on release,
   * which can be newer than the one the shape last rendered with.
   */
  hit(view: Viewport, pixel: { x: number; y: number }): boolean;
  press(): void;
}
/**
 * Adds a target and returns the function that removes it, the shape an effect needs for its
 * cleanup.
 */
type TapRegistry = (target: TapTarget) => () => void;
const TapRegistryContext = createContext<TapRegistry | null>(null);

/** Registers a shape's tap while it is drawn with an `onPress`; the latest props answer. */
function useTapTarget(kind: TapTarget['kind'], onPress: (() => void) | undefined, hit: TapTarget['hit']): void {
  const register = useContext(TapRegistryContext);
  // Refreshed on each render, so the registered target calls today's handler and tests today's
  // coordinates without registering again.
  const latest = useRef({ onPress, hit });
  latest.current = { onPress, hit };
  // The effect depends on whether there is a handler, not on which one. With the function itself
  // as a dependency, an inline `onPress` would register anew on each render and move its shape to
  // the end of the list, which counts as the top.
  const pressable = Boolean(onPress);
  useEffect(() => {
    if (!register || !pressable) return undefined;
    return register({
      kind,
      hit: (view, pixel) => latest.current.hit(view, pixel),
      press: () => latest.current.onPress?.(),
    });
  }, [register, kind, pressable]);
}

/** Whether a pixel lies inside a ring drawn on the view (even-odd rule). */
export function ringContains(view: Viewport, ring: LatLng[], pixel: { x: number; y: number }): boolean {
  let inside = false;
  const points = ring.map((point) => project(view, point));
  // `j` starts at the last point, so the ring is closed whether or not its first point is repeated
  // at the end; a repeated point makes an edge of no length that is never crossed. An empty ring
  // contains nothing.
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const a = points[i];
    const b = points[j];
    // Counts edges crossed by a ray going right from the pixel. For the square (0,0) (10,0)
    // (10,10) (0,10) and pixel (5,5), the left edge crosses at x = 0 and is not counted, the right
    // one at x = 10 is: one crossing, inside. The first test also skips horizontal edges, for
    // which the division would be by zero.
    if (a.y > pixel.y !== b.y > pixel.y && pixel.x < ((b.x - a.x) * (pixel.y - a.y)) / (b.y - a.y) + a.x) {
      inside = !inside;
    }
  }
  return inside;
}

// A marker's drawing stands above its point: a tap on it lands in this box.
const MARKER_HIT = { halfWidth: 16, above: 36, below: 4 };

function useViewport(): Viewport | null {
  return useContext(ViewportContext);
}

/** Grid lines at a round step of degrees, about 80 pixels apart. */
function gridLines(view: Viewport): { vertical: number[]; horizontal: number[] } {
  const region = regionOf(view);
  const target = (region.longitudeDelta * 80) / Math.max(view.width, 1);
  // Rounds the degrees under 80 pixels up to a power of ten, so vertical lines are at least 80
  // pixels apart and can be several times that. A 400 pixel map showing 360 degrees has a target
  // of 72 and a step of 100, or about 111 pixels. The lower bound keeps the logarithm away from
  // zero.
  const step = 10 ** Math.ceil(Math.log10(Math.max(target, 1e-6)));
  const west = region.longitude - region.longitudeDelta / 2;
  // A full span is taken on each side, not half: Mercator stretches towards the poles, so the
  // centre latitude is not midway between the edges and half a span would fall short on one side.
  // Lines beyond the view land outside the drawing.
  const north = region.latitude + region.latitudeDelta;
  const south = region.latitude - region.latitudeDelta;
  const vertical: number[] = [];
  // Starts at the first multiple of the step inside the west edge: from -180 with a step of 100
  // the lines are at -100, 0 and 100. The count limit bounds the number of elements whatever the
  // span.
  for (
    let lng = Math.ceil(west / step) * step;
    lng <= west + region.longitudeDelta && vertical.length < 200;
    lng += step
  ) {
    vertical.push(project(view, { latitude: region.latitude, longitude: lng }).x);
  }
  const horizontal: number[] = [];
  for (let lat = Math.ceil(south / step) * step; lat <= north && horizontal.length < 200; lat += step) {
    horizontal.push(project(view, { latitude: lat, longitude: region.longitude }).y);
  }
  return { vertical, horizontal };
}

function useUserPosition(enabled: boolean): LatLng | null {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    if (!enabled) return undefined;
    let watchId = -1;
    // The permission answer can arrive after the cleanup has run. Without this flag it would then
    // start a watch that no cleanup is left to end.
    let stopped = false;
    // Only with the permission already given: the map never asks for it.
    Geolocation.checkFineLocation().then(
      (granted) => {
        if (!granted || stopped) return;
        watchId = Geolocation.watchPosition(
          (fix) => setPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
          () => undefined,
          { enableHighAccuracy: false, maximumAge: 60_000 },
        );
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      Geolocation.clearWatch(watchId);
    };
  }, [enabled]);
  // The last fix stays in state when the option is turned off, so it is hidden here; turned on
  // again, the map shows that fix until a new one arrives.
  return enabled ? position : null;
}

type DomNode = HTMLElement & { getBoundingClientRect(): DOMRect };

/**
 * Turns page coordinates into pixels from the map's corner. The rectangle is relative to the
 * window, so the page scroll comes off too: pageY 700, scrolled by 500, with the map's top at 50,
 * gives 150. The event's own location is relative to the touched element and serves only where
 * nothing can be measured.
 */
function pixelOf(node: DomNode | null, event: GestureResponderEvent): { x: number; y: number } {
  const rect = node?.getBoundingClientRect?.();
  const { pageX, pageY } = event.nativeEvent;
  if (!rect) return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
  return { x: pageX - rect.left - (globalThis.scrollX ?? 0), y: pageY - rect.top - (globalThis.scrollY ?? 0) };
}

/**
 * The viewport lives twice: in a ref that handlers read and write at once, and in state that
 * triggers the redraw. Input handlers compute a new viewport, pass it to `show`, and call `settle`
 * when the movement is over. Nothing is drawn until `resize` has seen a first real size.
 */
const WebMapView = forwardRef<MapViewHandle, MapViewProps>(function WebMapView(props, ref) {
  const { initialRegion, style, testID, labels: givenLabels, showsUserLocation, children } = props;
  const scrollEnabled = props.scrollEnabled !== false;
  const zoomEnabled = props.zoomEnabled !== false;
  const labels = { ...DEFAULT_MAP_LABELS, ...givenLabels };
  const [view, setView] = useState<Viewport | null>(null);
  const viewRef = useRef<Viewport | null>(null);
  // The region the first layout will open with. `animateToRegion` replaces it when called before
  // then; afterwards it is no longer read.
  const pendingRegion = useRef<Region>(initialRegion);
  const node = useRef<View>(null);
  // The callbacks below are created once and read props through this ref, so a new handler or a
  // changed option takes effect even in the middle of a drag.
  const latest = useRef(props);
  latest.current = props;
  const userPosition = useUserPosition(Boolean(showsUserLocation));
  const targets = useRef<TapTarget[]>([]);
  // Keeps one identity for the life of the map, since each shape's effect depends on it: a new
  // function would make them all register again. Targets are kept in order of registration, which
  // decides who wins where they overlap.
  const registry = useCallback<TapRegistry>((target) => {
    targets.current.push(target);
    return () => {
      targets.current = targets.current.filter((other) => other !== target);
    };
  }, []);

  // The ref is written before the state, so a second event arriving before React renders builds on
  // this viewport and not on the previous one.
  const show = useCallback((next: Viewport) => {
    viewRef.current = next;
    setView(next);
  }, []);
  // Reads the ref, so it has to come after `show`; before it, the old region would be reported.
  const settle = useCallback(() => {
    if (viewRef.current) latest.current.onRegionChangeComplete?.(regionOf(viewRef.current));
  }, []);

  /** Brings the viewport to the map's size: the first size fits the opening region; later ones keep the centre. */
  const resize = useCallback(
    (width: number, height: number) => {
      // An unlaid-out map measures zero. Fitting the region to that would fix a wrong scale,
      // because later sizes keep the scale of the first. It also makes `measured` harmless to the
      // viewport when there is no element.
      if (width <= 0 || height <= 0) return;
      const current = viewRef.current;
      // `measured` comes through here on every pointer move, so an unchanged size must not produce
      // a new viewport and a redraw.
      if (current && current.width === width && current.height === height) return;
      show(current ? { ...current, width, height } : viewportOf(pendingRegion.current, width, height));
      // `current` was read before `show`, so this is true for the first size alone: the map
      // reports ready, then loaded, once.
      if (!current) {
        latest.current.onMapReady?.();
        latest.current.onMapLoaded?.();
      }
    },
    [show],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => resize(event.nativeEvent.layout.width, event.nativeEvent.layout.height),
    [resize],
  );

  /**
   * The viewport of the map as it is laid out at this moment. The layout report comes a task or
   * more after a resize, and a pointer may act in between: it is measured then, in the same units
   * as the report, so no point is read through a projection of a size the map no longer has.
   */
  const measured = useCallback((): Viewport | null => {
    const element = node.current as unknown as DomNode | null;
    // `resize` updates the ref synchronously, so the line below already returns the new size
    // although React has not rendered it yet.
    resize(element?.offsetWidth ?? 0, element?.offsetHeight ?? 0);
    return viewRef.current;
  }, [resize]);

  useImperativeHandle(
    ref,
    () => ({
      // Jumps straight to the region and reports it as settled; the duration is not used. Before
      // the first layout there is no size to fit to, so the region is only remembered and nothing
      // is reported.
      animateToRegion(region) {
        const current = viewRef.current;
        if (!current) {
          pendingRegion.current = region;
          return;
        }
        show(viewportOf(region, current.width, current.height));
        settle();
      },
    }),
    [show, settle],
  );

  // A drag reads every point through the viewport of that moment, and reports where the pointer
  // went down first: the moves before it passed the tap slop belong to the drag too.
  const drag = useRef<{ start: Viewport; down: LatLng; moved: boolean; last?: LatLng } | null>(null);
  // Its dependencies are stable, so one responder serves the whole life of the map. The gesture's
  // distances are kept inside it, and a new one in mid-drag would lose them.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Declines the touch while the map has no size, as there is no viewport to read a point
        // through.
        onStartShouldSetPanResponder: () => Boolean(measured()),
        onPanResponderGrant: (event) => {
          const view = measured();
          if (!view) return;
          const down = unproject(view, pixelOf(node.current as unknown as DomNode, event));
          drag.current = { start: view, down, moved: false };
        },
        onPanResponderMove: (event, gesture) => {
          const current = drag.current;
          const view = measured();
          if (!current || !view) return;
          if (!current.moved) {
            // The two distances are added: a move of (2, 2) makes 4 and is still a tap, (3, 2)
            // makes 5 and starts a drag. Once started it stays a drag, even if the pointer returns
            // to where it went down.
            if (Math.abs(gesture.dx) + Math.abs(gesture.dy) <= TAP_SLOP) return;
            current.moved = true;
            latest.current.onPanDrag?.({ nativeEvent: { coordinate: current.down } });
          }
          const pixel = pixelOf(node.current as unknown as DomNode, event);
          // A map that cannot scroll stays put and reports where the finger is: that draws.
          let next = view;
          if (latest.current.scrollEnabled !== false) {
            // `dx` and `dy` count from the start of the gesture, so they apply to the viewport of
            // that start; applied to the current one, each move would add the earlier ones again.
            // The size comes from the current viewport, in case the map was resized during the
            // drag.
            next = { ...pan(current.start, gesture.dx, gesture.dy), width: view.width, height: view.height };
            show(next);
          }
          // Read through the viewport just shown: `view` was taken before this move and would put
          // the point off by the distance panned since.
          current.last = unproject(next, pixel);
          latest.current.onPanDrag?.({ nativeEvent: { coordinate: current.last } });
        },
        onPanResponderRelease: (event) => {
          const current = drag.current;
          drag.current = null;
          const view = measured();
          if (!current || !view) return;
          const pixel = pixelOf(node.current as unknown as DomNode, event);
          if (current.moved) {
            latest.current.onPanDragEnd?.({ nativeEvent: { coordinate: unproject(view, pixel) } });
            if (latest.current.scrollEnabled !== false) settle();
            return;
          }
          // The last drawn lies on top; markers stand over areas.
          const drawn = [...targets.current].reverse();
          // Two passes, so a marker wins even over a polygon registered after it. A shape that is
          // hit takes the tap, and the map's own `onPress` stays silent.
          const target =
            drawn.find((t) => t.kind === 'marker' && t.hit(view, pixel)) ??
            drawn.find((t) => t.kind === 'polygon' && t.hit(view, pixel));
          if (target) target.press();
          else latest.current.onPress?.({ nativeEvent: { coordinate: unproject(view, pixel) } });
        },
        onPanResponderTerminate: () => {
          const current = drag.current;
          drag.current = null;
          // Taken away mid-drag: the end is where the pointer was last seen.
          if (current?.last) latest.current.onPanDragEnd?.({ nativeEvent: { coordinate: current.last } });
          if (current?.moved && latest.current.scrollEnabled !== false) settle();
        },
      }),
    [show, settle, measured],
  );

  // The wheel zooms around the pointer; the page does not scroll under the map.
  useEffect(() => {
    const element = node.current as unknown as DomNode | null;
    // Where the view is not a DOM element there is no wheel to listen to.
    if (!element?.addEventListener) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      const current = viewRef.current;
      if (latest.current.zoomEnabled === false || !current) return;
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      // The exponential makes equal turns equal ratios: a `deltaY` of 100 scales by about 0.82 and
      // one of -100 by about 1.22, which cancel out unless a scale limit is reached.
      show(
        zoom(current, Math.exp(-event.deltaY * 0.002), { x: event.clientX - rect.left, y: event.clientY - rect.top }),
      );
      // Each turn restarts the wait, so a run of wheel events reports one settled region, after
      // the last.
      clearTimeout(timer);
      timer = setTimeout(settle, WHEEL_SETTLE_MS);
    };
    // Attached by hand as non-passive, because `preventDefault` has no effect in a passive
    // listener and the page would scroll along.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('wheel', onWheel);
    };
  }, [show, settle]);

  // Without an anchor `zoom` keeps the centre in place. Each press is a finished movement, so it
  // settles at once, unlike the wheel.
  const zoomBy = useCallback(
    (factor: number) => {
      if (!viewRef.current) return;
      show(zoom(viewRef.current, factor));
      settle();
    },
    [show, settle],
  );
  const zoomIn = useCallback(() => zoomBy(ZOOM_STEP), [zoomBy]);
  const zoomOut = useCallback(() => zoomBy(1 / ZOOM_STEP), [zoomBy]);

  const onKeyDown = useCallback(
    (event: { key: string; preventDefault(): void; target?: unknown; currentTarget?: unknown }) => {
      const current = viewRef.current;
      // Key events bubble up from the zoom buttons; those are left alone, and only keys pressed
      // with the map itself focused act on it.
      if (!current || event.target !== event.currentTarget) return;
      // These are drag distances, hence the signs: the left arrow drags the drawing 80 pixels to
      // the right, which shows more of the west.
      const moves: Record<string, [number, number]> = {
        ArrowLeft: [KEY_PAN_PIXELS, 0],
        ArrowRight: [-KEY_PAN_PIXELS, 0],
        ArrowUp: [0, KEY_PAN_PIXELS],
        ArrowDown: [0, -KEY_PAN_PIXELS],
      };
      const move = moves[event.key];
      // The default action is prevented only for a key the map uses, so with scrolling off the
      // arrows still scroll the page.
      if (move && latest.current.scrollEnabled !== false) {
        event.preventDefault();
        show(pan(current, move[0], move[1]));
        settle();
      } else if ((event.key === '+' || event.key === '=') && latest.current.zoomEnabled !== false) {
        event.preventDefault();
        zoomIn();
      } else if (event.key === '-' && latest.current.zoomEnabled !== false) {
        event.preventDefault();
        zoomOut();
      }
    },
    [show, settle, zoomIn, zoomOut],
  );

  // Worked out per viewport, so a render for a new user position or new props reuses the lines.
  const grid = useMemo(() => (view ? gridLines(view) : null), [view]);
  const interactive = scrollEnabled || zoomEnabled;
  return (
    <View
      ref={node}
      testID={testID}
      style={[styles.map, style]}
      onLayout={onLayout}
      role="group"
      accessibilityLabel={labels.map}
      focusable={interactive}
      {...({ onKeyDown: interactive ? onKeyDown : undefined } as object)}
    >
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers}>
        {view && grid ? (
          <Svg width={view.width} height={view.height} aria-hidden>
            <rect x={0} y={0} width={view.width} height={view.height} fill={BACKGROUND} />
            <g>
              {grid.vertical.map((x) => (
                <line key={`v${x}`} x1={x} y1={0} x2={x} y2={view.height} stroke={GRID} strokeWidth={1} />
              ))}
              {grid.horizontal.map((y) => (
                <line key={`h${y}`} x1={0} y1={y} x2={view.width} y2={y} stroke={GRID} strokeWidth={1} />
              ))}
            </g>
            <TapRegistryContext.Provider value={registry}>
              <ViewportContext.Provider value={view}>
                {children}
                {userPosition ? <UserDot position={userPosition} /> : null}
              </ViewportContext.Provider>
            </TapRegistryContext.Provider>
          </Svg>
        ) : null}
      </View>
      {zoomEnabled ? (
        <View style={styles.zoom}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={labels.zoomIn}
            onPress={zoomIn}
            style={styles.zoomButton}
          >
            <Text style={styles.zoomText}>+</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={labels.zoomOut}
            onPress={zoomOut}
            style={styles.zoomButton}
          >
            <Text style={styles.zoomText}>−</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Drawn after the children and so on top of them, but it registers no tap target: a tap on the dot
 * goes to the shape or the map beneath.
 */
function UserDot({ position }: { position: LatLng }) {
  const view = useViewport();
  if (!view) return null;
  const { x, y } = project(view, position);
  return (
    <g>
      <circle cx={x} cy={y} r={11} fill="rgba(26,115,232,0.2)" />
      <circle cx={x} cy={y} r={6} fill="#1a73e8" stroke="#fff" strokeWidth={2} />
    </g>
  );
}

const Marker = memo(function Marker({ coordinate, pinColor = '#d93025', onPress, testID, children }: MarkerProps) {
  const view = useViewport();
  // Runs before the early return below, because hooks must be called in the same order on every
  // render. The box is tested around the point as projected on the viewport given, not the
  // rendered one.
  useTapTarget('marker', onPress, (at, pixel) => {
    const { x, y } = project(at, coordinate);
    return (
      Math.abs(pixel.x - x) <= MARKER_HIT.halfWidth &&
      pixel.y >= y - MARKER_HIT.above &&
      pixel.y <= y + MARKER_HIT.below
    );
  });
  if (!view) return null;
  const { x, y } = project(view, coordinate);
  // The group is moved to the projected point, so the drawing keeps its pixel size at every zoom.
  if (children) {
    return (
      <g data-testid={testID} transform={`translate(${x} ${y})`}>
        {children}
      </g>
    );
  }
  // A pin whose tip is on the point.
  const d = `M${x} ${y} C${x - 2} ${y - 8} ${x - 11} ${y - 14} ${x - 11} ${y - 23} A11 11 0 1 1 ${x + 11} ${y - 23} C${x + 11} ${y - 14} ${x + 2} ${y - 8} ${x} ${y}Z`;
  return (
    <g data-testid={testID}>
      <path d={d} fill={pinColor} stroke="#fff" strokeWidth={1.5} />
      <circle cx={x} cy={y - 23} r={4} fill="#fff" />
    </g>
  );
});

const Circle = memo(function Circle({ center, radius, fillColor, strokeColor, strokeWidth = 1, testID }: CircleProps) {
  const view = useViewport();
  if (!view) return null;
  const { x, y } = project(view, center);
  // Mercator stretches distances by one over the cosine of the latitude, so the same radius covers
  // twice as many pixels at 60 degrees as at the equator. The centre's latitude stands for the
  // whole circle, and a negative radius counts as zero.
  const r = metresToPixels(view, Math.max(0, radius), center.latitude);
  return (
    <circle
      data-testid={testID}
      cx={x}
      cy={y}
      r={r}
      fill={fillColor ?? 'none'}
      stroke={strokeColor ?? 'none'}
      strokeWidth={strokeWidth}
    />
  );
});

/**
 * One shared array, because a fresh default on each render would be a new dependency and defeat
 * the memoised path.
 */
const NO_HOLES: LatLng[][] = [];

/** The path of an area: its outline and its holes, cut out by the even-odd rule. */
function areaPath(view: Viewport, outline: readonly LatLng[], holes: readonly LatLng[][]): string {
  // All rings go into one path, each as a closed part of its own. Under the even-odd rule a hole
  // is cut out whichever way round its points run, so the path has to be drawn with
  // `fillRule="evenodd"`.
  let d = ringPath(view, outline, true);
  for (const hole of holes) d += ` ${ringPath(view, hole, true)}`;
  return d;
}

const Polygon = memo(function Polygon({
  coordinates,
  holes = NO_HOLES,
  fillColor,
  strokeColor,
  strokeWidth = 1,
  lineDashPattern,
  accessibilityLabel,
  testID,
  onPress,
}: PolygonProps) {
  const view = useViewport();
  // Agrees with what is drawn: a tap in a hole misses this polygon and goes on to whatever lies
  // below. The fill does not matter, so an area with only an outline takes taps inside it too.
  useTapTarget(
    'polygon',
    onPress,
    (at, pixel) => ringContains(at, coordinates, pixel) && !holes.some((hole) => ringContains(at, hole, pixel)),
  );
  // Compared by identity, like the cached world points: a changed outline has to come as a new
  // array, not as an edit of the old one.
  const d = useMemo(() => (view ? areaPath(view, coordinates, holes) : ''), [view, coordinates, holes]);
  if (!view) return null;
  return (
    <path
      data-testid={testID}
      d={d}
      fillRule="evenodd"
      fill={fillColor ?? 'none'}
      stroke={strokeColor ?? 'none'}
      strokeWidth={strokeWidth}
      strokeDasharray={lineDashPattern?.length ? lineDashPattern.join(' ') : undefined}
      aria-label={accessibilityLabel || undefined}
    />
  );
});

/**
 * The path stays open, and `fill="none"` is needed because SVG would otherwise fill the space
 * between the line's ends in black.
 */
const Polyline = memo(function Polyline({ coordinates, strokeColor = '#000', strokeWidth = 1, testID }: PolylineProps) {
  const view = useViewport();
  const d = useMemo(() => (view ? ringPath(view, coordinates, false) : ''), [view, coordinates]);
  if (!view) return null;
  return (
    <path
      data-testid={testID}
      d={d}
      fill="none"
      stroke={strokeColor}
      strokeWidth={strokeWidth}
      strokeLinejoin="round"
    />
  );
});

/**
 * Swaps the order: [13.4, 52.5] becomes latitude 52.5 and longitude 13.4. Further numbers, such as
 * an altitude, are dropped.
 */
const toLatLng = (position: Position): LatLng => ({ latitude: position[1], longitude: position[0] });

/** What a GeoJSON layer draws: areas and lines as paths, points as markers; read once per layer. */
type GeoShape =
  | { kind: 'area'; key: string; outline: LatLng[]; holes: LatLng[][]; fill: string; stroke: string; width: number }
  | { kind: 'line'; key: string; points: LatLng[]; stroke: string; width: number }
  | { kind: 'point'; key: string; coordinate: LatLng };

interface GeoStyle {
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

/**
 * Appends to `out` and calls itself for nested geometries. Each level adds its index to the key,
 * so the second polygon of feature 2 gets "2.1"; that keeps React keys distinct within the layer.
 */
function geometryShapes(geometry: Geometry | null, style: GeoStyle, key: string, out: GeoShape[]): void {
  if (!geometry) return;
  // The defaults of a lone polygon or line.
  const area = { fill: style.fillColor ?? 'none', stroke: style.strokeColor ?? 'none', width: style.strokeWidth ?? 1 };
  const line = { stroke: style.strokeColor ?? '#000', width: style.strokeWidth ?? 1 };
  switch (geometry.type) {
    case 'Point':
      out.push({ kind: 'point', key, coordinate: toLatLng(geometry.coordinates) });
      return;
    case 'MultiPoint':
      geometry.coordinates.forEach((p, i) => out.push({ kind: 'point', key: `${key}.${i}`, coordinate: toLatLng(p) }));
      return;
    case 'LineString':
      out.push({ kind: 'line', key, points: geometry.coordinates.map(toLatLng), ...line });
      return;
    case 'MultiLineString':
      geometry.coordinates.forEach((points, i) =>
        out.push({ kind: 'line', key: `${key}.${i}`, points: points.map(toLatLng), ...line }),
      );
      return;
    case 'Polygon': {
      // The first ring is the outline and the rest are holes. A polygon without rings gets an
      // empty outline, which becomes an empty path.
      const [outer = [], ...holes] = geometry.coordinates;
      out.push({
        kind: 'area',
        key,
        outline: outer.map(toLatLng),
        holes: holes.map((ring) => ring.map(toLatLng)),
        ...area,
      });
      return;
    }
    case 'MultiPolygon':
      geometry.coordinates.forEach((polygon, i) =>
        geometryShapes({ type: 'Polygon', coordinates: polygon }, style, `${key}.${i}`, out),
      );
      return;
    case 'GeometryCollection':
      geometry.geometries.forEach((part, i) => geometryShapes(part, style, `${key}.${i}`, out));
      return;
    // The data comes from outside the type checker's reach, so a type not listed here is skipped
    // and the rest of the layer still draws.
    default:
      return;
  }
}

/**
 * Exactly six digits, because `ownFill` appends two more for the opacity; "#abc" or a colour that
 * already has eight digits is turned down.
 */
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** A feature's own fill ("fill" and "fill-opacity" of its properties) when the layer sets none. */
function ownFill(feature: { properties?: Record<string, unknown> | null } | null | undefined): string | undefined {
  const fill = feature?.properties?.fill;
  if (typeof fill !== 'string' || !HEX_COLOUR.test(fill)) return undefined;
  const opacity = Number(feature?.properties?.['fill-opacity'] ?? 1);
  // An opacity that is missing or not a number counts as 1, and others are limited to 0 to 1.
  // "#ff0000" at 0.5 gives 128 and so "#ff000080"; the padding below keeps small values at two
  // digits, 5 becoming "05".
  const alpha = Math.round(Math.max(0, Math.min(1, Number.isFinite(opacity) ? opacity : 1)) * 255);
  return `${fill}${alpha.toString(16).padStart(2, '0')}`;
}

function geojsonShapes(geojson: GeojsonProps['geojson'], style: GeoStyle): GeoShape[] {
  const features = Array.isArray(geojson?.features) ? geojson.features : [];
  const out: GeoShape[] = [];
  // The layer's fill wins over the feature's own. The feature's index starts the key of each shape
  // made from it, and a feature without a geometry adds none.
  features.forEach((feature, i) =>
    geometryShapes(
      feature?.geometry ?? null,
      { ...style, fillColor: style.fillColor ?? ownFill(feature) },
      String(i),
      out,
    ),
  );
  return out;
}

const Geojson = memo(function Geojson({ geojson, testID, fillColor, strokeColor, strokeWidth }: GeojsonProps) {
  const view = useViewport();
  // Kept apart from the paths below, which depend on the viewport. The point arrays survive a pan
  // or zoom, and `ringPath` finds their world points by array identity; rebuilt on each redraw,
  // they would all be projected again.
  const shapes = useMemo(
    () => geojsonShapes(geojson, { fillColor, strokeColor, strokeWidth }),
    [geojson, fillColor, strokeColor, strokeWidth],
  );
  const drawn = useMemo(
    () =>
      view
        ? shapes.map((shape) => {
            // Drawn with the default pin colour, as the layer's colours apply to lines and areas.
            // With no `onPress` it takes no taps.
            if (shape.kind === 'point') return <Marker key={shape.key} coordinate={shape.coordinate} />;
            if (shape.kind === 'line') {
              return (
                <path
                  key={shape.key}
                  d={ringPath(view, shape.points, false)}
                  fill="none"
                  stroke={shape.stroke}
                  strokeWidth={shape.width}
                  strokeLinejoin="round"
                />
              );
            }
            return (
              <path
                key={shape.key}
                d={areaPath(view, shape.outline, shape.holes)}
                fillRule="evenodd"
                fill={shape.fill}
                stroke={shape.stroke}
                strokeWidth={shape.width}
              />
            );
          })
        : null,
    [view, shapes],
  );
  if (!view) return null;
  return <g data-testid={testID}>{drawn}</g>;
});

/**
 * `satisfies` checks the set against the contract while each component keeps its own, more exact
 * type.
 */
export const webMaps = { MapView: WebMapView, Marker, Circle, Polygon, Polyline, Geojson } satisfies MapsContract;

/**
 * `overflow: 'hidden'` cuts off whatever is drawn past the map's edges, such as areas that reach
 * beyond the view.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: BACKGROUND },
  zoom: { position: 'absolute', right: 12, bottom: 12 },
  zoomButton: {
    width: 36,
    height: 36,
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  zoomText: { fontSize: 22, lineHeight: 24, color: '#333333' },
});
