/*
 * Draws the rows of the live and the past challenge list, and the message for a list with nothing
 * in it. Both rows work alike: loosely typed fields are turned into text, and a press first
 * reports the interaction to Segment, then navigates to the details with the row's id. They differ
 * in what can be pressed, in the screen name they report and in the shape of the tracked
 * properties. The rows hold no state, so what they draw follows from their props and the texts
 * looked up through Manager.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Button, Icon, type ButtonType } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

/**
 * These keys also type the labels in BUTTON_OF, so a key renamed here fails type checking there
 * until both agree.
 */
export const INCENTIVE_LIVE_ITEM_TEXTS = {
  view_reward_button: 'View reward',
  track_progress_button: 'Track progress',
  view_details_button: 'View details',
  view_reward_description: 'Way to go! Congratulations!',
};
export const INCENTIVE_PAST_ITEM_TEXTS = { total_earnings: 'Total earnings: %{amount}' };

const liveTexts = Manager.key('IncentiveLiveItem', INCENTIVE_LIVE_ITEM_TEXTS);
const pastTexts = Manager.key('IncentivePastItem', INCENTIVE_PAST_ITEM_TEXTS);

/**
 * Completed and in-progress rows share the id viewReward although their labels differ, so a lookup
 * by that id has to be scoped to one row. A status without an entry gets no button, and such a
 * live row has no way to the details.
 */
const BUTTON_OF: Record<string, { label: keyof typeof INCENTIVE_LIVE_ITEM_TEXTS; type: ButtonType; id: string }> = {
  completed: { label: 'view_reward_button', type: 'greenRound', id: 'viewReward' },
  in_progress: { label: 'track_progress_button', type: 'greenRound', id: 'viewReward' },
  not_started: { label: 'view_details_button', type: 'greenSecondary', id: 'viewDetails' },
};

/**
 * Tests the type, not truthiness: 0 becomes '0', while undefined, null and objects become '' and
 * draw nothing.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The cast changes nothing at run time: an id held as the number 7101 reaches the route as a
 * number.
 */
function openDetails(id: unknown) {
  NavigationService.navigate('IncentiveChallengeDetails', { challengeId: id as string });
}

function report(properties: Record<string, unknown>, withLocale: boolean) {
  // void drops the promise, so the navigation that follows a report does not wait for tracking.
  void SegmentTracking.track(
    SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH,
    withLocale ? ['server_locale', properties] : properties,
  );
}

export interface IncentiveLiveItemProps {
  id: unknown;
  title?: string;
  description?: string;
  statusLabel?: string;
  /**
   * Chooses the button and the description and ends the tracking identifier; statusLabel is
   * display text alone.
   */
  status?: string;
  /**
   * Only an exact true gives the expiring colour, and it needs a statusLabel to show on.
   */
  isExpiring?: boolean;
  incentiveType?: string;
  /**
   * Counted from 1 in what is reported: the first row sends 1.
   */
  position: number;
}

/** A running challenge; only its button opens the details. */
export const IncentiveLiveItem = memo(function IncentiveLiveItem(props: IncentiveLiveItemProps) {
  const { id, title, description, statusLabel, status, isExpiring, incentiveType, position } = props;
  // Object.hasOwn keeps inherited names out: a status of 'toString' would otherwise find a
  // function on the prototype and count as a button.
  const button = status && Object.hasOwn(BUTTON_OF, status) ? BUTTON_OF[status] : undefined;
  const onPress = () => {
    report(
      {
        identifier: `${text(incentiveType)}_${text(status)}`,
        content: title,
        interaction: 'tapped',
        screen: 'LiveIncentiveChallenges',
        position,
      },
      true,
    );
    openDetails(id);
  };
  return (
    <View style={styles.card} testID={text(id)}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {text(title)}
      </Text>
      {statusLabel ? (
        <Text style={[styles.status, isExpiring === true ? styles.expiring : null]}>{statusLabel}</Text>
      ) : null}
      <Text style={styles.description}>
        {status === 'completed' ? liveTexts.t('view_reward_description') : text(description)}
      </Text>
      {button ? (
        <Button
          type={button.type}
          testID={button.id}
          trackingKey={button.id}
          style={styles.button}
          accessibilityLabel={`${liveTexts.t(button.label)}, ${text(title)}`}
          onPress={onPress}
        >
          {liveTexts.t(button.label)}
        </Button>
      ) : null}
    </View>
  );
});

