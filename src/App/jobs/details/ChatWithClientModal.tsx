/*
 * Draws the dialog that asks the Worken to chat with the Client before forfeiting. It keeps no
 * state: the owner decides with showModal whether it is visible and hears about closing and about
 * the chat button through the two callbacks. The job from the context is used only for the
 * tracking event.
 */
import { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Modal } from '../../ui/widgets';
import { useJob } from './JobContext';
import { useTrackPresented } from './useTrackPresented';

export const CHAT_WITH_CLIENT_MODAL_TEXTS = {
  you_havent_chatted: "One sec! Looks like you haven't chatted yet",
  make_sure_you_chat_with_the_client: 'Make sure you chat with the Client to clarify task details before forfeiting.',
  chat_with_client: 'Chat with Client',
  close: 'Close',
};

export const i18n = Manager.key('ChatWithClientModal', CHAT_WITH_CLIENT_MODAL_TEXTS);

/**
 * The dialog never hides itself. The owner has to set showModal to false in onCloseModal, and also
 * in onCTAPress if the dialog should disappear when the chat opens.
 */
export interface ChatWithClientModalProps {
  showModal: boolean;
  onCloseModal: () => void;
  onCTAPress: () => void;
}

/**
 * React Native's prop types have no dataSet, which react-native-web turns into a
 * data-dd-action-name attribute; the cast to object lets it be spread onto a component.
 */
const actionName = (name: string) => ({ dataSet: { ddActionName: name } }) as object;

/** Stops a forfeit before the Worken has chatted with the Client, and offers the chat. */
export function ChatWithClientModal({ showModal, onCloseModal, onCTAPress }: ChatWithClientModalProps) {
  const job = useJob()?.data;
  // Recorded whenever the invitation's screen comes into focus or its job changes, shown or not.
  const track = useCallback(() => {
    // Without a job there is no id to report, so nothing is sent.
    if (job)
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_CHAT_BEFORE_FORFEIT_MODAL_PRESENTED, {
        job_id: Number(job.id()),
      });
  }, [job]);
  // useCallback returns the same function as long as the job object is the same, so a render
  // caused by showModal alone hands the hook nothing new.
  useTrackPresented(track);

  // The system's close request, such as Android's back button, takes the same way out as the
  // cross. Without transparent, the modal would have an opaque background of its own and the
  // screen would not show through the backdrop.
  return (
    <Modal animationType="slide" transparent visible={showModal} onRequestClose={onCloseModal}>
      <View style={styles.backdrop} testID="chatWithClientModal">
        <View style={styles.card} accessibilityRole="alert">
          <TouchableOpacity
            testID="modalCloseButton"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('close')}
            style={styles.close}
            onPress={onCloseModal}
            {...actionName('modalCloseButton')}
          >
            <Icon type="lnr-cross2" style={styles.closeIcon} aria-hidden />
          </TouchableOpacity>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {i18n.t('you_havent_chatted')}
          </Text>
          <Text style={styles.text}>{i18n.t('make_sure_you_chat_with_the_client')}</Text>
        </View>
        <Button
          type="greenFill"
          testID="chatWithClientCTA"
          trackingKey="chatWithClientCTA"
          style={styles.cta}
          onPress={onCTAPress}
        >
          {i18n.t('chat_with_client')}
        </Button>
      </View>
    </Modal>
  );
}

/**
 * The backdrop appends E6 as an alpha channel to the colour, 230 of 255 or about 90% opaque. This
 * works only while mvGray60 is a six-digit hex colour; a named or rgb() value would give an
 * invalid one. Card and button share the 480 limit and the centring, so their edges line up on
 * wide screens.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: `${cssVar('mvGray60')}E6`,
  },
  card: {
    backgroundColor: cssVar('white'),
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 40,
    paddingBottom: 32,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 8 },
  closeIcon: { fontSize: 14, color: cssVar('mvLightTextMain') },
  heading: { ...cssVar('title3Bold'), textAlign: 'center', color: cssVar('mvLightTextMain') },
  text: { ...cssVar('body'), textAlign: 'center', marginTop: 12, color: cssVar('mvLightTextMain') },
  cta: { marginTop: 16, width: '100%', maxWidth: 480, alignSelf: 'center' },
});

export default ChatWithClientModal;
