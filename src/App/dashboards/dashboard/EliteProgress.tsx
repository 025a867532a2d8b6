/*
 * Draws a progress box from values that may be missing or malformed. The one progress figure is
 * used in two forms: limited to 0 to 100 for the bar and its accessibility value, and as it came
 * for the footer. Missing texts turn into dashes, so the box keeps its layout.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export interface EliteProgressProps {
  containerStyle?: StyleProp<ViewStyle>;
  title?: string | null;
  date?: string | null;
  progress?: number | null;
  milestonesMet?: string | null;
  milestonesMetComplete?: boolean;
}

/**
 * Tests for truthiness, so an empty text gives "--" just as null does.
 */
const orDashes = (value: unknown): string => (value ? String(value) : '--');
/**
 * Turns away NaN and Infinity as well as texts: '45' is not converted but counts as no progress.
 */
const isPercent = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The elite programme's progress box: title, date, a bar and the milestones met. */
export function EliteProgress({
  containerStyle,
  title,
  date,
  progress,
  milestonesMet,
  milestonesMetComplete,
}: EliteProgressProps) {
  // null stands for unknown and is kept apart from 0, which the footer shows as "0%". A value of
  // 140 fills the bar to 100 but still reads "140%" in the footer.
  const percent = isPercent(progress) ? progress : null;
  // The fill stays inside its track whatever the server sends.
  const width = percent === null ? 0 : Math.min(100, Math.max(0, percent));
  // The caller's containerStyle comes last and so overrides the box's own. The label joins
  // whichever of title and date is there; with neither it is undefined.
  return (
    <View
      testID="progressContainer"
      style={[styles.box, milestonesMetComplete ? styles.complete : null, containerStyle]}
    >
      <Text testID="title" style={styles.title}>
        {orDashes(title)}
      </Text>
      <Text testID="date" style={styles.date}>
        {orDashes(date)}
      </Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={
          [title, date].filter((part) => typeof part === 'string' && part !== '').join(', ') || undefined
        }
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={width}
      >
        <View testID="progressLine" style={[styles.fill, { width: `${width}%` }]} />
      </View>
      <View style={styles.footer}>
        <Text testID="milestonesMet" style={styles.footnote}>
          {orDashes(milestonesMet)}
        </Text>
        <Text testID="milestonesMetPercentage" style={styles.footnote}>
          {percent === null ? '--' : `${percent}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: cssVar('mvLightImpactExtraSubtle'), borderRadius: 8, padding: 12, marginTop: 8 },
  complete: { backgroundColor: cssVar('mvPrimarySubtle') },
  title: { ...cssVar('subTextSemibold'), color: cssVar('mvGray80') },
  date: { ...cssVar('title4Bold'), color: cssVar('mvGray80'), marginTop: 2 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#ffffff', marginTop: 8, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: cssVar('mvPrimary') },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  footnote: { ...cssVar('subText'), color: cssVar('mvGray80') },
});

export default EliteProgress;
