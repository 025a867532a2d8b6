export { getTheme } from './getTheme';
export { paletteDark, paletteLight } from './palette';
export { purposeDark, purposeLight } from './purpose';
export { typography } from './typography';
