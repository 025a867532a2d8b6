import type { TextStyle } from 'react-native';
import cssToNative from 'css-to-react-native';

// Under the web build's interop the CommonJS module arrives as its exports object, under others as the function.
const transform: typeof cssToNative =
  typeof cssToNative === 'function' ? cssToNative : (cssToNative as unknown as { default: typeof cssToNative }).default;

/** CSS declarations (property → value, in order) as a native style. */
export function cssToStyle(cssDeclarations: Readonly<Record<string, string | number>>): TextStyle {
  return transform(Object.entries(cssDeclarations).map(([property, value]) => [property, String(value)])) as TextStyle;
}
