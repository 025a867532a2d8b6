/*
 * Asks a yes-or-no question about a job's client, takes an optional message and sends both through
 * JobActions.review. The wrapper turns the route parameter into a job id and provides the job;
 * JobReview reads it from that context and renders nothing until it is there. A positive rating is
 * sent straight from Submit, while a negative one first opens NegativeReviewAlert, whose submit
 * button calls the same send function. Success replaces the navigation stack; failure leaves the
 * rating and message in place for another try.
 */
import { useMutation } from '../../core/bindings/useMutation';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { NavigationService } from '../../core/navigation/NavigationService';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { useLoadingSpinner } from '../../ui/LoadingSpinner';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { JobActions } from '../details/JobActions';
import { JobProvider, useJob } from '../details/JobContext';
import { JobErrorHandler } from '../details/JobErrorHandler';
import { NegativeReviewAlert } from './NegativeReviewAlert';
import { jobIdOf } from './ProofOfCompletion';

/**
 * The positive and negative keys under accessibility_label must match the Rating values, because
 * thumb builds its lookup key from the kind it is given.
 */
export const i18n = Manager.key('JobReview', {
  would_want_to_work: 'Would you want to work with %{poster} again?',
  will_not_see_this: '%{poster} will not see this.',
  placeholder: 'Provide any additional feedback you might have (optional).',
  submit: 'Submit',
  accessibility_label: { review_message: 'Review Message', positive: 'Yes', negative: 'No' },
});

/**
 * Null means nothing has been chosen yet; it keeps Submit disabled and makes send return early.
 */
type Rating = 'positive' | 'negative' | null;

/** Route "JobReview": whether the Worken would work with this client again, and a private message. */
export function JobReview() {
  const job = useJob()?.data ?? null;
  const [rating, setRating] = useState<Rating>(null);
  const [message, setMessage] = useState('');
  const [cardVisible, setCardVisible] = useState(false);
  const { Spinner, isSpinning, startLoadingSpinner, stopLoadingSpinner } = useLoadingSpinner();
  // Sent once however often Submit is pressed; the next screen only from here.
  const review = useMutation(({ jobId, body }: { jobId: string; body: { message: string; positive: boolean } }) =>
    JobActions.review(jobId, body),
  );

  // Memoised on the job, so the object keeps its identity while the rating and message change.
  // Before the job arrives its fields are undefined, and fireEvent is false for that time.
  const properties = useMemo(
    () => ({
      category_id: job?.categoryId(),
      category_name: job?.categoryTitle(),
      job_acceptance_state: job?.jobAcceptanceState(),
      job_state: job?.jobState(),
      booking_flow_type: job?.bookingFlowType(),
      booking_tactic_type: job?.bookingTacticType(),
    }),
    [job],
  );
  useManualScreenEvent({ screenName: 'JobReview', properties, fireEvent: Boolean(job) });
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without a job.
  if (!job) return null;
  const jobId = String(job.id());
  const poster = job.posterDisplayName() ?? '';

  const send = () => {
    // Without the null check an unset rating would go out as positive: false, since the body only
    // tests for 'positive'. The pending check keeps a second press from starting the spinner again
    // while a request is running.
    if (rating === null || review.isPending()) return;
    startLoadingSpinner();
    // Both outcomes run this first, so neither the card nor the spinner is left over the next
    // screen or the error. After a positive rating the card is already closed and that call
    // changes nothing.
    const settled = () => {
      setCardVisible(false);
      stopLoadingSpinner();
    };
    void review.mutate(
      { jobId, body: { message, positive: rating === 'positive' } },
      {
        onSuccess: () => {
          settled();
          // The new stack holds Home and then the details of the same job, without the review
          // route, so going back does not lead to a review already sent.
          NavigationService.resetStack([{ name: 'Home' }, { name: 'JobDetails', params: { jobId } }], 'Home');
        },
        // The rating and message are not reset here, so Submit can send them again; a negative
        // rating then passes the card once more.
        onError: (failure) => {
          settled();
          JobErrorHandler.handleError({ jobId, error: failure });
        },
      },
    );
  };

  // Called as a plain function during render, not used as a component: a component type created
  // anew on each render would make React remount the buttons. A press can switch the rating but
  // not return it to null.
  const thumb = (kind: 'positive' | 'negative') => (
    <TouchableOpacity
      testID={`review_button_${kind}`}
      onPress={() => setRating(kind)}
      role="radio"
      aria-checked={rating === kind}
      accessibilityLabel={i18n.t(`accessibility_label.${kind}`)}
      style={styles.thumb}
    >
      <Icon
        type={kind === 'positive' ? 'thumbs-up-32' : 'thumbs-down-32'}
        style={[styles.thumbIcon, { color: cssVar(rating === kind ? 'mvPrimary' : 'mvGrey40') }]}
      />
    </TouchableOpacity>
  );

  return (
    <Spinner spinning={isSpinning}>
      <View style={styles.screen} testID="jobReview">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.question} accessibilityRole="header" aria-level={2}>
            {i18n.t('would_want_to_work', { poster })}
          </Text>
          <Text style={styles.note}>{i18n.t('will_not_see_this', { poster })}</Text>
          <View
            style={styles.thumbs}
            accessibilityRole="radiogroup"
            accessibilityLabel={i18n.t('would_want_to_work', { poster })}
          >
            {thumb('positive')}
            {thumb('negative')}
          </View>
          <TextInput
            testID="review_message_text_input"
            style={styles.input}
            multiline
            value={message}
            onChangeText={setMessage}
            placeholder={i18n.t('placeholder')}
            accessibilityLabel={i18n.t('accessibility_label.review_message')}
          />
        </ScrollView>
        <View style={styles.footer}>
          <Button
            type="greenFill"
            testID="reviewSubmitButton"
            trackingKey="reviewSubmitButton"
            disabled={rating === null}
            onPress={() => (rating === 'negative' ? setCardVisible(true) : void send())}
          >
            {i18n.t('submit')}
          </Button>
        </View>
        <NegativeReviewAlert
          visible={cardVisible}
          onPressSubmit={() => void send()}
          onRequestClose={() => setCardVisible(false)}
        />
      </View>
    </Spinner>
  );
}

/** The component of route "JobReview". */
export function JobReviewWrapper({ route }: { route?: { params?: { jobId?: unknown } } }) {
  // An id that jobIdOf turns into something falsy renders nothing, so JobProvider is mounted only
  // with a usable id.
  const jobId = jobIdOf(route?.params?.jobId);
  if (!jobId) return null;
  return (
    <JobProvider jobId={jobId}>
      <JobReview />
    </JobProvider>
  );
}

/**
 * Text presets are spread first, so the properties after them win: note keeps the body preset but
 * takes a font size of 13.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, alignItems: 'center' },
  question: {
    ...cssVar('bodySemibold'),
    color: cssVar('mvLightTextMain'),
    textAlign: 'center',
    maxWidth: 345,
  },
  note: { ...cssVar('body'), fontSize: 13, color: cssVar('mvDisabled'), marginTop: 4 },
  thumbs: { flexDirection: 'row', gap: 48, marginVertical: 24 },
  thumb: { padding: 8 },
  thumbIcon: { fontSize: 35 },
  input: {
    ...cssVar('body'),
    alignSelf: 'stretch',
    minHeight: 180,
    borderWidth: 1,
    borderColor: cssVar('mvGrey30'),
    borderRadius: 8,
    padding: 12,
    textAlignVertical: 'top',
  },
  footer: { padding: 16 },
});

export default JobReviewWrapper;
