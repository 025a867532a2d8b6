import { useCallback, useEffect, useRef, useState } from 'react';
import { useShownCallback } from '../../core/bindings/useShownCallback';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type Text as PlatformText,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { textLayout } from '../../../platform/textLayout';
import { Button } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { SelectableText, type SelectableTextProps } from './SelectableText';

export const EXPANDABLE_TEXT_TEXTS = { read_more: 'Read more' };

export const i18n = Manager.key('ExpandableText', EXPANDABLE_TEXT_TEXTS);

export interface ExpandableTextProps {
  children?: string | null;
  numberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  expandButtonLabelStyle?: StyleProp<TextStyle>;
  expandButtonLabel?: string;
  /** Asked of each detected address; one it refuses is drawn as plain text. */
  isLinkAllowed?: (address: string) => boolean;
  /** Asked first on a press of a link; true means it is handled. */
  handleUrlPress?: SelectableTextProps['handleUrlPress'];
}

/**
 * A text clipped to `numberOfLines` lines behind "Read more"; the press shows the whole text,
 * selectable, for as long as the widget stays. A text that fits is whole and selectable at once.
 */
export function ExpandableText({
  children,
  numberOfLines = 3,
  textStyle,
  containerStyle,
  expandButtonLabelStyle,
  expandButtonLabel,
  isLinkAllowed,
  handleUrlPress,
}: ExpandableTextProps) {
  const text = children ?? '';
  const [lines, setLines] = useState<number | null>(null);
  const [selectable, setSelectable] = useState(false);
  const textRef = useRef<PlatformText>(null);
  const width = useRef(0);
  // Only the answer to the latest measurement counts.
  const asked = useRef(0);

  // Drawn from only while the text is there.
  const counted = useShownCallback((query: number, count: number | null) => {
    if (query !== asked.current) return;
    // A text whose lines cannot be counted is shown whole: nothing is hidden from the Worken.
    if (count === null || count <= numberOfLines) setSelectable(true);
    setLines(count);
  });
  const uncounted = useShownCallback((query: number) => {
    if (query === asked.current) setSelectable(true);
  });

  const measure = useCallback(() => {
    if (!(width.current > 0)) return;
    const query = ++asked.current;
    const style = StyleSheet.flatten(textStyle) ?? undefined;
    textLayout.countLines({ text, width: width.current, style, target: textRef.current }).then(
      (count) => counted(query, count),
      () => uncounted(query),
    );
  }, [text, textStyle, counted, uncounted]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      width.current = event.nativeEvent.layout.width;
      measure();
    },
    [measure],
  );

  // Another text in the same space lays out to other lines.
  useEffect(() => {
    measure();
  }, [measure]);

  const clipped = !selectable && lines !== null && lines > numberOfLines;
  return (
    <View style={containerStyle}>
      <SelectableText
        ref={textRef}
        testID="expandableText"
        style={textStyle}
        numberOfLines={selectable ? undefined : numberOfLines}
        selectable={selectable}
        onLayout={onLayout}
        isLinkAllowed={isLinkAllowed}
        handleUrlPress={handleUrlPress}
      >
        {text}
      </SelectableText>
      {clipped ? (
        <Button
          type="greenLink"
          testID="expandableTextButton"
          trackingKey="expandableTextReadMore"
          style={BUTTON_STYLE}
          textStyle={[styles.label, expandButtonLabelStyle]}
          onPress={() => setSelectable(true)}
        >
          {expandButtonLabel ?? i18n.t('read_more')}
        </Button>
      ) : null}
    </View>
  );
}

// A plain object: it must win over the button's own padding, which is not a compiled sheet either.
const BUTTON_STYLE = {
  minWidth: 80,
  alignSelf: 'flex-start',
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: 8,
  paddingBottom: 8,
} as const;

const styles = StyleSheet.create({
  label: { ...cssVar('bodySemibold') },
});

export default ExpandableText;
