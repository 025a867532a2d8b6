/*
 * Shows a confirmation card inside ZoomDialog with a submit and a cancel button. It holds no
 * state: the parent decides when it is visible and reacts to the two callbacks, and the texts come
 * from the translation keys defined here.
 */
import { StyleSheet } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ZoomDialog } from './ZoomDialog';

export const i18n = Manager.key('NegativeReviewAlert', {
  negative_review_title_text: 'Your Experience Matters',
  negative_review_body_text:
    'We’re sorry you had a poor experience on your task, and want you to know that we take your feedback seriously. Rest assured that:',
  negative_review_bullet_1_text: 'You will not be paired with this Client again.',
  negative_review_bullet_2_text: 'Our Customer Support team will review this task and follow up if necessary.',
  negative_review_footer_text: 'We hope your next task is a happier one!',
  submit_review_button_label: 'Submit Review',
  cancel_review_button_label: 'Cancel',
});

export interface NegativeReviewAlertProps {
  /**
   * Controlled by the parent; pressing a button does not hide the card unless the parent changes
   * this value.
   */
  visible: boolean;
  /**
   * Called without closing the card. In JobReview the card stays up while the review is sent and
   * is closed once the request succeeds or fails.
   */
  onPressSubmit: () => void;
  /**
   * Shared by the Cancel button and the dialog's own close request, so both leave the review
   * unsent.
   */
  onRequestClose: () => void;
}

/** The card a thumbs-down review passes before it is sent. */
export function NegativeReviewAlert({ visible, onPressSubmit, onRequestClose }: NegativeReviewAlertProps) {
  return (
    <ZoomDialog visible={visible} onRequestClose={onRequestClose} testID="negativeReviewAlert">
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {i18n.t('negative_review_title_text')}
      </Text>
      <Text style={styles.body}>{i18n.t('negative_review_body_text')}</Text>
      <Text style={styles.body}>
        {`• ${i18n.t('negative_review_bullet_1_text')}\n• ${i18n.t('negative_review_bullet_2_text')}`}
      </Text>
      <Text style={styles.body}>{i18n.t('negative_review_footer_text')}</Text>
      <Button
        type="greenRound"
        testID="negativeReviewSubmitButton"
        trackingKey="negativeReviewSubmitButton"
        style={styles.button}
        onPress={onPressSubmit}
      >
        {i18n.t('submit_review_button_label')}
      </Button>
      <Button
        type="greenSecondary"
        testID="negativeReviewCancelButton"
        trackingKey="negativeReviewCancelButton"
        style={styles.button}
        onPress={onRequestClose}
      >
        {i18n.t('cancel_review_button_label')}
      </Button>
    </ZoomDialog>
  );
}

/**
 * The colour follows the spread text preset so that it wins over any colour the preset brings.
 */
const styles = StyleSheet.create({
  title: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  body: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginTop: 12 },
  button: { marginTop: 12 },
});

export default NegativeReviewAlert;
