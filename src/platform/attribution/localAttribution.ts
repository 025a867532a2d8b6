/*
 * Implements attribution in memory: setters record what the app sends, readers return it, and the
 * `deliver` methods pass results to listeners subscribed on the matching channel. All state lives
 * in the closure of one call, so separate instances share nothing.
 */
import type { AttributionContract, AttributionControls, ConversionResult, DeepLinkResult } from './types';

export interface LocalAttributionOptions {
  /** The service's key; without one nothing leaves the device and the install has no id. */
  devKey: string;
  /** Told once, on first use, that there is no key. */
  onMissingKey?: () => void;
}

type Channel = 'conversion' | 'failure' | 'appOpen' | 'deepLink';

// Keeps what the app sends and lets the caller deliver the SDK's callbacks by hand.
export function createLocalAttribution(options: LocalAttributionOptions): AttributionContract & AttributionControls {
  // Listener parameters are typed `never` so that one record can hold listeners of different value
  // types; `subscribe` and `deliver` cast at the edges.
  const listeners: Record<Channel, Set<(value: never) => void>> = {
    conversion: new Set(),
    failure: new Set(),
    appOpen: new Set(),
    deepLink: new Set(),
  };
  let hosts: string[] = [];
  let hostError: unknown = null;
  let tokens: string[] = [];
  let userId: string | undefined;
  let missingKeyTold = false;
  // Made once per instance and kept through `reset`.
  const installId = `local-${Math.random().toString(36).slice(2, 12)}`;

  // Answers whether the key is absent and, on the first such call only, tells the owner.
  const keyMissing = () => {
    if (options.devKey) return false;
    if (!missingKeyTold) {
      missingKeyTold = true;
      options.onMissingKey?.();
    }
    return true;
  };

  // Listeners sit in a Set: the same function added twice to a channel is called once, and either
  // unsubscribe removes it.
  function subscribe<T>(channel: Channel, listener: (value: T) => void) {
    const entry = listener as (value: never) => void;
    listeners[channel].add(entry);
    return () => {
      listeners[channel].delete(entry);
    };
  }

  function deliver(channel: Channel, value: unknown) {
    // Loops over a copy, so a listener that subscribes or unsubscribes while called does not
    // change who hears this delivery.
    for (const listener of [...listeners[channel]]) (listener as (v: unknown) => void)(value);
  }

  return {
    setOneLinkCustomDomains(list, onSuccess, onError) {
      keyMissing();
      // Checked before storing, so a failed set-up keeps the earlier hosts.
      if (hostError) {
        onError(hostError);
        return;
      }
      // Copied, so later changes to the caller's array do not reach the stored hosts.
      hosts = [...list];
      onSuccess();
    },
    getAppsFlyerUID(callback) {
      if (keyMissing()) callback(new Error('No attribution key'));
      else callback(null, installId);
    },
    onInstallConversionData: (listener) => subscribe<ConversionResult>('conversion', listener),
    onInstallConversionFailure: (listener) => subscribe<unknown>('failure', listener),
    onAppOpenAttribution: (listener) => subscribe<ConversionResult>('appOpen', listener),
    onDeepLink: (listener) => subscribe<DeepLinkResult>('deepLink', listener),
    updateServerUninstallToken(token) {
      keyMissing();
      tokens.push(token);
    },
    setCustomerUserId(id) {
      userId = id;
    },
    deliverConversionData: (result) => deliver('conversion', result),
    deliverConversionFailure: (failure) => deliver('failure', failure),
    deliverAppOpenAttribution: (result) => deliver('appOpen', result),
    deliverDeepLink: (result) => deliver('deepLink', result),
    failLinkHosts(error) {
      // Stays in force for each later set-up until null is given or `reset` runs.
      hostError = error;
    },
    linkHosts: () => hosts,
    uninstallTokens: () => tokens,
    customerUserId: () => userId,
    listenerCount: () => Object.values(listeners).reduce((sum, set) => sum + set.size, 0),
    reset() {
      for (const set of Object.values(listeners)) set.clear();
      // A new array rather than an emptied one: a list handed out earlier by `linkHosts` keeps its
      // contents.
      hosts = [];
      hostError = null;
      tokens = [];
      userId = undefined;
    },
  } satisfies AttributionContract & AttributionControls;
}
