import type { TextLayoutContract, TextLayoutQuery } from './types';

export interface FakeTextLayout extends TextLayoutContract {
  /** Every query asked, in order. */
  readonly queries: TextLayoutQuery[];
  /** The count answered for this text from now on. */
  setLineCount(text: string, count: number | null): void;
  /** The count answered for a text without its own; 1 at first. */
  setDefaultLineCount(count: number | null): void;
  reset(): void;
}

/** Answers line counts that the test gives, since a test's document lays nothing out. */
export function createFakeTextLayout(): FakeTextLayout {
  const counts = new Map<string, number | null>();
  let fallback: number | null = 1;
  const queries: TextLayoutQuery[] = [];
  return {
    queries,
    async countLines(query) {
      queries.push(query);
      if (!query.text) return 0;
      return counts.has(query.text) ? (counts.get(query.text) ?? null) : fallback;
    },
    setLineCount(text, count) {
      counts.set(text, count);
    },
    setDefaultLineCount(count) {
      fallback = count;
    },
    reset() {
      counts.clear();
      fallback = 1;
      queries.length = 0;
    },
  } satisfies FakeTextLayout;
}
