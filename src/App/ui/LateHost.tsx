import { createElement, useSyncExternalStore, type ComponentType } from 'react';
import type { LateModule } from '../core/loading/lateModule';

/** The late module once it is in (the component draws again when it comes); asking starts no load. */
export function useLateModule<M>(late: LateModule<M>): M | undefined {
  return useSyncExternalStore(late.onLoad, late.current, late.current);
}

export interface LateHostProps<M> {
  module: LateModule<M>;
  host: (module: M) => ComponentType;
}

/**
 * The host a late service draws over the screens (its dialogs, its conversation): drawn once
 * something has used the service and its file is in, nothing before. The host reads what is open
 * when it mounts, so a call made while the file was on its way still shows.
 */
export function LateHost<M>({ module, host }: LateHostProps<M>) {
  const loaded = useLateModule(module);
  return loaded ? createElement(host(loaded)) : null;
}
