import type { WorldState } from './index';

// Money as the back end writes it into its display texts: in the Worken's country's currency and
// usual form, the same forms the app's money formatting uses for that country.
const THIN_SPACE = '\u2009';
const NO_BREAK_SPACE = '\u00a0';

interface MoneyForm {
  unit: string;
  /** "%u" the unit, "%n" the number. */
  format: string;
  delimiter: string;
  separator: string;
}

const DOLLARS: MoneyForm = { unit: '$', format: '%u%n', delimiter: ',', separator: '.' };
const EUROS: MoneyForm = { unit: '€', format: `%n${NO_BREAK_SPACE}%u`, delimiter: THIN_SPACE, separator: ',' };

const FORMS: Readonly<Record<string, MoneyForm>> = {
  US: DOLLARS,
  GB: { ...DOLLARS, unit: '£' },
  CA: { ...DOLLARS, delimiter: THIN_SPACE },
  FR: EUROS,
  DE: EUROS,
  ES: EUROS,
  PT: EUROS,
  IT: { ...EUROS, delimiter: '.' },
};

function write(whole: string, decimals: string | undefined, form: MoneyForm): string {
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, form.delimiter);
  const number = decimals === undefined ? grouped : `${grouped}${form.separator}${decimals}`;
  return form.format.replace('%u', form.unit).replace('%n', number);
}

// The seeds write their amounts in dollars ("$1,284.50", "$100").
const DOLLAR_AMOUNT = /\$(\d{1,3}(?:,\d{3})*|\d+)(?:\.(\d{2}))?/g;

/**
 * An answer whose display texts were written in dollars, with every amount written for a Worken of
 * the country instead; numbers and keys stay as they are.
 */
export function inCountryMoney<T>(answer: T, countryIsoCode: string | undefined): T {
  const form = FORMS[countryIsoCode ?? ''] ?? DOLLARS;
  if (form === DOLLARS) return answer;
  const rewrite = (value: unknown): unknown => {
    if (typeof value === 'string') {
      return value.replace(DOLLAR_AMOUNT, (_, whole: string, decimals?: string) =>
        write(whole.replace(/,/g, ''), decimals, form),
      );
    }
    if (Array.isArray(value)) return value.map(rewrite);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, rewrite(inner)]));
    }
    return value;
  };
  return rewrite(answer) as T;
}

/** The country of a signed-in Worken, whose money the answers are written in. */
export function countryOf(state: Pick<WorldState, 'accounts'>, userId: string): string | undefined {
  return state.accounts.users.find((user) => user.id === userId)?.countryIsoCode;
}
