/*
 * Tests the map from the bottom up: first the projection functions on their own, then the browser
 * map drawn through the public components, then the fake. The component tests work out their
 * expected positions with the same projection functions, so they check the wiring and rely on the
 * first blocks for the maths. A browser map here needs a size, from a layout event or from stubbed
 * offsets, before positions on it mean anything. The fake is installed just for the last block,
 * since the active map is shared by the module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useLayoutEffect } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireLayout } from '../../App/ui/testing/fireLayout';
import {
  createFakeMaps,
  fakeProps,
  installMaps,
  Circle,
  Geojson,
  MapView,
  Marker,
  Polyline,
  type FeatureCollection,
  type MapViewHandle,
  type Region,
} from '.';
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

/**
 * Equal spans do not make a square picture: at this latitude Mercator stretches north-south by
 * about 1.27, so in a square map the latitude span is the one that fills it.
 */
const SF: Region = { latitude: 37.7749, longitude: -122.4194, latitudeDelta: 0.05, longitudeDelta: 0.05 };

describe('Web Mercator', () => {
  it.each([
    ['a square region in a square map', SF, 400, 400],
    ['a tall map', SF, 300, 800],
    ['a wide map over the equator', { latitude: 0, longitude: 10, latitudeDelta: 2, longitudeDelta: 8 }, 900, 300],
  ])('fits %s with its centre in the middle and both spans inside', (_case, region, width, height) => {
    const view = viewportOf(region, width, height);
    // Going to a viewport and back gives the region really visible, which may be larger than the
    // one asked for but never smaller.
    const shown = regionOf(view);
    expect(shown.latitude).toBeCloseTo(region.latitude, 6);
    expect(shown.longitude).toBeCloseTo(region.longitude, 6);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(region.latitudeDelta - 1e-9);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(region.longitudeDelta - 1e-9);
    // One span fills the map exactly.
    const fills = [shown.latitudeDelta / region.latitudeDelta, shown.longitudeDelta / region.longitudeDelta];
    // A ratio of 1 is a span that fits exactly. The smaller ratio must be 1, otherwise the map is
    // zoomed out further than it needs to be.
    expect(Math.min(...fills)).toBeCloseTo(1, 6);
    // Compared exactly, without a tolerance: the centre of the 900 by 300 map has to land on 450,
    // 150.
    expect(project(view, region)).toEqual({ x: width / 2, y: height / 2 });
  });

  it('turns pixels back into the points drawn there', () => {
    const view = viewportOf(SF, 390, 600);
    const point = { latitude: 37.78, longitude: -122.41 };
    const back = unproject(view, project(view, point));
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
  });

  it('zooms around the anchor, halving the spans, and pans by the dragged pixels', () => {
    const view = viewportOf(SF, 400, 400);
    const anchor = { x: 100, y: 300 };
    // Remember which place lies under the anchor before zooming; the same place must still be
    // there afterwards.
    const under = unproject(view, anchor);
    const zoomed = zoom(view, 2, anchor);
    // Longitude is linear in Mercator, so its span halves exactly. A latitude span does so only
    // approximately.
    expect(regionOf(zoomed).longitudeDelta).toBeCloseTo(regionOf(view).longitudeDelta / 2, 9);
    const still = project(zoomed, under);
    expect(still.x).toBeCloseTo(anchor.x, 6);
    expect(still.y).toBeCloseTo(anchor.y, 6);
    const moved = pan(view, 50, -20);
    // The region's centre starts at 200, 200, so a pan by 50 and -20 must put it at 250, 180.
    const spot = project(moved, SF);
    expect(spot.x).toBeCloseTo(250, 6);
    expect(spot.y).toBeCloseTo(180, 6);
  });

  it('draws metres wider the further from the equator', () => {
    const view = viewportOf(SF, 400, 400);
    // Mercator stretches lengths by one over the cosine of the latitude, and the cosine of 60
    // degrees is 0.5, hence twice the pixels.
    expect(metresToPixels(view, 800, 60)).toBeCloseTo(2 * metresToPixels(view, 800, 0), 6);
    expect(metresToPixels(view, 0, 37)).toBe(0);
  });
});

