import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { HTTPClient } from '../../core/network/HTTPClient';
import { pathSegmentId } from '../../tracking/LinkIds';
import { JobAPI } from './JobAPI';

type Callback = (error?: unknown) => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Fetches one job and hands it to the job store. Without a callback a failure stays silent,
 * apart from the REST client's own handling.
 */
async function fetch(jobId: unknown, callback?: Callback): Promise<void> {
  try {
    const reply = await HTTPClient.getAsPromise(`api/v3.2/vornel/jobs/${pathSegmentId(jobId)}.json`);
    // A reply that is not a whole job is a failure, not a half-stored record.
    const jobProps = JobAPI.parseJob(isRecord(reply) && isRecord(reply.job) ? reply.job : reply);
    AppDispatcher.dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps });
    callback?.();
  } catch (error) {
    callback?.(error);
  }
}

export const JobActions = { fetch };

export default JobActions;
