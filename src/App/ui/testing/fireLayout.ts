import { act } from '@testing-library/react';

type LayoutTarget = Element & { __reactLayoutHandler?: (event: unknown) => void };

/**
 * Delivers a layout to the element as the browser's resize observer would; jsdom lays nothing out,
 * so every area measures 0 there.
 */
export function fireLayout(element: Element, layout: { width: number; height: number; x?: number; y?: number }): void {
  const handler = (element as LayoutTarget).__reactLayoutHandler;
  if (typeof handler !== 'function') throw new Error('The element has no layout handler');
  const full = { x: 0, y: 0, left: 0, top: 0, ...layout };
  act(() => handler({ nativeEvent: { layout: full, target: element }, timeStamp: Date.now() }));
}
