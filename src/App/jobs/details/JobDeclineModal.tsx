/*
 * Hosts the reasons list in a bottom sheet and decides how the job is given up. The sheet shows
 * while a global visibility flag is true, so other cards can open it without a reference to it.
 * declineTypeOf picks the kind from the job, JobDecline sends the request or returns the chosen
 * reason, and onDecline then closes the sheet. After that it goes back for a forfeit, or schedules
 * the preference sheet for a partner's job.
 */
import { useCallback } from 'react';
import { GlobalVisibilityKey } from '../../core/cookies/GlobalVisibilityStore';
import { useGlobalVisibility } from '../../core/cookies/useGlobalVisibility';
import type { Job } from '../../core/jobs/Job';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { useClearableSetTimeout } from '../../ui/bindings';
import { BottomSheetModal } from '../../ui/modals';
import { DeclineReasonType } from './declineCompletion';
import { useJob } from './JobContext';
import { JobDecline, type DeclineReason } from './JobDecline';
import { useJobNavigation } from './useJobNavigation';
import { useTrackPresented } from './useTrackPresented';

/** The pause between closing this sheet and opening the partner preference sheet. */
export const PARTNERSHIP_SHEET_DELAY_MS = 1000;

/** What the partnership sheet needs to carry out the decline it holds back. */
export interface WaitingDecline {
  type: DeclineReasonType;
  /**
   * The key the server expects, such as 'too_far', not the text shown.
   */
  reason: string;
  jobId: string;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['80%' as const];

/** A cancellable job is cancelled (an invitation too); any other invitation is forfeited. */
export function declineTypeOf(job: Job | null | undefined): DeclineReasonType | undefined {
  if (!job) return undefined;
  // Checked before the state, so an 'invited' job that is cancellable is cancelled. Only a strict
  // true counts.
  if (job.cancellable() === true) return DeclineReasonType.cancel;
  if (job.state() === 'invited') return DeclineReasonType.forfeit;
  // Without a type JobDecline renders nothing, even if the flag is set.
  return undefined;
}

/** The decline sheet, opened through "jobDeclineModal" from the footer or the cancel button. */
export function JobDeclineModal() {
  const job = useJob()?.data;
  const navigation = useJobNavigation();
  const { visibilityState, enableVisibility, disableVisibility } = useGlobalVisibility();
  const { clearableSetTimeout } = useClearableSetTimeout();
  const visible = visibilityState?.[GlobalVisibilityKey.jobDeclineModal] === true;
  const type = declineTypeOf(job);
  const close = useCallback(() => disableVisibility(GlobalVisibilityKey.jobDeclineModal), [disableVisibility]);

  const track = useCallback(() => {
    if (job && visible && type === DeclineReasonType.forfeit) {
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_FORFEIT_MODAL_PRESENTED, { job_id: String(job.id()) });
    }
  }, [job, visible, type]);
  useTrackPresented(track);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!job) return null;

  const onDecline = (reason?: DeclineReason) => {
    close();
    if (job.partnerInfo() && reason && type) {
      // Built before the delay, so the timer carries the type and job as they were at Submit.
      const waiting: WaitingDecline = { type, reason: reason.key, jobId: String(job.id()) };
      clearableSetTimeout(
        () => enableVisibility(GlobalVisibilityKey.partnershipBottomSheet, waiting),
        PARTNERSHIP_SHEET_DELAY_MS,
      );
    } else if (type === DeclineReasonType.forfeit) {
      // Reached once the server has accepted. A cancelled job stays on screen.
      navigation.goBack();
    }
  };

  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={close}
      sheetSnapPoints={SNAP_POINTS}
      hideHandle
      enablePanDownToClose={false}
      backdropPressBehavior="none"
      disableContainerResponder
    >
      {() => <JobDecline type={type} declineReasons={job.declineReasons()} onDecline={onDecline} onClose={close} />}
    </BottomSheetModal>
  );
}

export default JobDeclineModal;
