/*
 * Draws a challenge's progress as one tracker per possible payout, grouped by category, with pills
 * that show or hide whole category families. The list derives families from the sections, lets
 * `useTagToggle` hold which are active, filters the sections by that, and pads each section's
 * records with blank ones before drawing. Trackers are memoised and take plain values, while
 * colours and image sources come from module-level caches, so that a redraw gives unchanged
 * trackers equal props. Pictures past the first screen wait until the opening interactions are
 * over. Server values are typed `unknown` and checked where they are used.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, InteractionManager, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { getCategoryColors, getCategoryIcon } from '../../core/utils/CategoryPalette';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { CategorySection, ProgressRecord } from './Incentive';
import { useTagToggle } from './useTagToggle';

export const CHALLENGE_PROGRESS_LIST_TEXTS = {
  challenge_tracker_completed_label: "You've earned %{payout}",
  challenge_first_tracker_in_progress_label: 'Complete %{target_invoice_count}, get %{payout}',
  challenge_tracker_in_progress_label: 'Complete %{target_invoice_count}, get another %{payout}',
  days_of_week: {
    monday: 'Monday',
    tuesday: 'Tuesday',
    wednesday: 'Wednesday',
    thursday: 'Thursday',
    friday: 'Friday',
    weekend: 'Weekend',
    weekday: 'Weekday',
  },
};

const i18n = Manager.key('ChallengeProgressList', CHALLENGE_PROGRESS_LIST_TEXTS);
/**
 * Taken from the keys of the texts, so a day added there is accepted by the weekday label without
 * another change. 'weekend' and 'weekday' count as days here.
 */
const DAYS = Object.keys(CHALLENGE_PROGRESS_LIST_TEXTS.days_of_week);
export const DETAIL_SCREEN = 'Worken Incentive Detail';

/**
 * Rejects NaN, the infinities and numbers sent as text: '5' is not a count.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The records of a section: its own, then blank ones up to the maximum unless expired. */
export function recordsOf(section: CategorySection, max: unknown, isExpired: boolean): ProgressRecord[] {
  // With a maximum of 3 and two own records, one blank is added. A section that already has 3 or
  // more keeps them all, as nothing is cut off. The blanks go last, so own records keep their
  // index, on which the label wording depends.
  const own = Array.isArray(section.data?.items) ? section.data.items : [];
  if (isExpired || !isCount(max) || own.length >= max) return own;
  return [...own, ...Array.from({ length: max - own.length }, () => ({ current_invoice_count: 0 }))];
}

/** Each family once, in section order. */
function familiesOf(sections: CategorySection[]): unknown[] {
  // A Set keeps the order of first insertion and compares without conversion, so ids 2, 1, 2 give
  // 2, 1, while 1 and '1' would be two families.
  return [...new Set(sections.map((section) => section.category_family_id))];
}

export interface ChallengeProgressTrackerProps {
  completed?: unknown;
  total?: unknown;
  weekdayLabel?: string;
  label: string;
  categoryFamilyId?: unknown;
  /** Whether the family's picture is drawn in the badge yet: off the first screen it comes a moment later. */
  showIcon?: boolean;
}

/**
 * The family-coloured parts of a tracker; sizes and the grey not-started look are in the shared
 * styles at the end.
 */
interface FamilyLook {
  completeBadge: ViewStyle;
  startedBadge: ViewStyle;
  track: ViewStyle;
  fill: ViewStyle;
}

// Made once per family: the colours of its trackers as style sheets, not as objects on every draw.
const familyLooks = new WeakMap<object, FamilyLook>();
/**
 * The cache is keyed by the colours object and not by the id, so ids that resolve to the same
 * object share one look. The map is weak and does not keep a colours object alive by itself.
 */
