/*
 * Tells the Worken of a cancelled job how the cancellation fee stands and links to a help article
 * that explains it. CancellationBanner takes the job from the context and asks whether it is
 * cancelled; only a yes mounts FeeBanner, which then asks about the payout. feeState turns that
 * answer into an entry of FEE_STATES, which supplies text keys, icon and article. While either
 * question is open or has failed, nothing is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { BadgeStatusType, BadgeTask, Icon } from 'orvale-components';
import { Manager, type TextKey } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { WebviewModalWrapper } from '../../ui/webview';
import { Markdown } from '../../ui/widgets';
import { useJob } from './JobContext';
import { useJobCancellationPayout, useJobDetailQuery, type CancellationPayoutResult } from './JobQueries';
import { helpArticleUrl, type HelpArticle } from './helpArticles';

/**
 * The description texts are rendered through Markdown, so Markdown characters in them or in a
 * translation act as formatting.
 */
export const CANCELLATION_BANNER_TEXTS = {
  task_cancelled: 'TASK CANCELED',
  eligible_for_cancellation_fee_title: 'Eligible for cancellation fee',
  eligible_for_cancellation_fee_description:
    'Good news: your cancellation fee has been processed and will arrive in 2-3 business days.',
  not_eligible_for_cancellation_fee_title: 'Not eligible for cancellation fee',
  not_eligible_for_cancellation_fee_description: 'This task does not qualify for a cancellation fee.',
  cancellation_fee_status_pending_title: 'Your cancellation fee status is pending',
  cancellation_fee_status_pending_description: "We're currently reviewing your eligibility and will update you soon.",
  how_do_cancellation_fees_work: 'How do cancellation fees work?',
};

export const i18n = Manager.key('CancellationBanner', CANCELLATION_BANNER_TEXTS);

/**
 * Title and description are keys, not texts, so they are translated at render time.
 */
interface FeeState {
  title: TextKey<typeof i18n>;
  description: TextKey<typeof i18n>;
  icon: string;
  article: HelpArticle;
}

/**
 * With satisfies, each entry is checked against FeeState while the three names stay known to the
 * compiler; a Record annotation would accept any name.
 */
const FEE_STATES = {
  eligible: {
    title: 'eligible_for_cancellation_fee_title',
    description: 'eligible_for_cancellation_fee_description',
    icon: 'thumbs-up-16',
    article: 'whenTaskGetsPaid',
  },
  notEligible: {
    title: 'not_eligible_for_cancellation_fee_title',
    description: 'not_eligible_for_cancellation_fee_description',
    icon: 'thumbs-down-16',
    article: 'cancellationPolicy',
  },
  pending: {
    title: 'cancellation_fee_status_pending_title',
    description: 'cancellation_fee_status_pending_description',
    icon: 'any-time-16',
    article: 'cancelledTaskFee',
  },
} satisfies Record<string, FeeState>;

/**
 * Availability is tested first, because payoutEligible counts only once a decision exists: with
 * eligibilityStatusAvailable false and payoutEligible true the result is still pending.
 */
export function feeState(payout: CancellationPayoutResult): FeeState {
  if (!payout.eligibilityStatusAvailable) return FEE_STATES.pending;
  return payout.payoutEligible ? FEE_STATES.eligible : FEE_STATES.notEligible;
}

/**
 * A component of its own, because a hook cannot be called conditionally: mounting it only for a
 * cancelled job is what keeps the payout request from being sent for other jobs.
 */
function FeeBanner({ jobId }: { jobId: string }) {
  const payout = useJobCancellationPayout(jobId);
  if (!payout.isSuccess) return null;
  const state = feeState(payout.data);
  return (
    <View style={styles.banner} testID="cancellationBanner">
      <BadgeTask badgeStatus={BadgeStatusType.taskCanceled} label={i18n.t('task_cancelled')} />
      <View style={styles.titleRow}>
        <View aria-hidden>
          <Icon name={state.icon} size={16} color={cssVar('mvLightTextMain')} />
        </View>
        <Text style={styles.title} testID="cancelationInfoTitleText">
          {i18n.t(state.title)}
        </Text>
      </View>
      <View testID="cancelationInfoDescriptionText">
        <Markdown style={markdownStyles}>{i18n.t(state.description)}</Markdown>
      </View>
      <WebviewModalWrapper
        url={helpArticleUrl(state.article)}
        testKey="cancellationPolicyToS"
        renderLink={
          <Text style={styles.link} testID="cancelationLearnMoreBtn">
            {i18n.t('how_do_cancellation_fees_work')}
          </Text>
        }
      />
    </View>
  );
}

/** For a job the Client cancelled: whether the Worken gets a cancellation fee, and where to read why. */
export function CancellationBanner() {
  // Without a job the id is an empty string; the query hook must still run on every render, so the
  // guard below checks the id as well.
  const jobId = useJob()?.data?.id() ?? '';
  const detail = useJobDetailQuery(jobId);
  if (!jobId || !detail.isSuccess || !detail.data.isCancelled) return null;
  return <FeeBanner jobId={jobId} />;
}

/**
 * The colour is added to the body style here, and strong starts from the same object, so bold
 * words keep it unless bodyBold, spread last, sets its own.
 */
const body = { ...cssVar('body'), color: cssVar('mvLightTextMain') };
const markdownStyles = { body, strong: { ...body, ...cssVar('bodyBold') } };

const styles = StyleSheet.create({
  banner: { marginHorizontal: 16, marginVertical: 8, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 4 },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), marginLeft: 8 },
  link: {
    ...cssVar('bodySemibold'),
    color: cssVar('mvLightTextMain'),
    textDecorationLine: 'underline',
    marginTop: 8,
  },
});

export default CancellationBanner;
