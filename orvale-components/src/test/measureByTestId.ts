import type { Measurer, ViewMeasurement, WindowRect } from '../measure';

function testIdOf(view: unknown): string | null {
  return view instanceof Element ? view.getAttribute('data-testid') : null;
}

/**
 * A measurer answering with the rectangles a browser would measure, looked up by the view's test id;
 * views without an entry get no answer, as a view not yet on screen.
 */
export function measureByTestId(rects: Record<string, WindowRect | ViewMeasurement>): Measurer & {
  rects: Record<string, WindowRect | ViewMeasurement>;
} {
  return {
    rects,
    inWindow(view, done) {
      const rect = rects[testIdOf(view) ?? ''];
      if (rect) done({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
    },
    inParent(view, done) {
      const rect = rects[testIdOf(view) ?? ''];
      if (rect) done({ pageX: rect.x, pageY: rect.y, ...rect });
    },
  };
}

/** Reports a layout for a view, as react-native-web does when the browser resizes it (jsdom never does). */
export function reportLayout(element: Element, layout: Partial<WindowRect> = {}): void {
  const handler = (element as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
  if (!handler) throw new Error(`no layout listener on ${element.getAttribute('data-testid') ?? element.tagName}`);
  handler({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...layout } }, timeStamp: Date.now() });
}
