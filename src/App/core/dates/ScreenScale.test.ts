import { Dimensions } from 'react-native';
import { describe, expect, it } from 'vitest';
import ScreenScale, { createScreenScale, hs, vs } from './ScreenScale';

describe('ScreenScale', () => {
  it.each([
    [{ width: 414, height: 896, pixelRatio: 3 }, 100, 96.048, 116.87],
    [{ width: 375, height: 667, pixelRatio: 2 }, 100, 100, 100],
    [{ width: 750, height: 1334, pixelRatio: 1 }, 10, 20, 20],
  ])('scales %j', (metrics, size, horizontal, vertical) => {
    const scale = createScreenScale({ ...metrics, statusBarHeight: 0 });
    expect(scale.hs(size)).toBeCloseTo(horizontal, 3);
    expect(scale.vs(size)).toBeCloseTo(vertical, 3);
  });

  it('gives the header sizes from the window read at load', () => {
    expect(ScreenScale.headerHeight).toBeCloseTo(vs(65));
    expect(ScreenScale.bottomTabBar).toBeCloseTo(vs(54));
    expect(ScreenScale.screenWidth).toBe(Dimensions.get('window').width || window.innerWidth);
    expect(hs(375)).toBeGreaterThan(0);
    expect(
      createScreenScale({ width: 375, height: 667, pixelRatio: 2, statusBarHeight: null }).metrics.statusBarHeight,
    ).toBe(20);
  });
});
