/** The window as the app sees it at start. */
export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  /** The system status bar's height in points; 0 where there is none. */
  statusBarHeight: number | null;
}

export interface ScreenContract {
  read(): ScreenMetrics;
}
