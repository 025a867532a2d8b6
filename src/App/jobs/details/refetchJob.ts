// The job service loads when a job push needs it, not with the push handling at start-up.
export function refetchJob(jobId: unknown): Promise<unknown> {
  return import('./JobActions').then(({ JobActions }) => JobActions.fetch(jobId));
}
