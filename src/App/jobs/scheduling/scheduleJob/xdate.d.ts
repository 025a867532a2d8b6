// The month calendar's table of month and weekday names per locale.
declare module 'xdate' {
  interface CalendarLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const LocaleConfig: { locales: Record<string, CalendarLocale | undefined>; defaultLocale: string };
  export default LocaleConfig;
}
