import type { ShareContent, ShareContract, ShareResult } from './types';

export interface FakeShare extends ShareContract {
  /** Every share asked for, in order. */
  readonly shared: ShareContent[];
  /** The next shares fail with this error (until set to null). */
  failWith(error: Error | null): void;
}

/** A share sheet that records what it was given, for tests. */
export function createFakeShare(): FakeShare {
  const shared: ShareContent[] = [];
  let failure: Error | null = null;
  return {
    shared,
    failWith(error) {
      failure = error;
    },
    async share(content): Promise<ShareResult> {
      shared.push({ ...content });
      if (failure) throw failure;
      return { action: 'sharedAction' };
    },
  };
}
