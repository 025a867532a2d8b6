/*
 * Loads and saves the metro-zone work area and announces the answers through the dispatcher. Each
 * action awaits the API first and dispatches afterwards, so a rejected request dispatches nothing
 * and the error goes to the caller.
 */
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import type { MetroZone } from './VornelWorkArea';
import { VornelWorkAreaApi, type VornelWorkAreaUpdate } from './VornelWorkAreaApi';

async function fetchVornelWorkArea(): Promise<void> {
  const data = await VornelWorkAreaApi.fetch();
  AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_WORK_AREA_FETCHED, data });
}

/** The record's part of the metro-zones reply: its `items`, none when it has no list. */
export function metroZonesOf(reply: { items?: unknown } | null | undefined): { all_metro_zones: MetroZone[] } {
  return { all_metro_zones: Array.isArray(reply?.items) ? (reply.items as MetroZone[]) : [] };
}

async function fetchAllUserMetroZones(): Promise<void> {
  // The zones are wrapped under their own field, so merging them into the stored record leaves
  // both selections as they were.
  const data = metroZonesOf(await VornelWorkAreaApi.fetchAllUserMetroZones());
  AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_WORK_AREA_UPDATED, data });
}

async function update(body: VornelWorkAreaUpdate): Promise<void> {
  // The reply is dispatched, not the body sent, so the store takes the selection the server
  // answered.
  const data = await VornelWorkAreaApi.update(body);
  AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_WORK_AREA_UPDATED, data });
}

export const VornelWorkAreaActions = { fetch: fetchVornelWorkArea, fetchAllUserMetroZones, update };

export default VornelWorkAreaActions;
