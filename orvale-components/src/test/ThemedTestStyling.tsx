import type { ReactNode } from 'react';
import { RawColorPaletteProvider, StyledThemeProvider, type TalquinTheme } from '../styling';
import { testPalette, testTheme, TestStyling } from './TestStyling';

let hexCount = 0;
/** A distinct six-digit colour per lookup key, so hex arithmetic (alpha colours) still applies. */
function distinctHex(): string {
  hexCount += 1;
  const channel = (factor: number) => ((hexCount * factor + 17) % 256).toString(16).padStart(2, '0');
  return `#${channel(41)}${channel(97)}${channel(59)}`;
}

function lazyTable(make: () => unknown): Record<string, never> {
  return new Proxy({} as Record<string, unknown>, {
    get(target, key: string) {
      if (!(key in target)) target[key] = make();
      return target[key];
    },
  }) as Record<string, never>;
}

/** Purpose shades and ramp steps are distinct hex colours; the palette's single `white` is real white. */
const palette = lazyTable(() => lazyTable(distinctHex)) as unknown as Record<string, unknown>;
(palette as Record<string, unknown>).white = '#FFFFFF';
(palette as Record<string, unknown>).black = '#000000';

export const hexTheme: TalquinTheme = {
  ...testTheme,
  colors: {
    palette: palette as unknown as TalquinTheme['colors']['palette'],
    purpose: lazyTable(() => lazyTable(distinctHex)) as unknown as TalquinTheme['colors']['purpose'],
  },
};

export const cardsTestPalette = Object.freeze({
  ...testPalette,
  paletteId: 'test-cards',
  progressTrackerActive: '#0D7A5F',
  progressTrackerDisabled: '#CCCCCC',
  progressTrackerActiveDot: '#FFFFFF',
  progressTrackerLabel: '#055240',
});

/** The package's test styling with a styled theme of hex colours and the tracker's palette roles. */
export function ThemedTestStyling({ children }: { children?: ReactNode }) {
  return (
    <TestStyling>
      <StyledThemeProvider theme={hexTheme}>
        <RawColorPaletteProvider value={cardsTestPalette}>{children}</RawColorPaletteProvider>
      </StyledThemeProvider>
    </TestStyling>
  );
}
