/*
 * Draws a single day of the date strip as a pressable tab, with two lines of text and a thin bar
 * that marks appointments. All its colours follow from whether the day is selected, with a second
 * pair for the time it is held down. It keeps no selection of its own: a press is only reported,
 * and the parent passes `isSelected` back.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BaseButton } from '../BaseButton';
import { Spacing, themeTextStyle, withTalquinTheme, type ThemeProps } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

/** Width of one day chip; the strip's scroll step is built on it. */
export const DEFAULT_DAY_LIST_ITEM_WIDTH = 46;

export interface CalendarDayProps {
  dayNameShort?: string;
  /**
   * Left undefined, it draws an empty text instead of the word "undefined"; 0 would be drawn as
   * "0".
   */
  dayOfMonth?: number;
  isSelected?: boolean;
  hasAppointments?: boolean;
  /**
   * Called without arguments, so the parent has to know which day the chip stands for.
   */
  onDaySelection?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  trackingKey?: string;
}

function CalendarDayBase({
  theme,
  dayNameShort,
  dayOfMonth,
  isSelected = false,
  hasAppointments = false,
  onDaySelection,
  containerStyle,
  testID = 'CalendarDay',
  trackingKey,
}: CalendarDayProps & ThemeProps) {
  const { palette } = theme.colors;
  // Used for both fill and border, so the border is unseen at rest but already takes its space.
  // When a press gives it another colour, the chip does not change size.
  const chipColor = isSelected ? palette.primary[500] : palette.white;
  const textStyle = [
    themeTextStyle(theme.typography.button3),
    { color: isSelected ? palette.white : palette.grey[900] },
  ];
  // Later styles win: pressed colours replace the resting ones, and `containerStyle` can override
  // both. The bar is drawn even without appointments, only without a colour, so that chips with
  // and without the mark are equally tall.
  return (
    <BaseButton
      testID={testID}
      trackingKey={trackingKey}
      accessibilityRole="tab"
      aria-selected={isSelected}
      onPress={() => onDaySelection?.()}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: chipColor, borderColor: chipColor },
        pressed && {
          backgroundColor: isSelected ? palette.primary[400] : palette.impact[50],
          borderColor: palette.primary[400],
        },
        containerStyle,
      ]}
    >
      <View style={styles.texts}>
        <Text style={textStyle}>{dayNameShort}</Text>
        <Text style={[textStyle, styles.dayOfMonth]}>{dayOfMonth === undefined ? undefined : String(dayOfMonth)}</Text>
      </View>
      {hasAppointments ? (
        <View
          testID="appointmentsIndicator"
          style={[styles.bar, { backgroundColor: isSelected ? palette.white : palette.primary[500] }]}
        />
      ) : (
        <View style={styles.bar} />
      )}
    </BaseButton>
  );
}

/** One day chip, a tab of the strip: short weekday name, day of month and the appointments mark. */
export const CalendarDay = withTalquinTheme(CalendarDayBase);
CalendarDay.displayName = 'CalendarDay';

/**
 * The chip has a fixed width because scroll positions are worked out from the day's index, not
 * measured; a chip that grew with its text would throw them off.
 */
const styles = StyleSheet.create({
  chip: {
    width: DEFAULT_DAY_LIST_ITEM_WIDTH,
    paddingTop: Spacing['1x'],
    paddingHorizontal: Spacing['1x'],
    paddingBottom: Spacing['.5x'],
    borderRadius: 8,
    borderWidth: Spacing['.125x'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { alignItems: 'center' },
  dayOfMonth: { marginTop: Spacing['.25x'] },
  bar: { marginTop: Spacing['1x'], width: 28, height: 2, borderRadius: 8 },
});
