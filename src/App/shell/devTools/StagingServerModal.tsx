/*
 * Shows the current API host as a strip on staging, together with a modal that holds the server
 * picker. The parent owns the visibility: a press on the strip calls showModal, while the close
 * button, the system's close request and the picker's save all call hideModal. Nothing opens or
 * closes here until the parent passes a changed visible.
 */
import { SafeAreaView, StyleSheet, TouchableOpacity } from 'react-native';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { Manager } from '../../core/i18n/Manager';
import { ModalHeader } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Modal } from '../../ui/widgets/Modal';
import { StagingServerSelect } from './StagingServerSelect';

const i18n = Manager.key('StagingServerModal', { select_staging_server: 'Select Staging server' });

export interface StagingServerModalProps {
  showModal: () => void;
  hideModal: () => void;
  visible?: boolean;
}

/**
 * Gives an empty string both when there is no environment and when getApiHost throws, so a host
 * that cannot be worked out does not break the drawing of the strip.
 */
function apiHost(): string {
  try {
    return EnvironmentStore.get()?.getApiHost() ?? '';
  } catch {
    return '';
  }
}

/** On staging: the API host in use, as a strip that opens the test-server picker. */
export function StagingServerModal({ showModal, hideModal, visible = false }: StagingServerModalProps) {
  // A missing environment counts as not staging, so neither the strip nor the modal is drawn.
  if (!EnvironmentStore.get()?.isStaging()) return null;
  return (
    <>
      <Modal animationType="slide" visible={visible} onRequestClose={hideModal} testID="stagingServerModal">
        <SafeAreaView style={styles.screen}>
          <ModalHeader
            type="fullScreen"
            title={i18n.t('select_staging_server')}
            onClose={hideModal}
            testID="stagingServerClose"
          />
          <StagingServerSelect onSave={hideModal} />
        </SafeAreaView>
      </Modal>
      <TouchableOpacity testID="stagingServerStrip" accessibilityRole="button" style={styles.strip} onPress={showModal}>
        <Text style={styles.stripText}>{apiHost()}</Text>
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  strip: { backgroundColor: cssVar('black'), paddingVertical: 4 },
  stripText: { ...cssVar('footNote'), color: cssVar('white'), textAlign: 'center' },
});

export default StagingServerModal;
