/*
 * Draws the body of the progress tab: an optional progress box, an optional last-updated line and
 * a card with three task sections. Data flows down through props, from the tab to the card, to a
 * section, to its rows, and a row with a numeric score adds a score block that changes shape at a
 * threshold. Values that may arrive malformed are checked at run time, with '--' standing in for
 * text and 0 for numbers. The one piece of state kept here is whether the category list is
 * collapsed.
 */
import { memo, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Manager } from '../../../core/i18n/Manager';
import { MVAccordionDeluxe } from '../../../ui/accordion';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { LineSegmentsChart, type Segment } from '../../analytics/LineSegmentsChart';
import { EliteProgress, type EliteProgressProps } from '../../dashboard/EliteProgress';
import type { EliteTask, EliteTaskSection } from '../EliteDashboard';
import greenCheckCircle from '../../../Images/greenCheckCircle.png';
import { EliteMessage } from './EliteMessage';

export const TASK_CARD_TEXTS = { viewMore: 'View More', viewLess: 'View Less' };
/**
 * `%{percentage}` is the slot filled by the `t` call and the sign after it is literal, so a score
 * of 72 is meant to read "Performance Score Ranking (72%)".
 */
export const SCORE_ACCORDION_TEXTS = {
  title: 'Performance Score Ranking',
  titleWithPercentage: 'Performance Score Ranking (%{percentage}%)',
};
const cardText = Manager.key('EliteTaskProgressCard', TASK_CARD_TEXTS);
const scoreText = Manager.key('ElitePerformanceScoreAccordion', SCORE_ACCORDION_TEXTS);

/** A category score at or above this counts as reached. */
export const SCORE_THRESHOLD = 65;
/** Category tasks on show while the list is collapsed. */
export const COLLAPSED_CATEGORY_COUNT = 4;

/**
 * The bounds 64 and 65 and the label '65%+' are written out, not derived from SCORE_THRESHOLD, so
 * a change of the threshold has to be repeated here. The bar is drawn for scores below the
 * threshold, which is why its marker belongs to the first segment.
 */
const SCORE_SEGMENTS: readonly Segment[] = [
  { id: 'segment-one', label: '0%', color: cssVar('mvContainerFillDisabled'), minValue: 0, maxValue: 64 },
  { id: 'segment-two', label: '65%+', color: cssVar('mvPrimary'), minValue: 65, maxValue: 100 },
];

const checkImage = { uri: greenCheckCircle } as ImageSourcePropType;
/**
 * Numbers are not converted: 5 gives '--' just as '' and null do.
 */
const orDashes = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '--');
/**
 * NaN, the infinities and numeric strings such as '70' fail this test, which keeps them out of the
 * width and threshold arithmetic below.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export interface EliteLastUpdatedProps {
  containerStyle?: StyleProp<ViewStyle>;
  lastUpdatedOn?: unknown;
  messageText?: string | null;
}

/** The on-track strip (when there is one) over the last-updated line. */
export function EliteLastUpdated({ containerStyle, lastUpdatedOn, messageText }: EliteLastUpdatedProps) {
  // The strip is left out for null or '' because EliteMessage would otherwise fill in its default
  // warning under the on-track look.
  return (
    <View testID="lastUpdatedContainer" style={[styles.lastUpdated, containerStyle]}>
      {typeof messageText === 'string' && messageText !== '' ? (
        <EliteMessage type="onTrack" smallSize messageText={messageText} />
      ) : null}
      <Text testID="lastUpdatedOn" style={styles.lastUpdatedText}>
        {orDashes(lastUpdatedOn)}
      </Text>
    </View>
  );
}

export interface ElitePerformanceScoreAccordionProps {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Shown inside the accordion when it is opened; a reached score has no accordion and ignores it.
   */
  guideInfo?: EliteTaskSection['guideInfo'] | null;
  value?: unknown;
}

