/*
 * Checks the scaling arithmetic on metrics passed in by hand, then the values the module fixed at
 * load from the real window. Explicit metrics keep the first two groups independent of the test
 * environment's window. The last test reads that window itself and compares the exported sizes
 * with it, so it relies on the width being the same as at load.
 */
import { Dimensions } from 'react-native';
import { describe, expect, it } from 'vitest';
import ScreenScale, { COLUMN_MAX_WIDTH, columnWidth, createScreenScale, hs, vs } from './ScreenScale';

describe('ScreenScale', () => {
  // The first row is dense, so 100 gives 100 × 414 × 0.87 / 375 = 96.048; below a ratio of 3 the
  // factor is 1.
  it.each([
    [{ width: 414, height: 896, pixelRatio: 3 }, 100, 96.048, 116.87],
    [{ width: 375, height: 667, pixelRatio: 2 }, 100, 100, 100],
    [{ width: 750, height: 1334, pixelRatio: 1 }, 10, 20, 20],
  ])('scales %j', (metrics, size, horizontal, vertical) => {
    const scale = createScreenScale({ ...metrics, statusBarHeight: 0 });
    expect(scale.hs(size)).toBeCloseTo(horizontal, 3);
    expect(scale.vs(size)).toBeCloseTo(vertical, 3);
  });

  it.each([
    // window width, column width: a phone's window is the column, a desktop window holds a narrower one
    [390, 390],
    [600, 600],
    [1440, 600],
  ])('draws a %i px wide window in a %i px column and scales against the column', (width, column) => {
    const scale = createScreenScale({ width, height: 900, pixelRatio: 1, statusBarHeight: 0 }, COLUMN_MAX_WIDTH);
    expect(columnWidth(width)).toBe(column);
    expect(scale.metrics.screenWidth).toBe(column);
    expect(scale.metrics.windowWidth).toBe(width);
    expect(scale.hs(375)).toBeCloseTo(column, 6);
  });

  it('gives the header sizes from the window read at load', () => {
    expect(ScreenScale.headerHeight).toBeCloseTo(vs(65));
    expect(ScreenScale.bottomTabBar).toBeCloseTo(vs(54));
    const windowWidth = Dimensions.get('window').width || window.innerWidth;
    // The app's screen is its column: the window, at most the column's width.
    expect(ScreenScale.screenWidth).toBe(Math.min(windowWidth, COLUMN_MAX_WIDTH));
    expect(ScreenScale.windowWidth).toBe(windowWidth);
    expect(hs(375)).toBeGreaterThan(0);
    // A null status bar height falls back to vs(20), here 20 × 667 / 667 = 20.
    expect(
      createScreenScale({ width: 375, height: 667, pixelRatio: 2, statusBarHeight: null }).metrics.statusBarHeight,
    ).toBe(20);
  });
});
