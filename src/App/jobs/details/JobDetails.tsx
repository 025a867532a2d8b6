import { JobProvider } from './JobContext';
import { JobDetailsContent } from './JobDetailsContent';

export interface JobDetailsProps {
  route: { params?: { jobId?: unknown } };
}

/** Route "JobDetails": one job, fetched on opening, with its tabs and cards. */
export function JobDetails({ route }: JobDetailsProps) {
  const raw = route.params?.jobId;
  const jobId = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  return (
    <JobProvider key={jobId} jobId={jobId}>
      <JobDetailsContent jobId={jobId} />
    </JobProvider>
  );
}

export default JobDetails;
