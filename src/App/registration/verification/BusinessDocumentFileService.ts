// The business documents of the document check: one upload per file, and removal by id.
import { documentPart } from '../../../platform/documentPicker';
import { HTTPClient, type Callback } from '../../core/network/HTTPClient';

/**
 * Has no suffix because the upload adds .json while the removal adds the id.
 */
export const BUSINESS_DOCUMENT_FILES_PATH = 'api/v3/vornel/business_document_files';

export interface UploadableDocument {
  uri: string;
  name: string;
  type?: string;
}

export interface StoredDocument {
  id: number | string;
  name?: string;
}

/** Server ids are numbers; anything else never reaches a request path. */
const SERVER_ID = /^\d{1,18}$/;

function failure(message: string): Error {
  return new Error(message);
}

/**
 * Reports through the callback alone: a failure to build the form, a failed request and an answer
 * without a usable id each arrive as its first argument.
 */
function uploadDocument(
  { uploadCallbackKey, document }: { uploadCallbackKey: string; document: UploadableDocument },
  callback: Callback<StoredDocument>,
): void {
  let form: FormData;
  // Building the part may throw; no request goes out then, and the caller still has one place to
  // look for errors.
  try {
    form = new FormData();
    form.append('callback_op_klass', uploadCallbackKey);
    form.append('file', documentPart(document), document.name);
  } catch (error) {
    callback(error);
    return;
  }
  HTTPClient.post<StoredDocument>(
    `${BUSINESS_DOCUMENT_FILES_PATH}.json`,
    null,
    (error, answer) => {
      // A reply without an error must still carry an id of 1 to 18 digits: 42 and '42' pass, while
      // a missing id is tested as 'undefined' and fails.
      if (error) callback(error);
      else if (!answer || !SERVER_ID.test(String(answer.id))) callback(failure('The upload was not stored.'));
      else callback(null, answer);
    },
    { headers: { 'Content-Type': 'multipart/form-data' }, body: form },
  );
}

function deleteDocument(
  { documentId, destroyCallbackKey }: { documentId: number | string; destroyCallbackKey: string },
  callback: Callback,
): void {
  // Numbers and strings are tested alike as text: 17 passes, '17a' is answered with an error
  // before any request.
  const id = String(documentId);
  if (!SERVER_ID.test(id)) {
    callback(failure('Only a stored document can be removed.'));
    return;
  }
  HTTPClient.delete(
    `${BUSINESS_DOCUMENT_FILES_PATH}/${encodeURIComponent(id)}`,
    { authorization_op_klass: destroyCallbackKey },
    callback,
  );
}

export const BusinessDocumentFileService = { uploadDocument, deleteDocument };
export default BusinessDocumentFileService;
