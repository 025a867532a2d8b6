/*
 * Collects a choice about future partner invitations and sends it ahead of a decline that was put
 * on hold. The held decline travels as the value stored under the sheet's global visibility key,
 * so that one value both opens the sheet and says what to send afterwards. Submitting takes a
 * snapshot, runs preference and decline in sequence as one mutation, then reports failures, closes
 * the sheet and, after a forfeit, leaves the job.
 */
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { RadioButtonGroup } from 'orvale-components';
import { useMutation } from '../../core/bindings/useMutation';
import { GlobalVisibilityKey } from '../../core/cookies/GlobalVisibilityStore';
import type { Job } from '../../core/jobs/Job';
import { useGlobalVisibility } from '../../core/cookies/useGlobalVisibility';
import { Manager } from '../../core/i18n/Manager';
import { isHTTPClientErrorObject } from '../../core/network/HTTPClient';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { useLoadingSpinner } from '../../ui/LoadingSpinner';
import { Button } from '../../ui/buttons';
import { BottomSheetModal } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { DeclineReasonType, sendDecline, useDeclineCompleted } from './declineCompletion';
import { JobActions } from './JobActions';
import { useJob } from './JobContext';
import type { WaitingDecline } from './JobDeclineModal';
import { JobErrorHandler } from './JobErrorHandler';
import { useJobNavigation } from './useJobNavigation';

export const JOB_PARTNERSHIPS_PREFERENCE_TEXTS = {
  title: 'Would you like to receive future task invitations from Marlovenix Partners?',
  submit_cta: 'Submit',
};

export const i18n = Manager.key('JobPartnershipsPreferenceModal', JOB_PARTNERSHIPS_PREFERENCE_TEXTS);

const SNAP_POINTS = ['80%' as const];

interface PartnerOption {
  label: string;
  value: string;
}

/** The options in the order of the server's object: its keys are sent, its values shown. */
export function partnershipOptionsOf(value: unknown): PartnerOption[] {
  // Arrays are turned away explicitly, because their indexes would otherwise be offered as values
  // to send.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  // { yes: 'Keep them', no: null } gives the values yes and no with the labels 'Keep them' and ''.
  // A label that is not a string is converted, so the radio group gets text in each case.
  return Object.entries(value as Record<string, unknown>).map(([key, label]) => ({
    value: key,
    label: typeof label === 'string' ? label : String(label ?? ''),
  }));
}

/**
 * Everything the mutation needs, captured at the press, so a job or visibility change during the
 * requests cannot alter what is sent.
 */
interface PreferenceSent {
  job: Job;
  selection: string;
  label: string | undefined;
  /**
   * Counted from 1, for tracking.
   */
  position: number;
  /**
   * Undefined when the sheet was opened without a usable decline; then the preference is sent
   * alone.
   */
  waiting: WaitingDecline | undefined;
}

/**
 * The visibility state can hold values other than a decline, so the shape is checked first.
 * Accepted are the forfeit and cancel types with a string reason and job id; anything else means
 * there is nothing to send on.
 */
function waitingDeclineOf(value: unknown): WaitingDecline | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { type, reason, jobId } = value as Partial<WaitingDecline>;
  const known = type === DeclineReasonType.forfeit || type === DeclineReasonType.cancel;
  return known && typeof reason === 'string' && typeof jobId === 'string' ? { type, reason, jobId } : undefined;
}

/**
 * Asks a Worken giving up a partner's job whether to keep the partners' invitations coming, sends
 * the answer, then the forfeit or cancellation it held back.
 */
