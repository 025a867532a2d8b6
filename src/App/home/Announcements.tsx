/*
 * Draws two home-screen cards that tell a new Worken why clients can't hire them yet. Each
 * component decides from its props alone, returns null when its card doesn't apply, and otherwise
 * puts its text and a presented-event tracker in an `UpdateCard` whose press opens the matching
 * screen. The work-area card needs `isWorkAreaSet` to be false and the availability card needs it
 * to be true, so the same props can't bring up both.
 */
import { StyleSheet, View } from 'react-native';
import { UpdateCard } from 'orvale-components';
import { Manager } from '../core/i18n/Manager';
import { NavigationService } from '../core/navigation/NavigationService';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { Markdown } from '../ui/widgets';
import { TrackPresentedEvent } from './TrackPresentedEvent';

/**
 * The double asterisks in the description are Markdown: the card passes this text to `Markdown`,
 * which draws that part with the `strong` style. A plain `Text` would show the asterisks.
 */
export const WORK_AREA_ANNOUNCEMENT_TEXTS = {
  clients_cant_hire_you_label: "Clients can't hire you yet!",
  no_work_area_description: 'Make sure to **draw your Work Area** so Clients can hire you',
} as const;

export const AVAILABILITY_ANNOUNCEMENTS_TEXTS = {
  clients_cant_hire_you_label: "Clients can't hire you yet!",
  schedule_availability: 'Schedule availability again!',
  add_availability: 'Make sure to add Availability so Clients can hire you',
  add_availability_this_week: 'Make sure to add Availability this week so Clients can hire you',
} as const;

const workAreaTexts = Manager.key('WorkAreaAnnouncement', WORK_AREA_ANNOUNCEMENT_TEXTS);
const availabilityTexts = Manager.key('AvailabilityAnnouncements', AVAILABILITY_ANNOUNCEMENTS_TEXTS);

const BACKGROUND = cssVar('mvErrorExtraSubtle');

export interface WorkAreaAnnouncementProps {
  /**
   * Three states: false shows the card, true hides it, and undefined or null means not known yet,
   * which hides it too.
   */
  isWorkAreaSet?: boolean | null;
  isVornelLessThan60Days?: boolean;
}

/** For a new Worken without a work area: clients cannot hire them until they draw one. */
export function WorkAreaAnnouncement({ isWorkAreaSet, isVornelLessThan60Days }: WorkAreaAnnouncementProps) {
  // An unknown work area shows nothing.
  if (isWorkAreaSet !== false || !isVornelLessThan60Days) return null;
  return (
    <UpdateCard
      testID="WorkAreaAnnouncement"
      trackingKey="WorkAreaAnnouncement"
      title={workAreaTexts.t('clients_cant_hire_you_label')}
      headerIcon="rkt-pin"
      backgroundColor={BACKGROUND}
      contentChildren={
        <View>
          <Markdown style={markdownStyles}>{workAreaTexts.t('no_work_area_description')}</Markdown>
          <TrackPresentedEvent
            eventName={ANALYTICS_EVENT_KEYS.WELCOME_WALKTHROUGH_HOME_BANNER_PRESENTED}
            eventMapObject={{ banner_type: 'work_area' }}
          />
        </View>
      }
      onPress={() => NavigationService.navigate('TodayWorkAreaPreference')}
    />
  );
}

export interface AvailabilityAnnouncementProps {
  isAvailabilitySet?: boolean | null;
  isWorkAreaSet?: boolean | null;
  isVornelLessThan60Days?: boolean;
  /**
   * Changes the wording only, never whether the card shows; undefined or null reads as no past
   * availability.
   */
  hasPastAvailability?: boolean | null;
}

/** For a new Worken with a work area but no coming availability: add some so clients can hire them. */
export function AvailabilityAnnouncement({
  isAvailabilitySet,
  isWorkAreaSet,
  isVornelLessThan60Days,
  hasPastAvailability,
}: AvailabilityAnnouncementProps) {
  // Unlike the work area, an unknown availability counts as none: with `isAvailabilitySet`
  // undefined, `isWorkAreaSet` true and a Vornel under 60 days, the card shows. Before a bootstrap
  // is held the work area is undefined as well, so this line still returns null.
  if (isAvailabilitySet === true || isWorkAreaSet !== true || !isVornelLessThan60Days) return null;
  return (
    <UpdateCard
      testID="AvailabilityAnnouncement"
      trackingKey="addAvailability"
      title={
        hasPastAvailability
          ? availabilityTexts.t('schedule_availability')
          : availabilityTexts.t('clients_cant_hire_you_label')
      }
      headerIcon="calendar-alt"
      backgroundColor={BACKGROUND}
      contentChildren={
        <View>
          <Text style={styles.content}>
            {hasPastAvailability
              ? availabilityTexts.t('add_availability_this_week')
              : availabilityTexts.t('add_availability')}
          </Text>
          <TrackPresentedEvent
            eventName={ANALYTICS_EVENT_KEYS.WELCOME_WALKTHROUGH_HOME_BANNER_PRESENTED}
            eventMapObject={{ banner_type: 'availability' }}
          />
        </View>
      }
      onPress={() => NavigationService.navigate('Availability')}
    />
  );
}

const styles = StyleSheet.create({
  content: { ...cssVar('subText') },
});

/**
 * The keys here are names that the Markdown renderer looks up, so renaming one would leave that
 * part of the text unstyled.
 */
const markdownStyles = StyleSheet.create({
  body: { ...cssVar('subText') },
  strong: { fontFamily: 'Inter-SemiBold' },
});
