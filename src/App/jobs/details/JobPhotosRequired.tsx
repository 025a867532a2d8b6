/*
 * Shows one pressable row with the state of a job's completion photos and leads to the page that
 * explains them. The job comes from the surrounding context; a pure function turns it into a text
 * key and a tone, and the component translates the key and maps the tone to a colour. A press
 * sends a tracking event and navigates without waiting for it. The row renders nothing unless the
 * job has proof of completion enabled.
 */
import { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import type { Job } from '../../core/jobs/Job';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { Icon } from '../../ui/buttons';
import { cssVar, type CssStringName } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from './JobContext';
import { useJobNavigation } from './useJobNavigation';

export const JOB_PHOTOS_REQUIRED_TEXTS = {
  photosRequiredTitle: 'Task Photos Required',
  photosRequiredSubtitle: 'Photograph the completed task',
  complete: 'Complete',
  incompleteViolation: 'Incomplete; policy violation',
  incompleteNoViolation: 'Incomplete; no policy violation',
  // The buttons of the invoice's guide to task photos.
  next: 'Next',
  back: 'Back',
};

export const i18n = Manager.key('JobPhotosRequired', JOB_PHOTOS_REQUIRED_TEXTS);

export type PhotosStatusTone = 'plain' | 'success' | 'error';

/** The status of the job's photos of the completed work, first match wins. */
export function photosRequiredStatus(job: Job): {
  /**
   * Typed as a key of the text table, so a status without a text fails type checking instead of
   * showing up blank in the row.
   */
  key: keyof typeof JOB_PHOTOS_REQUIRED_TEXTS;
  tone: PhotosStatusTone;
} {
  // Photos win over everything below, even on a job that is not completed yet. A completed job
  // without photos falls through to the skip count: exceeded gives 'incompleteViolation' in the
  // error tone, otherwise 'incompleteNoViolation' in the plain one.
  if (job.hasProofOfCompletionImages()) return { key: 'complete', tone: 'success' };
  if (!job.completed()) return { key: 'photosRequiredSubtitle', tone: 'plain' };
  if (job.isExceededSkipCount()) return { key: 'incompleteViolation', tone: 'error' };
  return { key: 'incompleteNoViolation', tone: 'plain' };
}

/**
 * The Record type demands an entry for each tone, so a new tone does not compile until it has a
 * colour here.
 */
const TONE_COLOR: Record<PhotosStatusTone, CssStringName> = {
  plain: 'mvDisabled',
  success: 'rawGreen400',
  error: 'mvErrorRed',
};

/** A row for jobs that need photos of the finished work, with their status; opens the explanation. */
export function JobPhotosRequired() {
  const job = useJob()?.data;
  const navigation = useJobNavigation();
  const jobId = job?.id();
  const open = useCallback(() => {
    // The promise is not awaited, so slow tracking cannot hold up the navigation; the catch
    // reports a rejection that would otherwise go unhandled.
    SegmentTracking.track(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, [
      { identifier: 'cta_element', content: 'task_photo_tooltip', interaction: 'tapped', screen_name: 'JobDetails' },
    ]).catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
    navigation.navigate('ProofOfCompletionFaq', { jobId });
  }, [jobId, navigation]);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render, with or without a job.
  if (!job?.proofOfCompletionEnabled()) return null;
  const status = photosRequiredStatus(job);
  const title = i18n.t('photosRequiredTitle');
  const statusText = i18n.t(status.key);
  return (
    <TouchableOpacity
      testID="taskPhotosRequired"
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${statusText}`}
      {...({ dataSet: { ddActionName: 'taskPhotosRequired' } } as object)}
    >
      <View style={styles.row}>
        <Icon type="camera-24" style={styles.camera} aria-hidden />
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <Icon type="question-lined" style={styles.question} aria-hidden />
          </View>
          <Text testID="taskPhotosRequiredStatus" style={[styles.status, { color: cssVar(TONE_COLOR[status.tone]) }]}>
            {statusText}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  camera: { fontSize: 24, color: cssVar('mvBlackHighEmphasis'), marginRight: 16 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), marginRight: 4 },
  question: { fontSize: 20, color: cssVar('mvPrimary') },
  status: { ...cssVar('bodySmall'), marginTop: 2 },
});

export default JobPhotosRequired;
