/*
 * Renders one pressable card with a title, optional icon, subtitle and line of names, and a check
 * mark when checked. It holds no state: a press only reports the card's key, and the look changes
 * when the parent passes a new checked value. One name is worked out for tracking and put on the
 * pressable in two forms.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

const i18n = Manager.key('FancyCheckbox', { selected: 'Selected:' });

export interface FancyCheckboxProps {
  title: string;
  /**
   * Handed back to onPress, so one callback can serve many cards. It also forms the inner
   * container's test id and is the last fallback for the tracking name.
   */
  attrKey: string;
  checked?: boolean;
  subTitle?: string;
  /**
   * Icon type drawn before the title; without it no space is kept.
   */
  inlineIconLeft?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: (attrKey: string) => void;
  testID?: string;
  /** Names shown after "Selected:". */
  selected?: readonly string[];
  /**
   * Takes precedence over the test id as the tracking name.
   */
  trackingKey?: string;
}

/** The card-like check box of the profile editors: one pressable card, a check mark when on. */
function FancyCheckboxView({
  title,
  attrKey,
  checked = false,
  subTitle,
  inlineIconLeft,
  style,
  onPress,
  testID,
  selected = [],
  trackingKey,
}: FancyCheckboxProps) {
  // Uses || so that an empty string falls through as well. With no trackingKey and testID
  // "checkbox" the name is "checkbox"; with neither, it is attrKey.
  const actionName = trackingKey || testID || attrKey;
  // The label joins the parts that are present: "Car" with the subtitle "For big items" reads
  // "Car. For big items", and without a subtitle just "Car". The data attributes go through a cast
  // because Pressable's prop types do not list them.
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={[title, subTitle].filter(Boolean).join('. ')}
      onPress={() => onPress?.(attrKey)}
      style={[styles.card, checked && styles.checked, style]}
      {...({ dataSet: { ddActionName: actionName }, 'dd-action-name': actionName } as object)}
    >
      <View style={styles.left} testID={`${attrKey}FancyCheckboxContainer`}>
        <View style={styles.titleLine}>
          {inlineIconLeft ? <Icon type={inlineIconLeft} style={[styles.icon, checked && styles.checkedText]} /> : null}
          <Text style={[styles.title, checked && styles.checkedText]} testID="fancyCheckBoxTitle">
            {title}
          </Text>
        </View>
        {subTitle ? (
          <Text style={[styles.subTitle, checked && styles.checkedText]} testID="fancyCheckBoxSubTitle">
            {subTitle}
          </Text>
        ) : null}
        {selected.length > 0 ? (
          <Text style={styles.selectedLine}>
            <Text style={styles.selectedLabel}>{i18n.t('selected')}</Text> {selected.join(', ')}
          </Text>
        ) : null}
      </View>
      {checked ? <Icon type="checkmark-light" style={styles.check} testID="fancyCheckBoxSelectedIcon" /> : null}
    </Pressable>
  );
}

/**
 * The shallow prop comparison skips a card only while its props keep their identity. An inline
 * onPress, style or selected array from the parent makes it render again each time.
 */
export const FancyCheckbox = memo(FancyCheckboxView);
FancyCheckbox.displayName = 'FancyCheckbox';

/**
 * The base card already has a transparent border of the same width, so checking it recolours the
 * border without shifting the layout. The checked styles come later in the style arrays and
 * therefore win.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
    paddingVertical: 16,
    paddingHorizontal: 16,
    marginVertical: 6,
  },
  checked: { backgroundColor: cssVar('mvPrimarySubtle'), borderColor: cssVar('mvPrimary') },
  left: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: 18, marginRight: 8, color: cssVar('mvGray80') },
  title: { ...cssVar('bodyRegularSlightBold'), color: cssVar('mvGray80') },
  subTitle: { ...cssVar('bodySmall'), color: cssVar('mvGray80'), marginTop: 4 },
  checkedText: { color: cssVar('mvLightTextMain') },
  selectedLine: { ...cssVar('bodySmall'), color: cssVar('mvLightTextMain'), marginTop: 6 },
  selectedLabel: { ...cssVar('smallSemiBold') },
  check: { fontSize: 20, color: cssVar('mvPrimary'), marginLeft: 12 },
});

export default FancyCheckbox;
