const FIVE_DIGITS = /^[0-9]{5}$/;

/** GB: the first run of blanks and hyphens goes, then the outward and inward halves are checked loosely. */
function validGB(code: string): boolean {
  const rest = code.replace(/[\s-]+/, '');
  if (!/^\w+$/.test(rest) || rest.length < 2) return false;
  if (!/^[a-pr-uwyz_]/i.test(rest)) return false;
  return !/^[ijz]+$/i.test(rest.slice(1));
}

const RULES: Record<string, (code: string) => boolean> = {
  US: (code) => FIVE_DIGITS.test(code) && code !== '00000',
  GB: validGB,
  CA: (code) => /^[a-z][0-9][a-z]$/i.test(code) || /^[a-z][0-9][a-z][ -]?[0-9][a-z][0-9]$/i.test(code),
  FR: (code) => FIVE_DIGITS.test(code) && !code.startsWith('99') && code !== '98000',
  DE: (code) => FIVE_DIGITS.test(code) && !code.startsWith('00') && code !== '01000' && code !== '99999',
  ES: (code) => FIVE_DIGITS.test(code),
  PT: (code) => /^[0-9]{4}-[0-9]{3}$/.test(code),
  IT: (code) => FIVE_DIGITS.test(code),
};

/** Whether a typed code, as a whole, is a postal code of the country; other countries accept none. */
export function postalCodeValidator(country: string | null | undefined, code: string): boolean {
  const rule = country ? RULES[country.toUpperCase()] : undefined;
  return rule ? rule(code) : false;
}

export default postalCodeValidator;