/** A reached score as a compact row; a lower one as a closed accordion with the score on a two-part bar. */
export function ElitePerformanceScoreAccordion({
  containerStyle,
  guideInfo,
  value,
}: ElitePerformanceScoreAccordionProps) {
  // A value that is not a finite number counts as 0 and so ends up in the accordion, with the
  // marker at the start of the bar.
  const score = isNumber(value) ? value : 0;
  // The comparison is inclusive: 65 gives the compact row, 64 the accordion.
  if (score >= SCORE_THRESHOLD) {
    return (
      <View testID="performanceScoreReached" style={[styles.scoreReached, containerStyle]}>
        <Text style={styles.scoreTitle}>{scoreText.t('titleWithPercentage', { percentage: String(score) })}</Text>
        <Image source={checkImage} style={styles.check} accessibilityIgnoresInvertColors aria-hidden />
      </View>
    );
  }
  return (
    <View testID="performanceScoreAccordionContainer" style={[styles.scorePanel, containerStyle]}>
      <MVAccordionDeluxe
        headerTitle={scoreText.t('title')}
        headerStyle={{ title: styles.scoreTitle }}
        headerBody={
          <LineSegmentsChart
            style={styles.scoreChart}
            currentPoint={score}
            segmentsOverride={SCORE_SEGMENTS}
            hidePointLabel
            dynamicPositioning
          />
        }
        onToggle={(isOpen) =>
          Analytics.trackEvent(ANALYTICS_EVENT_KEYS.ELITE_DASHBOARD_CATEGORY_PERFORMANCE_SCORE_TOGGLE_TAPPED, {
            expanded: isOpen,
          })
        }
      >
        {guideInfo ? (
          <View testID="guideInfo" style={styles.guide}>
            <Text style={styles.guideTitle}>{guideInfo.title ?? ''}</Text>
            <Text style={styles.guideBody}>{guideInfo.body ?? ''}</Text>
          </View>
        ) : null}
      </MVAccordionDeluxe>
    </View>
  );
}

/**
 * Memo compares `task` and `guideInfo` by reference. Expanding the category list wraps the section
 * in a new object but reuses its task objects, so rows already on show can skip rendering.
 */
const TaskRow = memo(function TaskRow({
  task,
  guideInfo,
}: {
  task: EliteTask;
  guideInfo: EliteTaskSection['guideInfo'];
}) {
  // Clamped because it is used both as a CSS width and as the progressbar's value, whose limits
  // are 0 and 100: 130 becomes 100, -5 becomes 0, and a missing percentage draws an empty bar. A
  // completed task shows the check instead and does not use it.
  const percent = isNumber(task.completionPercentage) ? Math.min(100, Math.max(0, task.completionPercentage)) : 0;
  return (
    <View style={styles.task}>
      {task.title ? (
        <Text testID="elitePerformanceScoreCategoryTaskTitle" style={styles.taskTitle}>
          {task.title}
        </Text>
      ) : null}
      <View testID="taskRow" style={[styles.taskRow, task.completed ? styles.taskDone : null]}>
        <View style={styles.taskBody}>
          <Text style={styles.taskLabel}>{orDashes(task.label)}</Text>
          {task.completed ? null : (
            <View
              testID="taskBar"
              style={styles.track}
              accessibilityRole="progressbar"
              accessibilityLabel={orDashes(task.label)}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={percent}
            >
              <View testID="taskBarFill" style={[styles.fill, { width: `${percent}%` }]} />
            </View>
          )}
        </View>
        {task.completed ? (
          <Image
            testID="taskCheck"
            source={checkImage}
            style={styles.check}
            accessibilityIgnoresInvertColors
            aria-hidden
          />
        ) : null}
      </View>
      {isNumber(task.performanceScore) ? (
        <ElitePerformanceScoreAccordion value={task.performanceScore} guideInfo={guideInfo} />
      ) : null}
    </View>
  );
});

/**
 * A missing section is still drawn, with '--' for title and subtitle and no rows. The children
 * come after the rows, which is where the category section puts its toggle.
 */
function TaskSection({
  section,
  children,
}: {
  section: EliteTaskSection | null | undefined;
  children?: React.ReactNode;
}) {
  // Anything but an array counts as an empty list. The row keys below join index and label, so two
  // tasks with the same label keep distinct keys.
  const tasks = Array.isArray(section?.tasks) ? section.tasks : [];
  return (
    <View testID="section" style={styles.section}>
      <Text style={styles.sectionTitle}>{orDashes(section?.title)}</Text>
      <Text style={styles.sectionSub}>{orDashes(section?.subText)}</Text>
      {tasks.map((task, index) => (
        <TaskRow key={`${index}-${task.label}`} task={task} guideInfo={section?.guideInfo} />
      ))}
      {children}
    </View>
  );
}

export interface EliteTaskProgressCardProps {
  containerStyle?: StyleProp<ViewStyle>;
  monthlyTasks?: EliteTaskSection | null;
  lifetimeTasks?: EliteTaskSection | null;
  /**
   * The collapse reset watches this object by reference, so a parent that builds a new one on its
   * own render closes a list the user has opened; keep the reference stable while the data is
   * unchanged.
   */
  categoryTasks?: EliteTaskSection | null;
}

