import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type Text as NativeText } from 'react-native';
import { useShownCallback } from '../../core/bindings/useShownCallback';
import { Text } from '../../ui/text';

// Shrinking stops here and the text shows, whether it fits or not.
export const MIN_FONT_SIZE = 10;
const STEP = 0.5;

/** The next size to try after a measurement, or null once the text fits or can shrink no more. */
export function nextFontSize(fontSize: number, measuredHeight: number, maxHeight: number): number | null {
  if (measuredHeight <= maxHeight || fontSize - STEP < MIN_FONT_SIZE) return null;
  return fontSize - STEP;
}

export interface AutoScaleTextProps {
  maxFontSize: number;
  maxHeight: number;
  color?: string;
  style: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
  [prop: string]: unknown;
}

/** A text that lowers its font size by half points until it fits a height; invisible until then. */
export function AutoScaleText({
  maxFontSize,
  maxHeight,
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
  const measured = useShownCallback((size: number, height: number) => {
    const next = nextFontSize(size, height, maxHeight);
    if (next === null) setFinished(true);
    else setFontSize(next);
  });

  const determineFontSize = useCallback(() => {
    const view = node.current as unknown as { measure?: (cb: (...values: number[]) => void) => void } | null;
    if (!view?.measure) return;
    view.measure((_x, _y, _width, height) => measured(fontSize, height));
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
