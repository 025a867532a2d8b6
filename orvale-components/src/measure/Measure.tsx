import { createContext, useContext, type ReactNode } from 'react';

/** A rectangle in window coordinates. */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A frame relative to the parent view (`x`, `y`) and to the window (`pageX`, `pageY`). */
export interface ViewMeasurement extends WindowRect {
  pageX: number;
  pageY: number;
}

interface MeasurableView {
  measure?: (
    callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ) => void;
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

/** How the package asks the UI runtime where a view is; answers arrive later, as callbacks. */
export interface Measurer {
  inWindow(view: unknown, done: (rect: WindowRect) => void): void;
  inParent(view: unknown, done: (measurement: ViewMeasurement) => void): void;
}

export const nativeMeasurer: Measurer = {
  inWindow(view, done) {
    (view as MeasurableView | null)?.measureInWindow?.((x, y, width, height) => done({ x, y, width, height }));
  },
  inParent(view, done) {
    (view as MeasurableView | null)?.measure?.((x, y, width, height, pageX, pageY) =>
      done({ x, y, width, height, pageX, pageY }),
    );
  },
};

const MeasureContext = createContext<Measurer>(nativeMeasurer);
MeasureContext.displayName = 'MeasureContext';

/** Replaces the runtime's measurement below it (tests give the rectangles a browser would measure). */
export function MeasureProvider({ value, children }: { value: Measurer; children?: ReactNode }) {
  return <MeasureContext.Provider value={value}>{children}</MeasureContext.Provider>;
}

export const useMeasure = (): Measurer => useContext(MeasureContext);
