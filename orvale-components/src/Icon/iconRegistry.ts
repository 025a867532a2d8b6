import { drawings, type SvgDrawing } from './drawings';
import { REGISTERED_ICONS } from './registeredIcons';

export type { SvgDrawing, SvgDrawingProps } from './drawings';

// Filled once while the app loads, read afterwards.
const registry = new Map<string, SvgDrawing>();
const builtIn = new Map<string, SvgDrawing>(REGISTERED_ICONS.map(([name, kind]) => [name, drawings[kind]]));

/** Enters a drawing into the icon registry under a name; a later registration of the name replaces it. */
export function registerSVG(name: string, drawing: SvgDrawing): void {
  registry.set(name, drawing);
}

/** The drawing registered under a name, else the app's own drawing of that name (so no load order matters). */
export function registeredSVG(name: string): SvgDrawing | undefined {
  return registry.get(name) ?? builtIn.get(name);
}

export function registeredSVGNames(): string[] {
  return [...registry.keys()];
}
