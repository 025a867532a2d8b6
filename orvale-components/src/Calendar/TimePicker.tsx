import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BaseButton } from '../BaseButton';
import { SemanticTextPurpose, useColors } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

export interface TimePickerProps {
  value?: Date;
  onDateSet?: (date: Date) => void;
  is24Hour?: boolean;
  /** Names the locale of the wheel picker on phones that have one; the list picker needs none. */
  locale?: string;
  testID?: string;
}

export const MINUTE_STEP = 5;
const OPTION_HEIGHT = 36;
const PICKER_HEIGHT = 200;
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 / MINUTE_STEP }, (_, step) => step * MINUTE_STEP);

function hourLabel(hour: number, is24Hour: boolean): string {
  if (is24Hour) return String(hour).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** `value` on the same day at the chosen hour and minute, built from its calendar fields. */
export function timeOn(value: Date, hour: number, minute: number): Date {
  const next = new Date(value.getTime());
  next.setHours(hour, minute, 0, 0);
  return next;
}

/** A time-of-day picker: a column of hours and a column of minutes in steps of 5. */
export function TimePicker({ value, onDateSet, is24Hour = true, testID = 'TimePicker' }: TimePickerProps) {
  const colors = useColors();
  const current = value ?? new Date();
  const hour = current.getHours();
  const minute = Math.floor(current.getMinutes() / MINUTE_STEP) * MINUTE_STEP;
  const selected = {
    backgroundColor: colors?.controlButtonTitle as string | undefined,
    color: colors?.contentBackground as string | undefined,
  };
  const hours = useRef<ScrollView>(null);
  const minutes = useRef<ScrollView>(null);

  // Bring the chosen hour and minute into the middle of their columns when the picker opens.
  useEffect(() => {
    const centre = (index: number) => Math.max(0, index * OPTION_HEIGHT - (PICKER_HEIGHT - OPTION_HEIGHT) / 2);
    hours.current?.scrollTo({ x: 0, y: centre(hour), animated: false });
    minutes.current?.scrollTo({ x: 0, y: centre(minute / MINUTE_STEP), animated: false });
    // Only on opening: a pick must not move the column under the user's finger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const option = (key: string, label: string, isSelected: boolean, pick: () => void) => (
    <BaseButton
      key={key}
      testID={key}
      aria-selected={isSelected}
      onPress={pick}
      style={[styles.option, isSelected && { backgroundColor: selected.backgroundColor }]}
    >
      <Text purpose={SemanticTextPurpose.body} style={isSelected ? { color: selected.color } : undefined}>
        {label}
      </Text>
    </BaseButton>
  );

  return (
    <View testID={testID} style={styles.picker}>
      <ScrollView ref={hours} style={styles.column}>
        {HOURS.map((h) =>
          option(`${testID}-hour-${h}`, hourLabel(h, is24Hour), h === hour, () =>
            onDateSet?.(timeOn(current, h, minute)),
          ),
        )}
      </ScrollView>
      <ScrollView ref={minutes} style={styles.column}>
        {MINUTES.map((m) =>
          option(`${testID}-minute-${m}`, String(m).padStart(2, '0'), m === minute, () =>
            onDateSet?.(timeOn(current, hour, m)),
          ),
        )}
      </ScrollView>
    </View>
  );
}
TimePicker.displayName = 'TimePicker';

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', height: PICKER_HEIGHT },
  column: { flex: 1 },
  option: { height: OPTION_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});
