/**
 * The money input keeps the amount as the digits the Worken types: cents with decimals, whole
 * units without. These turn one form into the other exactly, on the digit text itself.
 */

function stripLeadingZeros(digits: string): string {
  const stripped = digits.replace(/^0+/, '');
  return stripped === '' ? '0' : stripped;
}

/** The typed text as an amount: its digits joined, read as cents (or whole units). */
export function amountFromTyped(text: string | null | undefined, disableDecimals = false): string {
  const digits = stripLeadingZeros(String(text ?? '').replace(/\D/g, ''));
  if (disableDecimals || digits === '0') return digits;
  const padded = digits.padStart(3, '0');
  const whole = stripLeadingZeros(padded.slice(0, -2));
  const cents = padded.slice(-2).replace(/0+$/, '');
  return cents ? `${whole}.${cents}` : whole;
}

/** The amount as the digits the hidden input holds; "0" for no amount. */
export function typedFromAmount(value: string | number | null | undefined, disableDecimals = false): string {
  if (value === null || value === undefined || value === '') return '0';
  const text = String(value).trim();
  const decimal = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (decimal) {
    // Read off the digits, so 1.005 rounds up to 101 cents as written, not as a binary fraction.
    const whole = stripLeadingZeros(decimal[1]);
    if (disableDecimals) return whole;
    const fraction = decimal[2] ?? '';
    const cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
    return String(cents + (fraction.charAt(2) >= '5' ? 1 : 0));
  }
  const amount = Number(text);
  if (!Number.isFinite(amount) || amount < 0) return '0';
  return String(disableDecimals ? Math.trunc(amount) : Math.round(amount * 100));
}
