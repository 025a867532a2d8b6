/*
 * Turns one or two spacing numbers into four side values and four ready-made React Native style
 * objects. Everything is computed once in the constructor and then frozen, so readers get the same
 * style object from an instance on each access and can compare it by identity.
 */
import type { ViewStyle } from 'react-native';

type InsetStyle = Readonly<
  Pick<ViewStyle, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'> &
    Pick<ViewStyle, 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'>
>;

/** Spacing around content: one size on all sides, or [vertical, horizontal]. */
export class Inset {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly asPadding: InsetStyle;
  readonly asPaddingHorizontal: InsetStyle;
  readonly asMargin: InsetStyle;
  readonly asMarginHorizontal: InsetStyle;

  constructor(
    readonly name: string,
    size: number | readonly [vertical: number, horizontal: number],
  ) {
    // A single number serves both axes: 8 becomes [8, 8], while [8, 16] puts 8 on top and bottom
    // and 16 on left and right.
    const [vertical, horizontal] = typeof size === 'number' ? [size, size] : size;
    this.top = vertical;
    this.bottom = vertical;
    this.left = horizontal;
    this.right = horizontal;
    this.asPadding = Object.freeze({
      paddingTop: vertical,
      paddingBottom: vertical,
      paddingLeft: horizontal,
      paddingRight: horizontal,
    });
    this.asPaddingHorizontal = Object.freeze({ paddingLeft: horizontal, paddingRight: horizontal });
    this.asMargin = Object.freeze({
      marginTop: vertical,
      marginBottom: vertical,
      marginLeft: horizontal,
      marginRight: horizontal,
    });
    this.asMarginHorizontal = Object.freeze({ marginLeft: horizontal, marginRight: horizontal });
    // Has to stay last, since assigning a field after the freeze throws. The freeze is shallow,
    // which is why each style object is frozen on its own.
    Object.freeze(this);
  }
}
