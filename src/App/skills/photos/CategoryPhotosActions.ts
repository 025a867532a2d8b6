import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { MalformedAnswerError } from '../../core/records/ServerValues';
import { HTTPClient, type RequestBody } from '../../core/network/HTTPClient';
import { parseCategoryPhotos } from '../VornelCategoryParsers';
import type { CategoryPhotosEntry } from './VornelCategoryPhotos';

export const CATEGORY_PHOTOS_PATH = 'api/v3/vornel/vornel_category_photos.json';

/** The path of one photo; its id is the server's, encoded as a path segment. */
export function categoryPhotoPath(photoId: string | number): string {
  if ((typeof photoId !== 'string' && typeof photoId !== 'number') || String(photoId) === '') {
    throw new TypeError(`Invalid photo id ${JSON.stringify(photoId)}`);
  }
  return `api/v3/vornel/vornel_category_photos/${encodeURIComponent(String(photoId))}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function malformed(what: string): MalformedAnswerError {
  // The Worken reads the general text; the detail goes to the crash report.
  return new MalformedAnswerError(`The business photos reply has no ${what}`);
}

const parse = (entry: unknown) => parseCategoryPhotos(entry) as CategoryPhotosEntry;

/** The store's data of the list reply: every entry read like a category. */
export function categoryPhotosListOf(reply: unknown): { items: CategoryPhotosEntry[] } {
  if (!isRecord(reply) || !Array.isArray(reply.items)) throw malformed('items');
  return { items: reply.items.map(parse) };
}

/** The store's data of a write's reply: the one entry of its category. */
export function categoryPhotosEntryOf(reply: unknown): { items: [CategoryPhotosEntry] } {
  if (!isRecord(reply)) throw malformed('category entry');
  return { items: [parse(reply)] };
}

/** The reply of a write is the category's entry: it replaces that entry in the store. */
function dispatchEntry(reply: unknown): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.CATEGORY_PHOTOS_ENTRY_UPDATED, data: categoryPhotosEntryOf(reply) });
}

async function fetchCategoryPhotos(): Promise<void> {
  const reply = await HTTPClient.getAsPromise<unknown>(CATEGORY_PHOTOS_PATH);
  AppDispatcher.dispatch({ actionType: ActionTypes.CATEGORY_PHOTOS_UPDATED, data: categoryPhotosListOf(reply) });
}

async function update(photoId: string | number, attributes: RequestBody): Promise<void> {
  dispatchEntry(await HTTPClient.putAsPromise<unknown>(categoryPhotoPath(photoId), attributes));
}

/** One photo a request, as base64 JPEG text in a JSON body. */
async function upload(attributes: Record<string, unknown>): Promise<void> {
  dispatchEntry(
    await HTTPClient.postAsPromise<unknown>(CATEGORY_PHOTOS_PATH, { file_type: 'image/jpeg', ...attributes }),
  );
}

async function deletePhoto(photoId: string | number): Promise<void> {
  dispatchEntry(await HTTPClient.postAsPromise<unknown>(`${categoryPhotoPath(photoId)}/delete`, {}));
}

/** The business-photo endpoints; each write's reply replaces its category's entry. */
export const CategoryPhotosActions = { fetch: fetchCategoryPhotos, update, upload, delete: deletePhoto };

export default CategoryPhotosActions;
