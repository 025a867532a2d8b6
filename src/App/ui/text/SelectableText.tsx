import type { ComponentProps, Ref } from 'react';
import type { Text as PlatformText, StyleProp, TextStyle } from 'react-native';
import { Text } from './';

type AppTextProps = ComponentProps<typeof Text>;

export interface SelectableTextProps {
  children?: AppTextProps['children'];
  testID?: string;
  style?: StyleProp<TextStyle>;
  parse?: unknown[];
  numberOfLines?: number;
  onTextLayout?: AppTextProps['onTextLayout'];
  onLayout?: AppTextProps['onLayout'];
  selectable?: boolean;
  /** Asked of each detected address; one it refuses is drawn as plain text. */
  isLinkAllowed?: (address: string) => boolean;
  /** Asked first on a press of a link; true means it is handled. */
  handleUrlPress?: AppTextProps['handleUrlPress'];
  ref?: Ref<PlatformText>;
}

const NO_PATTERNS: unknown[] = [];

/** The app's text with its detection of anchors, addresses and phone numbers always on. */
export function SelectableText({
  children,
  testID,
  style = {},
  parse,
  numberOfLines,
  onTextLayout,
  onLayout,
  selectable = false,
  isLinkAllowed,
  handleUrlPress,
  ref,
}: SelectableTextProps) {
  return (
    <Text
      ref={ref}
      testID={testID}
      style={style}
      parse={parse ?? NO_PATTERNS}
      numberOfLines={numberOfLines}
      onTextLayout={onTextLayout}
      onLayout={onLayout}
      selectable={selectable}
      isLinkAllowed={isLinkAllowed}
      handleUrlPress={handleUrlPress}
    >
      {children}
    </Text>
  );
}

export default SelectableText;
