/*
 * Draws one checklist step in one of two forms chosen by `complete`. A finished step is a static
 * row with a check mark and title; an open one is a button with icon, title, duration and chevron.
 * It keeps no state, so a step changes form only when the parent passes a new `complete`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BaseButton } from '../BaseButton';
import { PRESSED_OPACITY } from '../CardStatus/CardTouchable';
import { Icon, type IconProps } from '../Icon';
import { themeTextStyle, withTalquinTheme, type ThemeProps } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

export interface ChecklistItemProps {
  title?: string;
  /**
   * Shown in capitals, so '5 min' becomes '5 MIN'. When it is missing, the second line is still
   * drawn but empty.
   */
  duration?: string;
  iconName?: IconProps['name'];
  /**
   * Undefined counts as not done and gives the open row.
   */
  complete?: boolean;
  onPress?: () => void;
  testID?: string;
}

function ChecklistItemBase({
  theme,
  title,
  duration,
  iconName,
  complete,
  onPress,
  testID,
}: ChecklistItemProps & ThemeProps) {
  const { purpose } = theme.colors;
  // From here `duration`, `iconName` and `onPress` are ignored, and `pointerEvents` keeps the
  // finished row from taking touches.
  if (complete) {
    return (
      <View testID={testID} style={styles.doneRow} pointerEvents="none">
        <Icon name="checkmark-circle-outline-24" size={24} color={purpose.secondaryAccent.main} />
        <Text
          style={[
            themeTextStyle(theme.typography.subtitle4),
            styles.doneTitle,
            { color: purpose.secondaryAccent.main },
          ]}
        >
          {title}
        </Text>
      </View>
    );
  }
  // The style callback yields false while not pressed, which React Native skips as no style.
  return (
    <BaseButton testID={testID} onPress={onPress} style={({ pressed }) => pressed && styles.pressed}>
      <View style={styles.openRow}>
        <Icon name={iconName} size={32} color={purpose.text.main} />
        <View style={styles.column}>
          <Text style={[themeTextStyle(theme.typography.subtitle3), styles.title, { color: purpose.text.main }]}>
            {title}
          </Text>
          <Text style={[themeTextStyle(theme.typography.button3), { color: purpose.text.extraSubtle }]}>
            {duration?.toUpperCase()}
          </Text>
        </View>
        <Icon name="chevron-right-32" size={16} />
      </View>
    </BaseButton>
  );
}

/** One step of a checklist: a plain row once done, else a touchable row that opens the step. */
export const ChecklistItem = withTalquinTheme(ChecklistItemBase);
ChecklistItem.displayName = 'ChecklistItem';

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  doneRow: { flexDirection: 'row', alignItems: 'center' },
  doneTitle: { marginLeft: 16 },
  openRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start', marginHorizontal: 16 },
  title: { marginBottom: 2 },
});