export function JobPartnershipsPreferenceBottomSheet() {
  const job = useJob()?.data;
  const navigation = useJobNavigation();
  const { visibilityState, disableVisibility } = useGlobalVisibility();
  const { Spinner, isSpinning, startLoadingSpinner, stopLoadingSpinner } = useLoadingSpinner();
  const declineCompleted = useDeclineCompleted();
  // Recomputed when the job object changes, not on each render.
  const options = useMemo(() => partnershipOptionsOf(job?.partnershipInvitationOptions()), [job]);
  // The first option at first; the choice is kept across openings.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // The choice is checked against the current options: if the picked value is no longer among
  // them, the first option applies again. With no options it is undefined.
  const selection = options.some((option) => option.value === picked) ? picked : options[0]?.value;
  const held = visibilityState?.[GlobalVisibilityKey.partnershipBottomSheet];
  const close = useCallback(() => disableVisibility(GlobalVisibilityKey.partnershipBottomSheet), [disableVisibility]);

  // The preference, then the forfeit or cancellation it held back, each once however often Submit
  // is pressed; the sheet closes and the job is left only from here.
  const sending = useMutation(async ({ job: shown, selection: chosen, label, position, waiting }: PreferenceSent) => {
    const jobId = String(shown.id());
    let preferenceFailure: unknown = null;
    try {
      await JobActions.submitPartnershipPreference(jobId, { selection: chosen });
      // Reached after the preference was accepted. Tracking is not awaited and its rejection is
      // swallowed, so it neither delays the decline nor counts as a failed preference.
      void SegmentTracking.track(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, {
        identifier: 'submit_button',
        content: label,
        interaction: 'tapped',
        screen: 'partner_opt_out_decision_action_sheet',
        position,
        category_name: shown.data.category_title,
        partner_name: shown.partnerInfo()?.partner_label,
      }).catch(() => undefined);
    } catch (error) {
      // The preference is the lesser matter: the Worken is told, and the decline still goes.
      preferenceFailure = error;
    }
    // A 404 on the preference is taken to mean that the job no longer exists, so the decline is
    // skipped. Other preference failures let it go ahead.
    const jobGone = isHTTPClientErrorObject(preferenceFailure) && preferenceFailure.status === 404;
    let declineFailure: unknown = null;
    let forfeited = false;
    // The held decline must name the job being shown; one kept for a different job is not sent.
    if (waiting && waiting.jobId === jobId && !jobGone) {
      // A truthy result is the failure. Completion runs only without one, and it must come after
      // the request, since it treats the decline as done.
      declineFailure = await sendDecline(waiting.type, jobId, waiting.reason);
      if (!declineFailure) {
        declineCompleted(shown, waiting.type, waiting.reason);
        forfeited = waiting.type === DeclineReasonType.forfeit;
      }
    }
    // Failures are returned as values rather than thrown, so the success callback handles full and
    // partial success in one place.
    return { preferenceFailure, declineFailure, forfeited };
  });

  // Placed after the hooks, whose order must not vary between renders.
  if (!job || !job.partnerInfo() || options.length === 0) return null;
  const jobId = String(job.id());

  const submit = () => {
    // isSpinning is the value from the last render, whereas isPending is asked at the moment of
    // the press, which also catches a second press before the next render.
    if (!selection || isSpinning || sending.isPending()) return;
    Keyboard.dismiss();
    startLoadingSpinner();
    // The selection comes from the options, so the index is found: the first option gives 1, and
    // position - 1 leads back to it for the label.
    const position = options.findIndex((option) => option.value === selection) + 1;
    void sending.mutate(
      { job, selection, label: options[position - 1]?.label, position, waiting: waitingDeclineOf(held) },
      {
        // Both failures can be reported, the preference's first. The spinner stops and the sheet
        // closes whatever the result; going back is kept for a forfeit that went through, so a
        // cancellation stays on the screen.
        onSuccess: ({ preferenceFailure, declineFailure, forfeited }) => {
          if (preferenceFailure) JobErrorHandler.handleError({ jobId, error: preferenceFailure });
          if (declineFailure) JobErrorHandler.handleError({ jobId, error: declineFailure });
          stopLoadingSpinner();
          close();
          if (forfeited) navigation.goBack();
        },
      },
    );
  };

  // Neither panning down nor pressing the backdrop dismisses the sheet, so a stray gesture cannot
  // drop the held decline.
  return (
    <BottomSheetModal
      visible={Boolean(held)}
      onRequestClose={close}
      sheetSnapPoints={SNAP_POINTS}
      hideHandle
      enablePanDownToClose={false}
      backdropPressBehavior="none"
      withAnimation={false}
    >
      {() => (
        <Spinner spinning={isSpinning}>
          <View style={styles.content} testID="partnershipPreferenceSheet">
            <Text style={styles.title} accessibilityRole="header" aria-level={2}>
              {i18n.t('title')}
            </Text>
            <ScrollView style={styles.options}>
              <RadioButtonGroup
                items={options}
                isControlled
                value={selection ?? null}
                onSelection={setPicked}
                testID="declineReasonPickerListView"
              />
            </ScrollView>
            <Button
              type="greenFill"
              testID="submit"
              trackingKey="submit"
              disabled={!selection}
              onPress={() => void submit()}
            >
              {i18n.t('submit_cta')}
            </Button>
          </View>
        </Spinner>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  title: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain'), marginBottom: 16 },
  options: { flex: 1, marginBottom: 16 },
});

export default JobPartnershipsPreferenceBottomSheet;
