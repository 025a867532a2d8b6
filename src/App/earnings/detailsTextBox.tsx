// The details box of the payment request. Until the profile's shared text box is in, a stand-in
// with the same inputs; replaced by `export { TextBox } from '../profile/TextBox';`.
import { StyleSheet, type TextStyle } from 'react-native';
import { _TextInput, type _TextInputProps } from '../registration/verification/_TextInput';
import { cssVar } from '../ui/styles/cssVar';

export function TextBox({ style, ...props }: _TextInputProps) {
  return (
    <_TextInput
      testID="textBox"
      placeholderTextColor={cssVar('mvGray50') as string}
      multiline
      {...props}
      style={[styles.box, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    ...(cssVar('body') as TextStyle),
    height: 220,
    padding: 24,
    paddingTop: 16,
    textAlignVertical: 'top',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssVar('mvGray80') as string,
    borderRadius: 4,
    marginVertical: 8,
  },
});
