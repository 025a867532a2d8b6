import { useCallback, useEffect, useRef } from 'react';
import { useStoreState } from '../bindings/useStoreState';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { GlobalVisibilityStore, type VisibilityMap } from './GlobalVisibilityStore';

function update(visibilityData: VisibilityMap): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.GLOBAL_VISIBILITY_UPDATED, visibilityData });
}

function sameContent(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return a === b;
  }
}

export interface GlobalVisibility {
  /** The switch map; nothing while it is empty. */
  visibilityState: VisibilityMap | undefined;
  enableVisibility(key: string, value?: unknown): void;
  disableVisibility(key: string): void;
}

/**
 * Named sheet switches shared between screens. Given `visibilityData`, it is dispatched after the
 * first draw and again when a record with other contents is passed (a new object with the same
 * contents on each draw must not dispatch in a loop).
 */
export function useGlobalVisibility(visibilityData?: VisibilityMap): GlobalVisibility {
  const visibilityState = useStoreState(GlobalVisibilityStore) as VisibilityMap | undefined;
  const sent = useRef<{ value: VisibilityMap } | null>(null);

  useEffect(() => {
    if (!visibilityData) return;
    if (sent.current && sameContent(sent.current.value, visibilityData)) return;
    sent.current = { value: visibilityData };
    update(visibilityData);
  }, [visibilityData]);

  const enableVisibility = useCallback((key: string, value?: unknown) => update({ [key]: value || true }), []);
  const disableVisibility = useCallback((key: string) => update({ [key]: false }), []);

  return { visibilityState, enableVisibility, disableVisibility };
}

export default useGlobalVisibility;
