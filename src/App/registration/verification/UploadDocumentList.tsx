/*
 * Lists the documents and turns row presses into calls on the parent, which owns the entries and
 * does the deleting and retrying. One failed entry is enough to switch the band above the list
 * from the helper text to a warning. Removal depends on the entry's state: ignored during an
 * upload, immediate after a failure, and otherwise confirmed in an alert whose buttons either
 * delete or merely record the cancel.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppActions } from '../../core/dispatcher/AppActions';
import { Manager } from '../../core/i18n/Manager';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { DocumentEntry, TrackEvent } from './useDocumentUpload';
import { UploadDocumentListItem } from './UploadDocumentListItem';

export const uploadDocumentListTexts = Manager.key('UploadDocumentList', {
  document_upload_helper_text: "Make sure your document is readable. You can delete and add more if you'd like.",
  document_upload_warning_text: 'There was a problem uploading this document. Please try again.',
  documents_title: 'Documents',
  add_more_documents: 'Add more documents',
  alert_title: 'Are you sure you want to remove this?',
  alert_body: "By doing so, we'll remove this from your list of documents to submit.",
  remove: 'Remove',
  keep: 'Keep',
});

export interface UploadDocumentListProps {
  documents: DocumentEntry[];
  onAddMore: () => void;
  retryDocument: (id: DocumentEntry['id']) => void;
  deleteDocument: (id: DocumentEntry['id']) => void;
  trackEvent: TrackEvent;
}

/**
 * The list needs string keys, so the id is converted; ids must stay distinct as text too, since 1
 * and "1" would give the same key.
 */
const keyOf = (entry: DocumentEntry) => String(entry.id);

/** The documents handed in so far, with the band above and "Add more documents" below. */
export function UploadDocumentList({
  documents,
  onAddMore,
  retryDocument,
  deleteDocument,
  trackEvent,
}: UploadDocumentListProps) {
  const i18n = uploadDocumentListTexts;
  // Computed from the entries on each render, so the warning goes away by itself once the last
  // failed document is deleted or no longer marked as failed.
  const anyFailed = documents.some((entry) => entry.failed);

  // Takes the entry as an argument so that all rows can share one function. It keeps its identity
  // while the parent's callbacks keep theirs, which lets the memoized rows skip rendering.
  const onRemove = useCallback(
    (entry: DocumentEntry) => {
      // The row shows no remove button during an upload; this check holds the same rule for a
      // press that arrives with an uploading entry.
      if (entry.uploading) return;
      // A failed upload is dropped without a question, and without the alert's tracking event.
      if (entry.failed) {
        deleteDocument(entry.id);
        return;
      }
      trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_REMOVE_ALERT_PRESENTED, { file_name: entry.name });
      // The call only opens the alert; nothing is deleted until a button handler runs, and that
      // handler uses the entry as it was when the alert opened.
      AppActions.showAlert({
        body: { title: { text: i18n.t('alert_title') }, body: { text: i18n.t('alert_body') } },
        buttons: [
          {
            type: 'greenFill',
            testID: 'removeDocumentConfirm',
            text: i18n.t('remove'),
            onPress: () => deleteDocument(entry.id),
          },
          {
            type: 'roundedWhiteFillWithInset',
            testID: 'removeDocumentKeep',
            text: i18n.t('keep'),
            // Keeping the document leaves the list untouched, so the event is all there is to do.
            onPress: () =>
              trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_REMOVE_ALERT_CANCEL_TAPPED, { file_name: entry.name }),
          },
        ],
      });
    },
    [deleteDocument, trackEvent, i18n],
  );
  const onRetry = useCallback((entry: DocumentEntry) => retryDocument(entry.id), [retryDocument]);
  const renderItem = useCallback(
    ({ item }: { item: DocumentEntry }) => (
      <UploadDocumentListItem entry={item} onRemove={onRemove} onRetry={onRetry} />
    ),
    [onRemove, onRetry],
  );

  // Header and footer are passed as elements, not as component functions. An inline function would
  // be a new component type on every render and would remount its contents.
  const header = (
    <View>
      <View
        style={[styles.band, anyFailed && styles.warningBand]}
        testID={anyFailed ? 'documentUploadWarning' : 'documentUploadHelper'}
      >
        <Text style={[styles.bandText, anyFailed && styles.warningText]} accessibilityLiveRegion="polite">
          {anyFailed ? i18n.t('document_upload_warning_text') : i18n.t('document_upload_helper_text')}
        </Text>
      </View>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {i18n.t('documents_title')}
      </Text>
    </View>
  );
  // `dataSet` is a prop of React Native for Web that ends up as data attributes. The React Native
  // types don't know it, hence the spread through a cast to `object`.
  const footer = (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.addMore}
      onPress={() => {
        onAddMore();
        trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_ADD_MORE_DOCUMENT_TAPPED);
      }}
      {...({ dataSet: { ddActionName: 'addMoreDocument' } } as object)}
    >
      <Icon type="lnr-plus-circle" style={styles.addIcon} />
      <Text style={styles.addText}>{i18n.t('add_more_documents')}</Text>
    </TouchableOpacity>
  );

  return (
    <FlatList
      testID="uploadDocumentList"
      data={documents}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: cssVar('mvGrey20'), paddingVertical: 12, paddingHorizontal: 16 },
  warningBand: { backgroundColor: cssVar('mvYellow70') },
  bandText: { ...cssVar('subText'), color: cssVar('mvLightTextMain') },
  warningText: { ...cssVar('subTextSemibold'), color: cssVar('white') },
  heading: {
    ...cssVar('bodySemibold'),
    color: cssVar('mvLightTextMain'),
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  addMore: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 16, paddingHorizontal: 16 },
  addIcon: { fontSize: 20, color: cssVar('mvPrimary') },
  addText: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary') },
});

export default UploadDocumentList;
