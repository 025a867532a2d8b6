/*
 * Draws the job being scheduled as a dashed box over the day grid. The job arrives as the `data`
 * prop, while the calendar context tells whether it overlaps an appointment. `CalendarGrid` turns
 * the offsets into a top and a height, and `schedulingBlockLayout` picks the texts that go with
 * the duration.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { CalendarGrid } from './CalendarGrid';
import { useCalendarContext, type SchedulingBlockData } from './CalendarProvider';
import { CALENDAR_LAYERS, layerStyle } from './layers';

const HALF_HOUR = 1800;
const HOUR = 3600;
const HOUR_AND_A_HALF = 5400;
const TWO_HOURS = 7200;

export interface SchedulingBlockLayout {
  showTitle: boolean;
  titleLines: 1 | 2;
  showLabel: boolean;
  centred: boolean;
}

/** What the job's block shows for a duration in seconds, and whether it shares the row. */
export function schedulingBlockLayout(seconds: number, isOverlapping: boolean): SchedulingBlockLayout {
  // A 45-minute job (2700) gets a one-line title, centred, without a time label. A 90-minute job
  // (5400) gets two title lines, still centred, and its label only when it has the full width. At
  // exactly 30 minutes the title is gone too.
  return {
    showTitle: seconds > HALF_HOUR,
    titleLines: seconds >= HOUR ? 2 : 1,
    showLabel: isOverlapping ? seconds >= TWO_HOURS : seconds >= HOUR,
    centred: seconds <= HOUR_AND_A_HALF,
  };
}

export interface SchedulingBlockProps {
  data?: Pick<SchedulingBlockData, 'title' | 'startOffsetSeconds' | 'endOffsetSeconds' | 'timeLabel'> | null;
}

/** The job being scheduled, on top of the day's blocks; its left half when it overlaps an appointment. */
export const SchedulingBlock = memo(function SchedulingBlock({ data }: SchedulingBlockProps) {
  // Read before the early return, since hooks must run in the same order on every render. `memo`
  // compares only the props, so a change of the context still redraws the block.
  const { overlappingAppointmentId } = useCalendarContext();
  // An offset of 0 counts as missing, like null data, and draws nothing.
  if (!data || !data.startOffsetSeconds || !data.endOffsetSeconds) return null;
  const isOverlapping = !!overlappingAppointmentId;
  // The duration picks the texts; the pixel height is computed separately and plays no part in
  // that choice.
  const seconds = data.endOffsetSeconds - data.startOffsetSeconds;
  const { top, height } = CalendarGrid.offsetsToPixels(data.startOffsetSeconds, data.endOffsetSeconds);
  const layout = schedulingBlockLayout(seconds, isOverlapping);
  return (
    <View style={layerStyle(CALENDAR_LAYERS.schedulingBlock)}>
      <View
        testID={isOverlapping ? 'OverlappingSchedulingBlock' : 'SchedulingBlock'}
        style={[
          styles.box,
          { top, height, width: isOverlapping ? '50%' : '100%' },
          layout.centred ? styles.centred : styles.topAligned,
        ]}
      >
        {layout.showTitle ? (
          <Text
            style={styles.title}
            numberOfLines={layout.titleLines}
            ellipsizeMode="tail"
            testID="SchedulingBlock-title"
          >
            {data.title ?? ''}
          </Text>
        ) : null}
        {layout.showLabel ? (
          <Text style={styles.label} testID="SchedulingBlock-label">
            {data.timeLabel}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: cssVar('mvRawAccent'),
    backgroundColor: cssVar('mvLightSecondaryAccent'),
    borderRadius: 8,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  centred: { justifyContent: 'center', paddingVertical: 0 },
  topAligned: { justifyContent: 'flex-start', paddingVertical: 16 },
  title: {
    ...cssVar('body'),
    fontSize: 16,
    fontWeight: '600',
    color: cssVar('mvPurpleEmphasis'),
  },
  label: { ...cssVar('subText'), color: cssVar('mvRawAccent'), marginTop: 4 },
});

export default SchedulingBlock;
