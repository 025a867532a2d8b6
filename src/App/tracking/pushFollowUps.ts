// What a push asks of the job areas afterwards: its job fetched again, the work filter fetched
// again. Those areas sit above tracking, so the shell hands the two in at start-up.
export interface PushFollowUps {
  refetchJob(jobId: unknown): Promise<unknown>;
  refetchWorkPreferences(): Promise<unknown>;
}

let followUps: PushFollowUps = {
  refetchJob: () => Promise.resolve(),
  refetchWorkPreferences: () => Promise.resolve(),
};

export function providePushFollowUps(next: PushFollowUps): void {
  followUps = next;
}

export function pushFollowUps(): PushFollowUps {
  return followUps;
}