function familyLookOf(categoryFamilyId: unknown): FamilyLook {
  const colors = getCategoryColors(categoryFamilyId);
  let look = familyLooks.get(colors);
  if (!look) {
    look = StyleSheet.create({
      completeBadge: { backgroundColor: colors.dark, borderColor: colors.dark },
      startedBadge: { borderColor: colors.dark },
      track: { backgroundColor: colors.light },
      fill: { backgroundColor: colors.dark },
    });
    familyLooks.set(colors, look);
  }
  return look;
}

/**
 * Keeps one source object per picture address, so trackers of the same family pass the identical
 * object to `Image` on every draw.
 */
const iconSources = new Map<string, { uri: string }>();
function iconSourceOf(categoryFamilyId: unknown): { uri: string } {
  const uri = getCategoryIcon(categoryFamilyId);
  let source = iconSources.get(uri);
  if (!source) {
    source = { uri };
    iconSources.set(uri, source);
  }
  return source;
}

/** One payout's progress: a badge, the label and count, and a bar. */
export const ChallengeProgressTracker = memo(function ChallengeProgressTracker({
  completed,
  total,
  weekdayLabel,
  label,
  categoryFamilyId,
  showIcon = true,
}: ChallengeProgressTrackerProps) {
  const look = familyLookOf(categoryFamilyId);
  // A missing or invalid count is drawn like zero, in grey.
  const notStarted = !isCount(completed) || completed === 0;
  // `notStarted` is tested first, so 0 of 0 or a missing count with a missing target never shows
  // the checkmark.
  const complete = !notStarted && completed === total;
  // A target of 0 or none gives no fill.
  const share = isCount(completed) && isCount(total) && total > 0 ? Math.min(1, Math.max(0, completed / total)) : 0;
  // The written count copes with gaps on either side: no count with a target of 5 gives "0/5", and
  // 3 with no target gives "3/--".
  const count = `${isCount(completed) ? completed : 0}/${isCount(total) ? total : '--'}`;
  // With a weekday it reads like "Monday: Complete 5, get $25.00". The same line, followed by the
  // count, is what a screen reader announces for the whole tracker.
  const line = weekdayLabel ? `${weekdayLabel}: ${label}` : label;
  return (
    <View style={styles.tracker} testID="progressTracker" accessible accessibilityLabel={`${line}, ${count}`}>
      {complete ? (
        <View style={[styles.badge, look.completeBadge]}>
          <Icon type="checkmark-light" style={styles.check} />
        </View>
      ) : (
        <View style={[styles.badge, styles.dashed, notStarted ? styles.notStartedBadge : look.startedBadge]}>
          {showIcon ? (
            <Image
              source={iconSourceOf(categoryFamilyId)}
              style={notStarted ? styles.notStartedIcon : styles.familyIcon}
              resizeMode="contain"
            />
          ) : (
            <View style={styles.familyIcon} />
          )}
        </View>
      )}
      <View style={styles.trackerBody}>
        <View style={styles.trackerLine}>
          <Text style={notStarted ? styles.notStartedLabel : styles.trackerLabel}>{line}</Text>
          <Text style={notStarted ? styles.notStartedCount : styles.trackerCount}>{count}</Text>
        </View>
        <View testID="progressBarContainer" style={[styles.track, notStarted ? styles.notStartedTrack : look.track]}>
          <View testID="progressBar" style={[styles.fill, look.fill, { width: `${share * 100}%` }]} />
        </View>
      </View>
    </View>
  );
});

export interface FilterTagProps {
  id: unknown;
  label?: string;
  onToggle: (id: unknown) => void;
  isActive: boolean;
  /**
   * Counted from 1, for tracking.
   */
  position: number;
}

