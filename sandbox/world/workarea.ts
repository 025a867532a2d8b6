// The work-area world: the demand heatmap over the demo metro and its content-network cookie.
import { randomBytes } from 'node:crypto';

export const WORKAREA_SCENARIOS = {
  /** The demand-insights answer is {}: the map shows the legend and no heatmap. */
  noHeatmap: 'no-heatmap',
} as const;

export interface WorkareaState {
  /** The cookie the content network's stand-in takes: issued fresh for each world. */
  heatmapCookie: string;
  hasHeatmap: boolean;
}

export function seedWorkarea(): WorkareaState {
  const part = () => randomBytes(12).toString('base64url');
  return {
    heatmapCookie: `CloudFront-Policy=${part()}; CloudFront-Signature=${part()}; CloudFront-Key-Pair-Id=K${part()}`,
    hasHeatmap: true,
  };
}

/** The demo metro's centre (the bootstrap's San Francisco Bay Area). */
export const DEMO_METRO = { latitude: 37.7749, longitude: -122.4194 } as const;

// Greens from low to high opportunity, as the legend reads them.
const GREENS = ['#e8fde0', '#c5fab4', '#9ff08a', '#5dd138', '#2fc400'];

/** A 12 by 9 grid of cells over the metro, each coloured by a demand score that varies smoothly. */
export function heatmapCells(centre: { latitude: number; longitude: number } = DEMO_METRO) {
  const columns = 12;
  const rows = 9;
  const size = 0.012;
  const west = centre.longitude - (columns * size) / 2;
  const north = centre.latitude + (rows * size) / 2;
  const features = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const score = (Math.sin(column * 0.7) + Math.cos(row * 0.9) + 2) / 4;
      const level = Math.min(GREENS.length - 1, Math.floor(score * GREENS.length));
      const w = west + column * size;
      const n = north - row * size;
      features.push({
        type: 'Feature',
        properties: { score: Math.round(score * 100) / 100, fill: GREENS[level], 'fill-opacity': 0.55 },
        geometry: {
          type: 'Polygon',
          coordinates: [
            [
              [w, n],
              [w + size, n],
              [w + size, n - size],
              [w, n - size],
              [w, n],
            ],
          ],
        },
      });
    }
  }
  return { type: 'FeatureCollection', features };
}
