import { afterEach, describe, expect, it, vi } from 'vitest';
import { JobActions } from '../jobs/details/JobActions';
import { WorkPreferencesActions } from '../jobs/scheduling/WorkPreferencesActions';
import { pushFollowUps } from '../tracking/pushFollowUps';
import './pushFollowUps';

afterEach(() => vi.restoreAllMocks());

describe('the follow-ups of a push', () => {
  it("fetch the push's job again through the job service, loaded then", async () => {
    const fetched = vi.spyOn(JobActions, 'fetch').mockResolvedValue(undefined);
    await pushFollowUps().refetchJob(8);
    expect(fetched.mock.calls).toEqual([[8]]);
  });

  it('fetch the work preferences again', async () => {
    const fetched = vi.spyOn(WorkPreferencesActions, 'fetch').mockResolvedValue(undefined);
    await pushFollowUps().refetchWorkPreferences();
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('pass on a failed job fetch', async () => {
    vi.spyOn(JobActions, 'fetch').mockRejectedValue(new Error('Server Error (500)'));
    await expect(pushFollowUps().refetchJob(8)).rejects.toThrow('Server Error (500)');
  });
});
