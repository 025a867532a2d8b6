import { Dimensions, PixelRatio, StatusBar } from 'react-native';
import type { ScreenContract, ScreenMetrics } from './types';

export type { ScreenContract, ScreenMetrics } from './types';

/** A browser has no status bar over the page. */
export const screen: ScreenContract = {
  read(): ScreenMetrics {
    const window = Dimensions.get('window');
    // A page not laid out yet (or jsdom) reports 0; the browser window is the better answer.
    const width = window.width || globalThis.innerWidth || 375;
    const height = window.height || globalThis.innerHeight || 667;
    return { width, height, pixelRatio: PixelRatio.get(), statusBarHeight: StatusBar.currentHeight ?? 0 };
  },
} satisfies ScreenContract;
