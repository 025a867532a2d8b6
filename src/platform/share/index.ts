import type { ShareContract } from './types';
import { createWebShare } from './webShare';

export type { ShareContent, ShareContract, ShareResult } from './types';
export { createFakeShare, type FakeShare } from './fakeShare';

let active: ShareContract = createWebShare();

/** Replaces the share sheet (a fake in tests); answers the one it replaced. */
export function installShare(next: ShareContract): ShareContract {
  const previous = active;
  active = next;
  return previous;
}

export const Share: ShareContract = { share: (content) => active.share(content) };
