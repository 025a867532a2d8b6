export { MeasureProvider, nativeMeasurer, useMeasure } from './Measure';
export type { Measurer, ViewMeasurement, WindowRect } from './Measure';
