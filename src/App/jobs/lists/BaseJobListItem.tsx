/*
 * Draws a job as a card and handles its presses. The card reads the record's loosely typed data,
 * turns it into display strings before the markup, and shows optional lines just when their value
 * is there. A press on the card body or on an open appointment line runs the same selection
 * handler, which tracks the tap and then moves between screens; the avatar has its own handler
 * leading to the chat. The one piece of local state is whether the later appointments are open.
 * The past and emphasised flags switch texts, styles and test ids within the same layout.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { DateUtil } from '../../core/dates/DateUtil';
import { Manager } from '../../core/i18n/Manager';
import { getInitials } from './getInitials';
import { Analytics } from '../../tracking/Analytics';
import { Icon, TouchableHighlight } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Avatar } from '../../ui/widgets';

/**
 * The %{name} placeholder is filled at render from the client's display name; with no name the
 * label is trimmed, leaving "Chat with".
 */
export const BASE_JOB_LIST_ITEM_TEXTS = {
  upcoming_dates: 'Dates',
  not_scheduled_yet: 'Not Scheduled Yet',
  prepaid_title: 'PREPAID',
  chat_with: 'Chat with %{name}',
} as const;

const i18n = Manager.key('BaseJobListItem', BASE_JOB_LIST_ITEM_TEXTS);

/**
 * Values are unknown because nothing here checks the record's shape: each read either goes through
 * a helper, is tested for truthiness, or is cast on trust.
 */
type Data = Record<string, unknown>;

/** What a row needs of a `Job` or `PastJob` record. */
export interface ListRecord {
  data: Data;
}

/**
 * The part of a navigator that a row calls: push for the job, navigate for the chat, goBack when
 * the job is already the route's own.
 */
