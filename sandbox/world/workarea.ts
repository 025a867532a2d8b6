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
  zones: SandboxMetroZone[];
  /** Each Worken's two zone selections, by user id. */
  selections: Map<string, ZoneSelections>;
}

export function seedWorkarea(): WorkareaState {
  const part = () => randomBytes(12).toString('base64url');
  return {
    heatmapCookie: `CloudFront-Policy=${part()}; CloudFront-Signature=${part()}; CloudFront-Key-Pair-Id=K${part()}`,
    hasHeatmap: true,
    zones: metroZones(),
    selections: new Map(),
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

// ---- metro zones ----------------------------------------------------------

export const TASKING_ZONES_SCENARIO = 'tasking-zones';
/** For the bench: a metro of 60 zones, 20 of them hot. */
export const MANY_ZONES_SCENARIO = 'tasking-zones-many';
export const TASKING_ZONES_EXPERIMENT = 'worken_performance-2023-02-10-tasking_zones';

export interface SandboxMetroZone {
  id: number;
  zone_name: string;
  zone_map: {
    type: 'Feature';
    properties: Record<string, unknown>;
    geometry: { type: 'Polygon'; coordinates: number[][][] };
  };
  opportunity_score: number | null;
}

export interface ZoneSelections {
  sameday: number[];
  regular: number[];
}

const ZONE_NAMES = [
  'Presidio',
  'Marina',
  'North Beach',
  'Financial District',
  'Embarcadero',
  'Richmond',
  'Pacific Heights',
  'Nob Hill',
  'SoMa',
  'Mission Bay',
  'Sunset',
  'Haight-Ashbury',
  'Castro',
  'Mission',
  'Potrero Hill',
  'Parkside',
  'West Portal',
  'Noe Valley',
  'Bernal Heights',
  'Bayview',
];

// Scores by zone: no score, a zero score and positive ones (hot areas) all occur.
const SCORES: Array<number | null> = [
  null,
  0,
  0.4,
  0.8,
  0,
  null,
  0.1,
  0,
  0.65,
  null,
  0,
  0.3,
  null,
  0.9,
  0,
  null,
  0,
  0.2,
  0,
  null,
];

/** Zones tiling the metro in a grid, each a closed square ring; ids from 501. */
export function metroZones(
  count = ZONE_NAMES.length,
  score: (index: number) => number | null = (index) => SCORES[index % SCORES.length],
  centre = DEMO_METRO,
): SandboxMetroZone[] {
  const columns = Math.max(1, Math.round(Math.sqrt(count * 1.25)));
  const rows = Math.ceil(count / columns);
  const width = 0.022;
  const height = 0.018;
  const west = centre.longitude - (columns * width) / 2;
  const north = centre.latitude + (rows * height) / 2;
  return Array.from({ length: count }, (_, index) => {
    const w = west + (index % columns) * width;
    const n = north - Math.floor(index / columns) * height;
    const ring = [
      [w, n],
      [w + width, n],
      [w + width, n - height],
      [w, n - height],
      [w, n],
    ].map(([lng, lat]) => [Math.round(lng * 1e6) / 1e6, Math.round(lat * 1e6) / 1e6]);
    return {
      id: 501 + index,
      zone_name: ZONE_NAMES[index] ?? `Zone ${index + 1}`,
      zone_map: {
        type: 'Feature',
        properties: { source: 'metro-zones' },
        geometry: { type: 'Polygon', coordinates: [ring] },
      },
      opportunity_score: score(index),
    };
  });
}

/** The seeded selections: the tasking-zones Worken has regular zones and no same-day ones. */
export function seedSelections(scenario: string): ZoneSelections {
  return scenario === TASKING_ZONES_SCENARIO || scenario === MANY_ZONES_SCENARIO
    ? { regular: [508, 509, 513], sameday: [] }
    : { regular: [], sameday: [] };
}
