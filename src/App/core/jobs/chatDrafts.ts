// The unsent text of each job's chat, kept across visits; a log-out leaves none to the next account.
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { LocalKeyStore } from '../storage/LocalKeyStore';

export const DRAFT_KEY_PREFIX = 'draft-message-for-jobId-';

export const draftKey = (jobId: string) => `${DRAFT_KEY_PREFIX}${jobId}`;

/** Removes the drafts of every job. */
export async function removeAllDrafts(): Promise<void> {
  const keys = await LocalKeyStore.getAllKeys();
  await Promise.all(
    keys.filter((key) => key.startsWith(DRAFT_KEY_PREFIX)).map((key) => LocalKeyStore.setKey(key, null)),
  );
}

AppDispatcher.register((action) => {
  if (action.actionType !== ActionTypes.DATA_CLEANUP) return;
  removeAllDrafts().catch(() => undefined);
});
