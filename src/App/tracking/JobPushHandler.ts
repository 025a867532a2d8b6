import { ErrorReporter } from '../core/errors/ErrorReporter';
import { isLinkId } from '../core/navigation/LinkIds';
import { pushFollowUps } from './pushFollowUps';

function refetchJob(jobId: unknown): void {
  pushFollowUps()
    .refetchJob(jobId)
    .catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
}

export const JOB_REFETCH_DELAY_MS = 10_000;

export interface PushRoute {
  routeName?: string;
  params: Record<string, unknown>;
}

/** A job push: its route, and a refetch of its job a little later so the job's screens redraw. */
export class JobPushHandler {
  readonly message: Record<string, unknown>;
  readonly jobId: unknown;
  timeoutId: ReturnType<typeof setTimeout> | undefined;

  constructor(message: Record<string, unknown>) {
    this.message = message;
    this.jobId = message.job_id;
  }

  defaultRoute(): PushRoute {
    const jobId = this.jobId;
    // Outside input: an id that is not plain digits fetches nothing and opens nothing.
    if (!isLinkId(jobId)) return { params: {} };
    this.timeoutId = setTimeout(() => refetchJob(jobId), JOB_REFETCH_DELAY_MS);
    const routeName = this.message.event_type === 'messaging_interaction_created' ? 'JobChat' : 'JobDetails';
    return { routeName, params: { jobId } };
  }
}

export default JobPushHandler;
