/*
 * Draws a horizontal bar of coloured ranges and puts a marker over the range that holds the
 * current value. The chart picks one segment by id and hands the point to that segment alone,
 * which then draws the marker either centred or at the value's own place. A value outside all
 * ranges leaves the bar without a marker.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export interface Segment {
  /**
   * Must be unique within a list: it is the React key and decides which segment gets the marker.
   */
  id: string;
  label: string;
  color: string;
  /**
   * Both ends belong to the range. Their difference is also the segment's width in percent of the
   * bar, so a list should span about 0 to 100.
   */
  minValue: number;
  maxValue: number;
}

/**
 * Ranges are made for whole numbers: 19 is in the first and 20 in the second, while 19.5 is in
 * none. The widths are 19, 19, 19, 19 and 20 percent, 96 in all.
 */
export const DEFAULT_SEGMENTS: readonly Segment[] = [
  { id: 'segment-1', label: '0%', color: cssVar('mvPrimaryExtraSubtle'), minValue: 0, maxValue: 19 },
  { id: 'segment-2', label: '20%', color: cssVar('mvPrimarySubtle'), minValue: 20, maxValue: 39 },
  { id: 'segment-3', label: '40%', color: cssVar('mvDarkPrimaryMain'), minValue: 40, maxValue: 59 },
  { id: 'segment-4', label: '60%', color: cssVar('rawGreen400'), minValue: 60, maxValue: 79 },
  { id: 'segment-5', label: '80%+', color: cssVar('rawGreen400'), minValue: 80, maxValue: 100 },
];

/** The last segment whose range holds the point; none when no range does. */
export function markedSegmentId(segments: readonly Segment[], point: unknown): string | undefined {
  // Takes `unknown` and turns away texts, NaN and infinite values, so callers need no check of
  // their own.
  if (typeof point !== 'number' || !Number.isFinite(point)) return undefined;
  let marked: string | undefined;
  // Runs through the whole list without stopping, which is how a later segment wins over an
  // earlier one that overlaps it.
  for (const segment of segments) if (segment.minValue <= point && point <= segment.maxValue) marked = segment.id;
  return marked;
}

/** Where the marker's left edge stands in its segment, as a share of the segment's width in percent. */
export function markerOffsetPercent(point: number, minValue: number, maxValue: number): number {
  // The 2.5 is taken off in units of the value, before scaling, so it shifts the marker further in
  // a narrow range. For 45 in 40 to 59 the result is 2.5 / 19, about 13.2 percent. The two ends
  // must differ, as their difference is the divisor.
  return ((point - minValue - 2.5) / (maxValue - minValue)) * 100;
}

export interface LineSegmentProps extends Segment {
  point?: number;
  dynamicPosition?: boolean;
  hidePointLabel?: boolean;
}

/** One range of the bar; with `point`, the marker over it. */
export function LineSegment({
  id,
  label,
  color,
  minValue,
  maxValue,
  point,
  dynamicPosition,
  hidePointLabel,
}: LineSegmentProps) {
  // Centring works by stretching the marker over the whole segment and aligning its content. The
  // dynamic form sets only the left edge.
  const place: ViewStyle = dynamicPosition
    ? { left: `${markerOffsetPercent(point ?? 0, minValue, maxValue)}%` }
    : { left: 0, right: 0, alignItems: 'center' };
  return (
    <View style={[styles.segment, { width: `${maxValue - minValue}%` }]}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <Text style={styles.label}>{label}</Text>
      {point !== undefined ? (
        <View testID={`line-${id}-point`} style={[styles.marker, place]}>
          <View style={styles.markerColumn}>
            {hidePointLabel ? null : <Text style={styles.pointLabel}>{`${point}%`}</Text>}
            <View style={styles.dot} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export interface LineSegmentsChartProps {
  style?: StyleProp<ViewStyle>;
  currentPoint?: number;
  dynamicPositioning?: boolean;
  segmentsOverride?: readonly Segment[];
  hidePointLabel?: boolean;
}

/** A bar cut into value ranges, with a marker at the current value. */
export function LineSegmentsChart({
  style,
  currentPoint,
  dynamicPositioning,
  segmentsOverride,
  hidePointLabel,
}: LineSegmentsChartProps) {
  // An override replaces the list; when it is later left out, the last one stays.
  const held = useRef<readonly Segment[]>(DEFAULT_SEGMENTS);
  // Runs before `held.current` is read, so a new override shows in the same draw. An empty array
  // counts as an override too and leaves no bars.
  if (segmentsOverride) held.current = segmentsOverride;
  const segments = held.current;
  // Depends on the list's identity: an override written inline is a new array on each draw and is
  // searched again.
  const marked = useMemo(() => markedSegmentId(segments, currentPoint), [segments, currentPoint]);
  // The label read aloud exists only when a segment is marked, so it agrees with the marker: 0
  // reads "0%", 19.5 reads nothing.
  return (
    <View
      style={[styles.chart, style]}
      accessible
      accessibilityLabel={typeof currentPoint === 'number' && marked ? `${currentPoint}%` : undefined}
    >
      {segments.map((segment) => (
        <LineSegment
          key={segment.id}
          {...segment}
          dynamicPosition={dynamicPositioning}
          hidePointLabel={hidePointLabel}
          point={segment.id === marked ? currentPoint : undefined}
        />
      ))}
    </View>
  );
}

/**
 * The marker is absolutely placed and takes no room in the row; it rises above the bar into the
 * chart's vertical margin.
 */
const styles = StyleSheet.create({
  chart: { flexDirection: 'row', width: '100%', paddingHorizontal: 16, marginVertical: 32 },
  segment: { marginHorizontal: 1 },
  bar: { height: 5, borderRadius: 14 },
  label: { ...cssVar('smallerSemibold'), color: cssVar('mvDisabled'), marginTop: 4 },
  marker: { position: 'absolute', bottom: '66%' },
  markerColumn: { alignItems: 'center' },
  pointLabel: { ...cssVar('bodyBold'), color: cssVar('rawGreen75'), marginBottom: 4 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: cssVar('mvGray90') },
});

export default LineSegmentsChart;
