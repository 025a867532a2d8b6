export * from './TalquinTheme';
export { StyledThemeProvider, themeTextStyle, useTalquinTheme, withTalquinTheme } from './StyledTheme';
export type { ThemeProps } from './StyledTheme';
