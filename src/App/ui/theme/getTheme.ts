import { Spacing, type TalquinTheme } from 'orvale-components/styling';
import { paletteDark, paletteLight } from './palette';
import { purposeDark, purposeLight } from './purpose';
import { typography } from './typography';

/** The styled theme for a colour scheme; any scheme other than "light" is dark. */
export function getTheme(colorScheme: string = 'light'): TalquinTheme {
  const light = colorScheme === 'light';
  return {
    colors: light ? { palette: paletteLight, purpose: purposeLight } : { palette: paletteDark, purpose: purposeDark },
    name: light ? 'TalquinLight' : 'TalquinDark',
    typography,
    spacing: Spacing,
    colorScheme,
  };
}
