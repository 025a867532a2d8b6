/*
 * Draws a horizontal strip of day chips and keeps the chosen one in view. The caller owns the
 * selection: `selectedDayIndex` decides which chip is marked, and a tap only reports its index
 * through `onDaySelection`. A tap and a selection changed from outside both scroll through
 * `scrollToDay`, which relies on all chips being equally wide.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { withTalquinTheme, type ThemeProps } from '../styling';
import { CalendarDay, DEFAULT_DAY_LIST_ITEM_WIDTH } from './CalendarDay';

export interface DayEntry {
  dayNameShort: string;
  dayOfMonth: number;
  hasAppointments: boolean;
}

export interface DateSelectionMenuProps {
  days?: readonly DayEntry[];
  selectedDayIndex?: number;
  onDaySelection?: (index: number) => void;
  testID?: string;
  trackingKey?: string;
}

const CHIP_GAP = 16;
/** How far the strip moves per day: a chip and the space after it. */
export const DAY_SCROLL_STEP = DEFAULT_DAY_LIST_ITEM_WIDTH + CHIP_GAP;

function DateSelectionMenuBase({
  days = [],
  selectedDayIndex = 0,
  onDaySelection,
  testID = 'DateSelectionMenu',
  trackingKey,
}: DateSelectionMenuProps & ThemeProps) {
  const scrollRef = useRef<ScrollView>(null);

  // The offset puts the chip's left edge at the strip's start: index 3 scrolls by 3 steps, index 0
  // back to 0. The empty dependency list keeps the function stable, so the effect below reruns
  // only when the index changes.
  const scrollToDay = useCallback((index: number) => {
    scrollRef.current?.scrollTo({ x: index * DAY_SCROLL_STEP, y: 0, animated: true });
  }, []);

  // Follow a selection made elsewhere once the strip is laid out; the first day needs no scroll.
  useEffect(() => {
    if (!selectedDayIndex) return undefined;
    const timer = setTimeout(() => scrollToDay(selectedDayIndex), 0);
    // Cancels a scroll still waiting when the index changes again or the strip unmounts, so a
    // quick change from 2 to 5 scrolls only to 5.
    return () => clearTimeout(timer);
  }, [selectedDayIndex, scrollToDay]);

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      automaticallyAdjustContentInsets={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {days.map((day, index) => (
        <CalendarDay
          key={`calendar-list-item-${index}`}
          dayNameShort={day.dayNameShort}
          dayOfMonth={day.dayOfMonth}
          hasAppointments={day.hasAppointments}
          isSelected={index === selectedDayIndex}
          testID="CalendarDay"
          trackingKey={trackingKey}
          containerStyle={index < days.length - 1 ? styles.spaced : undefined}
          onDaySelection={() => {
            // Scrolls at once, even when no handler is given or the parent keeps its old index.
            scrollToDay(index);
            onDaySelection?.(index);
          }}
        />
      ))}
    </ScrollView>
  );
}

/** A horizontal strip of day chips with one selected. */
export const DateSelectionMenu = withTalquinTheme(DateSelectionMenuBase);
DateSelectionMenu.displayName = 'DateSelectionMenu';

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16 },
  content: { paddingRight: 32 },
  spaced: { marginRight: CHIP_GAP },
});
