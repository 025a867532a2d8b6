import { createWebTextLayout } from './webTextLayout';
import type { TextLayoutContract } from './types';

export type { TextLayoutContract, TextLayoutQuery } from './types';
export { createWebTextLayout } from './webTextLayout';
export { createFakeTextLayout, type FakeTextLayout } from './fakeTextLayout';

let active: TextLayoutContract = createWebTextLayout();

/** The line counts of texts; tests swap in a fake with `installTextLayout`. */
export const textLayout: TextLayoutContract = {
  countLines: (query) => active.countLines(query),
};

/** Replaces the measurement (a fake in tests); answers the one it replaced. */
export function installTextLayout(next: TextLayoutContract): TextLayoutContract {
  const previous = active;
  active = next;
  return previous;
}
