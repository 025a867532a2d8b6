/*
 * Checks that cellLayout gives the same box as the platform's own UIManager.measure. Each case
 * nests a cell in a list, a holder and a page whose offsets are set by hand, then compares the two
 * results, so no expected numbers are written down.
 */
import { describe, expect, it } from 'vitest';
import { UIManager } from 'react-native';
import { cellLayout } from './MessageListCell.web';

interface Box {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  borderLeft?: number;
  borderTop?: number;
  scrollLeft?: number;
  scrollTop?: number;
}

/** An element with the offsets a browser would lay out; jsdom lays out nothing. */
function laidOut(box: Box, offsetParent: HTMLElement | null): HTMLElement {
  const node = document.createElement('div');
  const values: Record<string, unknown> = {
    offsetLeft: box.left ?? 0,
    offsetTop: box.top ?? 0,
    offsetWidth: box.width ?? 0,
    offsetHeight: box.height ?? 0,
    clientLeft: box.borderLeft ?? 0,
    clientTop: box.borderTop ?? 0,
    scrollLeft: box.scrollLeft ?? 0,
    scrollTop: box.scrollTop ?? 0,
    offsetParent,
  };
  // An own property on the node hides the read-only getter that the DOM prototype has under the
  // same name.
  for (const [name, value] of Object.entries(values)) Object.defineProperty(node, name, { value });
  return node;
}

/** What the platform's own measure reports for a node against its parent. */
function platformMeasure(node: HTMLElement) {
  // measure answers through a callback, so it is wrapped in a promise the test can await.
  return new Promise<{ x: number; y: number; width: number; height: number }>((resolve) => {
    UIManager.measure(node as never, (x: number, y: number, width: number, height: number) =>
      resolve({ x, y, width, height }),
    );
  });
}

describe('a message cell measured in one pass', () => {
  const page = laidOut({ left: 0, top: 0 }, null);

  // The last value says whether the list is the cell's offsetParent. In the first case y is 340 +
  // 1 - 0 = 341. In the last both are measured from the page: 384 - 244 = 140, and the list's own
  // scroll is not counted.
  it.each<[string, Box, boolean]>([
    ['in a list laid out from its own box', { left: 4, top: 120, borderTop: 1, scrollTop: 0 }, true],
    ['in a list scrolled down', { left: 0, top: 60, scrollTop: 900 }, true],
    ['in a list with a border, scrolled sideways', { left: 16, top: 30, borderLeft: 2, scrollLeft: 40 }, true],
    ['positioned from an element further up', { left: 10, top: 200, scrollTop: 50 }, false],
  ])('lies where the platform would measure it: %s', async (_name, list, parentPositions) => {
    document.body.replaceChildren();
    const holder = laidOut({ left: 0, top: 44 }, page);
    const parent = laidOut(list, holder);
    const cell = laidOut({ left: 12, top: 340, width: 358, height: 72 }, parentPositions ? parent : holder);
    holder.appendChild(parent);
    parent.appendChild(cell);
    document.body.appendChild(holder);

    expect(cellLayout(cell)).toEqual(await platformMeasure(cell));
  });
});
