import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useLoad } from '../../core/bindings';
import { AppActions } from '../../core/dispatcher/AppActions';
import { RegistrationStore } from '../../core/registration/RegistrationStore';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Linker } from '../../tracking/Linker';
import { useActionSheet } from '../../ui/actionSheet';
import { RegistrationActions } from '../RegistrationActions';
import { getNewState, isListViewOn, mainButtonOf, type DocumentCheckItem } from './documentCheckContent';
import { documentCheckOwnTexts, documentCheckTexts } from './documentCheckTexts';
import { DocumentCheckView } from './DocumentCheckView';
import { showDocumentPickerActionSheet } from './showDocumentPickerActionSheet';
import { useDocumentUpload } from './useDocumentUpload';

export { getNewState } from './documentCheckContent';

const fetchChecklist = () =>
  new Promise<void>((resolve, reject) => {
    void RegistrationActions.fetchChecklist({}, (error) => (error ? reject(error) : resolve()));
  });

// The GraphQL client's words are no text for the Worken: the list's general one is shown.
const GENERAL_FAILURE = {};

/** The document check: the server's instructions, the Worken's uploads, and the hand-in for review. */
export function DocumentCheck() {
  const [content, setContent] = useState(() => getNewState());
  // One submit at a time: a second press while one is in flight sends nothing.
  const submitting = useRef(false);
  const live = useRef(true);
  const getActionSheet = useActionSheet();

  const common = useRef({ upload_callback_Key: content.uploadCallbackKey, state: content.documentState });
  common.current = { upload_callback_Key: content.uploadCallbackKey, state: content.documentState };
  const trackEvent = useCallback((name: string, properties?: Record<string, unknown>) => {
    Analytics.trackEvent(name, { ...common.current, ...properties });
  }, []);

  const showUploadView = useCallback(() => {
    if (live.current) setContent((current) => ({ ...current, showUploadView: true }));
  }, []);
  const { documents, addDocument, retryDocument, deleteDocument } = useDocumentUpload({
    uploadCallbackKey: content.uploadCallbackKey,
    destroyCallbackKey: content.destroyCallbackKey,
    initialDocuments: content.documents,
    addDocumentCallback: showUploadView,
    trackEvent,
  });
  const uploading = useRef(false);
  uploading.current = documents.some((entry) => entry.uploading);

  useEffect(() => {
    live.current = true;
    const readStore = () => {
      if (live.current) setContent(getNewState());
    };
    RegistrationStore.addChangeListener(readStore);
    trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_PRESENTED);
    return () => {
      live.current = false;
      RegistrationStore.removeChangeListener(readStore);
      trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_DISMISSED, { is_uploading: uploading.current });
    };
  }, [trackEvent]);

  // The checklist is fetched when the screen opens; a failure is shown, never an endless spinner.
  const { error: loadFailure, reload } = useLoad(fetchChecklist);

  const openPicker = useCallback(
    () => showDocumentPickerActionSheet({ actionSheet: getActionSheet?.(), addDocument, trackEvent }),
    [getActionSheet, addDocument, trackEvent],
  );

  const submit = useCallback(() => {
    if (submitting.current) return;
    submitting.current = true;
    RegistrationActions.submitDocumentCheckFileUploads({}, (error, documentCheck) => {
      submitting.current = false;
      if (!live.current) return;
      if (error) {
        BaseErrorHandler.handleError({ error });
        return;
      }
      trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_UPLOAD_DOCUMENT_SUBMITTED);
      setContent(getNewState(documentCheck as DocumentCheckItem | null | undefined));
      void RegistrationActions.fetchChecklist();
    });
  }, [trackEvent]);

  // The hand-in happens on the server's page: it is sent for review only once the Worken says so.
  const openLinkThenSubmit = useCallback(async () => {
    if (!content.url) {
      submit();
      return;
    }
    await Linker.processUrl(content.url);
    if (!live.current) return;
    const i18n = documentCheckOwnTexts;
    AppActions.showAlert({
      body: { title: { text: i18n.t('link_done_title') }, body: { text: i18n.t('link_done_body') } },
      buttons: [
        { type: 'greenFill', testID: 'documentLinkDone', text: i18n.t('link_done_confirm'), onPress: submit },
        { type: 'roundedWhiteFillWithInset', testID: 'documentLinkNotYet', text: i18n.t('link_done_cancel') },
      ],
    });
  }, [content.url, submit]);

  const button = mainButtonOf(content, documents);
  const label = button.label === 'ctaLabel' ? (content.ctaLabel ?? '') : documentCheckTexts.t(button.label);
  const onCtaPress = useCallback(() => {
    switch (button.action) {
      case 'openLinkThenSubmit':
        trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_UPLOAD_DOCUMENT_TAPPED);
        void openLinkThenSubmit();
        break;
      case 'goBack':
        AppActions.goBack();
        break;
      case 'openPicker':
        trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_UPLOAD_DOCUMENT_TAPPED);
        openPicker();
        break;
      case 'submit':
        submit();
        break;
      default:
        break;
    }
  }, [button.action, trackEvent, openLinkThenSubmit, openPicker, submit]);

  const listViewOn = useMemo(() => isListViewOn(content, documents), [content, documents]);
  return (
    <DocumentCheckView
      content={content}
      listViewOn={listViewOn}
      ctaLabel={label}
      ctaDisabled={button.disabled}
      onCtaPress={onCtaPress}
      documents={documents}
      onAddMore={openPicker}
      retryDocument={retryDocument}
      deleteDocument={deleteDocument}
      trackEvent={trackEvent}
      loadFailure={loadFailure ? GENERAL_FAILURE : null}
      onReload={reload}
    />
  );
}

export default DocumentCheck;