export interface IncentivePastItemProps {
  id: unknown;
  title?: string;
  /**
   * Goes into the total unchanged, so it must arrive already formatted, such as '$25.00'.
   */
  earnings?: string;
  incentiveType?: string;
  status?: string;
  position: number;
}

/** A finished challenge; the whole row opens the details. */
export const IncentivePastItem = memo(function IncentivePastItem(props: IncentivePastItemProps) {
  const { id, title, earnings, incentiveType, status, position } = props;
  const onPress = () => {
    // This screen name is what product analytics has always received for this row.
    report(
      {
        identifier: `${text(incentiveType)}_${text(status)}`,
        content: title,
        interaction: 'tapped',
        screen: 'PastIncentivesChallenges',
        position,
      },
      false,
    );
    openDetails(id);
  };
  // Used for both the visible line and the accessibility label, so the two cannot drift apart.
  const total = pastTexts.t('total_earnings', { amount: text(earnings) });
  return (
    <TouchableOpacity
      testID="navigateToPastIncentive"
      accessibilityRole="button"
      accessibilityLabel={`${text(title)}, ${total}`}
      style={[styles.card, styles.pastRow]}
      onPress={onPress}
      {...({ dataSet: { ddActionName: 'navigateToPastIncentive' } } as object)}
    >
      <View style={styles.pastTexts}>
        <Text style={styles.title}>{text(title)}</Text>
        <Text style={styles.status}>{total}</Text>
      </View>
      <Icon type="lnr-chevron-right" style={styles.chevron} />
    </TouchableOpacity>
  );
});

/**
 * Both sets have the same keys, so a caller can pick live or past and read either one the same
 * way.
 */
export const INCENTIVE_EMPTY_TEXTS = {
  live: {
    empty_list_title: 'Nothing new, come back later.',
    empty_list_description:
      "Currently, there aren't any challenges available. Stay tuned for new challenges that may be coming soon!",
  },
  past: {
    empty_list_title: 'Keep striving for victory.',
    empty_list_description:
      'No achievements yet. When you accomplish them, make sure to revisit this spot to commemorate your successes.',
  },
};

/** What an empty list says. */
export function IncentiveEmptyItem({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.empty} testID="incentiveEmptyItem">
      <Text style={styles.emptyTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.emptyDescription}>{description}</Text>
    </View>
  );
}

/**
 * The text presets are spread first so that the colour, alignment and margin written after them
 * win over the same keys in a preset.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: cssVar('white'),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: cssVar('mvContainerFillDisabled'),
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
  },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  status: { ...cssVar('subText'), color: cssVar('mvLightSubtle'), marginTop: 4 },
  expiring: { color: cssVar('mvErrorRed') },
  description: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginTop: 8 },
  button: { marginTop: 12 },
  pastRow: { flexDirection: 'row', alignItems: 'center' },
  pastTexts: { flex: 1 },
  chevron: { fontSize: 16, color: cssVar('mvLightSubtle') },
  empty: { paddingHorizontal: 32, paddingTop: 64, alignItems: 'center' },
  emptyTitle: { ...cssVar('h2'), textAlign: 'center', color: cssVar('mvLightTextMain') },
  emptyDescription: {
    ...cssVar('body'),
    textAlign: 'center',
    marginTop: 8,
    color: cssVar('mvLightTextMain'),
  },
});
