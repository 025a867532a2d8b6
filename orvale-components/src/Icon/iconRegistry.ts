import type { SvgDrawing } from './drawings';

export type { SvgDrawing, SvgDrawingProps } from './drawings';

// Filled once while the app loads, read afterwards.
const registry = new Map<string, SvgDrawing>();

/** Enters a drawing into the icon registry under a name; a later registration of the name replaces it. */
export function registerSVG(name: string, drawing: SvgDrawing): void {
  registry.set(name, drawing);
}

export function registeredSVG(name: string): SvgDrawing | undefined {
  return registry.get(name);
}

export function registeredSVGNames(): string[] {
  return [...registry.keys()];
}
