import { useEffect, type ComponentType } from 'react';
import { Analytics } from '../../tracking/Analytics';
import { LAUNCH_EVENT_KEYS } from '../../tracking/launchEvents';
import { useStoreState } from '../bindings/useStoreState';
import type { Bootstrap, ExperimentAssignment } from '../bootstrap/Bootstrap';
import { BootstrapStore } from '../bootstrap/BootstrapStore';
import type { Environment } from '../environment/Environment';
import { EnvironmentStore } from '../environment/EnvironmentStore';
import { RequestContext } from '../network/RequestContext';
import { isKnownVariation } from './ExperimentKeys';

export { ExperimentKey, VariationKey } from './ExperimentKeys';

const assignmentsOf = (record: Bootstrap) => record.experiments();
const uuidOf = (record: Environment) => (record.data.uuid ? record.data.uuid : undefined);

function warnUnknownVariation(variation: string, experimentKey: string): void {
  console.warn(
    `Developer Error: Enum VariationKey does not include variation key "${variation}" for "${experimentKey}"`,
  );
}

/** The variation the bootstrap assigns for the experiment, logging what the back end and the app disagree on. */
export function findAssignedVariation(
  assignments: readonly ExperimentAssignment[] | undefined,
  experimentKey: string,
): string | undefined {
  const list = assignments ?? [];
  const assigned = list.find((entry) => entry?.experiment_key === experimentKey)?.variation_key;
  if (list.length > 0 && assigned === undefined) {
    console.warn(
      `Developer Error: List of experiments from Bootstrap api did not include "${experimentKey}". Was "${experimentKey}" added to the back end's list of experiment keys?`,
    );
  }
  if (assigned !== undefined && !isKnownVariation(assigned)) warnUnknownVariation(assigned, experimentKey);
  return assigned;
}

/** The experiment's assigned variation; nothing until the bootstrap has assigned one. */
export function useAssignedVariation(experimentKey: string): string | undefined {
  const assignments = useStoreState(BootstrapStore, assignmentsOf as never) as ExperimentAssignment[] | undefined;
  return findAssignedVariation(assignments, experimentKey);
}

/** The device uuid, which requests also send as the audition id; nothing until the environment is read. */
export function useAuditionId(): string | undefined {
  return useStoreState(EnvironmentStore, uuidOf as never) as string | undefined;
}

/** Whether the Worken is in that variation of the experiment. Records no impression. */
export function useExperiment(experimentKey: string, variationKey?: string): boolean {
  const assigned = useAssignedVariation(experimentKey);
  if (variationKey !== undefined && !isKnownVariation(variationKey)) warnUnknownVariation(variationKey, experimentKey);
  return variationKey === assigned;
}

/**
 * Records that the Worken saw the experiment's assigned variation: once the audition id and an
 * assignment are known, and again only when one of them, or the analytics id, changes.
 */
export function useExperimentImpression(experimentKey: string): void {
  const auditionId = useAuditionId();
  const assigned = useAssignedVariation(experimentKey);
  const anonymousId = RequestContext.anonymousId();
  useEffect(() => {
    if (!auditionId || assigned === undefined) return;
    Analytics.trackEvent(LAUNCH_EVENT_KEYS.EXPERIMENT_IMPRESSION, {
      experiment_key: experimentKey,
      variation_key: assigned,
      anonymous_id: anonymousId,
    });
  }, [auditionId, experimentKey, assigned, anonymousId]);
}

/** A screen that records the impression and gets whether it is in the variation under `propName`. */
export function withExperiment(experimentKey: string, variationKey: string, propName = 'isExperimentEnabled') {
  return function wrap<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
    const Inner = Screen as ComponentType<Record<string, unknown>>;
    const Wrapped = (props: P) => {
      useExperimentImpression(experimentKey);
      const enabled = useExperiment(experimentKey, variationKey);
      return <Inner {...props} {...{ [propName]: enabled }} />;
    };
    Wrapped.displayName = `withExperiment(${Screen.displayName || Screen.name || 'Screen'})`;
    return Wrapped;
  };
}
