/*
 * Maps palette colours to the roles the interface asks for, as one frozen table per scheme. Both
 * tables are built once, when the module loads, by small positional helpers that name and freeze
 * each group. Roles that depend on the scheme are written out in each table, while image,
 * marketing and popup come from one function run on each palette. The ramps are equal in both
 * schemes, so dark mode comes from picking other steps of a ramp, not from other ramps.
 */
import {
  MISSING_COLOR,
  MISSING_VALUE,
  type PurposeGroup,
  type TalquinPalette,
  type TalquinPurpose,
} from 'orvale-components/styling';
import { paletteDark, paletteLight } from './palette';

/**
 * Fills each role that has no colour, so a group still carries all seven keys and a reader finds
 * the marker instead of undefined.
 */
const M = MISSING_COLOR;

/**
 * The order of the arguments to group, alphabetical by role. All seven are plain strings, so the
 * compiler notices a missing one but not two that are swapped.
 */
type Shades = [
  disabled: string,
  emphasis: string,
  extraEmphasis: string,
  extraSubtle: string,
  invert: string,
  main: string,
  subtle: string,
];

/**
 * Turns seven positional colours into a named, frozen group. In the light table, text is
 * group(grey 500, M, M, grey 500, white, grey 900, grey 700), which makes disabled and extraSubtle
 * grey 500, invert white, main grey 900 and subtle grey 700.
 */
const group = (...[disabled, emphasis, extraEmphasis, extraSubtle, invert, main, subtle]: Shades): PurposeGroup =>
  Object.freeze({ disabled, emphasis, extraEmphasis, extraSubtle, invert, main, subtle });

/**
 * Takes main before emphasis, unlike group, where emphasis comes second and main sixth.
 */
const category = (main: string, emphasis: string, scrim: string) => Object.freeze({ main, emphasis, scrim });
/**
 * Background first, text colour second; the dark elite badge is the light one with the two
 * swapped.
 */
const badge = (background: string, color: string) => Object.freeze({ background, color });

/**
 * One frozen object used by both tables, so a changed radius changes in both schemes.
 */
const borderRadius = Object.freeze({
  badge: '4px',
  button: '1000px',
  dropdown: '1000px',
  floating: '16px',
  input: '8px',
  surface: '8px',
});

// The same in both schemes: each reads its scheme's palette, whose ramps are equal.
function shared(p: TalquinPalette) {
  // The overlay and active colours append two hex digits of alpha to a palette colour, so grey 600
  // and black must be six-digit hex: #6F7271 becomes #6F727199, about 60% opaque, and B2 is about
  // 70%. Object.freeze is shallow, which is why each nested object is frozen by itself; the outer
  // object is not, as its keys are spread straight into a purpose table.
  return {
    image: Object.freeze({
      active: `${p.grey[600]}99`,
      hoverOutline: p.primary[300],
      overlay: Object.freeze({ active: `${p.black}B2`, background: `${p.black}99`, color: p.white }),
    }),
    marketing: Object.freeze({
      background: Object.freeze({
        primary: Object.freeze({ dark: p.impact[500], light: p.tertiaryAccent[50] }),
        secondary: Object.freeze({ dark: p.primary[500], light: p.white }),
      }),
      text: Object.freeze({
        primary: Object.freeze({ onDark: p.tertiaryAccent[50], onLight: p.impact[500] }),
        secondary: Object.freeze({ onDark: p.white, onLight: p.primary[500] }),
      }),
    }),
    popup: Object.freeze({
      image: Object.freeze({ active: p.primary[300], background: p.black, color: p.white, hover: p.primary[200] }),
    }),
  };
}

const l = paletteLight;
/**
 * Main surfaces are white and main text is grey 900. Categories and badges put a dark colour on a
 * pale one. The background entry spreads a whole group and then adds lightbox and scrim, so it
 * answers the seven usual roles as well. The shared groups are spread last and would replace an
 * entry of the same name above them.
 */
