import { useCallback, useState } from 'react';
import { useLoad } from '../../core/bindings/useLoad';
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
  const stored = useLoad(() => readDraft(jobId), {
    key: jobId,
    onError: (error) => ErrorReporter.notifyNamedBugsnag(DRAFT_READ_FAILURE, error),
  });
  // What was typed (or sent) since: it stands over the stored draft of the same job.
  const [written, setWritten] = useState<{ jobId: string | undefined; text: string } | null>(null);
  const draftMessage = written && written.jobId === jobId ? written.text : (stored.data ?? '');

  const saveDraftMessage = useCallback(
    (text: string) => {
      setWritten({ jobId, text });
      // An empty text removes the entry.
      if (jobId) void LocalKeyStore.setKey(draftKey(jobId), text);
    },
    [jobId],
  );

  const deleteDraftMessage = useCallback(() => {
    setWritten({ jobId, text: '' });
    if (jobId) void LocalKeyStore.setKey(draftKey(jobId), null);
  }, [jobId]);

  return { draftMessage, saveDraftMessage, deleteDraftMessage };
}
