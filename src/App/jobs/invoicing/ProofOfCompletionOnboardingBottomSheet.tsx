/*
 * Guides through up to three onboarding entries from the job's copy in a bottom sheet, one entry
 * per step with Back and Next. The wrapper lets it render just for jobs with proof of completion
 * enabled, and useOneTimeVisibility decides whether it is still to be shown. The step index ties
 * the parts together: it picks the entry, its drawing and the placement that is tracked. Closing
 * dismisses the sheet and returns the index to the start.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Job } from '../../core/jobs/Job';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { Button, Icon } from '../../ui/buttons';
import { BottomSheetModal, useOneTimeVisibility } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from '../details/JobContext';
// Its texts share the namespace of the job details' task-photo row.
import { i18n } from '../details/JobPhotosRequired';
import { trackEvent, trackTap } from './invoiceEvents';

/**
 * Identifies this sheet to useOneTimeVisibility; it names no job, so one key serves all jobs.
 */
export const ONBOARDING_COOKIE_KEY = 'proofOfCompletionOnboardingBottomSheet';

const SNAP_POINTS = [440];
/**
 * Indexed by step like DRAWINGS below, so both need at least as many entries as onboardingStepsOf
 * can return.
 */
const PLACEMENTS = ['first', 'second', 'third'] as const;
const DRAWINGS = [
  { icon: 'camera-24', width: 130, height: 104 },
  { icon: 'checkmark-circle-outline-24', width: 140, height: 140 },
  { icon: 'badge-checked-16', width: 115, height: 115 },
];

interface Step {
  title: string;
  body: string;
}

/** The copy's onboarding entries, at most three, each with a title or a body. */
export function onboardingStepsOf(job: Job): Step[] {
  const list = job.proofOfCompletionCopy().onboarding;
  // Blank entries are dropped before the cut to three, so they take up no step: of four entries
  // with the second blank, the first, third and fourth remain. Drawings go by the position after
  // this filtering. A value that is not an array gives no steps.
  return (Array.isArray(list) ? list : [])
    .map((entry) => ({
      title: typeof entry?.title === 'string' ? entry.title : '',
      body: typeof entry?.body === 'string' ? entry.body : '',
    }))
    .filter((entry) => entry.title !== '' || entry.body !== '')
    .slice(0, 3);
}

/** The one-time guide to task photos, shown the first time an invoice of such a job opens. */
export function ProofOfCompletionOnboardingBottomSheet({ job }: { job: Job }) {
  const steps = useMemo(() => onboardingStepsOf(job), [job]);
  const { visible: notDismissed, dismissView } = useOneTimeVisibility(ONBOARDING_COOKIE_KEY);
  const [step, setStep] = useState(0);
  // Without entries there is nothing to guide through: the sheet does not show.
  const visible = notDismissed && steps.length > 0;
  const categoryId = job.categoryId();
  const categoryName = job.categoryTitle();

  // Depends on visible alone, so it is sent when the sheet appears and not again on moving between
  // steps.
  useEffect(() => {
    if (!visible) return;
    trackTap({ identifier: 'cta_element', content: 'task_photo_tooltip', screen_name: 'JobDetails' });
  }, [visible]);
  const shownTitle = steps[step]?.title;
  // Sent for the first step on appearing and again for each step moved to, Back included.
  useEffect(() => {
    if (!visible) return;
    trackEvent(SEGMENT_EVENT_NAME.TASK_PHOTOS_ACTION_SHEET_PRESENTED, {
      category_id: categoryId,
      category_name: categoryName,
      placement: PLACEMENTS[step],
      title: shownTitle,
    });
  }, [visible, step, categoryId, categoryName, shownTitle]);

  // Dismisses from whichever step the sheet is closed on; reaching the last one is not required.
  const closed = useCallback(() => {
    dismissView();
    setStep(0);
  }, [dismissView]);

  return (
    <BottomSheetModal visible={visible} onRequestClose={closed} sheetSnapPoints={SNAP_POINTS} hideHandle>
      {(close) => {
        const entry = steps[step];
        // Covers a step index beyond the list, which can occur if the job changes to one with
        // fewer entries while the sheet is open.
        if (!entry) return null;
        // The icon is sized to 60 % of the drawing's height, so the first step's height of 104
        // gives 62.4.
        const drawing = DRAWINGS[step];
        // With a single entry the first step is already the last: Next closes the sheet and no
        // Back is drawn.
        const last = step >= steps.length - 1;
        return (
          <View style={styles.content} testID="jobPhotosRequiredBottomSheet">
            <View style={styles.step} testID={`step${step}`}>
              <View style={[styles.drawing, { width: drawing.width, height: drawing.height }]}>
                <Icon type={drawing.icon} style={[styles.drawingIcon, { fontSize: drawing.height * 0.6 }]} />
              </View>
              <Text style={styles.title} accessibilityRole="header" aria-level={2}>
                {entry.title}
              </Text>
              <Text style={styles.body}>{entry.body}</Text>
            </View>
            <View style={styles.buttons}>
              {step > 0 ? (
                <Button
                  type="greenSecondary"
                  testID="backBtn"
                  trackingKey="backBtn"
                  style={styles.button}
                  onPress={() => setStep(step - 1)}
                >
                  {i18n.t('back')}
                </Button>
              ) : null}
              <Button
                type="greenFill"
                testID="nextBtn"
                trackingKey="nextBtn"
                style={styles.button}
                onPress={() => (last ? close() : setStep(step + 1))}
              >
                {i18n.t('next')}
              </Button>
            </View>
          </View>
        );
      }}
    </BottomSheetModal>
  );
}

/** Draws the guide only for a job whose task photos are asked for. */
export function ProofOfCompletionOnboardingBottomSheetWrapper() {
  const job = useJob()?.data;
  // Checked out here so that the guide's hooks, the one-time visibility among them, do not run for
  // a job that does not need it.
  if (!job?.proofOfCompletionEnabled()) return null;
  return <ProofOfCompletionOnboardingBottomSheet job={job} />;
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  step: { flex: 1, alignItems: 'center' },
  drawing: { alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  drawingIcon: { color: cssVar('mvPrimary') },
  title: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  body: { ...cssVar('body'), color: cssVar('mvLightTextMain'), textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});

export default ProofOfCompletionOnboardingBottomSheetWrapper;
