// The locale dates are to be formatted in, held here so start-up can set it without loading the date
// library: that loads with the first screen that formats a date, and takes the locale set by then.

type Applier = (locale: string) => Promise<void>;

let wanted: string | undefined;
let applier: Applier | undefined;

/** Dates are formatted in `locale` from now on; settles once it is in use (at once while no date library is loaded). */
export function setDateLocale(locale: string): Promise<void> {
  wanted = locale;
  return applier ? applier(locale) : Promise.resolve();
}

/** The date library takes the locale set before it loaded, and each one set after. */
export function provideDateLocaleApplier(apply: Applier): void {
  applier = apply;
  if (wanted !== undefined) void apply(wanted);
}
