// What the document check shows, worked out from the server's checklist item.
import { RegistrationStore } from '../../core/registration/RegistrationStore';
import { isReady, type DocumentEntry } from './useDocumentUpload';

export const DOCUMENT_CHECK_KEY = 'document_check';

export interface DocumentCheckItem {
  key?: string;
  state?: string | null;
  infoScreenBody?: string | null;
  infoScreenCta?: string | null;
  infoScreenImage?: string | null;
  url?: string | null;
  documents?: Array<{ id: number | string; name: string }> | null;
  fileUploadCallbackOp?: string | null;
  fileDestroyCallbakOp?: string | null;
}

export interface DocumentCheckContent {
  loading: boolean;
  body?: string | null;
  ctaLabel?: string | null;
  imageSource?: string | null;
  documentState: string;
  url?: string | null;
  uploadCallbackKey?: string | null;
  destroyCallbackKey?: string | null;
  documents?: DocumentEntry[] | null;
  showUploadView: boolean;
  isUploadEnabled: boolean;
}

/** The states in which the Worken can still hand documents in. */
const OPEN_STATES = ['pending', 'failed', 'rejected_retry'];

/**
 * A missing or malformed list becomes an empty one, so the search below finds nothing instead of
 * throwing when there is no registration.
 */
const listOf = (value: unknown): DocumentCheckItem[] => (Array.isArray(value) ? value : []);

function storeItem(): DocumentCheckItem | undefined {
  const registration = RegistrationStore.get()?.registration;
  // The checklist wins: importantDeadline is searched only when no checklist entry has the key.
  // Null entries are skipped by the optional chaining.
  const find = (list: unknown) => listOf(list).find((entry) => entry?.key === DOCUMENT_CHECK_KEY);
  return find(registration?.checklist) ?? find(registration?.importantDeadline);
}

/** The screen's content from the given item (a submit's answer), else the store's. */
export function getNewState(given?: DocumentCheckItem | null): DocumentCheckContent {
  const item = given ?? storeItem();
  // The `||` makes a null, missing or empty state count as 'pending', and so does a missing item.
  // With no item at all the content is therefore loading and shows the upload view, but uploading
  // stays disabled because there is no upload key.
  const documentState = item?.state || 'pending';
  const uploadKey = item?.fileUploadCallbackOp;
  return {
    loading: !item,
    body: item?.infoScreenBody,
    ctaLabel: item?.infoScreenCta,
    imageSource: item?.infoScreenImage,
    documentState,
    url: item?.url,
    uploadCallbackKey: uploadKey,
    destroyCallbackKey: item?.fileDestroyCallbakOp,
    documents: Array.isArray(item?.documents) ? item.documents : [],
    showUploadView: documentState === 'pending',
    isUploadEnabled: typeof uploadKey === 'string' && uploadKey !== '' && OPEN_STATES.includes(documentState),
  };
}

export type MainButtonAction = 'openLinkThenSubmit' | 'goBack' | 'openPicker' | 'submit' | 'none';

export interface MainButton {
  label: 'ctaLabel' | 'upload_document' | 'submit';
  disabled: boolean;
  action: MainButtonAction;
}

/**
 * An item in state 'failed' can have uploads enabled and still never show the list, because
 * showUploadView holds only for 'pending'. Its button then stays on 'upload_document' however many
 * documents there are.
 */
export const isListViewOn = (content: DocumentCheckContent, documents: DocumentEntry[]) =>
  content.isUploadEnabled && documents.length > 0 && content.showUploadView;

/** The main button's text, whether it is disabled and what a press does. */
export function mainButtonOf(content: DocumentCheckContent, documents: DocumentEntry[]): MainButton {
  const anyReady = documents.some(isReady);
  // Without an upload key the hand-in happens behind the server's link: 'pending' gives
  // openLinkThenSubmit. A state outside the open ones gives goBack, even if a key is present.
  if (!content.isUploadEnabled) {
    const open = OPEN_STATES.includes(content.documentState);
    return { label: 'ctaLabel', disabled: false, action: open ? 'openLinkThenSubmit' : 'goBack' };
  }
  // With no documents the picker can be opened. Once there are some, at least one must be ready
  // before the button is enabled again.
  if (!isListViewOn(content, documents)) {
    return { label: 'upload_document', disabled: documents.length > 0 && !anyReady, action: 'openPicker' };
  }
  // One ready document is enough to submit; the others are not waited for here.
  return anyReady
    ? { label: 'submit', disabled: false, action: 'submit' }
    : { label: 'submit', disabled: true, action: 'none' };
}
