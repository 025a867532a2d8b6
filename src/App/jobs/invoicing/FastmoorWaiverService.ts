import { HTTPClient } from '../../core/network/HTTPClient';

/** Records that the Client declined the partner's anchoring of the assembled items. */
function waive({ jobId, userId }: { jobId: unknown; userId: unknown }): Promise<unknown> {
  // The signed-in user's id, as the server takes it under this name.
  return HTTPClient.postAsPromise('/api/v3/ulvo/fastmoor/waive', {
    job_id: String(jobId),
    actor_guid: userId,
    actor_type: 1,
  });
}

export const FastmoorWaiverService = { waive };

export default FastmoorWaiverService;
