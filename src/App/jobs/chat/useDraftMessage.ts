import { useCallback, useEffect, useState } from 'react';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { draftKey } from '../../core/jobs/chatDrafts';

export const DRAFT_READ_FAILURE = 'USE_DRAFT_MESSAGE - Message Drafting';

async function readDraft(jobId: string | undefined): Promise<string> {
  if (!jobId) throw new Error('cache key is undefined');
  const value = await LocalKeyStore.getKeyAsPromise<unknown>(draftKey(jobId));
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new Error('the stored draft is not a text');
  return value;
}

/** The unsent text of a job's chat: read when shown, written with each edit, removed with a send. */
export function useDraftMessage(jobId: string | undefined) {
  const [draftMessage, setDraftMessage] = useState('');

  useEffect(() => {
    let live = true;
    readDraft(jobId).then(
      (draft) => {
        if (live) setDraftMessage(draft);
      },
      (error: unknown) => {
        if (live) ErrorReporter.notifyNamedBugsnag(DRAFT_READ_FAILURE, error);
      },
    );
    return () => {
      live = false;
    };
  }, [jobId]);

  const saveDraftMessage = useCallback(
    (text: string) => {
      setDraftMessage(text);
      // An empty text removes the entry.
      if (jobId) void LocalKeyStore.setKey(draftKey(jobId), text);
    },
    [jobId],
  );

  const deleteDraftMessage = useCallback(() => {
    setDraftMessage('');
    if (jobId) void LocalKeyStore.setKey(draftKey(jobId), null);
  }, [jobId]);

  return { draftMessage, saveDraftMessage, deleteDraftMessage };
}