/** A family pill that shows or hides the family's sections. */
export function FilterTag({ id, label, onToggle, isActive, position }: FilterTagProps) {
  const { light, dark } = getCategoryColors(id);
  // `isActive` is still the state from before the tap, so an active pill reports 'tapped_off'. The
  // toggle comes first and the tracking result is not awaited, so the pill does not wait for it.
  const onPress = () => {
    onToggle(id);
    void SegmentTracking.track(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, {
      identifier: 'category_pill',
      content: label,
      interaction: isActive ? 'tapped_off' : 'tapped_on',
      screen: DETAIL_SCREEN,
      position,
      locale: Manager.getCurrentLocale(),
    });
  };
  // Text and border share this colour. The active background is the light colour cut to "#RRGGBB"
  // with "7F" appended, which is 127 of 255 or about half opacity; the cut drops alpha digits the
  // colour may already carry, and the whole relies on six-digit hex.
  const color = isActive ? dark : cssVar('mvDisabled');
  return (
    <TouchableOpacity
      testID="challengeFilterTag"
      accessibilityRole="checkbox"
      aria-checked={isActive}
      style={[styles.tag, { borderColor: color }, isActive ? { backgroundColor: `${light.slice(0, 7)}7F` } : null]}
      onPress={onPress}
      {...({ dataSet: { ddActionName: 'challengeFilterTag' } } as object)}
    >
      <Text style={[styles.tagLabel, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

export interface ChallengeFilterTagsProps {
  tags: CategorySection[];
  activeTags: unknown[];
  onToggleTag: (id: unknown) => void;
}

/** One tag per family, from the family's first section. */
export function ChallengeFilterTags({ tags, activeTags, onToggleTag }: ChallengeFilterTagsProps) {
  const firsts = useMemo(() => {
    // `add` returns the Set itself, which is truthy, so the filter below both records a family and
    // keeps its first section. Families 1, 2, 1 keep the first two sections.
    const seen = new Set<unknown>();
    return tags.filter((section) => !seen.has(section.category_family_id) && seen.add(section.category_family_id));
  }, [tags]);
  return (
    <View style={styles.tags} testID="challengeFilterTags">
      {firsts.map((section, index) => (
        <FilterTag
          key={String(section.category_family_id)}
          id={section.category_family_id}
          label={section.category_family_name}
          isActive={activeTags.includes(section.category_family_id)}
          onToggle={onToggleTag}
          position={index + 1}
        />
      ))}
    </View>
  );
}

// About the trackers of a phone's first screen: their badges draw at once, the others' pictures
// once the opening is drawn.
const FIRST_SCREEN_TRACKERS = 12;

/** False on the first draw, true once the interactions of the opening are over. */
function useAfterInteractions(): boolean {
  // Starts false so that the opening draw stays light; it turns true once and never goes back.
  const [done, setDone] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setDone(true));
    // Cancelled on unmount, so the callback does not set state on a list that has gone.
    return () => task.cancel();
  }, []);
  return done;
}

export interface ChallengeProgressListProps {
  sectionsData?: CategorySection[] | null;
  targetInvoiceCount?: unknown;
  maxProgressRecordsPossible?: unknown;
  payout?: unknown;
  isExpired: boolean;
  daysOfWeek?: unknown;
  incentiveType?: unknown;
}

/** The trackers of each category, filtered by family tags when more than one family takes part. */
export function ChallengeProgressList(props: ChallengeProgressListProps) {
  // Memoised so that the empty fallback is one lasting array. A new one on each draw would rebuild
  // the families and hand the tag hook a changed list every time.
  const sections = useMemo(() => (Array.isArray(props.sectionsData) ? props.sectionsData : []), [props.sectionsData]);
  const families = useMemo(() => familiesOf(sections), [sections]);
  const { activeTags, toggleTag } = useTagToggle(families);
  const allIcons = useAfterInteractions();
  const { payout, targetInvoiceCount } = props;
  // The three texts a tracker can show, made once rather than once a tracker.
  const labels = useMemo(() => {
    // A missing payout or target becomes an empty text, so the words "undefined" and "null" do not
    // end up in a label.
    const values = { payout: String(payout ?? ''), target_invoice_count: String(targetInvoiceCount ?? '') };
    return {
      completed: i18n.t('challenge_tracker_completed_label', values),
      firstInProgress: i18n.t('challenge_first_tracker_in_progress_label', values),
      inProgress: i18n.t('challenge_tracker_in_progress_label', values),
    };
  }, [payout, targetInvoiceCount]);
  // Must stay below the hooks: React needs the same hooks in the same order on each draw, and the
  // sections may be empty on one draw and filled on the next.
  if (sections.length === 0) return null;

  const { maxProgressRecordsPossible, isExpired, daysOfWeek, incentiveType } = props;
  // Both the schedule-based type and a known day name are needed. The check against `DAYS` also
  // keeps an arbitrary server text from being used as a translation key.
  const weekdayLabel =
    incentiveType === 'schedule_based' && typeof daysOfWeek === 'string' && DAYS.includes(daysOfWeek)
      ? i18n.tDynamic(`days_of_week.${daysOfWeek}`)
      : undefined;
  // The index is that of the record within its own section. With a target of 5, counts of 5, 2 and
  // 0 read "You've earned…", "get another…", "get another…"; had the first been 3, it would read
  // "Complete 5, get…" without "another".
  const labelOf = (record: ProgressRecord, index: number) => {
    if (record.current_invoice_count === targetInvoiceCount) return labels.completed;
    return index === 0 ? labels.firstInProgress : labels.inProgress;
  };
  // Filtering keeps the section order, and hidden sections do not count towards the first screen.
  const shown = sections.filter((section) => activeTags.includes(section.category_family_id));
  // Counts the trackers in drawing order, to know which are on the first screen.
  let trackerIndex = 0;
  return (
    <View>
      {families.length > 1 ? (
        <ChallengeFilterTags tags={sections} activeTags={activeTags} onToggleTag={toggleTag} />
      ) : null}
      <View testID="challengeProgressList">
        {shown.map((section, sectionIndex) => (
          <View key={`${String(section.category_name)}-${sectionIndex}`} style={styles.section}>
            <Text style={styles.sectionHeading} accessibilityRole="header" aria-level={2}>
              {section.category_name}
            </Text>
            {recordsOf(section, maxProgressRecordsPossible, isExpired).map((record, index) => {
              // Runs on across sections, whereas `index` restarts in each. Positions 0 to 11 get
              // their picture at once; position 12 and later show an empty box until `allIcons` is
              // true. The counter starts afresh on each draw, so toggling a family shifts the
              // positions.
              const position = trackerIndex++;
              return (
                <ChallengeProgressTracker
                  key={`progressListItem${index}`}
                  total={targetInvoiceCount}
                  completed={record.current_invoice_count}
                  categoryFamilyId={section.category_family_id}
                  weekdayLabel={weekdayLabel}
                  label={labelOf(record, index)}
                  showIcon={allIcons || position < FIRST_SCREEN_TRACKERS}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The two icon styles have the same 18 by 18 size, also used for the empty box, so a picture
 * arriving late does not move anything. The track clips its content to keep the fill inside the
 * rounded ends.
 */
const styles = StyleSheet.create({
  tracker: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dashed: { borderStyle: 'dashed' },
  notStartedBadge: { borderColor: cssVar('mvLightSubtle') },
  check: { color: cssVar('white'), fontSize: 18 },
  familyIcon: { width: 18, height: 18 },
  notStartedIcon: { width: 18, height: 18, tintColor: cssVar('mvLightSubtle') },
  trackerBody: { flex: 1 },
  trackerLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  trackerLabel: { ...cssVar('subText'), color: cssVar('black'), flex: 1, marginRight: 8 },
  notStartedLabel: { ...cssVar('subText'), color: cssVar('mvLightSubtle'), flex: 1, marginRight: 8 },
  trackerCount: { ...cssVar('subText'), color: cssVar('black') },
  notStartedCount: { ...cssVar('subText'), color: cssVar('mvLightSubtle') },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  notStartedTrack: { backgroundColor: cssVar('mvContainerFillDisabled') },
  fill: { height: 8, borderRadius: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 8 },
  tag: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  tagLabel: { ...cssVar('smallSemiBold') },
  section: { marginTop: 16 },
  sectionHeading: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), marginBottom: 4 },
});
