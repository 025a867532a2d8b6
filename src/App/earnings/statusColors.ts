import { cssVar, type CssStringName } from '../core/styles/cssVar';

export interface ChipColors {
  backgroundColor: string;
  color: string;
}

const chip = (background: CssStringName, text: CssStringName): ChipColors => ({
  backgroundColor: cssVar(background),
  color: cssVar(text),
});

const DEFAULT_CHIP = chip('white', 'mvLightTextMain');

/** The invoice chip's colours by status key; failures share the error colour. */
const INVOICE_CHIPS: Readonly<Record<string, ChipColors>> = {
  sent: chip('mvDarkPrimaryMain', 'mvLightSubtle'),
  sending: chip('rawImpact50', 'mvLightSubtle'),
  submitted: chip('mvLightImpactExtraSubtle', 'mvLightSubtle'),
  collecting: chip('rawImpact50', 'mvLightSubtle'),
  bank_issue: chip('rawError200', 'mvLightTextMain'),
  charge_fail: chip('rawError200', 'mvLightTextMain'),
};

export function invoiceChipColors(statusKey: unknown): ChipColors {
  return typeof statusKey === 'string' && Object.prototype.hasOwnProperty.call(INVOICE_CHIPS, statusKey)
    ? INVOICE_CHIPS[statusKey]
    : DEFAULT_CHIP;
}

/** The server's colour names of the statuses sheet, as palette names. */
const SERVER_COLOURS: Readonly<Record<string, CssStringName>> = {
  error: 'rawError200',
  grey10: 'mvLightImpactExtraSubtle',
  blue10: 'rawImpact50',
  yellow10: 'rawImpact50',
  green10: 'mvDarkPrimaryMain',
  white: 'mvLightTextMain',
  grey80: 'mvLightSubtle',
  blue90: 'mvLightSubtle',
  yellow90: 'mvLightSubtle',
  green90: 'mvLightSubtle',
};

/** A server colour name as a colour; a name the app does not know gets the default chip's. */
export function serverColour(name: unknown, kind: 'background' | 'text'): string {
  const palette =
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(SERVER_COLOURS, name)
      ? SERVER_COLOURS[name]
      : null;
  if (palette) return cssVar(palette);
  return kind === 'background' ? DEFAULT_CHIP.backgroundColor : DEFAULT_CHIP.color;
}
