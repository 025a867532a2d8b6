/*
 * Holds the button looks as data: a base look, a partial look for each type and the grey of a
 * disabled button. Button stacks the base, the look found by `lookOf`, the caller's style and,
 * when disabled, the grey, so a later layer gives only what differs from those before it. Colours
 * and text styles are read through `cssVar` once, when the module loads.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { ratio } from '../../core/dates/ScreenScale';
import { cssVar } from '../../core/styles/cssVar';

/**
 * A name added here does not compile until `buttonLooks` has an entry for it. Button takes plain
 * strings too, so other names can still reach `lookOf`.
 */
export type ButtonType =
  | 'blue'
  | 'greenRound'
  | 'greenFill'
  | 'green'
  | 'secondary'
  | 'greenSecondary'
  | 'warning'
  | 'roundedWhiteFillWithInset'
  | 'link'
  | 'greenLink'
  | 'square'
  | 'icon'
  | 'autoWidth'
  | 'transparent'
  | 'transparentBold'
  | 'transparentBlue'
  | 'transparentGray'
  | 'transparentWithoutBorder';

/**
 * `container` styles the View inside the touchable, `text` each piece of the label.
 */
interface Look {
  container: ViewStyle;
  text: TextStyle;
}

const white = cssVar('white');
const primary = cssVar('mvPrimary');
/**
 * A whole text style to spread, not a single value. Where it follows `color` in a look, a colour
 * of its own would win.
 */
const bodySemibold = cssVar('bodySemibold');

// "No growth" is flexGrow 0: the web reads flex 0 as a zero basis, which squeezes labels to nothing.
export const baseLook: Look = {
  container: {
    padding: 12,
    paddingHorizontal: 20,
    borderRadius: 1.5 * ratio,
    borderWidth: 1 / ratio,
    borderColor: 'transparent',
    flexGrow: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...cssVar('button'), color: white, flexGrow: 0, textAlign: 'center' },
};

/**
 * Only the background changes, so a disabled button keeps the size, border and text colour of its
 * type.
 */
export const disabledContainer: ViewStyle = { backgroundColor: cssVar('mvContainerFillDisabled') };

/**
 * The radius stands before the spread, so a container that brings its own `borderRadius` keeps it.
 */
const pill = (container: ViewStyle): ViewStyle => ({ borderRadius: 24, ...container });

/**
 * What an entry leaves out shows through from the base: `green` sets a vertical padding of 10 in
 * place of 12 and keeps 20 at the sides.
 */
export const buttonLooks: Readonly<Record<ButtonType, Look>> = {
  blue: { container: { backgroundColor: cssVar('mvBlue60') }, text: { color: white, ...bodySemibold } },
  greenRound: { container: pill({ backgroundColor: primary }), text: { color: white, ...bodySemibold } },
  greenFill: { container: pill({ backgroundColor: primary }), text: { color: white, ...bodySemibold } },
  green: {
    container: pill({ backgroundColor: white, borderColor: primary, paddingVertical: 10 }),
    text: { color: primary, ...bodySemibold },
  },
  secondary: { container: pill({ backgroundColor: white }), text: { color: primary, ...bodySemibold } },
  greenSecondary: {
    container: pill({ backgroundColor: white, borderWidth: 1, borderColor: primary }),
    text: { color: primary, ...bodySemibold },
  },
  warning: {
    container: pill({ backgroundColor: white, borderWidth: 1, borderColor: cssVar('mvErrorIconRed') }),
    text: { color: cssVar('mvErrorIconRed'), ...bodySemibold },
  },
  roundedWhiteFillWithInset: {
    container: pill({
      backgroundColor: white,
      borderWidth: 1,
      borderColor: primary,
      marginLeft: 16,
      marginRight: 16,
      marginBottom: 16,
    }),
    text: { color: primary, ...cssVar('title3') },
  },
  link: { container: {}, text: { textDecorationLine: 'underline', color: cssVar('mvGray50') } },
  greenLink: { container: {}, text: { color: primary, ...cssVar('bodyBold') } },
  square: { container: { borderRadius: 0 }, text: {} },
  icon: {
    container: { borderRadius: 0, padding: 5, margin: 0, flexGrow: 0 },
    text: { fontFamily: cssVar('mvFontIcon') },
  },
  autoWidth: { container: { flexGrow: 0 }, text: {} },
  transparent: { container: { backgroundColor: 'transparent', borderColor: white }, text: {} },
  transparentBold: {
    container: { backgroundColor: 'transparent', borderColor: white, borderWidth: 2 },
    text: { color: white, fontWeight: 'bold' },
  },
  transparentBlue: {
    container: { backgroundColor: 'transparent', borderColor: cssVar('mvBlue60') },
    text: { color: cssVar('mvBlue60') },
  },
  transparentGray: {
    container: { backgroundColor: 'transparent', borderColor: cssVar('mvGray50') },
    text: { color: cssVar('mvGray50') },
  },
  transparentWithoutBorder: { container: { backgroundColor: 'transparent' }, text: {} },
};

/**
 * Empty parts instead of undefined let Button read `container` and `text` without a check.
 */
const noLook: Look = { container: {}, text: {} };

/**
 * Looks at own keys only: a type such as 'constructor' would otherwise find a member every object
 * inherits and pass it off as a look.
 */
export function lookOf(type: string | undefined): Look {
  return type && Object.prototype.hasOwnProperty.call(buttonLooks, type) ? buttonLooks[type as ButtonType] : noLook;
}