export interface ListNavigation {
  push(route: string, params?: Record<string, unknown>): void;
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

export interface JobRowProps {
  job: ListRecord;
  /**
   * The prefix of both tap events: 'TaskHistory' gives 'TaskHistory-Job-Tapped' and
   * 'TaskHistory-Avatar-Tapped'. That exact value also adds the poster's id to the job event, so
   * renaming it changes what is tracked.
   */
  analyticsEventName: string;
  withoutAvatar?: boolean;
  navigation: ListNavigation;
  /**
   * A jobId among these params is compared with the row's own job to choose between going back and
   * pushing.
   */
  route?: { params?: Record<string, unknown> };
  testID?: string;
  /**
   * Runs after a push to the job's details, but not when the press goes back and not for the
   * avatar.
   */
  onPressCallback?: () => void;
}

export interface BaseJobListItemProps extends JobRowProps {
  /** The line under the title. */
  subText?: ReactNode;
  /** Above the title (the reschedule label). */
  header?: ReactNode;
  /** A past row: invoiced date, plain title, its own test ids. */
  past?: boolean;
  /** A rescheduled row: larger bold title, no test ids on the detail lines, semibold date and time. */
  emphasised?: boolean;
}

/**
 * Anything but a string becomes '', numbers included, so a numeric field needs its own conversion,
 * as the id has in the card.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Null for a missing, non-numeric, zero or negative count. The badge itself depends on the unread
 * flag, so an unread job without a usable count gets a badge with no number.
 */
function unreadCount(data: Data): number | null {
  const count = data.thread_unread_count;
  return typeof count === 'number' && count > 0 ? count : null;
}

interface Appointment {
  id?: string | number;
  display_time?: string;
}

export interface RecurringJobListItemViewProps {
  appointments: Appointment[];
  subtitle: string;
  onPress: () => void;
  trackingKey?: string;
}

/** The later appointments of a recurring job, one line each; the whole list opens the job. */
export function RecurringJobListItemView({ appointments, onPress, trackingKey }: RecurringJobListItemViewProps) {
  // An appointment without an id is keyed by its position. The dividing rule goes under every line
  // but the last: with three appointments, indices 0 and 1 get it and index 2 does not.
  return (
    // The card's own button opens the job for the keyboard: this is a larger target for the pointer.
    <TouchableOpacity onPress={onPress} focusable={false} {...({ dataSet: { ddActionName: trackingKey } } as object)}>
      {appointments.map((appointment, index) => (
        <View
          key={String(appointment.id ?? index)}
          style={[styles.appointment, index < appointments.length - 1 ? styles.rule : null]}
        >
          <Icon type="calendar-empty" style={styles.detailIcon} />
          <Text style={styles.detailText}>{` ${appointment.display_time ?? ''} `}</Text>
        </View>
      ))}
    </TouchableOpacity>
  );
}

/** The card every job list draws: title, details, the client's avatar and the later appointments. */
export function BaseJobListItem(props: BaseJobListItemProps) {
  const { job, analyticsEventName, withoutAvatar, navigation, route, testID, onPressCallback } = props;
  const { subText, header, past, emphasised } = props;
  const data = job.data;
  // Belongs to this mounted card and starts closed, so each card opens and closes on its own.
  const [extend, setExtend] = useState(false);
  // A string id is used as it is and a numeric one is converted: 42 gives '42', and a missing id
  // gives ''. The handlers below rely on it being a string.
  const id = text(data.id) || String(data.id ?? '');

  // The tap is tracked before any navigation, so both outcomes below are recorded.
  const onSelection = () => {
    // Analytics gets the id as a number while routes get the string: '42' is tracked as 42 and
    // passed on as '42'.
    const properties: Record<string, unknown> = { job_id: Number(id) };
    if (analyticsEventName === 'TaskHistory') properties.poster_id = data.poster_id;
    Analytics.trackEvent(`${analyticsEventName}-Job-Tapped`, properties);
    // Both sides are compared as strings, so a route param of 42 matches the id '42'. The press
    // then returns to the previous screen instead of stacking another details screen for the same
    // job.
    if (route?.params?.jobId !== undefined && String(route.params.jobId) === id) {
      navigation.goBack();
      return;
    }
    navigation.push('JobDetails', { jobId: id });
    onPressCallback?.();
  };

  const onAvatarSelection = () => {
    Analytics.trackEvent(`${analyticsEventName}-Avatar-Tapped`, { job_id: Number(id) });
    navigation.navigate('JobChat', { jobId: id });
  };

  // A start of null, undefined or 0 counts as not scheduled: the date line then says so and the
  // time line is left out.
  const scheduledAt = data.scheduled_at as number | null | undefined;
  // Passing undefined drops the test id from an emphasised row. The past date line hands over its
  // id directly and does not go through here.
  const detailId = (value: string) => (emphasised ? undefined : value);
  const dateStyle = emphasised ? styles.detailTextSemibold : styles.detailText;

  // A past row prefers its invoiced date and falls back to the card's date label when there is
  // none; an invoiced date that cannot be formatted leaves the line empty instead. Other rows show
  // the label when a start is set, otherwise the "not scheduled" text.
  let dateText: string;
  if (past) {
    const invoicedAt = data.vornel_invoiced_at as number | undefined;
    dateText = invoicedAt ? (DateUtil.format(invoicedAt, 'month_day_year') ?? '') : text(data.task_card_date_label);
  } else {
    dateText = scheduledAt ? text(data.task_card_date_label) : i18n.t('not_scheduled_yet');
  }

  // One icon-and-text line. Its id parameter is the test id and hides the job id of the same name
  // inside this function.
  const detail = (icon: string, value: string, id?: string, style: TextStyle = styles.detailText) => (
    <View style={styles.detail}>
      <Icon type={icon} style={styles.detailIcon} />
      <Text testID={id} style={[style, styles.detailFlex]}>
        {value}
      </Text>
    </View>
  );

  // A cancellation state replaces the label's wording, but whether the tag is drawn still depends
  // on relationship_state_label being present.
  const statusLabel = data.cancellation_queue_state
    ? text(data.cancellation_queue_relationship_state_label)
    : text(data.relationship_state_label);
  const subtitle = data.subtitle as { text?: string } | null | undefined;
  const appointments = ((data.appointments as { items?: Appointment[]; total_items?: number } | null)?.items ??
    []) as Appointment[];
  // Decided by the reported total, not by the number of items held. A total of 1 gives no toggle;
  // with a total of 3 and three items, the open list shows the last two, since the first is sliced
  // off.
  const multiple = ((data.appointments as { total_items?: number } | null)?.total_items ?? 0) > 1;
  // Needs exactly true, so a truthy 1 does not count. It drives both the bold title and the badge,
  // and past rows get neither.
  const unread = data.unread === true && !past;
  // An empty string leaves the clock line out and is filtered from the spoken label. Lowercasing
  // turns a text such as "9:00 AM" into "9:00 am".
  const timeText = scheduledAt && !past ? (DateUtil.format(scheduledAt, 'short_time') ?? '').toLowerCase().trim() : '';
  // The card is one button named by what it shows first: the job, its day and its time.
  const cardLabel = [text(data.title), dateText, timeText].filter((part) => part !== '').join(', ');

  // The recurrence strip is a sibling of the large button, not its child, so pressing it opens the
  // list without opening the job.
  return (
    <View style={styles.card} testID={testID}>
      <TouchableHighlight
        onPress={onSelection}
        accessibilityRole="button"
        accessibilityLabel={cardLabel}
        style={styles.upper}
        {...({ dataSet: { ddActionName: 'jobDetails' } } as object)}
      >
        <View style={styles.upperRow}>
          <View style={styles.info}>
            {header}
            <Text
              testID={past ? 'pastTaskCategoryTitleText' : 'taskCategoryTitleText'}
              style={[styles.title, emphasised ? styles.titleLarge : unread ? styles.titleBold : null]}
            >
              {text(data.title)}
            </Text>
            {subText}
            {detail('calendar-empty', dateText, past ? 'pastTaskDate' : detailId('taskDateText'), dateStyle)}
            {timeText ? detail('lnr-clock', timeText, detailId('taskTimeScheduledAtText'), dateStyle) : null}
            {data.location_display_name
              ? detail('map-lined', text(data.location_display_name), detailId('taskLocationInfoText'))
              : null}
            {data.vornel_invoiced_total_display_label
              ? detail('lnr-tag', text(data.vornel_invoiced_total_display_label), detailId('taskInvoiceInfoText'))
              : null}
            {data.relationship_state_label ? (
              <View style={styles.tag}>
                <Text testID={detailId('taskStatusLabel')} style={styles.tagText}>
                  {statusLabel.toUpperCase()}
                </Text>
              </View>
            ) : null}
          </View>
          {withoutAvatar ? null : (
            <TouchableOpacity
              onPress={onAvatarSelection}
              accessibilityRole="button"
              accessibilityLabel={i18n.t('chat_with', { name: text(data.poster_display_name) }).trim()}
              style={styles.poster}
              {...({ dataSet: { ddActionName: 'avatarSelection' } } as object)}
            >
              {data.is_job_prepaid ? <Text style={styles.prepaid}>{i18n.t('prepaid_title')}</Text> : null}
              <View>
                <Avatar
                  size={64}
                  template={text(data.poster_avatar_url_template) || undefined}
                  fallbackText={getInitials(text(data.poster_display_name))}
                />
                {unread ? (
                  <View style={styles.badge} testID="unreadIndicator">
                    <Text style={styles.badgeText}>{String(unreadCount(data) ?? '')}</Text>
                  </View>
                ) : null}
              </View>
              {data.poster_display_name ? (
                <Text
                  testID={past ? 'pastTaskClientDisplayNameText' : 'taskClientDisplayNameText'}
                  style={styles.posterName}
                  numberOfLines={2}
                >
                  {text(data.poster_display_name)}
                </Text>
              ) : null}
            </TouchableOpacity>
          )}
        </View>
      </TouchableHighlight>
      {subtitle?.text ? (
        <View>
          <TouchableOpacity
            testID="recurringTaskInfoTextForIOS"
            onPress={() => setExtend((open) => !open)}
            accessibilityRole="button"
            aria-expanded={multiple ? extend : undefined}
            style={[styles.recurring, extend ? styles.rule : null]}
          >
            <Icon type="lnr-sync" style={styles.detailIcon} />
            <Text testID="recurringTaskInfoText" style={[styles.detailText, styles.detailFlex, styles.recurringText]}>
              {subtitle.text}
            </Text>
            {multiple ? (
              <View style={styles.dates} testID="recurringDatesToggle">
                <Text style={styles.detailText}>{i18n.t('upcoming_dates')}</Text>
                <Icon type={extend ? 'caret-up-light' : 'caret-down-light'} style={styles.detailIcon} />
              </View>
            ) : null}
          </TouchableOpacity>
          {multiple && extend ? (
            <RecurringJobListItemView
              appointments={appointments.slice(1)}
              subtitle={subtitle.text}
              onPress={onSelection}
              trackingKey="recurringJobListItem"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const subtle = cssVar('mvLightSubtle');

/**
 * Exported apart from the private styles below, so other modules can use the sub-line look.
 */
export const rowStyles = StyleSheet.create({
  subLine: { ...cssVar('smallSemiBold'), color: cssVar('mvPrimary'), marginTop: 2 },
});

/**
 * Text tokens are spread first so the keys after them win, and bold title styles come later in the
 * style array for the same reason. The badge is 20 high with radius 10: a circle at its minimum
 * width, a pill when a longer count widens it. The card's hidden overflow clips the strip to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: cssVar('mvGray15'),
    borderRadius: 8,
    backgroundColor: cssVar('white'),
    overflow: 'hidden',
  },
  upper: { padding: 16 },
  upperRow: { flexDirection: 'row' },
  info: { flex: 1, paddingRight: 12 },
  title: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  titleBold: { fontFamily: 'Inter-Bold', fontWeight: '700' },
  titleLarge: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 18 },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  detailIcon: { fontSize: 14, color: subtle, width: 20 },
  detailFlex: { flexShrink: 1 },
  detailText: { ...cssVar('subText'), color: subtle },
  detailTextSemibold: { ...cssVar('subTextSemibold'), color: subtle },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: cssVar('mvGray10'),
  },
  tagText: { ...cssVar('footNote'), color: cssVar('mvGray80') },
  poster: { width: 84, alignItems: 'center' },
  prepaid: { ...cssVar('footNote'), color: cssVar('mvPrimary'), marginBottom: 4 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: cssVar('mvPrimary'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...cssVar('footNote'), color: cssVar('white') },
  posterName: { ...cssVar('subText'), textAlign: 'center', marginTop: 4 },
  recurring: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: cssVar('mvGray15'),
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: cssVar('mvGray15') },
  // The recurrence takes the free width; the toggle keeps its own, a gap apart.
  recurringText: { flex: 1 },
  dates: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginLeft: 12 },
  appointment: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
});

export default BaseJobListItem;
