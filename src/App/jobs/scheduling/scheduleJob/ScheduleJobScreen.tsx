import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { BaseErrorHandler } from '../../../core/alerts/BaseErrorHandler';
import { NativeAlert } from '../../../core/alerts/NativeAlert';
import { useLoad } from '../../../core/bindings/useLoad';
import { useMutation } from '../../../core/bindings/useMutation';
import { DateUtil } from '../../../core/dates/DateUtil';
import type { JobData } from '../../../core/jobs/Job';
import { JobStore } from '../../../core/jobs/JobStore';
import type { Translator } from '../../../core/i18n/Manager';
import { isLinkId } from '../../../core/navigation/LinkIds';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { useStableCallback } from '../../../ui/bindings';
import { SpinnerLoader } from '../../../ui/SpinnerLoader';
import { JobActions } from '../../details/JobActions';
import { i18n as jobErrorTexts, JobErrorHandler } from '../../details/JobErrorHandler';
import { ScheduleJobBottomSheetView } from './ScheduleJobBottomSheetView';
import type { Proposal } from './scheduleProposals';
import { withAppointment } from './scheduleSheetModel';

type Texts = Translator<'job_title' | 'fixed_pricing_info'>;

/** What a job call answers its callback: the failure, or null once the job is stored. */
export type SendJobCall = (job: JobData, start: Date, seconds: number, done: (error: unknown) => void) => void;

export interface ScheduleJobScreenProps {
  /** The route's parameters, as an app link may have set them. */
  jobId: unknown;
  /** Only for a screen that moves one appointment: it goes into the request's path. */
  appointmentId?: unknown;
  needsAppointmentId?: boolean;
  useCase: string;
  /** Whether the events name the appointment the proposal came from. */
  eventsNameAppointment: boolean;
  texts: Texts;
  propose: (job: JobData, now: Date) => Proposal;
  send: SendJobCall;
  /**
   * What follows a saved choice wherever the Worken is by then (events, a store read again), with
   * the job as it was read at opening; its failure is shown if the screen is still there.
   */
  onSaved?: (job: JobData) => Promise<unknown> | void;
  /** On the screen after a saved choice: true keeps it (it shows something more), else it goes back. */
  showAfterSave?: (job: JobData) => boolean;
  /** Drawn over the sheet, given the job as read at opening. */
  children?: (job: JobData) => ReactNode;
}

/** The footer note of a job with a fixed invoice time. */
export function fixedPricingNote(job: JobData, texts: Texts): string | null {
  const legacy = job.guaranteed_price_ulvo_legacy as { estimated_hours_display?: unknown } | null | undefined;
  const hours = legacy?.estimated_hours_display;
  return typeof hours === 'string' && hours.trim() !== '' ? texts.t('fixed_pricing_info', { hours }) : null;
}

export function scheduleTitle(job: JobData, texts: Texts): string {
  return texts.t('job_title', {
    category_name: typeof job.title === 'string' ? job.title : '',
    client_name: typeof job.poster_display_name === 'string' ? job.poster_display_name : '',
  });
}

const idText = (value: unknown): string | null => (isLinkId(value) ? String(value) : null);

interface Opened {
  job: JobData;
  proposal: Proposal;
}

/**
 * A scheduling screen: reads its job from the job store (fetching it when a link opened the screen
 * first), proposes a time on the schedule sheet, and sends the choice with its own job call.
 */
