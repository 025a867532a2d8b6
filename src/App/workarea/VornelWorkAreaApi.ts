/*
 * Sends the three metro-zone requests and hands back their replies once they have proved to be
 * JSON objects. The check covers the outer shape alone; the fields inside are typed by a cast and
 * not inspected.
 */
import { HTTPClient } from '../core/network/HTTPClient';
import type { MetroZone, MetroZoneId, VornelWorkAreaData } from './VornelWorkArea';

export const VORNEL_WORK_AREA_PATHS = {
  workArea: 'api/v3.3/vornel/vornel_work_area',
  metroZones: 'api/v3.3/vornel/metro_zones',
} as const;

export interface VornelWorkAreaUpdate {
  metro_zone_ids: MetroZoneId[];
  sameday: boolean;
}

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A reply that is not a JSON object is a failure: it must not empty the store. */
function objectReply<T>(path: string, reply: unknown): T {
  // Throwing inside the async callers turns a null, list or text reply into a rejection, which
  // stops the action before its dispatch.
  if (!isObject(reply)) throw new Error(`The reply of ${path} was not a work area`);
  return reply as T;
}

async function fetchVornelWorkArea(): Promise<VornelWorkAreaData> {
  const path = VORNEL_WORK_AREA_PATHS.workArea;
  return objectReply(path, await HTTPClient.getAsPromise(path));
}

async function fetchAllUserMetroZones(): Promise<{ items?: MetroZone[] }> {
  const path = VORNEL_WORK_AREA_PATHS.metroZones;
  return objectReply(path, await HTTPClient.getAsPromise(path));
}

async function update(body: VornelWorkAreaUpdate): Promise<VornelWorkAreaData> {
  const path = VORNEL_WORK_AREA_PATHS.workArea;
  return objectReply(path, await HTTPClient.putAsPromise(path, { ...body }));
}

export const VornelWorkAreaApi = { fetch: fetchVornelWorkArea, fetchAllUserMetroZones, update };

export default VornelWorkAreaApi;
