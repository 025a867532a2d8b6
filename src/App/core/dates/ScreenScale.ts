import { screen, type ScreenMetrics } from '../../../platform/screen';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
// Dense screens draw the design 13 % smaller than the linear scale.
const DENSE_RATIO = 3;
const DENSE_FACTOR = 0.87;

export function createScreenScale(metrics: ScreenMetrics) {
  const factor = metrics.pixelRatio >= DENSE_RATIO ? DENSE_FACTOR : 1;
  const hs = (x: number) => (x * metrics.width * factor) / DESIGN_WIDTH;
  const vs = (y: number) => (y * metrics.height * factor) / DESIGN_HEIGHT;
  return {
    hs,
    vs,
    ratio: metrics.pixelRatio,
    metrics: {
      statusBarHeight: metrics.statusBarHeight ?? vs(20),
      headerHeight: vs(65),
      bottomTabBar: vs(54),
      screenWidth: metrics.width,
      screenHeight: metrics.height,
    },
  };
}

// Read once: the values do not follow rotations or window changes.
const scale = createScreenScale(screen.read());

export const hs = scale.hs;
export const vs = scale.vs;
export const ratio = scale.ratio;

const ScreenScale = scale.metrics;
export default ScreenScale;