describe('a ring drawn from its cached world points', () => {
  const ring = [
    { latitude: 37.7, longitude: -122.5 },
    { latitude: 37.81, longitude: -122.47 },
    { latitude: 37.79, longitude: -122.36 },
    { latitude: 37.72, longitude: -122.38 },
  ];
  // The slow reference: projects each point anew and joins the results into path text. Because the
  // texts are compared with `toBe`, `ringPath` must reach the very same floating-point numbers,
  // not just close ones.
  const projected = (view: Viewport, points: typeof ring, close: boolean) =>
    points
      .map((point, index) => {
        const { x, y } = project(view, point);
        return `${index === 0 ? 'M' : 'L'}${x} ${y}`;
      })
      .join(' ') + (close && points.length > 0 ? ' Z' : '');
  const first = viewportOf(SF, 390, 731);

  it.each<[string, (view: Viewport) => Viewport]>([
    ['the view it was first drawn on', (view) => view],
    ['a pan', (view) => pan(view, 120, -45)],
    ['a zoom around a corner', (view) => zoom(view, 4, { x: 50, y: 300 })],
    ['a map of another size', () => viewportOf(SF, 1440, 900)],
  ])('puts each point where project puts it, on %s', (_case, move) => {
    // Draws the ring once on the first view, so the draws below meet whatever was kept for this
    // array and have to adapt it to the moved view.
    ringPath(first, ring, true);
    const view = move(first);
    expect(ringPath(view, ring, true)).toBe(projected(view, ring, true));
    // The same ring is asked for open after closed, so the closing `Z` must not stick to kept
    // points.
    expect(ringPath(view, ring, false)).toBe(projected(view, ring, false));
  });

  it('works a ring that grew in place out anew, and draws nothing for an empty one', () => {
    const growing = ring.slice(0, 2);
    ringPath(first, growing, false);
    // The array stays the same object while its length goes from 2 to 3. A cache that looked at
    // identity alone would return the old two-point path.
    growing.push(ring[2]);
    expect(ringPath(first, growing, false)).toBe(projected(first, growing, false));
    // An empty ring gives empty text even when closing is asked for, not a lone `Z`.
    expect(ringPath(first, [], true)).toBe('');
  });
});

