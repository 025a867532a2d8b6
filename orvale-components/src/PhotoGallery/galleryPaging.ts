/** A thumbnail with its gap. */
export const THUMBNAIL_STEP = 76;

export const thumbnailsPerPage = (windowWidth: number): number => Math.max(1, Math.floor(windowWidth / THUMBNAIL_STEP));

export const pageOf = (index: number, perPage: number): number => Math.floor(index / perPage);

/**
 * Where the strip must scroll for a selection, or nothing when the selection's page is the one
 * shown: the first thumbnail of the page at the left edge, animated unless no page was shown yet.
 */
export function stripScrollFor(
  selectedIndex: number,
  keptPage: number,
  perPage: number,
): { page: number; offset: number; animated: boolean } | null {
  const page = pageOf(selectedIndex, perPage);
  if (page === keptPage) return null;
  return { page, offset: page * perPage * THUMBNAIL_STEP, animated: keptPage !== -1 };
}

/** The page of the last thumbnail wholly in view, or the kept one when none is. */
export function pageInView(fullyVisibleIndexes: number[], perPage: number, keptPage: number): number {
  if (fullyVisibleIndexes.length === 0) return keptPage;
  return pageOf(Math.max(...fullyVisibleIndexes), perPage);
}

/** `3 / 10` for the third of ten. */
export const counterText = (selectedIndex: number, count: number): string => `${selectedIndex + 1} / ${count}`;
