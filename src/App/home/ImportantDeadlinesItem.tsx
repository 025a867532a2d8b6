/*
 * Draws a single deadline row and exports the tag styles that the list picks from by state. The
 * presence of onPress decides two things together: whether the chevron appears inside the body,
 * and whether that body sits in a touchable or a plain View. The label's style is passed on to
 * TextWithLabel unchanged.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { Icon } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { TextWithLabel } from './TextWithLabel';

/**
 * Text and border take the same colour, so the three tags differ in that colour alone.
 */
const tag = (color: string): TextStyle => ({
  fontFamily: 'Inter-SemiBold',
  fontSize: 9,
  color,
  borderColor: color,
  borderWidth: 1,
  borderRadius: 2,
  backgroundColor: 'transparent',
});

/** The outlined status tags of a deadline row. */
export const labelStyles = StyleSheet.create({
  success: tag(cssVar('mvBlue70')),
  error: tag(cssVar('mvErrorRed')),
  warning: tag(cssVar('mvYellow70')),
});

export interface ImportantDeadlinesItemProps {
  title?: string;
  label?: string;
  description?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Absent for a row that cannot be tapped. */
  onPress?: () => void;
}

/** One deadline: its title and status tag over its description, with a chevron when it opens a screen. */
export function ImportantDeadlinesItem({
  title,
  label,
  description,
  labelStyle,
  onPress,
}: ImportantDeadlinesItemProps) {
  // Built once for both returns, so tappable and plain rows lay out their texts alike. An empty
  // description adds no element and no margin.
  const body = (
    <>
      <View style={styles.texts}>
        <TextWithLabel text={title} label={label} textStyle={styles.title} labelStyle={labelStyle} />
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      {onPress ? <Icon type="lnr-chevron-right" style={styles.chevron} testID="onPressIcon" aria-hidden /> : null}
    </>
  );
  // Without a handler the row must not announce itself as a button, so it skips the touchable and
  // its role.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID="touchableImportantItem"
      accessibilityRole="button"
      {...({ dataSet: { ddActionName: 'importantDeadlineItem' } } as object)}
    >
      {body}
    </TouchableOpacity>
  );
}

/**
 * The cssVar text styles are spread first, so the values written after them win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { flex: 1 },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvGray90') },
  description: { ...cssVar('subText'), marginTop: 4 },
  chevron: { fontSize: 20, color: cssVar('mvPrimary'), marginLeft: 8 },
});

export default ImportantDeadlinesItem;
