import { memo, type ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Checkbox as SystemCheckbox, CheckboxVariant } from 'orvale-components';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';
import { Markdown } from './Markdown';

type SystemProps = ComponentProps<typeof SystemCheckbox>;

export type CheckboxProps = Omit<SystemProps, 'title' | 'onPress' | 'value' | 'onValueChange' | 'style'> & {
  title?: string;
  checked?: boolean;
  attrKey?: unknown;
  onPress?: (attrKey: unknown) => void;
  /** The title is markdown with links; label presses then do not toggle. */
  withLink?: boolean;
  style?: StyleProp<ViewStyle>;
  checkboxStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

const markdownStyles = {
  paragraph: { marginTop: 5, marginBottom: 5 },
  body: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  link: { ...cssVar('body'), color: cssVar('mvPrimary'), textDecorationLine: 'none' as const },
};

/** A Markdown label as the words a screen reader should say: link texts kept, marks dropped. */
export function plainLabelOf(markdown: string): string {
  return markdown
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/[*_`#>]+/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

function CheckboxView({
  title = '',
  checked,
  attrKey,
  onPress,
  withLink,
  style,
  checkboxStyle,
  titleStyle = {},
  trackingKey,
  testID,
  accessibilityLabel,
  ...rest
}: CheckboxProps) {
  return (
    <SystemCheckbox
      {...rest}
      accessibilityLabel={accessibilityLabel ?? (withLink ? plainLabelOf(title) : title)}
      variant={CheckboxVariant.compact}
      testID={testID}
      trackingKey={trackingKey || testID}
      value={checked}
      onValueChange={() => onPress?.(attrKey)}
      containerStyle={[styles.container, style]}
      checkboxStyle={checkboxStyle ?? {}}
      disableLabelPress={withLink}
    >
      {withLink ? (
        <Markdown style={markdownStyles}>{title}</Markdown>
      ) : (
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      )}
    </SystemCheckbox>
  );
}

/**
 * The app's labelled checkbox; the caller holds the value and flips it on press. It is the same box
 * whatever the value, so a press or the focus on it survives a change of the value.
 */
export const Checkbox = memo(CheckboxView);
Checkbox.displayName = 'Checkbox';

const styles = StyleSheet.create({
  container: { marginVertical: 8 },
  title: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
});

export default Checkbox;
