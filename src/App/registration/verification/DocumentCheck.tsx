/*
 * Connects stored content, document uploads and one main button, and leaves the drawing to
 * DocumentCheckView. Content comes from RegistrationStore through getNewState and can be replaced
 * locally when a document is added or a submit is answered. mainButtonOf turns content and
 * documents into a label, a disabled flag and an action name, which onCtaPress maps to opening the
 * server's link, going back, picking a document or submitting. The callback-style registration
 * calls are wrapped in promises so that useLoad and useMutation can run them.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useLoad, useMutation, useStoreBackedState } from '../../core/bindings';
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
    // The callback's error decides the outcome, and no data is passed on: the screen takes its
    // content from the store, not from this promise.
    void RegistrationActions.fetchChecklist({}, (error) => (error ? reject(error) : resolve()));
  });

/** Hands the uploads in for review; gives the server's document check. */
const submitUploads = () =>
  new Promise<DocumentCheckItem | null | undefined>((resolve, reject) => {
    // The answer may be null or undefined even on success; it goes to getNewState as it is.
    RegistrationActions.submitDocumentCheckFileUploads({}, (error, documentCheck) =>
      error ? reject(error) : resolve(documentCheck as DocumentCheckItem | null | undefined),
    );
  });

const openHandInPage = (url: string) => Linker.processUrl(url);

const CONTENT_STORES = [RegistrationStore];
const storedContent = () => getNewState();

// The GraphQL client's words are no text for the Worken: the list's general one is shown.
const GENERAL_FAILURE = {};

/** The document check: the server's instructions, the Worken's uploads, and the hand-in for review. */
export function DocumentCheck() {
  // The store's document check; a submit's answer or an added document shows until it changes.
  const [content, setContent] = useStoreBackedState(CONTENT_STORES, storedContent);
  const getActionSheet = useActionSheet();

  const common = useRef({ upload_callback_Key: content.uploadCallbackKey, state: content.documentState });
  // Refreshed on each render so that trackEvent can keep one identity and still send the current
  // state. If trackEvent changed, the effect below would send a dismissed and a presented event
  // again in mid-visit.
  common.current = { upload_callback_Key: content.uploadCallbackKey, state: content.documentState };
  const trackEvent = useCallback((name: string, properties?: Record<string, unknown>) => {
    // The event's own properties are spread last, so they win over the common ones of the same
    // name.
    Analytics.trackEvent(name, { ...common.current, ...properties });
  }, []);

  const showUploadView = useCallback(
    () => setContent((current) => ({ ...current, showUploadView: true })),
    [setContent],
  );
  const { documents, addDocument, retryDocument, deleteDocument } = useDocumentUpload({
    uploadCallbackKey: content.uploadCallbackKey,
    destroyCallbackKey: content.destroyCallbackKey,
    initialDocuments: content.documents,
    addDocumentCallback: showUploadView,
    trackEvent,
  });
  // The dismissed event is sent from a cleanup created at mount; through this ref it sees whether
  // an upload is running on leaving, not on opening.
  const uploading = useRef(false);
  uploading.current = documents.some((entry) => entry.uploading);

  useEffect(() => {
    trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_PRESENTED);
    return () => trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_DISMISSED, { is_uploading: uploading.current });
  }, [trackEvent]);

  // The checklist is fetched when the screen opens; a failure is shown, never an endless spinner.
  const { error: loadFailure, reload } = useLoad(fetchChecklist);

  const openPicker = useCallback(
    () => showDocumentPickerActionSheet({ actionSheet: getActionSheet?.(), addDocument, trackEvent }),
    [getActionSheet, addDocument, trackEvent],
  );

  const { mutate: handIn } = useMutation(submitUploads);
  // Handed in once however often it is pressed.
  const submit = useCallback(() => {
    void handIn(undefined, {
      onSuccess: (documentCheck) => {
        trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_UPLOAD_DOCUMENT_SUBMITTED);
        // The server's answer is shown at once, and the checklist is then fetched again without
        // waiting for it.
        setContent(getNewState(documentCheck));
        void RegistrationActions.fetchChecklist();
      },
      onError: (error) => BaseErrorHandler.handleError({ error }),
    });
  }, [handIn, trackEvent, setContent]);

  // The hand-in happens on the server's page: it is sent for review only once the Worken says so.
  const { mutate: openPage } = useMutation(openHandInPage);
  // Without a link the uploads are submitted directly. With one, submit hangs on the alert's
  // confirm button, so opening the page or choosing "not yet" submits nothing.
  const openLinkThenSubmit = useCallback(() => {
    if (!content.url) {
      submit();
      return;
    }
    const i18n = documentCheckOwnTexts;
    void openPage(content.url, {
      onSuccess: () =>
        AppActions.showAlert({
          body: { title: { text: i18n.t('link_done_title') }, body: { text: i18n.t('link_done_body') } },
          buttons: [
            { type: 'greenFill', testID: 'documentLinkDone', text: i18n.t('link_done_confirm'), onPress: submit },
            { type: 'roundedWhiteFillWithInset', testID: 'documentLinkNotYet', text: i18n.t('link_done_cancel') },
          ],
        }),
    });
  }, [content.url, openPage, submit]);

  const button = mainButtonOf(content, documents);
  // 'ctaLabel' is a marker, not a text key: it selects the server's own label, or '' when there is
  // none. Other labels are looked up in documentCheckTexts.
  const label = button.label === 'ctaLabel' ? (content.ctaLabel ?? '') : documentCheckTexts.t(button.label);
  const onCtaPress = useCallback(() => {
    switch (button.action) {
      case 'openLinkThenSubmit':
        trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_UPLOAD_DOCUMENT_TAPPED);
        openLinkThenSubmit();
        break;
      case 'goBack':
        AppActions.goBack();
        break;
      case 'openPicker':
        trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_UPLOAD_DOCUMENT_TAPPED);
        openPicker();
        break;
      // No tap event is sent here; submit tracks its own event once the server has accepted the
      // uploads.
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
