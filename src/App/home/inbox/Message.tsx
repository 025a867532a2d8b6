/*
 * Shows one announcement event, chosen by the id in the route, and carries out its calls to
 * action. An outer component stops a missing id; the inner one reads the list held in
 * AnnouncementStore, fetches it when the id is not there, and hands the matching record to a view
 * that keeps no state. Once a record is found, effects mark its event read and record that it was
 * presented. Taps return through callbacks that record first, then open a link or go back.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Spinner } from '../../ui/SpinnerLoader';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { FetchPolicy, useFetch } from '../../core/bindings/useFetch';
import { useMutation } from '../../core/bindings/useMutation';
import { AppActions } from '../../core/dispatcher/AppActions';
import { Manager } from '../../core/i18n/Manager';
import { AppUtils } from '../../core/utils/AppUtils';
import { isTokenUrlHost } from '../../core/utils/linkHosts';
import { Analytics } from '../../tracking/Analytics';
import { Linker } from '../../tracking/Linker';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Announcement, type AnnouncementListItem } from './Announcement';
import { AnnouncementEventActions, inboxWindowStart } from './AnnouncementEventActions';
import { AnnouncementStore } from './AnnouncementStore';

export const MESSAGE_VIEW_TEXTS = { nav_title: 'Message', got_it: 'Got It' } as const;
const i18n = Manager.key('MessageView', MESSAGE_VIEW_TEXTS);

export const MessageEvents = {
  presented: 'Announcement-Presented',
  primary: 'Announcement-PrimaryCTA-Tapped',
  secondary: 'Announcement-SecondaryCTA-Tapped',
  dismiss: 'Announcement-DismissCTA-Tapped',
} as const;
export const MESSAGE_SCREEN = 'Message';

/** The held event whose id reads the same as the route's, a number or a text from a link. */
export function findAnnouncement(list: readonly Announcement[] | undefined, messageEventId: unknown) {
  // Both sides become text, so a held 9103 matches a route's '9103'. No list or no match gives
  // undefined, which the screen takes as not held.
  const wanted = String(messageEventId);
  return list?.find((record) => String(record.data.event_id) === wanted);
}

/** The secondary link, when it is a link with a label and a target. */
export function secondaryLinkOf(record: Announcement): { label: string; url: string } | undefined {
  const { action_type: type, action_label: label, action_urls: urls } = record.data;
  const url = urls?.[0];
  // Just the first address counts. An empty label or address is falsy, so a 'link' labelled ''
  // gives undefined and the view draws no link.
  return type === 'link' && label && url ? { label, url } : undefined;
}

