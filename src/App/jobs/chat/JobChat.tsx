import { useEffect } from 'react';
import { JobProvider } from '../details/JobContext';
import { chatKit } from './chatKit';
import { JobChatContent } from './JobChatContent';

export interface JobChatProps {
  route: { params?: { jobId?: unknown } };
}

/** Route "JobChat": the conversation with the Client of one job, fetched on opening. */
export function JobChat({ route }: JobChatProps) {
  const raw = route.params?.jobId;
  const jobId = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  // The chat client and kit come while the job and the thread are fetched; a failure shows at set-up.
  useEffect(() => {
    chatKit().catch(() => undefined);
  }, []);
  return (
    <JobProvider key={jobId} jobId={jobId}>
      <JobChatContent key={jobId} jobId={jobId} />
    </JobProvider>
  );
}

export default JobChat;
