/*
 * Lays out the Client's request as one card and wraps it in a walkthrough tip that points at it.
 * The job from context supplies the ids for tracking and for deciding whether the tip may show,
 * while the child sections take no props from here. The focus area and the overlay share one step
 * key, and both call the same guide step, so either way of leaving the tip advances the
 * walkthrough. Without a job nothing is drawn.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PopUpTipHeaderAndCta, TailLocationType, TipFocusArea } from 'orvale-components';
import { Manager } from '../../core/i18n/Manager';
import { FirstBookedTaskStepKey } from '../../ui/walkthroughs/WalkthroughKeys';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { cssVar } from '../../core/styles/cssVar';
import { PopUpTipOverlay } from '../../ui/tabs';
import { walkthrough } from '../../ui/tabs/walkthroughBinding';
import { Text } from '../../ui/text';
import { Description } from './Description';
import { DetailRows } from './DetailRows';
import { ExpenseLimitBanner } from './ExpenseLimitBanner';
import { useJob } from './JobContext';
import { FIRST_BOOKED_TASK_GUIDE } from './JobTabUtils';
import { ScopingAnswers } from './ScopingAnswers';

export const JOB_SPECIFICATION_TEXTS = {
  details: 'Details:',
  review_walkthrough_title: "Review your Client's request",
  review_walkthrough_body: "Make sure to ask questions in the chat if you're unsure about anything they wrote.",
  review_walkthrough_cta: 'Next',
};

export const i18n = Manager.key('JobSpecification', JOB_SPECIFICATION_TEXTS);

const REVIEW_STEP = FirstBookedTaskStepKey.review;
/**
 * Kept at module level so the hook receives the same array on each render; an inline array would
 * be a new one every time.
 */
const STEP_KEYS = [REVIEW_STEP];
const TIP_DELAY_MS = 1000;

/** What the Client asked for: the answers, the description, the expense limit and the server's rows. */
export function JobSpecification() {
  const job = useJob()?.data;
  const jobId = job?.id();
  const categoryId = job?.categoryId();
  const { useWalkthrough, canShowStep } = walkthrough();
  const guide = useWalkthrough(FIRST_BOOKED_TASK_GUIDE, STEP_KEYS);
  // The guide's state is spread together with the job's category, so the decision depends on both.
  // The category is undefined until a job is there.
  const tipShown = canShowStep(REVIEW_STEP, { ...guide, categoryId });

  // Rebuilt only when the job id changes, so the callbacks report the id of the job on screen
  // while the object stays the same across other renders.
  const events = useMemo(
    () => ({
      onPresented: () => Analytics.trackEvent(ANALYTICS_EVENT_KEYS.REVIEWCLIENT_TOOLTIP_PRESENTED, { job_id: jobId }),
      onDismissed: () =>
        Analytics.trackEvent(ANALYTICS_EVENT_KEYS.TOOLTIP_CTA_TAPPED, { tooltipType: 'ReviewClientRequest', jobId }),
    }),
    [jobId],
  );
  // The empty dependency list keeps one element for the life of the component. Its styles are
  // declared further down the module, which works because they are read at render time, after the
  // module has finished loading.
  const message = useMemo(
    () => (
      <PopUpTipHeaderAndCta
        header={i18n.t('review_walkthrough_title')}
        body={i18n.t('review_walkthrough_body')}
        cta={i18n.t('review_walkthrough_cta')}
        headerStyle={styles.tipHeader}
        bodyStyle={styles.tipBody}
        ctaStyle={styles.tipCta}
      />
    ),
    [],
  );

  // Placed after the hooks, useWalkthrough included, so their order does not change when the job
  // arrives.
  if (!job) return null;
  return (
    <View testID="jobSpecification">
      <TipFocusArea
        testID="reviewClientsRequestFocus"
        id={REVIEW_STEP}
        message={message}
        tailLocation={TailLocationType.topLeft}
        onPress={guide.step}
        events={events}
        delay={TIP_DELAY_MS}
        withOverlay
      >
        <View style={styles.card}>
          <ScopingAnswers />
          <View style={styles.details}>
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {i18n.t('details')}
            </Text>
            <Description />
          </View>
          <ExpenseLimitBanner />
          <DetailRows />
        </View>
      </TipFocusArea>
      {/* Escape, Back or a press beside the tip moves the guide on, as its call to action does. */}
      <PopUpTipOverlay popUpTipId={REVIEW_STEP} isVisible={tipShown} onDismiss={guide.step} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 8 },
  details: { paddingVertical: 8 },
  heading: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), marginBottom: 4 },
  tipHeader: { ...cssVar('smallBold'), color: cssVar('mvGrey90') },
  tipBody: { ...cssVar('subText'), color: cssVar('mvGrey90') },
  tipCta: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary') },
});

export default JobSpecification;
