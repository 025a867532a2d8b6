/*
 * Checks the two follow-ups the jobs feature gives a push: importing './pushFollowUps' hands them
 * over as a side effect, so pushFollowUps() must return them without any set-up call in the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refetchJob, WorkPreferencesActions } from '../jobs';
import { pushFollowUps } from '../tracking/pushFollowUps';
import './pushFollowUps';

afterEach(() => vi.restoreAllMocks());

describe('the follow-ups of a push', () => {
  it("fetch the push's job again through the jobs feature", () => {
    expect(pushFollowUps().refetchJob).toBe(refetchJob);
  });

  it('fetch the work preferences again', async () => {
    const fetched = vi.spyOn(WorkPreferencesActions, 'fetch').mockResolvedValue(undefined);
    await pushFollowUps().refetchWorkPreferences();
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});
