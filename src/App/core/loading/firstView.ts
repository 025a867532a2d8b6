// The moment the app's first view (the first screens past the launch placeholder) is drawn. Files
// loaded late wait for it, so they never compete with that view for the network or the main thread.

// A start whose first view never comes (no environment: the launch placeholder stays, with an alert)
// still gets its late files after this long.
export const FIRST_VIEW_WAIT_MS = 3_000;

let drawn = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
const waiting: Array<() => void> = [];

/** Said once the first view is in the document; runs what waited for it. */
export function firstViewDrawn(): void {
  if (drawn) return;
  drawn = true;
  if (fallback !== undefined) clearTimeout(fallback);
  for (const start of waiting.splice(0)) start();
}

/** Runs `start` once the first view is drawn (at once when it already is). */
export function afterFirstView(start: () => void): void {
  if (drawn) {
    start();
    return;
  }
  waiting.push(start);
  fallback ??= setTimeout(firstViewDrawn, FIRST_VIEW_WAIT_MS);
}
