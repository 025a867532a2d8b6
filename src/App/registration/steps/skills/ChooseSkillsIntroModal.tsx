/*
 * Shows a full-screen introduction with a picture, a heading, a text and one button. It holds no
 * state: the parent opens it through `show`, and every way out calls the same `onClose`.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import checklist from '../../../Images/checklist.svg';
import { Button } from '../../../ui/buttons';
import { ModalHeader } from '../../../ui/modals';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { Modal } from '../../../ui/widgets/Modal';

export interface ChooseSkillsIntroModalProps {
  show: boolean;
  /**
   * Has to lead the parent to set `show` to false; the modal doesn't hide itself and would stay up
   * otherwise.
   */
  onClose: () => void;
  /**
   * This and the three texts below may be missing; each is then drawn as empty text, so the modal
   * can still be opened and closed.
   */
  headerTitle?: string;
  title?: string;
  body?: string;
  ctaLabel?: string;
}

/**
 * One object for all renders, so the image gets the same source each time.
 */
const CHECKLIST = { uri: checklist };

/** The skill step's introduction; the button, the header's close and back all hide it. */
export function ChooseSkillsIntroModal({
  show,
  onClose,
  headerTitle,
  title,
  body,
  ctaLabel,
}: ChooseSkillsIntroModalProps) {
  return (
    <Modal visible={show} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="chooseSkillsIntroModal" accessibilityViewIsModal>
        <ModalHeader type="fullScreen" title={headerTitle ?? ''} onClose={onClose} testID="introModalClose" />
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={CHECKLIST} style={styles.image} aria-hidden />
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {title ?? ''}
          </Text>
          <Text style={styles.body}>{body ?? ''}</Text>
        </ScrollView>
        <View style={styles.footer}>
          <Button type="greenRound" testID="introModalCta" trackingKey="introModalCta" onPress={onClose}>
            {ctaLabel ?? ''}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrolled content and the footer share the 600 limit and the centring, which keeps the button
 * in line with the text on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 24, alignItems: 'center', width: '100%', maxWidth: 600, alignSelf: 'center' },
  image: { width: 215, height: 215, marginBottom: 24 },
  title: {
    ...cssVar('title3Semibold'),
    color: cssVar('mvLightTextMain'),
    textAlign: 'center',
    marginBottom: 12,
  },
  body: { ...cssVar('body'), color: cssVar('mvLightSubtle'), textAlign: 'center' },
  footer: { padding: 16, paddingBottom: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
});

export default ChooseSkillsIntroModal;
