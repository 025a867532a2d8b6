// Start-up figure for the benchmarks: the moment the root draws its first view.
export const FIRST_VIEW_MARK = 'worken-first-view';

export function markFirstView(root: HTMLElement | null): void {
  if (!root || typeof MutationObserver === 'undefined' || typeof performance === 'undefined') return;
  const observer = new MutationObserver(() => {
    if (root.querySelector('[data-testid]')) {
      performance.mark(FIRST_VIEW_MARK);
      observer.disconnect();
    }
  });
  observer.observe(root, { childList: true, subtree: true });
}
