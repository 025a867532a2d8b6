/*
 * Lists the jobs that pull one metric down, with an explanatory banner that each user can dismiss
 * for good. The route names a metric section; an effect looks it up in `MetricsStore`, copies its
 * jobs into local state, sets the header title and decides from a cookie whether the banner shows.
 * The store is read at that moment and not subscribed to, so later store changes appear only when
 * the effect runs again. Tapping a row is tracked first and then opens the job, provided its id
 * passes a strict check.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { CookieStore } from '../../core/cookies/CookieStore';
import { AppActions, type NavigationParamsHandle } from '../../core/dispatcher/AppActions';
import { Manager } from '../../core/i18n/Manager';
import { IdentifierManagerStore } from '../../core/identity/IdentifierManagerStore';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { ImpactedJob } from '../data/Metrics';
import { MetricsStore } from '../data/MetricsStore';

export const IMPACTING_TASKS_TEXTS = {
  what_are_impacting_tasks: '💡 What are impacting tasks?',
  impacting_tasks_below_are_canceled:
    'Impacting tasks below are canceled and forfeited tasks that lower your metrics, though not all canceled and forfeited tasks will. See Past Tasks for a full list of your tasks.',
  empty_state: 'No tasks are lowering this metric right now.',
};

const i18n = Manager.key('ImpactingTasks', IMPACTING_TASKS_TEXTS);

/**
 * Part of the stored cookie name: changing it would bring the banner back for users who have
 * dismissed it.
 */
export const BANNER_KEY_PREFIX = 'whatAreImpactingTasksBannerDismissed-';

/**
 * A function and not a constant, because the GUID belongs to whoever is logged in at the time.
 * Users on one device thus dismiss the banner separately; with no GUID the key is the bare prefix.
 */
const dismissalKey = () => `${BANNER_KEY_PREFIX}${IdentifierManagerStore.get().getGUID() ?? ''}`;

// Job ids reach a route and the server's path: only plain numbers go.
const jobIdText = (id: unknown): string | null => {
  // Whole numbers are written out and texts pass on unchanged for the check below; anything else,
  // such as 4.5 or null, becomes an empty text and fails it.
  const text = typeof id === 'number' && Number.isInteger(id) ? String(id) : typeof id === 'string' ? id : '';
  // One to 18 digits from start to end. 42 and '42' both give '42', while -3, '12/edit' and an
  // empty text give null.
  return /^\d{1,18}$/.test(text) ? text : null;
};

/**
 * Holds no state: the screen decides whether it is drawn and remembers the dismissal.
 */
export function WhatAreImpactingTasksDismissibleBanner({ handleDismiss }: { handleDismiss: () => void }) {
  return (
    <View style={styles.banner} testID="impactingTasksBanner">
      <Text style={styles.bannerTitle}>{i18n.t('what_are_impacting_tasks')}</Text>
      <Text style={styles.bannerBody}>{i18n.t('impacting_tasks_below_are_canceled')}</Text>
      <View style={styles.dismiss}>
        <Button type="icon" trackingKey="dismiss" testID="dismiss" accessibilityLabel="Dismiss" onPress={handleDismiss}>
          <Icon type="lnr-cross2" style={styles.cross} />
        </Button>
      </View>
    </View>
  );
}

interface RowProps {
  job: ImpactedJob;
  onPress: (job: ImpactedJob) => void;
}

/**
 * The memo helps only while `onPress` keeps its identity, which is why the screen wraps its
 * handler in `useCallback`.
 */
const ImpactedJobRow = memo(function ImpactedJobRow({ job, onPress }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      testID={`impactingTask-${String(job.id)}`}
      onPress={() => onPress(job)}
      {...({ dataSet: { ddActionName: 'impactingTask' } } as object)}
    >
      <Text style={styles.rowTitle}>{job.title}</Text>
      <Text style={styles.rowText}>{job.scheduled_at_text}</Text>
      <Text style={styles.rowText}>{job.reason_text}</Text>
    </Pressable>
  );
});

