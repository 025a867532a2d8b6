import { createContext, useContext, type ReactNode } from 'react';

export enum SemanticColorMode {
  light = 'light',
  dark = 'dark',
}

/** Named colour roles of a product; one role per text purpose gives that purpose's text colour. */
export interface SemanticColorPalette {
  /** Unique per distinct palette: text styles are cached under it. */
  readonly paletteId: string;
  readonly [role: string]: string | number;
}

const SemanticColorModeContext = createContext<SemanticColorMode | undefined>(undefined);
SemanticColorModeContext.displayName = 'SemanticColorModeContext';

export function SemanticColorModeProvider({
  value,
  children,
}: {
  value: SemanticColorMode | undefined;
  children?: ReactNode;
}) {
  return <SemanticColorModeContext.Provider value={value}>{children}</SemanticColorModeContext.Provider>;
}

export const useColorMode = (): SemanticColorMode | undefined => useContext(SemanticColorModeContext);

const OrvaleColorPaletteContext = createContext<SemanticColorPalette | undefined>(undefined);
OrvaleColorPaletteContext.displayName = 'OrvaleColorPaletteContext';

function RawColorPaletteProvider({ value, children }: { value: SemanticColorPalette; children?: ReactNode }) {
  return <OrvaleColorPaletteContext.Provider value={value}>{children}</OrvaleColorPaletteContext.Provider>;
}

function useColors<P extends SemanticColorPalette = SemanticColorPalette>(): P | undefined {
  return useContext(OrvaleColorPaletteContext) as P | undefined;
}

/** The one palette slot, for a product's colour module to re-export so every product shares it. */
export function customColorPaletteHelpers() {
  return { useColors, RawColorPaletteProvider };
}

export { RawColorPaletteProvider, useColors };

/** For tests and developer tools. */
export const colorContextsForInspection = { SemanticColorModeContext, OrvaleColorPaletteContext };
