// The arithmetic of snap points, shared by every bottom sheet of the app.

/** A height in points, or a share of the available height ("50%"). */
export type SnapPoint = number | `${number}%`;

export function snapHeight(point: SnapPoint, available: number): number {
  if (typeof point === 'number') return point;
  const share = Number.parseFloat(point);
  return Number.isFinite(share) ? (available * share) / 100 : 0;
}

/** The index of the snap height nearest to a position (a height from the bottom); the lower one on a tie. */
export function nearestSnapIndex(heights: readonly number[], position: number): number {
  let nearest = 0;
  heights.forEach((height, candidate) => {
    if (Math.abs(height - position) < Math.abs(heights[nearest] - position)) nearest = candidate;
  });
  return nearest;
}

/** An index within the snap points, or -1 (closed) for any index below 0. */
export function boundedIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || index < 0 || count === 0) return -1;
  return Math.min(Math.floor(index), count - 1);
}