export interface ImpactingTasksProps {
  navigation: NavigationParamsHandle & { navigate(route: string, params?: Record<string, unknown>): void };
  route?: { params?: { section?: string; title?: string } };
}

/** The jobs that lower one metric, from the metric section the store already holds. */
export function ImpactingTasks({ navigation, route }: ImpactingTasksProps) {
  // A missing or non-text section becomes an empty text, which skips the store lookup below and
  // ends in the empty-state message.
  const section = typeof route?.params?.section === 'string' ? route.params.section : '';
  const title = route?.params?.title;
  // Worked out on each draw, so a change of user changes the key and makes the effect read that
  // user's cookie.
  const key = dismissalKey();
  // Starts hidden, so a banner dismissed earlier does not flash up before the cookie has been
  // read.
  const [bannerShown, setBannerShown] = useState(false);
  const [jobs, setJobs] = useState<ImpactedJob[]>([]);

  useEffect(() => {
    const dismissed = Boolean(CookieStore.get(key));
    const metric = section ? MetricsStore.get().getSection(section) : null;
    // Without a label the header keeps the title it already has.
    if (metric?.label) AppActions.updateNavBar(navigation, { title: metric.label });
    // Anything but a list gives no rows, and entries that are not objects are dropped because the
    // rows and the key extractor read fields from each job.
    setJobs(
      Array.isArray(metric?.impacted_jobs) ? metric.impacted_jobs.filter((job) => job && typeof job === 'object') : [],
    );
    setBannerShown(!dismissed);
  }, [section, title, key, navigation]);

  // Writes the cookie as well as the state: the state hides the banner now, the cookie keeps it
  // hidden on later visits.
  const handleDismiss = useCallback(() => {
    CookieStore.setCookie(key, true);
    setBannerShown(false);
  }, [key]);

  const onPress = useCallback(
    (job: ImpactedJob) => {
      const metric = MetricsStore.get().getSection(section);
      // The tap is reported with the job's raw id before the check, so taps on rows whose id
      // cannot be opened are counted too.
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.IMPACTING_TASK_TAPPED, { metric: metric?.label, job_id: job.id });
      const jobId = jobIdText(job.id);
      if (jobId) navigation.navigate('JobDetails', { jobId });
    },
    [navigation, section],
  );

  // Kept stable so that dismissing the banner does not hand the list a new render function.
  const renderItem: ListRenderItem<ImpactedJob> = useCallback(
    ({ item }) => <ImpactedJobRow job={item} onPress={onPress} />,
    [onPress],
  );

  return (
    <View style={styles.screen} testID="ImpactingTasks">
      {bannerShown ? <WhatAreImpactingTasksDismissibleBanner handleDismiss={handleDismiss} /> : null}
      <FlatList
        data={jobs}
        keyExtractor={(job, index) => (job.id === undefined ? `row-${index}` : String(job.id))}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        bounces={false}
        ListEmptyComponent={
          <Text style={styles.empty} testID="impactingTasksEmpty">
            {i18n.t('empty_state')}
          </Text>
        }
      />
    </View>
  );
}

/**
 * The banner's wider right padding leaves room for the dismiss button, which is positioned
 * absolutely in its corner and takes no space in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  banner: {
    margin: 16,
    padding: 16,
    paddingRight: 40,
    borderWidth: 1,
    borderColor: cssVar('mvGray30'),
    borderRadius: 8,
    alignItems: 'center',
  },
  bannerTitle: { ...cssVar('bodySemibold'), color: cssVar('mvGray80'), textAlign: 'center' },
  bannerBody: { ...cssVar('subText'), color: cssVar('mvGray60'), textAlign: 'center', marginTop: 8 },
  dismiss: { position: 'absolute', top: 4, right: 4 },
  cross: { fontSize: 18, color: cssVar('mvGray70') },
  row: {
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30'),
  },
  rowTitle: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary') },
  rowText: { ...cssVar('subText'), color: cssVar('mvGray60'), marginTop: 2 },
  empty: { ...cssVar('body'), color: cssVar('mvGray60'), textAlign: 'center', padding: 24 },
});

export default ImpactingTasks;