export function ScheduleJobScreen({
  jobId: jobIdParam,
  appointmentId: appointmentIdParam,
  needsAppointmentId = false,
  useCase,
  eventsNameAppointment,
  texts,
  propose,
  send,
  onSaved,
  showAfterSave,
  children,
}: ScheduleJobScreenProps) {
  const navigation = useContext(NavigationContext);
  const jobId = idText(jobIdParam);
  const requestAppointmentId = needsAppointmentId ? idText(appointmentIdParam) : null;
  const idsValid = jobId !== null && (!needsAppointmentId || requestAppointmentId !== null);
  const [now] = useState(() => DateUtil.now().toDate());
  const open = (job: JobData | undefined | null): Opened | null => (job ? { job, proposal: propose(job, now) } : null);
  const [opened, setOpened] = useState<Opened | null>(() => (idsValid ? open(JobStore.get(jobId)?.data) : null));
  const goBack = useStableCallback(() => navigation?.goBack());

  // Ids that are not plain numbers never reach a request path.
  useEffect(() => {
    if (idsValid) return;
    NativeAlert.alert('', jobErrorTexts.t('404'), [{ text: jobErrorTexts.t('ok'), onPress: goBack }], {
      onDismiss: goBack,
    });
  }, [idsValid, goBack]);

  // Opened from a link before the job was read: it is fetched first, once per screen (the proposal
  // is built from the job as it is first read).
  const [readAtOpening] = useState(() => opened !== null);
  useLoad(
    () =>
      new Promise<void>((resolve, reject) => {
        JobActions.fetch(jobId, (error) => (error ? reject(error) : resolve())).catch(() => undefined);
      }),
    {
      loadOnMount: idsValid && !readAtOpening,
      onSuccess: () => setOpened(open(JobStore.get(jobId)?.data)),
      onError: (error) => JobErrorHandler.handleError({ jobId: jobId!, error, callback: goBack }),
    },
  );

  const appointmentId = opened?.proposal.appointment?.id !== undefined ? String(opened.proposal.appointment.id) : null;
  const named = eventsNameAppointment ? withAppointment(appointmentId) : {};
  const common = { use_case: useCase, job_id: jobId, ...named };
  const presented = useRef<Record<string, unknown> | null>(null);
  useEffect(() => {
    if (!opened || presented.current) return;
    presented.current = common;
    const { start, seconds } = opened.proposal;
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.SCHEDULE_TASK_PRESENTED, {
      ...common,
      start_timestamp: start.getTime(),
      end_timestamp: start.getTime() + seconds * 1000,
    });
    // Sent once, when the proposal first stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened]);
  useEffect(
    () => () => {
      if (presented.current) Analytics.trackEvent(ANALYTICS_EVENT_KEYS.SCHEDULE_TASK_DISMISSED, presented.current);
    },
    [],
  );

  // The choice is sent once however often it is pressed; the screen acts on it only while it is there.
  const { mutate: save, isLoading: saving } = useMutation(
    async ({ job, start, seconds }: { job: JobData; start: Date; seconds: number }) => {
      const error = await new Promise<unknown>((resolve) => send(job, start, seconds, resolve));
      if (error) throw error;
      try {
        await onSaved?.(job);
        return null;
      } catch (failure) {
        return failure ?? null;
      }
    },
  );

  const onSchedulePress = useStableCallback((start: Date, seconds: number, saved: () => void) => {
    if (!opened || saving) return;
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.SCHEDULE_TASK_TAPPED, {
      ...common,
      start_timestamp: start.getTime(),
      end_timestamp: start.getTime() + seconds * 1000,
    });
    const { job } = opened;
    void save(
      { job, start, seconds },
      {
        onSuccess: (afterFailure) => {
          if (afterFailure) BaseErrorHandler.handleError({ error: afterFailure });
          if (!showAfterSave?.(job)) goBack();
          saved();
        },
        onError: (error) => JobErrorHandler.handleError({ jobId: String(job.id ?? jobId), error }),
      },
    );
  });

  const ready = idsValid && opened !== null;
  return (
    <SpinnerLoader spinning={!ready || saving}>
      <View style={styles.screen} testID="ScheduleJobScreen">
        {ready ? (
          <ScheduleJobBottomSheetView
            jobId={jobId!}
            jobTitle={scheduleTitle(opened.job, texts)}
            appointmentId={appointmentId}
            footerText={fixedPricingNote(opened.job, texts)}
            initialStartDate={opened.proposal.start}
            initialEstimatedSeconds={opened.proposal.seconds}
            onSchedulePress={onSchedulePress}
            isSaving={saving}
          />
        ) : null}
        {ready && children ? children(opened.job) : null}
      </View>
    </SpinnerLoader>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default ScheduleJobScreen;
