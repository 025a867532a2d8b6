import { useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { RadioButtonGroup } from 'orvale-components';
import { useMutation } from '../../core/bindings/useMutation';
import type { Job } from '../../core/jobs/Job';
import { Manager } from '../../core/i18n/Manager';
import { isHTTPClientErrorObject } from '../../core/network/HTTPClient';
import { idOf, isPlainRecord, listOf, textOf } from '../../core/records/ServerValues';
import { useLoadingSpinner } from '../../ui/LoadingSpinner';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from './JobContext';
import { JobErrorHandler } from './JobErrorHandler';
import { DeclineReasonType, sendDecline, useDeclineCompleted } from './declineCompletion';

export { DeclineReasonType } from './declineCompletion';

const isGone = (error: unknown) => isHTTPClientErrorObject(error) && error.status === 404;

/** The server's reasons that have a key to send and a text to show, in its order. */
export function declineReasonsOf(value: unknown): DeclineReason[] {
  return listOf(value).flatMap((item) => {
    const key = isPlainRecord(item) ? idOf(item.key) : undefined;
    return key === undefined ? [] : [{ key, text: textOf((item as { text?: unknown }).text) ?? key }];
  });
}

export const JOB_DECLINE_TEXTS = {
  forfiet_title: 'Why are you forfeiting this task?',
  cancel_title: 'Why are you cancelling this task?',
  forfeit_cta: 'Forfeit',
  submit_cta: 'Submit',
  go_back: 'Go Back',
};

export const i18n = Manager.key('JobDecline', JOB_DECLINE_TEXTS);

/** A reason the server offers for giving a job up: `key` is sent, `text` is shown. */
export interface DeclineReason {
  key: string;
  text: string;
}

export interface JobDeclineProps {
  type: DeclineReasonType | null | undefined;
  /** The server's list; entries without a key are left out. */
  declineReasons: unknown;
  /** With the chosen reason for a partner's job (nothing sent yet); with nothing once the server took it. */
  onDecline: (reason?: DeclineReason) => void;
  onClose: () => void;
}

/** The reasons list of the decline sheet; Submit forfeits or cancels with the chosen one. */
export function JobDecline({ type, declineReasons, onDecline, onClose }: JobDeclineProps) {
  const job = useJob()?.data;
  // Nothing is chosen at first, and nothing looks chosen: the group follows this value only.
  const [chosen, setChosen] = useState<DeclineReason | undefined>(undefined);
  const { Spinner, isSpinning, startLoadingSpinner, stopLoadingSpinner } = useLoadingSpinner();
  const declineCompleted = useDeclineCompleted();
  const reasons = useMemo(() => declineReasonsOf(declineReasons), [declineReasons]);
  // Sent once however often Submit is pressed; what follows an accepted decline is recorded
  // wherever the Worken is, the sheet acts only while it is there.
  const { mutate: decline, isPending } = useMutation(
    async ({ declined, kind, reason }: { declined: Job; kind: DeclineReasonType; reason: string }) => {
      const error = await sendDecline(kind, String(declined.id()), reason);
      if (error) throw error;
      declineCompleted(declined, kind, reason);
    },
  );
  if (!type || reasons.length === 0 || !job) return null;
  const jobId = String(job.id());

  const submit = () => {
    if (!chosen || isPending()) return;
    Keyboard.dismiss();
    if (job.partnerInfo()) {
      onDecline(chosen);
      return;
    }
    startLoadingSpinner();
    void decline(
      { declined: job, kind: type, reason: chosen.key },
      {
        onSuccess: () => {
          stopLoadingSpinner();
          onDecline();
        },
        onError: (error) => {
          stopLoadingSpinner();
          // The sheet stays open with the reason still chosen; a job that is gone has nothing to
          // decline, so its alert's OK closes the sheet.
          JobErrorHandler.handleError({
            jobId,
            error,
            callback: (failure) => (isGone(failure) ? onClose() : undefined),
          });
        },
      },
    );
  };

  const items = reasons.map((reason) => ({ label: reason.text, value: reason.key }));
  const choose = (key: string) => setChosen(reasons.find((reason) => reason.key === key));
  const forfeiting = type === DeclineReasonType.forfeit;

  return (
    <Spinner spinning={isSpinning}>
      <View style={styles.content} testID="jobDecline">
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {i18n.t(forfeiting ? 'forfiet_title' : 'cancel_title')}
        </Text>
        <ScrollView style={styles.reasons}>
          <RadioButtonGroup
            items={items}
            isControlled
            value={chosen?.key ?? null}
            onSelection={choose}
            testID="declineReasonPickerListView"
          />
        </ScrollView>
        <Button type="greenFill" testID="submit" trackingKey="submit" disabled={!chosen} onPress={submit}>
          {i18n.t(forfeiting ? 'forfeit_cta' : 'submit_cta')}
        </Button>
        <Button type="greenLink" testID="goBack" trackingKey="goBack" style={styles.back} onPress={onClose}>
          {i18n.t('go_back')}
        </Button>
      </View>
    </Spinner>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  title: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain'), marginBottom: 16 },
  reasons: { flex: 1, marginBottom: 16 },
  back: { marginTop: 8 },
});

export default JobDecline;
