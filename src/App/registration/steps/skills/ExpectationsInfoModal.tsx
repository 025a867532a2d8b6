/*
 * Shows what a skill's work involves in a sheet at the bottom of the screen, before the skill is
 * chosen. The parent passes the category and gets back either its id through `onPressCTA` or a
 * plain `onClose`. Nothing is stored here, so both callbacks rely on the parent to close the
 * sheet.
 */
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../../core/i18n/Manager';
import { type AnyCategory } from '../../../skills';
import { Button } from '../../../ui/buttons';
import { ModalHeader } from '../../../ui/modals';
import { cssVar } from '../../../core/styles/cssVar';
import { Modal } from '../../../ui/widgets/Modal';
import { CategoryExpectations } from './CategoryExpectations';

export const EXPECTATIONS_INFO_MODAL_TEXTS = { got_it: 'Got It', cancel: 'Cancel' } as const;
const i18n = Manager.key('ExpectationsInfoModal', EXPECTATIONS_INFO_MODAL_TEXTS);

export interface ExpectationsInfoModalProps {
  /**
   * Null while no skill is open; the modal then stays hidden whatever `show` says, and no content
   * is built.
   */
  category: AnyCategory | null;
  show: boolean;
  onClose: () => void;
  /**
   * Doesn't close the sheet by itself: the catalogue's handler clears its open skill and then
   * reports the id.
   */
  onPressCTA: (categoryId: string, wanted: true) => void;
}

/** Shown before a skill is chosen: what its work involves, then "Got It" or "Cancel". */
export function ExpectationsInfoModal({ category, show, onClose, onPressCTA }: ExpectationsInfoModalProps) {
  return (
    <Modal visible={show && category !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {category ? (
          <View style={styles.sheet} testID="expectationsInfoModal" accessibilityViewIsModal>
            <ModalHeader type="fullScreen" title={category.name() ?? ''} />
            <CategoryExpectations category={category} testID="categoryExpectations" />
            <View style={styles.buttons}>
              <Button
                type="greenFill"
                testID="gotItBtn"
                trackingKey="got-it"
                onPress={() => onPressCTA(String(category.id() ?? ''), true)}
              >
                {i18n.t('got_it')}
              </Button>
              <Button type="greenLink" testID="cancelBtn" trackingKey="cancel" onPress={onClose} style={styles.cancel}>
                {i18n.t('cancel')}
              </Button>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `flex-end` puts the sheet at the bottom, and the 90% limit leaves a strip of the backdrop
 * visible above long content.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: cssVar('mvBlackTranslucent') },
  sheet: {
    backgroundColor: cssVar('white'),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '90%',
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    paddingBottom: 16,
  },
  buttons: { paddingHorizontal: 16, paddingTop: 8 },
  cancel: { marginTop: 8 },
});

export default ExpectationsInfoModal;