/** Monthly, lifetime and category tasks; the category list collapses to its first four. */
export function EliteTaskProgressCard({
  containerStyle,
  monthlyTasks,
  lifetimeTasks,
  categoryTasks,
}: EliteTaskProgressCardProps) {
  const allCategory = Array.isArray(categoryTasks?.tasks) ? categoryTasks.tasks : [];
  // Exactly four tasks show in full without a button; with five, four are shown and the button
  // reveals the fifth.
  const canCollapse = allCategory.length > COLLAPSED_CATEGORY_COUNT;
  const [collapsed, setCollapsed] = useState(true);
  // A new category section starts collapsed again.
  useEffect(() => setCollapsed(true), [categoryTasks]);
  // `collapsed` starts as true for short lists too, so `canCollapse` has to be tested with it; a
  // list of three is passed through whole.
  const shown = canCollapse && collapsed ? allCategory.slice(0, COLLAPSED_CATEGORY_COUNT) : allCategory;
  const toggle = () => {
    // The event is chosen from the state before the flip: a press on a collapsed list reports
    // "view more" and then opens it.
    Analytics.trackEvent(
      collapsed
        ? ANALYTICS_EVENT_KEYS.ELITE_DASHBOARD_VIEW_MORE_CATEGORY_TAPPED
        : ANALYTICS_EVENT_KEYS.ELITE_DASHBOARD_VIEW_LESS_CATEGORY_TAPPED,
    );
    setCollapsed(!collapsed);
  };
  // The category section is copied with its shortened list, which leaves the caller's object
  // untouched. A null section is passed on as it is, so that TaskSection draws its dashes.
  return (
    <View style={containerStyle}>
      <TaskSection section={monthlyTasks} />
      <TaskSection section={lifetimeTasks} />
      <TaskSection section={categoryTasks ? { ...categoryTasks, tasks: shown } : categoryTasks}>
        {canCollapse ? (
          <Pressable testID="viewMoreLessBtn" accessibilityRole="button" onPress={toggle} style={styles.viewMore}>
            <Text style={styles.viewMoreText}>{cardText.t(collapsed ? 'viewMore' : 'viewLess')}</Text>
          </Pressable>
        ) : null}
      </TaskSection>
    </View>
  );
}

export interface EliteProgressTabProps {
  containerStyle?: StyleProp<ViewStyle>;
  eliteProgress?: EliteProgressProps | null;
  eliteLastUpdated?: EliteLastUpdatedProps | null;
  /**
   * Unlike the two props above, whose absence removes their block, a missing value here still
   * renders the card, with three sections of dashes.
   */
  eliteTaskProgressCard?: EliteTaskProgressCardProps | null;
}

/** The progress tab's body: progress box, last update and the task card. */
export function EliteProgressTab({
  containerStyle,
  eliteProgress,
  eliteLastUpdated,
  eliteTaskProgressCard,
}: EliteProgressTabProps) {
  return (
    <View testID="eliteProgressTab" style={containerStyle}>
      {eliteProgress ? (
        <View style={styles.panel}>
          <EliteProgress {...eliteProgress} />
        </View>
      ) : null}
      {eliteLastUpdated ? <EliteLastUpdated {...eliteLastUpdated} /> : null}
      <EliteTaskProgressCard {...(eliteTaskProgressCard ?? {})} />
    </View>
  );
}

const WHITE = '#ffffff';
/**
 * State styles such as `taskDone` hold just the differences and are listed after their base style.
 * `fill` has no width of its own, since the row adds the percentage inline, and the track's hidden
 * overflow clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: WHITE, paddingHorizontal: 16, paddingBottom: 12 },
  lastUpdated: { backgroundColor: WHITE, width: '100%', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  lastUpdatedText: { ...cssVar('smallSemiBold'), color: cssVar('mvGray60'), textAlign: 'center' },
  section: { backgroundColor: WHITE, padding: 16, marginTop: 8, gap: 8 },
  sectionTitle: { ...cssVar('bodySemibold'), color: cssVar('mvGray90') },
  sectionSub: { ...cssVar('subText'), color: cssVar('mvGray60') },
  task: { gap: 6 },
  taskTitle: { ...cssVar('subTextSemibold'), color: cssVar('mvGray90'), marginTop: 4 },
  taskRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
  },
  taskDone: { backgroundColor: cssVar('mvPrimarySubtle') },
  taskBody: { flex: 1, gap: 6 },
  taskLabel: { ...cssVar('subText'), color: cssVar('mvGray90') },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: cssVar('mvContainerFillDisabled'),
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: cssVar('mvPrimary') },
  check: { width: 22, height: 22 },
  viewMore: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  viewMoreText: { ...cssVar('subTextSemibold'), color: cssVar('mvPrimary') },
  scoreReached: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    padding: 12,
    backgroundColor: cssVar('mvPrimarySubtle'),
  },
  scorePanel: { borderRadius: 8, padding: 12, backgroundColor: cssVar('mvLightContainerFillEmphasis') },
  scoreTitle: { ...cssVar('subTextSemibold'), color: cssVar('mvGray90'), flexShrink: 1 },
  scoreChart: { marginVertical: 16, paddingHorizontal: 0 },
  guide: { gap: 4, paddingTop: 8 },
  guideTitle: { ...cssVar('subTextSemibold'), color: cssVar('mvGray90') },
  guideBody: { ...cssVar('subText'), color: cssVar('mvGray60') },
});
