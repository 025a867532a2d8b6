import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

// "occured": the text as the catalogs hold it.
export const LOADING_ERROR_TEXTS = {
  stream_chat_generic_loading_error_message: 'An error occured loading this chat thread',
};

export const i18n = Manager.key('LoadingErrorIndicator', LOADING_ERROR_TEXTS);

/** The channel view's state while, or when, its channel cannot be loaded. */
export function LoadingErrorIndicator() {
  return (
    <View style={styles.centered} testID="chatLoadingError">
      <Text style={styles.text}>{i18n.t('stream_chat_generic_loading_error_message')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 20, fontFamily: cssVar('mvFontRegular'), textAlign: 'center' },
});

export default LoadingErrorIndicator;
