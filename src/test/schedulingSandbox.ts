// Test support for the scheduling screens: the sandbox's scheduling state behind a fresh,
// signed-in harness, and the faults every work-preferences write must survive.
import { schedulingState } from '../../sandbox/routes/scheduling';
import type { Fault } from '../../sandbox/controls';
import type { ApiHarness } from './apiHarness';
import { ActionTypes } from '../App/core/dispatcher/ActionTypes';
import { AppDispatcher } from '../App/core/dispatcher/AppDispatcher';
import { WorkPreferencesStore } from '../App/jobs';

const json = { 'content-type': 'application/json' };

/** The faults a write shows itself, with the message the Worken reads. */
export const WRITE_FAULTS: Array<[string, Partial<Fault>, string]> = [
  ['500', { status: 500 }, 'Server Error (500)'],
  ['dropped', { drop: true }, 'Network request failed'],
];

/** The faults handled for the whole app: a 401 signs out, a 426 opens the update screen. */
export const GLOBAL_FAULTS: Array<[string, Partial<Fault>]> = [
  ['401', { status: 401, headers: json, body: { errors: [{ message: 'Session expired' }] } }],
  ['426', { status: 426, headers: json, body: { errors: [{ message: 'Please update the app' }] } }],
];

/** A fresh sandbox in the scenario, an empty store and a signed-in demo user; answers the scheduling state. */
export function startSandbox(api: ApiHarness, scenario = 'default') {
  api.reset();
  api.net.sandbox.world.reset(scenario);
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  WorkPreferencesStore.get().setAttributes({});
  api.signIn();
  api.net.sandbox.controls.clear();
  api.actions.length = 0;
  return schedulingState(api.net.sandbox.world);
}

export type SchedulingSandboxState = ReturnType<typeof startSandbox>;
