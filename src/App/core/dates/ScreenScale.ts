import { useWindowDimensions } from 'react-native';
import { screen, type ScreenMetrics } from '../../../platform/screen';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
// Dense screens draw the design 13 % smaller than the linear scale.
const DENSE_RATIO = 3;
const DENSE_FACTOR = 0.87;

/**
 * The widest the app draws: on a window wider than a phone the shell stands in a centred column
 * this wide, and the column is the app's screen.
 */
export const COLUMN_MAX_WIDTH = 600;

/** The width of the app's column in a window of this width. */
export const columnWidth = (windowWidth: number): number => Math.min(windowWidth, COLUMN_MAX_WIDTH);

/** Scales against the screen the app draws on: the window, at most `maxWidth` wide. */
export function createScreenScale(metrics: ScreenMetrics, maxWidth = Number.POSITIVE_INFINITY) {
  const width = Math.min(metrics.width, maxWidth);
  const factor = metrics.pixelRatio >= DENSE_RATIO ? DENSE_FACTOR : 1;
  const hs = (x: number) => (x * width * factor) / DESIGN_WIDTH;
  const vs = (y: number) => (y * metrics.height * factor) / DESIGN_HEIGHT;
  return {
    hs,
    vs,
    ratio: metrics.pixelRatio,
    metrics: {
      statusBarHeight: metrics.statusBarHeight ?? vs(20),
      headerHeight: vs(65),
      bottomTabBar: vs(54),
      screenWidth: width,
      screenHeight: metrics.height,
      /** The whole window's width, for layers that cover the window rather than the app's column. */
      windowWidth: metrics.width,
    },
  };
}

// Read once: the values do not follow rotations or window changes.
const scale = createScreenScale(screen.read(), COLUMN_MAX_WIDTH);

export const hs = scale.hs;
export const vs = scale.vs;
export const ratio = scale.ratio;

/** The app's screen as it is now (the column's width, the window's height), following window changes. */
export function useScreenDimensions(): { width: number; height: number } {
  const window = useWindowDimensions();
  return { width: columnWidth(window.width), height: window.height };
}

const ScreenScale = scale.metrics;
export default ScreenScale;
