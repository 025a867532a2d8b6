import { StyleSheet } from 'react-native';
import { _TextInput, type _TextInputProps } from './_TextInput';
import { cssVar } from '../../core/styles/cssVar';

export type TextBoxProps = _TextInputProps;

/** A tall multiline field; every input given wins over the box's defaults, `style` goes after its own. */
export function TextBox({ style, ...props }: TextBoxProps) {
  return (
    <_TextInput
      testID="textBox"
      placeholderTextColor={cssVar('mvGray50')}
      multiline
      {...props}
      style={[styles.box, style]}
    />
  );
}

TextBox.displayName = 'TextBox';

const styles = StyleSheet.create({
  box: {
    ...cssVar('body'),
    height: 220,
    padding: 24,
    paddingTop: 16,
    textAlignVertical: 'top',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssVar('mvGray80'),
    borderRadius: 4,
    marginVertical: 8,
  },
});

export default TextBox;
