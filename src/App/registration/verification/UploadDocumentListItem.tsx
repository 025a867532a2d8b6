/*
 * Draws one document row from its entry and keeps no state of its own. The `uploading` and
 * `failed` flags are tested separately: the first swaps the remove button for an empty box and
 * adds the spinner line, the second adds the message with Retry. Presses hand the whole entry back
 * to the list, which decides what removing or retrying means.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Spinner } from '../../ui/SpinnerLoader';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { documentCheckOwnTexts } from './documentCheckTexts';
import type { DocumentEntry } from './useDocumentUpload';

export const uploadDocumentListItemTexts = Manager.key('UploadDocumentListItem', {
  uploading: 'Uploading...',
  failed_message: 'Your file didn’t upload.',
  retry: 'Retry',
});

/**
 * The callbacks receive the entry, so the list can give every row the same two functions and
 * `memo` can compare them by identity. For the same reason a change of state has to arrive as a
 * new entry object; one altered in place would leave the row as it was.
 */
interface ItemProps {
  entry: DocumentEntry;
  onRemove: (entry: DocumentEntry) => void;
  onRetry: (entry: DocumentEntry) => void;
}

/**
 * The cast is needed because the React Native prop types have no `dataSet`; the result is meant to
 * be spread onto a touchable.
 */
const action = (name: string) => ({ dataSet: { ddActionName: name } }) as object;

/** One document: its name, and while it uploads a spinner; when it failed, a message and Retry. */
export const UploadDocumentListItem = memo(function UploadDocumentListItem({ entry, onRemove, onRetry }: ItemProps) {
  const i18n = uploadDocumentListItemTexts;
  return (
    <View style={styles.row} testID="documentItemWrapper">
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
          {entry.name}
        </Text>
        {entry.uploading ? (
          <View style={styles.iconBox} />
        ) : (
          <TouchableOpacity
            testID="removeDocument"
            accessibilityRole="button"
            accessibilityLabel={documentCheckOwnTexts.t('remove_label', { name: entry.name })}
            style={styles.iconBox}
            onPress={() => onRemove(entry)}
            {...action('removeDocument')}
          >
            <Icon type="lnr-cross2" style={styles.cross} />
          </TouchableOpacity>
        )}
      </View>
      {entry.uploading ? (
        <View style={styles.status} accessibilityLiveRegion="polite">
          <Spinner size="small" color={cssVar('mvPrimary')} />
          <Text style={styles.statusText}>{i18n.t('uploading')}</Text>
        </View>
      ) : null}
      {entry.failed ? (
        <View style={styles.status}>
          <Text style={[styles.statusText, styles.failed]} accessibilityLiveRegion="polite">
            {i18n.t('failed_message')}
          </Text>
          <TouchableOpacity accessibilityRole="button" onPress={() => onRetry(entry)} {...action('retry')}>
            <Text style={[styles.statusText, styles.retry]}>{i18n.t('retry')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `iconBox` serves both the remove button and its placeholder, so the name keeps its width when an
 * upload ends. The 44-point box gives the 18-point cross a larger touch area, and the negative
 * margin takes back 12 of the points this adds at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGrey30'),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { ...cssVar('body'), flex: 1, color: cssVar('mvLightTextMain') },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
  cross: { fontSize: 18, color: cssVar('mvGrey70') },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 8 },
  statusText: { ...cssVar('subText'), color: cssVar('mvGrey70') },
  failed: { color: cssVar('mvRed') },
  retry: { ...cssVar('subTextSemibold'), color: cssVar('mvPrimary'), paddingVertical: 6 },
});

export default UploadDocumentListItem;
