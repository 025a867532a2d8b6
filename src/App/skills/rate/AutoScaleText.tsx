import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type Text as NativeText } from 'react-native';
import { useShownCallback } from '../../core/bindings/useShownCallback';
import { Text } from '../../ui/text';

// Shrinking stops here and the text shows, whether it fits or not.
export const MIN_FONT_SIZE = 10;
const STEP = 0.5;

/**
 * The next size to try after a measurement, or null once the text fits (its height, and its width
 * where one is given) or can shrink no more.
 */
export function nextFontSize(
  fontSize: number,
  measuredHeight: number,
  maxHeight: number,
  measuredWidth = 0,
  maxWidth = Number.POSITIVE_INFINITY,
): number | null {
  const fits = measuredHeight <= maxHeight && measuredWidth <= maxWidth;
  if (fits || fontSize - STEP < MIN_FONT_SIZE) return null;
  // A line's width follows its size: one step straight to the size that fits, in half points.
  if (measuredWidth > maxWidth) {
    const scaled = Math.floor((fontSize * maxWidth) / measuredWidth / STEP) * STEP;
    return Math.max(MIN_FONT_SIZE, Math.min(fontSize - STEP, scaled));
  }
  return fontSize - STEP;
}

export interface AutoScaleTextProps {
  maxFontSize: number;
  maxHeight: number;
  /** A width the text must fit too: a word that cannot wrap ("$52.50/hr") shrinks instead. */
  maxWidth?: number;
  color?: string;
  style: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
  [prop: string]: unknown;
}

/** A text that lowers its font size by half points until it fits a height (and a width); invisible until then. */
export function AutoScaleText({
  maxFontSize,
  maxHeight,
  maxWidth,
  color = 'black',
  style,
  testID,
  children,
  ...rest
}: AutoScaleTextProps) {
  const [fontSize, setFontSize] = useState(maxFontSize);
  const [finished, setFinished] = useState(false);
  const node = useRef<NativeText>(null);
  // A measure that answers once the text has gone changes nothing.
  const measured = useShownCallback((size: number, width: number, height: number) => {
    const next = nextFontSize(size, height, maxHeight, width, maxWidth);
    if (next === null) setFinished(true);
    else setFontSize(next);
  });

  const determineFontSize = useCallback(() => {
    const view = node.current as unknown as { measure?: (cb: (...values: number[]) => void) => void } | null;
    if (!view?.measure) return;
    view.measure((_x, _y, width, height) => measured(fontSize, width, height));
  }, [fontSize, measured]);

  // Every new size lays the text out again, and is measured again.
  useEffect(() => {
    if (!finished) determineFontSize();
  }, [fontSize, finished, determineFontSize]);

  return (
    <Text
      {...rest}
      ref={node}
      testID={testID}
      onLayout={finished ? undefined : determineFontSize}
      style={[style, styles.reset, { fontSize, color: finished ? color : 'transparent' }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ reset: {} });

export default AutoScaleText;
