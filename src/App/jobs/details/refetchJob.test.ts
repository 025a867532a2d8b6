/*
 * Checks that a refetch hands the job id to the job service unchanged and lets a failure through
 * to the caller, with the service's fetch replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JobActions } from './JobActions';
import { refetchJob } from './refetchJob';

// Puts the real fetch back, so one test's stub does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('fetching a job again after a push', () => {
  it('goes through the job service, loaded then', async () => {
    const fetched = vi.spyOn(JobActions, 'fetch').mockResolvedValue(undefined);
    await refetchJob(8);
    expect(fetched.mock.calls).toEqual([[8]]);
  });

  it('passes on a failed fetch', async () => {
    vi.spyOn(JobActions, 'fetch').mockRejectedValue(new Error('Server Error (500)'));
    await expect(refetchJob(8)).rejects.toThrow('Server Error (500)');
  });
});
