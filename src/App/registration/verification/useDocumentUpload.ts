// The document check's list: files added by the Worken upload at once, failed ones can be
// retried, and entries are removed locally (failed) or at the server (uploaded).
import { useShownCallback } from '../../core/bindings/useShownCallback';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { uploadLocation } from '../../../platform/documentPicker';
import { DateUtil } from '../../core/dates/DateUtil';
import { safeBaseName } from '../../core/utils/fileNames';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { BusinessDocumentFileService } from './BusinessDocumentFileService';

export interface DocumentEntry {
  id: number | string;
  name: string;
  type?: string;
  uri?: string;
  uploading?: boolean;
  failed?: boolean;
}

export interface PickedFile {
  uri: string;
  name?: string | null;
  type?: string | null;
}

export type DocumentAction =
  | { type: 'add'; payload: DocumentEntry[] }
  | { type: 'uploaded'; payload: { oldId: DocumentEntry['id']; newId: DocumentEntry['id'] } }
  | { type: 'failed'; payload: DocumentEntry['id'] }
  | { type: 'retry'; payload: DocumentEntry['id'] }
  | { type: 'delete'; payload: DocumentEntry['id'] };

const update = (list: DocumentEntry[], id: DocumentEntry['id'], change: Partial<DocumentEntry>) =>
  list.map((entry) => (entry.id === id ? { ...entry, ...change } : entry));

/** The only writer of the document list. */
export function documentDetailsReducer(list: DocumentEntry[], action: { type: string; payload?: unknown }) {
  const act = action as DocumentAction;
  switch (act.type) {
    case 'add':
      return [...list, ...act.payload];
    case 'uploaded':
      return update(list, act.payload.oldId, { id: act.payload.newId, uploading: false, failed: false });
    case 'failed':
      return update(list, act.payload, { uploading: false, failed: true });
    case 'retry':
      return update(list, act.payload, { uploading: true, failed: false });
    case 'delete':
      return list.filter((entry) => entry.id !== act.payload);
    default:
      return list;
  }
}

/** A name for a photo that came without one: "photo-" and the local time, with the type's subtype. */
export function generateFileName(type?: string | null): string {
  const mediaType = type || 'image/jpeg';
  return `photo-${DateUtil.now().format('YYYYMMDDHHmmss')}.${mediaType.slice(mediaType.lastIndexOf('/') + 1)}`;
}

// Local ids stay unique for the whole run, also across visits of the screen.
let localCounter = 0;

/** A ready entry is on file: neither uploading nor failed. */
export const isReady = (entry: DocumentEntry) => !entry.uploading && !entry.failed;

export type TrackEvent = (name: string, properties?: Record<string, unknown>) => void;

export interface DocumentUploadOptions {
  uploadCallbackKey?: string | null;
  destroyCallbackKey?: string | null;
  initialDocuments?: DocumentEntry[] | null;
  addDocumentCallback?: () => void;
  trackEvent?: TrackEvent;
}

const EVENTS = {
  SUCCEED: ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_UPLOAD_DOCUMENT_SUCCEED,
  FAILED: ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_UPLOAD_DOCUMENT_FAILED,
  RETRY: ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_RETRY_TAPPED,
  REMOVE: ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_REMOVE_TAPPED,
};

const seconds = (since: number) => (Date.now() - since) / 1000;

export function useDocumentUpload({
  uploadCallbackKey,
  destroyCallbackKey,
  initialDocuments,
  addDocumentCallback,
  trackEvent = () => {},
}: DocumentUploadOptions) {
  const [documents, dispatch] = useReducer(documentDetailsReducer, []);
  const latest = useRef({ documents, uploadCallbackKey, destroyCallbackKey, addDocumentCallback, trackEvent });
  latest.current = { documents, uploadCallbackKey, destroyCallbackKey, addDocumentCallback, trackEvent };
  // An answer that comes once the screen has gone changes nothing.
  const send = useShownCallback((action: DocumentAction) => dispatch(action));

  const seeded = useRef(false);
  useEffect(() => {
    if (seeded.current || !Array.isArray(initialDocuments) || initialDocuments.length === 0) return;
    seeded.current = true;
    send({ type: 'add', payload: initialDocuments.map(({ id, name }) => ({ id, name })) });
  }, [initialDocuments, send]);

  const upload = useCallback(
    (entry: DocumentEntry) => {
      const started = Date.now();
      BusinessDocumentFileService.uploadDocument(
        {
          uploadCallbackKey: latest.current.uploadCallbackKey ?? '',
          document: { uri: entry.uri ?? '', name: entry.name, type: entry.type },
        },
        (error, answer) => {
          const properties = { upload_duration_time: seconds(started), file_name: entry.name };
          if (error || !answer) {
            send({ type: 'failed', payload: entry.id });
            latest.current.trackEvent(EVENTS.FAILED, properties);
            return;
          }
          send({ type: 'uploaded', payload: { oldId: entry.id, newId: answer.id } });
          latest.current.trackEvent(EVENTS.SUCCEED, properties);
        },
      );
    },
    [send],
  );

  const addDocument = useCallback(
    (files: PickedFile[]) => {
      const added = files.map((file): DocumentEntry => {
        // Sent, stored and shown under a name that says what it is: no trailing point, no direction marks.
        const name = file.name ? safeBaseName(file.name, generateFileName(file.type)) : generateFileName(file.type);
        localCounter += 1;
        return {
          id: `${name}${localCounter}`,
          name,
          type: file.type ?? undefined,
          uri: uploadLocation(file.uri),
          uploading: true,
        };
      });
      if (added.length === 0) return;
      // Listed first, so an answer (even an immediate one) always finds its entry.
      send({ type: 'add', payload: added });
      added.forEach(upload);
      latest.current.addDocumentCallback?.();
    },
    [send, upload],
  );

  const retryDocument = useCallback(
    (id: DocumentEntry['id']) => {
      const entry = latest.current.documents.find((item) => item.id === id);
      if (!entry) return;
      latest.current.trackEvent(EVENTS.RETRY, { file_name: entry.name });
      send({ type: 'retry', payload: id });
      upload(entry);
    },
    [send, upload],
  );

  const deleteDocument = useCallback(
    (id: DocumentEntry['id']) => {
      const entry = latest.current.documents.find((item) => item.id === id);
      if (!entry) return;
      latest.current.trackEvent(EVENTS.REMOVE, { file_name: entry.name, is_failed: entry.failed === true });
      if (entry.failed) {
        send({ type: 'delete', payload: id });
        return;
      }
      BusinessDocumentFileService.deleteDocument(
        { documentId: id, destroyCallbackKey: latest.current.destroyCallbackKey ?? '' },
        (error) => {
          // A removal that did not go through leaves the document listed.
          if (!error) send({ type: 'delete', payload: id });
        },
      );
    },
    [send],
  );

  return { documents, addDocument, retryDocument, deleteDocument };
}
