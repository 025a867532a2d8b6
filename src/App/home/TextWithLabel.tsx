import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';

export interface TextWithLabelProps {
  text?: string;
  /** The tag's text; "new" when none is passed at all. */
  label?: string;
  textStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textTestID?: string;
  labelTestID?: string;
}

/** A text followed on the same wrapping line by a small tag. */
export function TextWithLabel({
  text,
  label = 'new',
  textStyle,
  labelStyle,
  textTestID,
  labelTestID,
}: TextWithLabelProps) {
  // The blank keeps the text and the tag apart when read out.
  return (
    <Text style={[styles.text, textStyle]} testID={textTestID}>
      {text}{' '}
      <Text style={[styles.label, labelStyle]} testID={labelTestID}>
        {label}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...cssVar('body'), color: cssVar('mvGray60') },
  label: {
    fontFamily: 'Inter-Bold',
    fontSize: 10,
    color: 'white',
    backgroundColor: cssVar('mvRed'),
    borderColor: cssVar('mvRed'),
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    marginLeft: 4,
  },
});

export default TextWithLabel;
