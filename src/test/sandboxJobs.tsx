// Test support: the sandbox's copy of a job, changed in place before a screen reads it, and
// cards drawn under chosen feature flags.
import type { ComponentType } from 'react';
import { jobsState } from '../../sandbox/routes/jobs';
import type { ApiHarness } from './apiHarness';
import { DebugFeatureFlagContext } from '../App/core/flags/DebugFeatureFlagContext';

type Obj = Record<string, unknown>;

/** The job as the sandbox keeps it, listed or closed. */
export function sandboxJob(api: ApiHarness, id: string): Obj {
  const state = jobsState(api.net.sandbox.world);
  const entry = [...state.jobs, ...state.closed].find((candidate) => String(candidate.job.id) === id);
  if (!entry) throw new Error(`The sandbox has no job ${id}`);
  return entry.job;
}

/** Sets fields of the job and of its relationship; `undefined` removes a field. */
export function patchSandboxJob(api: ApiHarness, id: string, fields: Obj = {}, relationship: Obj = {}): Obj {
  const job = sandboxJob(api, id);
  const apply = (target: Obj, changes: Obj) => {
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined) delete target[key];
      else target[key] = value;
    }
  };
  apply(job, fields);
  apply(job.relationship as Obj, relationship);
  return job;
}

/** The card with these release flags on (and these developer switches). */
export function withFlags(Card: ComponentType, releaseFeatureFlags: string[], debugFeatureFlags = {}): ComponentType {
  return function Flagged() {
    return (
      <DebugFeatureFlagContext.Provider value={{ releaseFeatureFlags, debugFeatureFlags }}>
        <Card />
      </DebugFeatureFlagContext.Provider>
    );
  };
}
