import { BaseRecord } from '../core/records/BaseRecord';
import { GeoUtils, emptyGeoJSON, type LatLng } from '../core/utils/GeoUtils';

export type MetroZoneId = number | string;

export interface ZoneFeature {
  type: 'Feature';
  geometry: { type: string; coordinates: unknown } | null;
  properties?: Record<string, unknown> | null;
}

/** A zone of the Worken's metro, as the server sends it. */
export interface MetroZone {
  id: MetroZoneId;
  zone_name: string;
  zone_map: ZoneFeature;
  opportunity_score?: number | null;
}

export interface HotArea extends MetroZone {
  center: LatLng;
}

export interface VornelWorkAreaData {
  sameday_metro_zones?: MetroZone[] | null;
  non_sameday_metro_zones?: MetroZone[] | null;
  all_metro_zones?: MetroZone[] | null;
  [field: string]: unknown;
}

export interface ZoneCollection {
  type: 'FeatureCollection';
  features: Array<ZoneFeature & { properties: { metroZoneId: MetroZoneId } }>;
}

/** A zone the screens can use: an object with an id. The server's lists have held nulls. */
function isZone(value: unknown): value is MetroZone {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'number' || typeof id === 'string';
}

const list = (value: unknown): MetroZone[] => (Array.isArray(value) ? value.filter(isZone) : []);

/** A hot area: a score present and not 0. */
export function isHotZone(zone: Pick<MetroZone, 'opportunity_score'>): boolean {
  return zone.opportunity_score !== undefined && zone.opportunity_score !== null && zone.opportunity_score !== 0;
}

/** The Worken's metro-zone work area: the zones of the metro and the two selections; every reader skips bad entries. */
export class VornelWorkArea extends BaseRecord<VornelWorkAreaData> {
  getSelectedSameDayMetroZones(): MetroZone[] {
    return list(this.data.sameday_metro_zones);
  }

  getSelectedMetroZones(): MetroZone[] {
    return list(this.data.non_sameday_metro_zones);
  }

  getSelectedMetroZonesIds(sameDay = false): MetroZoneId[] {
    return (sameDay ? this.getSelectedSameDayMetroZones() : this.getSelectedMetroZones()).map((zone) => zone.id);
  }

  getAllMetroZones(): MetroZone[] {
    return list(this.data.all_metro_zones);
  }

  /** Every zone as one collection, each feature's only property its zone's id; built anew each call. */
  getMetroZonesGeoJSON(): ZoneCollection {
    const collection: ZoneCollection = { ...emptyGeoJSON, features: [] };
    for (const zone of this.getAllMetroZones()) {
      collection.features.push({ ...zone.zone_map, properties: { metroZoneId: zone.id } });
    }
    return collection;
  }

  /** The hot zones with their centres; a zone whose outline has no positions is left out. */
  getHotAreasCenters(): HotArea[] {
    const hot: HotArea[] = [];
    for (const zone of this.getAllMetroZones()) {
      if (!isHotZone(zone)) continue;
      const center = GeoUtils.calculateCenter(zone.zone_map);
      if (center) hot.push({ ...zone, center });
    }
    return hot;
  }
}

export default VornelWorkArea;
