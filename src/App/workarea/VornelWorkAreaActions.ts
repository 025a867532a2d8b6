import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { VornelWorkAreaApi, type VornelWorkAreaUpdate } from './VornelWorkAreaApi';

async function fetch(): Promise<void> {
  const data = await VornelWorkAreaApi.fetch();
  AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_WORK_AREA_FETCHED, data });
}

async function fetchAllUserMetroZones(): Promise<void> {
  const reply = await VornelWorkAreaApi.fetchAllUserMetroZones();
  const items = Array.isArray(reply?.items) ? reply.items : [];
  AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_WORK_AREA_UPDATED, data: { all_metro_zones: items } });
}

async function update(body: VornelWorkAreaUpdate): Promise<void> {
  const data = await VornelWorkAreaApi.update(body);
  AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_WORK_AREA_UPDATED, data });
}

export const VornelWorkAreaActions = { fetch, fetchAllUserMetroZones, update };

export default VornelWorkAreaActions;
