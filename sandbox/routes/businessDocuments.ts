import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import type { RouteModule } from '../context';
import { safeBaseName } from '../../src/App/core/utils/fileNames';
import { bytesMatchKind, kindLabel, nameMatchesKind } from '../fileKinds';
import { BODY_LIMITS, errorBody, readMultipartForm, requireUser, validate } from '../http';
import type { World, WorldState } from '../world';
import { DOCUMENT_DESTROY_OP, DOCUMENT_UPLOAD_OP, type ChecklistItem } from '../world/registration';
import { registrationState } from './registration';

/** The largest business document the server takes. */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
/** The kinds of document taken. */
const DOCUMENT_KINDS = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'];

export interface StoredDocument {
  id: number;
  userId: string;
  /** The name shown back to the Worken; the file itself is kept under its id only. */
  name: string;
  type: string;
  bytes: Buffer;
}

export interface BusinessDocumentsState {
  nextId: number;
  files: Map<number, StoredDocument>;
}

const states = new WeakMap<WorldState, BusinessDocumentsState>();

export function businessDocumentsState(world: World): BusinessDocumentsState {
  let state = states.get(world.state);
  if (!state) {
    state = { nextId: 7200, files: new Map() };
    states.set(world.state, state);
  }
  return state;
}

const documentParams = z.object({ documentId: z.string().regex(/^\d{1,12}$/, 'must be a number') }).strict();
const destroyBody = z.object({ authorization_op_klass: z.string().max(100) }).strict();
const noQuery = z.object({}).strict();

function refuse(reply: FastifyReply, key: string, message: string, status = 422) {
  return reply.code(status).send(errorBody([{ code: 'invalid', key, message }]));
}
const notFound = (reply: FastifyReply) =>
  reply.code(404).send(errorBody([{ code: 'not_found', key: 'base', message: 'This document was not found.' }]));

/** A name fit to show, cleaned as the app cleans it; a name of nothing fit is "document". */
export const displayName = (sent: string): string => safeBaseName(sent, 'document');

/** The signed-in Worken's own document-check item: the only list a document joins or leaves. */
function documentCheckOf(world: World, userId: string): ChecklistItem | undefined {
  return registrationState(world)
    .byUser.get(userId)
    ?.checklist.find((entry) => entry.key === 'document_check');
}

// Business documents of the document check: a multipart upload of one file at a time, and
// removal by id; both name the operation the checklist item gave the app.
export const registerBusinessDocuments: RouteModule = (app, { world }) => {
  app.post('/api/v3/vornel/business_document_files.json', { bodyLimit: BODY_LIMITS.upload }, async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    const form = await readMultipartForm(request);
    if (!form) return refuse(reply, 'base', 'Send the document as a multipart form.');
    const { fields, files } = form;
    if (files.length > 1 || fields.length > 1) return refuse(reply, 'file', 'Send one document at a time.');
    const [file] = files;
    if (file && file.bytes.length > MAX_DOCUMENT_BYTES) {
      return refuse(reply, 'file', 'The document is larger than 10 MB.', 413);
    }
    if (fields.length !== 1 || fields[0][0] !== 'callback_op_klass') {
      return refuse(reply, 'callback_op_klass', 'Name the upload operation, and nothing else.');
    }
    if (fields[0][1] !== DOCUMENT_UPLOAD_OP)
      return refuse(reply, 'callback_op_klass', 'This upload operation is unknown.');
    if (!file || file.field !== 'file') return refuse(reply, 'file', 'Attach the document as "file".');
    if (file.bytes.length === 0) return refuse(reply, 'file', 'The document is empty.');
    if (!DOCUMENT_KINDS.includes(file.type)) {
      return refuse(reply, 'file', 'Send a PDF or a photo (JPEG, PNG, WebP or HEIC).', 415);
    }
    if (!bytesMatchKind(file.type, file.bytes)) {
      return refuse(reply, 'file', 'The file is not the kind it says it is.', 415);
    }
    const name = displayName(file.name);
    // The name is shown and opened by others as what it ends in: a photo is never kept as "scan.pdf".
    if (!nameMatchesKind(file.type, name)) {
      return refuse(reply, 'file', `The file name "${name}" does not fit a ${kindLabel(file.type)} file.`);
    }
    const item = documentCheckOf(world, userId);
    if (!item || !item.fileUploadCallbackOp) return refuse(reply, 'base', 'No documents are asked of you.', 403);

    const state = businessDocumentsState(world);
    state.nextId += 1;
    const stored: StoredDocument = { id: state.nextId, userId, name, type: file.type, bytes: file.bytes };
    state.files.set(stored.id, stored);
    item.documents = [...(item.documents ?? []), { id: stored.id, name: stored.name }];
    return { id: stored.id, name: stored.name, content_type: stored.type, byte_size: stored.bytes.length };
  });

  app.delete('/api/v3/vornel/business_document_files/:documentId', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const params = validate(documentParams, request.params, reply);
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    const body = validate(destroyBody, request.body ?? {}, reply);
    if (!body) return reply;
    if (body.authorization_op_klass !== DOCUMENT_DESTROY_OP) {
      return refuse(reply, 'authorization_op_klass', 'This removal operation is unknown.');
    }
    const id = Number(params.documentId);
    const item = documentCheckOf(world, userId);
    // Only the Worken's own documents are found; anyone else's is unknown here.
    if (!item || !(item.documents ?? []).some((entry) => entry.id === id)) return notFound(reply);
    item.documents = item.documents.filter((entry) => entry.id !== id);
    businessDocumentsState(world).files.delete(id);
    return { id };
  });
};