export const purposeLight: TalquinPurpose = Object.freeze({
  component: group(l.grey[200], l.grey[100], l.grey[300], M, M, l.white, M),
  error: group(M, l.error[700], M, l.error[50], M, l.error[500], l.error[300]),
  impact: group(M, l.impact[400], M, l.impact[100], M, l.impact[500], l.impact[200]),
  outline: group(l.grey[500], l.grey[900], M, l.grey[200], l.white, l.grey[700], l.grey[300]),
  primary: group(l.grey[200], l.primary[600], l.primary[400], l.primary[100], M, l.primary[500], l.primary[200]),
  secondary: group(M, l.secondary[600], M, l.secondary[100], M, l.secondary[500], l.secondary[300]),
  secondaryAccent: group(
    M,
    l.secondaryAccent[700],
    M,
    l.secondaryAccent[100],
    M,
    l.secondaryAccent[500],
    l.secondaryAccent[300],
  ),
  tertiary: group(M, l.tertiary[700], M, l.tertiary[100], M, l.tertiary[500], l.tertiary[300]),
  tertiaryAccent: group(
    M,
    l.tertiaryAccent[600],
    M,
    l.tertiaryAccent[100],
    M,
    l.tertiaryAccent[500],
    l.tertiaryAccent[300],
  ),
  text: group(l.grey[500], M, M, l.grey[500], l.white, l.grey[900], l.grey[700]),
  background: Object.freeze({
    ...group(M, l.grey[50], l.grey[100], M, M, l.white, M),
    lightbox: l.black,
    scrim: 'rgba(0, 0, 0, 0.6)',
  }),
  badge: Object.freeze({
    worken: Object.freeze({
      elite: badge('#F5E6FF', '#894FB0'),
      new: badge('#FEFF9D', '#522F6A'),
      time: badge('#ECF7EF', '#2B4C32'),
      value: badge('#E3FFEF', '#0D7A5F'),
    }),
  }),
  borderRadius,
  boxShadow: Object.freeze({
    badge: MISSING_VALUE,
    button: MISSING_VALUE,
    dropdown: MISSING_VALUE,
    input: MISSING_VALUE,
    floating: '0px 0px 8px rgba(26, 31, 42, 0.12), 0px 4px 12px rgba(7, 7, 7, 0.24)',
    surface: '0px 1px 8px rgba(0, 0, 0, 0.15)',
  }),
  category: Object.freeze({
    assembly: category('#BAE6FF', '#066599', 'rgba(186, 231, 255, 0.5)'),
    cleaning: category('#EDD7FF', '#811DD3', 'rgba(237, 215, 255, 0.5)'),
    homeImprovements: category('#CDCCFF', '#47459D', 'rgba(205, 204, 255, 0.5)'),
    mounting: category('#CBF3EA', '#00705B', 'rgba(203, 243, 234, 0.5)'),
    moving: category('#CCFDD4', '#007011', 'rgba(204, 253, 212, 0.5)'),
    other: category('#FFF7DA', '#975A00', 'rgba(255, 247, 218, 0.5)'),
    outdoorMaintenance: category('#DDF8C7', '#337100', 'rgba(221, 248, 199, 0.5)'),
    painting: category('#DEF0FD', '#045E9E', 'rgba(222, 240, 253, 0.5)'),
    personalAssistance: category('#FCE4D3', '#AC4B06', 'rgba(252, 228, 211, 0.5)'),
    trending: category('#FFFCE4', '#806727', 'rgba(255, 252, 228, 0.5)'),
  }),
  ...shared(l),
});

const d = paletteDark;
/**
 * Mirrors the light table from the other end of the ramps: main background is black, components
 * are grey 900 and main text is grey 100. Categories swap their weights, with a dark main and a
 * pale emphasis. The type asks for the same roles as in the light table, so a role added to one
 * needs a value, or a missing marker, in the other.
 */
export const purposeDark: TalquinPurpose = Object.freeze({
  component: group(d.grey[400], d.grey[800], d.grey[300], M, M, d.grey[900], M),
  error: group(M, d.error[100], M, d.error[800], M, d.error[200], d.error[700]),
  impact: group(M, d.impact[500], M, d.impact[800], M, d.impact[400], d.impact[600]),
  outline: group(d.grey[500], d.grey[50], M, d.grey[700], d.black, d.grey[300], d.grey[600]),
  primary: group(d.grey[200], d.primary[400], d.primary[200], d.primary[700], M, d.primary[300], d.primary[500]),
  secondary: group(M, d.secondary[600], M, d.secondary[800], M, d.secondary[500], d.secondary[700]),
  secondaryAccent: group(
    M,
    d.secondaryAccent[600],
    M,
    d.secondaryAccent[800],
    M,
    d.secondaryAccent[400],
    d.secondaryAccent[700],
  ),
  tertiary: group(M, d.tertiary[600], M, d.tertiary[800], M, d.tertiary[400], d.tertiary[700]),
  tertiaryAccent: group(
    M,
    d.tertiaryAccent[600],
    M,
    d.tertiaryAccent[800],
    M,
    d.tertiaryAccent[500],
    d.tertiaryAccent[700],
  ),
  text: group(d.grey[500], M, M, d.grey[500], d.black, d.grey[100], d.grey[300]),
  background: Object.freeze({
    ...group(M, d.grey[900], d.grey[800], M, M, d.black, M),
    lightbox: d.black,
    scrim: 'rgba(111, 114, 113, 0.6)',
  }),
  badge: Object.freeze({
    worken: Object.freeze({
      elite: badge('#894FB0', '#F5E6FF'),
      new: badge('#768218', '#E5E5E5'),
      time: badge('#2B4C32', '#75EAA4'),
      value: badge('#0D7A5F', '#C5FFDC'),
    }),
  }),
  borderRadius,
  boxShadow: Object.freeze({
    badge: MISSING_VALUE,
    button: MISSING_VALUE,
    dropdown: MISSING_VALUE,
    input: MISSING_VALUE,
    floating: '0px 1px 8px rgba(255, 255, 255, 0.15)',
    surface: '0px 0px 8px rgba(229, 224, 213, 0.12), 0px 4px 12px rgba(248, 248, 248, 0.24)',
  }),
  category: Object.freeze({
    assembly: category('#07678D', '#B3E8FF', 'rgba(166, 228, 255, 0.3)'),
    cleaning: category('#7B0BE5', '#ECDCFF', 'rgba(212, 178, 255, 0.3)'),
    homeImprovements: category('#4D55A8', '#D9DBFF', 'rgba(180, 178, 255, 0.3)'),
    mounting: category('#007A5A', '#D2FFF2', 'rgba(166, 255, 228, 0.3)'),
    moving: category('#007510', '#C9FFD2', 'rgba(166, 255, 179, 0.3)'),
    other: category('#855800', '#FFFCD9', 'rgba(255, 247, 166, 0.3)'),
    outdoorMaintenance: category('#2D6B00', '#DFFFC8', 'rgba(203, 255, 166, 0.3)'),
    painting: category('#036396', '#CCF1FF', 'rgba(166, 231, 255, 0.3)'),
    personalAssistance: category('#904804', '#FFECD5', 'rgba(255, 214, 166, 0.3)'),
    trending: category('#806727', '#FFFCE4', 'rgba(255, 252, 228, 0.5)'),
  }),
  ...shared(d),
});
