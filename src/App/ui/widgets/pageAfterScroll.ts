// The paging of the app's swipeable slides (the intro, the metrics introduction).

/** The page a scroll has reached: the nearest page once the offset is within 0.4 of it. */
export function pageAfterScroll(offsetX: number, width: number, currentPage: number): number {
  if (width <= 0) return currentPage;
  const position = offsetX / width;
  const nearest = Math.round(position);
  return nearest !== currentPage && Math.abs(nearest - position) <= 0.4 ? nearest : currentPage;
}
