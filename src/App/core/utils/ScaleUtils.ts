import { screen } from '../../../platform/screen';

// From this window width (density-independent) drawings are drawn at twice their size.
const LARGE_WINDOW_WIDTH = 600;

export function createScaleUtils(windowWidth: number) {
  const factor = windowWidth >= LARGE_WINDOW_WIDTH ? 2 : 1;
  return { scale: (size: number) => size * factor };
}

// Read once at start: the size does not follow later window changes.
export const ScaleUtils = createScaleUtils(screen.read().width);

export default ScaleUtils;