export function ListItemsComponent({ items }: { items: readonly AnnouncementListItem[] }) {
  return (
    <View style={styles.listItems}>
      {items.map((item, index) => (
        <View key={index} style={styles.listItem}>
          <Text style={styles.listTitle} accessibilityRole="header" aria-level={2}>
            {item.title ?? ''}
          </Text>
          <Text style={styles.body}>{item.description ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

export interface MessageViewProps {
  record: Announcement;
  onPressPrimary(): void;
  onPressSecondary(url: string, label: string): void;
}

export function MessageView({ record, onPressPrimary, onPressSecondary }: MessageViewProps) {
  // The label may be missing or empty: the button below uses || and not ??, so '' falls back to
  // "Got It" as well.
  const { subject, content, list_items: items, primary_cta_button_label: label } = record.data;
  const secondary = secondaryLinkOf(record);
  return (
    <View style={styles.screen} testID="messageView">
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.subject} accessibilityRole="header" aria-level={2}>
          {subject ?? ''}
        </Text>
        <Text style={styles.body}>{content ?? ''}</Text>
        {items && items.length > 0 ? <ListItemsComponent items={items} /> : null}
        {secondary ? (
          <TouchableOpacity
            testID="announcementActionLink"
            accessibilityRole="link"
            onPress={() => onPressSecondary(secondary.url, secondary.label)}
          >
            <Text style={styles.link}>{secondary.label}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="greenFill"
          testID="announcementCtaButton"
          trackingKey="announcementCtaButton"
          onPress={onPressPrimary}
        >
          {label || i18n.t('got_it')}
        </Button>
      </View>
    </View>
  );
}

interface MessageNavigation {
  goBack(): void;
  setParams?(params: Record<string, unknown>): void;
}

export interface MessageContainerProps {
  navigation: MessageNavigation;
  route?: { params?: { messageEventId?: unknown } };
}

/**
 * One shared blank record is drawn while nothing is found. As a constant it keeps the callbacks
 * that depend on record from changing at each render.
 */
const EMPTY = new Announcement();
const alertFailure = (error: unknown) => BaseErrorHandler.handleError({ error });
// The message screen takes the window once per run of the app.
let windowStart: string | undefined;

function MessageScreen({ navigation, messageEventId }: { navigation: MessageNavigation; messageEventId: unknown }) {
  // An id the held list lacks fetches the list once before the message shows empty.
  const fetchedOnce = useRef(false);
  const fetcher = useCallback(async () => {
    // The first fetch fixes the day and later ones reuse it, so a run that goes past midnight
    // still asks from the same day.
    windowStart ??= inboxWindowStart();
    try {
      await AnnouncementEventActions.fetchAnnouncementList(windowStart);
    } finally {
      // Set on failure too: otherwise a held list without the id would still count as not hydrated
      // after the one attempt.
      fetchedOnce.current = true;
    }
  }, []);
  const { data, isLoading } = useFetch<Announcement[]>(AnnouncementStore, fetcher, {
    fetchPolicy: FetchPolicy.cacheFirst,
    // An empty list never counts as hydrated. With only event 1 held and 9104 wanted this is false
    // until the fetcher has run; after that the same miss is accepted and the blank message is
    // drawn.
    isDataHydrated: (list) =>
      !!list && list.length > 0 && (fetchedOnce.current || findAnnouncement(list, messageEventId) !== undefined),
    fetchCallback: alertFailure,
  });
  // found tells whether there is an event to mark and track, while record can be drawn in either
  // case. Tracking must test found, or the blank record would count as presented.
  const found = useMemo(() => findAnnouncement(data, messageEventId), [data, messageEventId]);
  const record = found ?? EMPTY;
  useEffect(() => {
    if (!navigation.setParams) return;
    AppActions.updateNavBar(navigation as { setParams(params: Record<string, unknown>): void }, {
      title: i18n.t('nav_title'),
    });
    // Set once when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markedIds = useRef(new Set<string>());
  const presentedIds = useRef(new Set<string>());
  const eventId = found?.data.event_id;
  const announcementId = found?.data.id;
  useEffect(() => {
    if (eventId === undefined || eventId === null) return;
    const key = String(eventId);
    // The id is noted before the request goes out, so a rerun of the effect sends no second one,
    // and a failed request is not repeated while this screen stays mounted.
    if (markedIds.current.has(key)) return;
    markedIds.current.add(key);
    // A failure leaves the event unread; nothing is shown.
    AnnouncementEventActions.markRead(eventId).catch(() => undefined);
  }, [eventId]);
  useEffect(() => {
    if (!found) return;
    const key = String(announcementId);
    // The store replaces the event once it is read, which makes found a new object and runs this
    // effect again; the set keeps the presentation to one record per announcement.
    if (presentedIds.current.has(key)) return;
    presentedIds.current.add(key);
    Analytics.trackEvent(MessageEvents.presented, { announcement_id: announcementId });
  }, [found, announcementId]);
  const screenProperties = useMemo(() => ({ message_title: found?.data.subject }), [found]);
  useManualScreenEvent({ screenName: MESSAGE_SCREEN, properties: screenProperties, fireEvent: !!found });

  // Also runs after an outside link has ended, so a single tap can record both a call to action
  // and a dismissal.
  const close = useCallback(() => {
    Analytics.trackEvent(MessageEvents.dismiss, { announcement_id: record.data.id });
    navigation.goBack();
  }, [navigation, record]);

  // A link that ends after the Worken left takes no other screen away.
  const { mutate: openOutside } = useMutation(async (url: string) => {
    // Hosts accepted by isTokenUrlHost go through the token launch; another host gets the bare
    // address, and no token is requested for it.
    if (isTokenUrlHost(url)) await AppActions.launchUrlWithToken(url);
    else await Linker.safelyOpenURL(url);
  });
  const openLink = useCallback(
    (url: string) => {
      // An app link is handed on without going back. An outside link closes the screen once it has
      // ended, whether it opened or failed.
      if (AppUtils.isWorkenAppUrl(url)) void Linker.processUrl(url);
      else void openOutside(url, { onSuccess: close, onError: close });
    },
    [close, openOutside],
  );

  const onPressPrimary = useCallback(() => {
    const {
      id,
      primary_cta_action: action,
      primary_cta_action_url: url,
      primary_cta_button_label: label,
    } = record.data;
    Analytics.trackEvent(MessageEvents.primary, { announcement_id: id });
    void SegmentTracking.track('Element Interacted With', {
      identifier: 'primary_cta',
      ...(label ? { content: label } : {}),
      interaction: 'tapped',
      screen: MESSAGE_SCREEN,
    });
    // A 'link' with an empty address has nowhere to go and closes like any other action: the tap
    // records primary, then dismiss.
    if (action === 'link' && url) openLink(url);
    else close();
  }, [record, openLink, close]);

  const onPressSecondary = useCallback(
    (url: string, label: string) => {
      Analytics.trackEvent(MessageEvents.secondary, { announcement_id: record.data.id });
      void SegmentTracking.track('Element Interacted With', {
        identifier: 'secondary_cta',
        content: label,
        interaction: 'tapped',
        screen: MESSAGE_SCREEN,
      });
      openLink(url);
    },
    [record, openLink],
  );

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // while loading and afterwards.
  if (isLoading) {
    return (
      <View style={styles.spinner} testID="messageLoading">
        <Spinner />
      </View>
    );
  }
  return <MessageView record={record} onPressPrimary={onPressPrimary} onPressSecondary={onPressSecondary} />;
}

/** "Message": one announcement event with its calls to action; opening it marks it read. */
export function MessageContainer({ navigation, route }: MessageContainerProps) {
  const messageEventId = route?.params?.messageEventId;
  // Without an event there is nothing to show or do: an empty page.
  if (messageEventId === undefined || messageEventId === null || messageEventId === '') {
    return <View style={styles.screen} testID="messageScreen" />;
  }
  // The id check sits outside MessageScreen so that its fetch and mark-read never start for an
  // absent id; an early return among its hooks would break their order.
  return <MessageScreen navigation={navigation} messageEventId={messageEventId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  scroll: { padding: 20, paddingBottom: 32 },
  subject: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain'), marginBottom: 12 },
  body: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  listItems: { marginTop: 16 },
  listItem: { marginBottom: 12 },
  listTitle: { ...cssVar('bodyBold'), color: cssVar('mvLightTextMain'), marginBottom: 4 },
  link: {
    ...cssVar('bodySemibold'),
    color: cssVar('mvPrimary'),
    textDecorationLine: 'underline',
    marginTop: 16,
  },
  footer: { padding: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cssVar('mvGrey30') },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default MessageContainer;
