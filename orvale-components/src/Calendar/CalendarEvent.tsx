/*
 * Draws an event card at a pixel offset on a day grid, with a title and an optional date line. The
 * type selects the card's fill and the title colour, and the window's width and the given height
 * set its size. Pressing depends only on `canEdit`, not on the type.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { actionNameProps } from '../BaseButton/actionName';
import { Spacing, themeTextStyle, withTalquinTheme, type ThemeProps } from '../styling';
import { Text } from '../Text';

export enum EventType {
  scheduled = 'scheduled',
  personal = 'personal',
  availability = 'availability',
}

export interface CalendarEventProps {
  title?: string;
  appointmentDateLabel?: string;
  topPosition?: number;
  apptHeight?: number;
  /**
   * Missing and unknown types are drawn like scheduled ones.
   */
  type?: EventType | string;
  containerStyle?: StyleProp<ViewStyle>;
  canEdit?: boolean;
  onPress?: () => void;
  testID?: string;
  trackingKey?: string;
}

function CalendarEventBase({
  theme,
  title,
  appointmentDateLabel,
  topPosition,
  apptHeight = 0,
  type,
  containerStyle,
  canEdit = true,
  onPress,
  testID = 'CalendarEvent',
  trackingKey,
}: CalendarEventProps & ThemeProps) {
  // The hook renders the card again when the window changes size, for instance on rotation, so the
  // width keeps up.
  const { width } = useWindowDimensions();
  const { palette, purpose } = theme.colors;
  const personal = type === EventType.personal;
  // The opacity applies to the whole card, so the texts of an availability card fade with its
  // fill.
  const look =
    type === EventType.availability
      ? { backgroundColor: purpose.primary.main, opacity: 0.6 }
      : personal
        ? { backgroundColor: purpose.outline.extraSubtle, justifyContent: 'center' as const }
        : { backgroundColor: palette.primary[700] };
  // The width is held at 0 or more for windows narrower than 32 px. `containerStyle` comes last
  // and can override position, size and colours. The title gets its second line only above 100 px.
  return (
    <Pressable
      testID={testID}
      disabled={!canEdit}
      onPress={canEdit ? () => onPress?.() : undefined}
      style={[
        styles.card,
        { top: topPosition, height: apptHeight, width: Math.max(width - 32, 0) },
        look,
        containerStyle,
      ]}
      {...actionNameProps(trackingKey)}
    >
      <Text
        numberOfLines={apptHeight > 100 ? 2 : 1}
        style={[
          themeTextStyle(theme.typography.button2),
          { color: personal ? purpose.impact.main : purpose.text.invert },
        ]}
        testID={`${testID}-title`}
      >
        {title}
      </Text>
      {appointmentDateLabel ? (
        <Text style={[themeTextStyle(theme.typography.body2), styles.dateLabel, { color: purpose.text.invert }]}>
          {appointmentDateLabel}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** A wide event card on a day grid, as wide as the window less 32 px. */
export const CalendarEvent = withTalquinTheme(CalendarEventBase);
CalendarEvent.displayName = 'CalendarEvent';

/**
 * The card is taken out of the normal flow, so its place comes from `top` and it does not push
 * other cards down.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    borderRadius: 8,
    paddingHorizontal: Spacing['2x'],
    paddingVertical: Spacing['3x'],
  },
  dateLabel: { marginTop: Spacing['.5x'] },
});
