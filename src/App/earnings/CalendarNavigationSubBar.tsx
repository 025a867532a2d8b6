/*
 * Draws a horizontal strip of months that snaps one month to the middle and tells its owner which
 * month it has come to rest on. The month list is built once on mount; scroll events then move the
 * selection and lean the neighbouring pills, while the end of the momentum starts a short timer
 * that does the reporting. A tap only scrolls, so it reaches the owner by that same path. The
 * opening month is not reported, so the owner must already know it. With no months an empty bar is
 * drawn, and with one a fixed label.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { DateUtil, type DateInput, type Dayjs } from '../core/dates/DateUtil';
import ScreenScale from '../core/dates/ScreenScale';
import { SnappingList } from '../ui/lists';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';

/**
 * Names where the pill sits inside its own cell, not where the cell lies in the strip: the month
 * before the middle one is 'right', the month after it 'left'.
 */
export type MonthPosition = 'middle' | 'left' | 'right';

export interface MonthEntry {
  date: Dayjs;
  label: string;
  position: MonthPosition;
}

/** The cell width: the screen's width over 2.5, fixed when the app loads. */
export const MONTH_CELL_WIDTH = ScreenScale.screenWidth / 2.5;
/**
 * Padding that lets the first and last cells reach the middle. On a screen 400 wide a cell is 160
 * and the inset 120, so at offset 0 the first cell spans 120 to 280, centred on 200. Thus offset
 * index * MONTH_CELL_WIDTH centres any month, which the tap handler and indexAtOffset rely on.
 */
const SIDE_INSET = (ScreenScale.screenWidth - MONTH_CELL_WIDTH) / 2;
// How long the strip must rest on a month before it is reported.
export const MONTH_REST_MS = 100;
const MOVE_MS = 500;

/** One entry per calendar month from the first date's month through the current one. */
export function setupMonthData(firstDate: DateInput): MonthEntry[] {
  const start = DateUtil.parse(firstDate);
  // A date that cannot be parsed gives no months, and the bar is then drawn empty.
  if (!start || !start.isValid()) return [];
  const now = DateUtil.now();
  const months: MonthEntry[] = [];
  for (let date = start; date.isBefore(now); date = date.add(1, 'month')) {
    // All entries start as 'middle'; onScroll hands out the sides once the strip has moved.
    months.push({ date, label: DateUtil.monthInWords(date) ?? '', position: 'middle' });
  }
  return months;
}

/** The entry nearest the middle of the strip at this offset; none outside the strip. */
export function indexAtOffset(offset: number, count: number): number | null {
  // With cells of 160 and three months, offset 230 is 1.4375 cells and gives index 1, while 250 is
  // 1.5625 and gives 2. Offsets below 0 or above 320, as in an overscroll bounce, give null.
  const p = offset / MONTH_CELL_WIDTH;
  // Written as a negated range so that NaN, which fails both comparisons, is turned away too.
  if (!(p >= 0 && p <= count - 1)) return null;
  return Math.floor(p + 0.5);
}