describe('the web map', () => {
  // Draws a map with one circle and one marker. The given props are spread last and so override
  // the defaults; with `laidOut` false no layout event is sent, which leaves the map without a
  // reported size.
  const drawn = (props: Partial<Parameters<typeof MapView>[0]> = {}, laidOut = true) => {
    const onRegionChangeComplete = vi.fn();
    const onMapReady = vi.fn();
    const ref = createRef<MapViewHandle>();
    render(
      <MapView
        ref={ref}
        testID="map"
        initialRegion={SF}
        onRegionChangeComplete={onRegionChangeComplete}
        onMapReady={onMapReady}
        {...props}
      >
        <Circle testID="area" center={SF} radius={800} fillColor="teal" />
        <Marker testID="pin" coordinate={{ latitude: 37.78, longitude: -122.41 }} />
      </MapView>,
    );
    if (laidOut) fireLayout(screen.getByTestId('map'), { width: 400, height: 400 });
    return { onRegionChangeComplete, onMapReady, ref };
  };

  it('draws its shapes once laid out, the circle in metres, and says when it is ready', () => {
    const { onMapReady } = drawn();
    expect(onMapReady).toHaveBeenCalledTimes(1);
    const view = viewportOf(SF, 400, 400);
    const circle = screen.getByTestId('area');
    // The radius attribute is in pixels, so 800 metres are converted at the circle's own latitude.
    expect(Number(circle.getAttribute('r'))).toBeCloseTo(metresToPixels(view, 800, SF.latitude), 3);
    expect(Number(circle.getAttribute('cx'))).toBeCloseTo(200, 6);
    expect(screen.getByTestId('pin')).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Map' })).toBeTruthy();
  });

  // The calls are read by index, which also proves that drawing the map reports nothing and that
  // each action reports once: an extra report would shift the later ones.
  it('reports the settled region after each zoom by button or key and after a move to a region', () => {
    const { onRegionChangeComplete, ref } = drawn();
    fireEvent.click(screen.getByRole('button', { name: 'Zoom out' }));
    expect(onRegionChangeComplete.mock.calls[0][0].latitudeDelta).toBeCloseTo(
      regionOf(viewportOf(SF, 400, 400)).latitudeDelta * 2,
      6,
    );
    fireEvent.keyDown(screen.getByTestId('map'), { key: '+' });
    // The key undoes the button's step, bringing the latitude span from about 0.1 back to 0.05.
    // That is the requested span itself, since latitude is the one that fills a square map.
    expect(onRegionChangeComplete.mock.calls[1][0].latitudeDelta).toBeCloseTo(0.05, 6);
    fireEvent.keyDown(screen.getByTestId('map'), { key: 'ArrowRight' });
    expect(onRegionChangeComplete.mock.calls[2][0].longitude).toBeGreaterThan(SF.longitude);
    // Called through the handle rather than by an event, so `act` is needed to flush the update
    // before the next check.
    act(() => ref.current?.animateToRegion({ ...SF, latitude: 40, longitude: -74 }));
    expect(onRegionChangeComplete.mock.calls[3][0].latitude).toBeCloseTo(40, 6);
  });

  describe('a pointer held down on a map that cannot scroll', () => {
    const pointer = (x: number, y: number) => ({ clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
    /** The size the browser has laid the map out at, which jsdom leaves at 0 unless told. */
    const laidOutAt = (width: number, height: number) => {
      const map = screen.getByTestId('map');
      // An own property hides the prototype's getter for this element alone; `configurable` lets
      // it be defined again with another size.
      Object.defineProperty(map, 'offsetWidth', { configurable: true, value: width });
      Object.defineProperty(map, 'offsetHeight', { configurable: true, value: height });
    };
    // Presses at the first point, moves through the others and lifts at the last one, so the final
    // point is both a move and the place of release.
    const drag = (path: Array<[number, number]>) => {
      const surface = screen.getByTestId('map').firstElementChild!;
      // jsdom stamps events in whole milliseconds, and the responder takes a move stamped like the
      // one before for a repeat: a frame apart each, as a browser delivers them.
      const clock = vi.spyOn(Date, 'now');
      // The spy still passes through to the real clock here; the first `tick` is what freezes it,
      // 16 ms on.
      let at = Date.now();
      const tick = () => clock.mockReturnValue((at += 16));
      const [first, ...rest] = path;
      tick();
      fireEvent.mouseDown(surface, pointer(...first));
      for (const point of rest) {
        tick();
        fireEvent.mouseMove(surface, pointer(...point));
      }
      tick();
      fireEvent.mouseUp(surface, pointer(...path[path.length - 1]));
      clock.mockRestore();
    };
    // Scrolling is off, so a held pointer is reported to the pan handlers instead of moving the
    // map, and the view stays fixed for the whole drag.
    const setUp = (laidOut = true) => {
      const onPanDrag = vi.fn();
      const onPanDragEnd = vi.fn();
      const onPress = vi.fn();
      const { onMapReady } = drawn({ scrollEnabled: false, onPanDrag, onPanDragEnd, onPress }, laidOut);
      return { onPanDrag, onPanDragEnd, onPress, onMapReady };
    };
    const press = (path: Array<[number, number]>) => {
      const handlers = setUp();
      drag(path);
      return handlers;
    };
    // Turns the pixel into a coordinate through the view the map should be using; nine decimals
    // leave no room for a pixel read through another size.
    const expectAt = (coordinate: { latitude: number; longitude: number }, view: Viewport, x: number, y: number) => {
      const expected = unproject(view, { x, y });
      expect(coordinate.latitude).toBeCloseTo(expected.latitude, 9);
      expect(coordinate.longitude).toBeCloseTo(expected.longitude, 9);
    };
    const reported = (onPanDrag: ReturnType<typeof vi.fn>) =>
      onPanDrag.mock.calls.map(([event]) => (event as { nativeEvent: { coordinate: never } }).nativeEvent.coordinate);
    const view = viewportOf(SF, 400, 400);

    // The second point is about 2 pixels from the first and stays inside the slop; the third is 20
    // away and starts the drag. Four path points therefore give three reports: 200, 200, then 220,
    // 200, then 240, 210.
    it('reports where it went down first, then each move past the tap slop, then where it lifts', () => {
      const { onPanDrag, onPanDragEnd, onPress } = press([
        [200, 200],
        [202, 201],
        [220, 200],
        [240, 210],
      ]);
      // The move inside the slop is no point of its own, but the drag begins where the pointer went down.
      const points = reported(onPanDrag);
      expect(points).toHaveLength(3);
      expectAt(points[0], view, 200, 200);
      expectAt(points[1], view, 220, 200);
      expectAt(points[2], view, 240, 210);
      expect(onPanDragEnd).toHaveBeenCalledTimes(1);
      expectAt(onPanDragEnd.mock.calls[0][0].nativeEvent.coordinate, view, 240, 210);
      // A drag must not count as a press too, or letting go would also act as a tap.
      expect(onPress).not.toHaveBeenCalled();
    });

    // The pointer moves by a single pixel, which is within the slop, so no drag begins and there
    // is no end to report either.
    it('a tap is a press, not a drag', () => {
      const { onPanDrag, onPanDragEnd, onPress } = press([
        [200, 200],
        [201, 200],
      ]);
      expect(onPanDrag).not.toHaveBeenCalled();
      expect(onPanDragEnd).not.toHaveBeenCalled();
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('reads every point through the size the map has now, though its layout report has not come yet', () => {
      const { onPanDrag, onPanDragEnd } = setUp();
      // Shortened by a footer opening below it: the report of the new size comes a task later.
      laidOutAt(400, 320);
      drag([
        [100, 100],
        [140, 100],
        [140, 140],
        [100, 100],
      ]);
      // The scale and centre are kept and not fitted again; just the height changes. The centre is
      // now drawn at y 160 instead of 200, so reading through the old height would put each point
      // 40 pixels off.
      const shortened = { ...view, height: 320 };
      const points = reported(onPanDrag);
      // The last move returns to the starting point and still counts: the slop decides whether a
      // drag begins, not which moves of a running drag are reported.
      expect(points).toHaveLength(4);
      [
        [100, 100],
        [140, 100],
        [140, 140],
        [100, 100],
      ].forEach(([x, y], index) => expectAt(points[index], shortened, x, y));
      // Let go where it went down: the same point as the first.
      expectAt(onPanDragEnd.mock.calls[0][0].nativeEvent.coordinate, shortened, 100, 100);
    });

    it('takes a drag that starts before the map has had its first layout report', () => {
      // No layout event is sent, so the size the element itself gives is all the map can go by
      // when the pointer goes down.
      const { onPanDrag, onPanDragEnd, onMapReady } = setUp(false);
      laidOutAt(400, 400);
      drag([
        [200, 200],
        [230, 200],
      ]);
      const points = reported(onPanDrag);
      expect(points).toHaveLength(2);
      expectAt(points[0], view, 200, 200);
      expectAt(onPanDragEnd.mock.calls[0][0].nativeEvent.coordinate, view, 230, 200);
      // The late report of the same size changes nothing and the map is ready once.
      fireLayout(screen.getByTestId('map'), { width: 400, height: 400 });
      // The map got its size during the drag and again from the report, yet becoming ready must be
      // announced a single time.
      expect(onMapReady).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('area')).toBeTruthy();
    });
  });

  it('without zoom or scroll has no buttons and ignores keys', () => {
    const { onRegionChangeComplete } = drawn({ zoomEnabled: false, scrollEnabled: false });
    expect(screen.queryByRole('button', { name: 'Zoom in' })).toBeNull();
    // Arrow keys belong to scrolling and `+` to zooming, so one key of each kind is tried.
    fireEvent.keyDown(screen.getByTestId('map'), { key: 'ArrowLeft' });
    fireEvent.keyDown(screen.getByTestId('map'), { key: '+' });
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
  });
});

describe('areas and lines on the web map', () => {
  // GeoJSON order: longitude before latitude, and the first point repeated at the end to close the
  // ring.
  const square = (lat: number, lng: number, half: number): Array<[number, number]> => [
    [lng - half, lat - half],
    [lng + half, lat - half],
    [lng + half, lat + half],
    [lng - half, lat + half],
    [lng - half, lat - half],
  ];
  // An outer ring with a smaller one inside it as the hole, then a feature with a null geometry,
  // which must be passed over without failing.
  const zones: FeatureCollection = {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        properties: {},
        geometry: { type: 'Polygon', coordinates: [square(37.77, -122.42, 0.01), square(37.77, -122.42, 0.003)] },
      },
      { type: 'Feature', properties: {}, geometry: null },
    ],
  };

  it('draws a GeoJSON polygon with its hole cut out, and a line through its points', () => {
    render(
      <MapView testID="map" initialRegion={SF}>
        <Geojson testID="zones" geojson={zones} fillColor="teal" strokeColor="navy" />
        <Polyline testID="route" coordinates={[SF, { latitude: 37.78, longitude: -122.41 }]} strokeColor="red" />
      </MapView>,
    );
    fireLayout(screen.getByTestId('map'), { width: 400, height: 400 });
    const area = screen.getByTestId('zones').querySelector('path');
    // Both rings come from the same helper and wind the same way, so the default non-zero rule
    // would fill the hole; even-odd cuts it out whatever the direction.
    expect(area?.getAttribute('fill-rule')).toBe('evenodd');
    // One `M` and one `Z` for each ring, in a single path, because a hole can be cut only within
    // the path that holds its outline.
    expect(area?.getAttribute('d')?.match(/M/g)).toHaveLength(2);
    expect(area?.getAttribute('d')?.match(/Z/g)).toHaveLength(2);
    const route = screen.getByTestId('route').getAttribute('d') ?? '';
    // The route starts at the region's centre, the middle of a 400 by 400 map.
    expect(route.startsWith('M200 200 L')).toBe(true);
    expect(route).not.toContain('Z');
  });
});

describe('the fake map', () => {
  const fake = createFakeMaps();
  let real: ReturnType<typeof installMaps>;
  beforeAll(() => {
    // The installed map is module state, so the real one is kept here and put back after the
    // block.
    real = installMaps(fake);
  });
  afterAll(() => installMaps(real));

  it('shows its props and plays the events a test asks for', () => {
    const settled = vi.fn();
    const pressed = vi.fn();
    render(
      <MapView initialRegion={SF} scrollEnabled={false} onRegionChangeComplete={settled} onPress={pressed}>
        <Circle center={SF} radius={800} />
      </MapView>,
    );
    expect(fakeProps(screen.getByTestId('fakeMap'))).toMatchObject({ initialRegion: SF, scrollEnabled: false });
    // An exact match: the fake leaves out callbacks and children, and JSON drops undefined values,
    // so nothing but the two given props remains.
    expect(fakeProps(screen.getByTestId('mapCircle'))).toEqual({ center: SF, radius: 800 });
    // Without an index the fake plays the map mounted last, here the only one.
    fake.settleRegion({ ...SF, latitudeDelta: 0.6 });
    fake.press({ latitude: 1, longitude: 2 });
    expect(settled).toHaveBeenCalledWith({ ...SF, latitudeDelta: 0.6 });
    expect(pressed).toHaveBeenCalledWith({ nativeEvent: { coordinate: { latitude: 1, longitude: 2 } } });
  });

  // A test plays a map it has just found: what is drawn is playable before the render's effects.
  it('plays a map and its marker the moment they are drawn', () => {
    const pressed = vi.fn();
    const pin = vi.fn();
    function PlaysAtOnce() {
      // Layout effects of earlier siblings run first, so the map and marker are registered by now.
      // Were they registered in plain effects, `press` would silently do nothing and `pressMarker`
      // would throw.
      useLayoutEffect(() => {
        fake.press({ latitude: 1, longitude: 2 });
        fake.pressMarker('pin');
      }, []);
      return null;
    }
    render(
      <>
        <MapView initialRegion={SF} onPress={pressed}>
          <Marker testID="pin" coordinate={SF} onPress={pin} />
        </MapView>
        <PlaysAtOnce />
      </>,
    );
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(pin).toHaveBeenCalledTimes(1);
  });
});
