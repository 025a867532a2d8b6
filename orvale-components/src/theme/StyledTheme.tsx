import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import type { TalquinTheme, TalquinTypographyStyle } from './TalquinTheme';

const StyledThemeContext = createContext<TalquinTheme | undefined>(undefined);
StyledThemeContext.displayName = 'StyledThemeContext';

/** Gives the styled components below it their theme; the app mounts one at its root. */
export function StyledThemeProvider({ theme, children }: { theme: TalquinTheme; children?: ReactNode }) {
  return <StyledThemeContext.Provider value={theme}>{children}</StyledThemeContext.Provider>;
}

export function useTalquinTheme(): TalquinTheme {
  const theme = useContext(StyledThemeContext);
  if (!theme) {
    throw new Error('[DevError] No styled theme found. Render a StyledThemeProvider above this point in the tree.');
  }
  return theme;
}

export interface ThemeProps {
  theme: TalquinTheme;
}

/** Draws `Component` with the styled theme handed to it as `theme`. */
export function withTalquinTheme<P extends ThemeProps>(Component: ComponentType<P>): ComponentType<Omit<P, 'theme'>> {
  function Themed(props: Omit<P, 'theme'>) {
    const theme = useTalquinTheme();
    return <Component {...(props as P)} theme={theme} />;
  }
  Themed.displayName = Component.displayName ?? Component.name;
  return Themed;
}

const nativeStyles = new WeakMap<TalquinTypographyStyle, TextStyle>();

const PIXELS = /^(-?(?:\d+\.?\d*|\.\d+))px$/;

/** A type style's length ("21.92px") in layout units; the theme writes no other kind. */
function pixels(value: string, name: string): number {
  const found = PIXELS.exec(value.trim());
  if (!found) throw new Error(`[DevError] The type style's ${name} is not a length in px: "${value}"`);
  return Number(found[1]);
}

/** A theme type style as a native text style (the px texts as numbers), made once per style. */
export function themeTextStyle(style: TalquinTypographyStyle): TextStyle {
  let native = nativeStyles.get(style);
  if (!native) {
    const { fontSize, lineHeight, letterSpacing, ...rest } = style;
    native = Object.freeze({
      ...rest,
      fontSize: pixels(fontSize, 'fontSize'),
      ...(lineHeight === undefined ? {} : { lineHeight: pixels(lineHeight, 'lineHeight') }),
      ...(letterSpacing === undefined ? {} : { letterSpacing: pixels(letterSpacing, 'letterSpacing') }),
    });
    nativeStyles.set(style, native);
  }
  return native;
}