export function NavigationItem({ label, isSelected, testID }: { label: string; isSelected: boolean; testID?: string }) {
  return (
    <View testID={testID} style={[styles.pill, isSelected ? styles.pillSelected : styles.pillPlain]}>
      <Text style={[styles.pillLabel, isSelected ? styles.labelSelected : styles.labelPlain]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

interface ScrollNavigationItemProps {
  label: string;
  width: number;
  index: number;
  onPress: (index: number) => void;
  isSelected: boolean;
  position: MonthPosition;
  testID?: string;
}

/** A month's cell: its pill leans towards the middle, and the middle one stands out. */
export const ScrollNavigationItem = memo(function ScrollNavigationItem({
  label,
  width,
  index,
  onPress,
  isSelected,
  position,
  testID,
}: ScrollNavigationItemProps) {
  // Half the cell width is also the 'middle' target for an unmeasured label, so a middle pill does
  // not move until its width is known.
  const offset = useRef(new Animated.Value(width / 2)).current;
  const opacity = useRef(new Animated.Value(0.5)).current;
  const [labelWidth, setLabelWidth] = useState<number | null>(null);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Only the first measurement is kept, so later layout events cause no further state change.
      if (labelWidth === null) setLabelWidth(event.nativeEvent.layout.width);
    },
    [labelWidth],
  );

  useEffect(() => {
    const w = labelWidth ?? 0;
    // For a cell of 160 and a pill of 100 the targets are 30 for 'middle', 0 for 'left' and 60 for
    // 'right'.
    const target = position === 'middle' ? (width - w) / 2 : position === 'left' ? 0 : width - w;
    const animation = Animated.parallel([
      Animated.timing(offset, { toValue: target, duration: MOVE_MS, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: position === 'middle' ? 1 : 0.5, duration: MOVE_MS, useNativeDriver: false }),
    ]);
    animation.start();
    // Stops the running move before the next one starts or the cell unmounts, so two animations
    // never drive the same values.
    return () => animation.stop();
  }, [position, width, labelWidth, offset, opacity]);

  return (
    <Pressable
      testID={testID}
      onPress={() => onPress(index)}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-current={isSelected ? 'true' : undefined}
      style={[styles.cell, { width }]}
    >
      <Animated.View onLayout={onLayout} style={[styles.cellContent, { opacity, transform: [{ translateX: offset }] }]}>
        <NavigationItem label={label} isSelected={isSelected} />
      </Animated.View>
    </Pressable>
  );
});

export interface CalendarNavigationSubBarProps {
  firstDate: DateInput;
  onMonthChange: (date: Dayjs) => void;
  contentOpacity?: number;
  /** The month to open at (the last one when not given or not offered). */
  initialDate?: DateInput;
}

function startIndexOf(months: MonthEntry[], initialDate: DateInput): number {
  const wanted = initialDate === undefined ? undefined : DateUtil.parse(initialDate);
  const found = wanted ? months.findIndex((entry) => entry.date.isSame(wanted, 'month')) : -1;
  // No match gives the last month. An empty list gives -1, which is never used as a list position
  // because the empty bar is returned first.
  return found >= 0 ? found : months.length - 1;
}

/** The strip of months from the first one offered to this one; reports the month it rests on. */
export function CalendarNavigationSubBar({
  firstDate,
  onMonthChange,
  contentOpacity = 1,
  initialDate,
}: CalendarNavigationSubBarProps) {
  // Built once: a later first date needs a new bar.
  const [months, setMonths] = useState(() => setupMonthData(firstDate));
  const [startIndex] = useState(() => startIndexOf(months, initialDate));
  const [currentIndex, setCurrentIndex] = useState<number | null>(null);
  const current = useRef<number | null>(null);
  // Starts at the opening month, so settling there does not call onMonthChange.
  const reported = useRef(startIndex);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<FlatList<MonthEntry>>(null);
  // Holds the newest callback, so a timer started in an earlier render still calls the current
  // one.
  const report = useRef(onMonthChange);
  report.current = onMonthChange;

  // Leaving within the rest time must not report a month to an owner that may be gone.
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = indexAtOffset(event.nativeEvent.contentOffset.x, months.length);
      // Many scroll events fall within the same month; returning here avoids a state update for
      // each.
      if (index === null || index === current.current) return;
      // The ref changes at once, whereas the state waits for a render; the timer needs the value
      // of the moment.
      current.current = index;
      setCurrentIndex(index);
      // Resting on index 4 makes 3 'right', 4 'middle' and 5 'left'. Other entries keep their last
      // position, and unchanged ones stay the same object.
      setMonths((entries) =>
        entries.map((entry, i) => {
          const position: MonthPosition | null =
            i === index - 1 ? 'right' : i === index + 1 ? 'left' : i === index ? 'middle' : null;
          return position && position !== entry.position ? { ...entry, position } : entry;
        }),
      );
    },
    [months.length],
  );

  const onIndexChange = useCallback(
    (index: number | null) => {
      // Each new stop restarts the wait, so at most one report is pending.
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => {
        restTimer.current = null;
        // Drops the report if the strip has moved on meanwhile: a stop at 3 followed by a drag to
        // 4 within 100 ms reports nothing for 3. A return to the month last reported is silent as
        // well.
        if (index === null || index !== current.current || index === reported.current) return;
        reported.current = index;
        const entry = months[index];
        if (entry) report.current(entry.date);
      }, MONTH_REST_MS);
    },
    [months],
  );

  const onScrollEnd = useCallback(() => onIndexChange(current.current), [onIndexChange]);

  // Kept stable so that the memoised cells redraw only when their own selection, position or label
  // changes.
  const itemPressed = useCallback((index: number) => {
    list.current?.scrollToOffset({ offset: index * MONTH_CELL_WIDTH, animated: true });
  }, []);

  // These early returns must stay below the hooks, which React needs to run in the same order on
  // each render.
  if (months.length === 0) return <View style={[styles.bar, { opacity: contentOpacity }]} />;
  if (months.length === 1) {
    return (
      <View style={[styles.bar, styles.single, { opacity: contentOpacity }]}>
        <NavigationItem label={months[0].label} isSelected testID="monthLabel" />
      </View>
    );
  }
  // Until the first scroll event sets an index, the opening month is highlighted.
  const selected = currentIndex ?? startIndex;
  return (
    <View style={[styles.bar, { opacity: contentOpacity }]}>
      <SnappingList
        ref={list}
        testID="rate_picker"
        data={months}
        keyExtractor={(entry) => entry.date.format('YYYY-MM')}
        extraData={selected}
        renderItem={({ item, index }) => (
          <ScrollNavigationItem
            testID="dateNavigationBtn"
            label={item.label}
            width={MONTH_CELL_WIDTH}
            index={index}
            onPress={itemPressed}
            isSelected={index === selected}
            position={item.position}
          />
        )}
        getItemLayout={(_, index) => ({ length: MONTH_CELL_WIDTH, offset: MONTH_CELL_WIDTH * index, index })}
        initialScrollIndex={startIndex}
        snapToInterval={MONTH_CELL_WIDTH}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        contentContainerStyle={{ paddingHorizontal: SIDE_INSET }}
        initialNumToRender={5}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, backgroundColor: cssVar('white') },
  single: { alignItems: 'center', justifyContent: 'center' },
  cell: { height: 70 },
  cellContent: { position: 'absolute', top: 20, left: 0 },
  pill: { width: 100, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pillSelected: { backgroundColor: cssVar('mvPrimary') },
  pillPlain: { backgroundColor: cssVar('mvLightContainerFillEmphasis') },
  pillLabel: { ...cssVar('bodyBold'), fontSize: 14 },
  labelSelected: { color: cssVar('white') },
  labelPlain: { color: cssVar('mvLightSubtle') },
});

export default CalendarNavigationSubBar;
