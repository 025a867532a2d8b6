import { ErrorReporter } from '../core/errors/ErrorReporter';
import { withSegmentClient } from './segmentClientLoader';
import {
  getDataFromStores,
  parseHybridProperties,
  type HybridProperties,
  type Properties,
  type ResolveOptions,
} from './SegmentProperties';

export type Traits = Record<string, unknown>;
export type { HybridProperties, ResolveOptions } from './SegmentProperties';

export interface IdentifyCall {
  userId: string;
  traits: Traits;
}

// The identifications asked for in this run, as the caller gave them; the shell's tests read them.
const identified: IdentifyCall[] = [];

async function track(eventName: string, properties?: HybridProperties, options?: ResolveOptions): Promise<void> {
  // The properties are read from the stores now; the name is checked against the vocabulary, which
  // comes with the client.
  const record = parseHybridProperties(properties, options);
  await withSegmentClient(({ SegmentClientProxy, isSegmentEventName }) => {
    if (!isSegmentEventName(eventName)) {
      // Sent all the same: a new name must not lose its events.
      ErrorReporter.notifyBugsnag(`Not supported eventName: "${eventName}"`);
    }
    return record ? SegmentClientProxy.track(eventName, record) : SegmentClientProxy.track(eventName);
  });
}

async function identify(userId: string, traits: Traits = {}): Promise<void> {
  identified.push({ userId, traits });
  await withSegmentClient(({ SegmentClientProxy }) => SegmentClientProxy.identify(userId, traits));
}

async function screen(name: string, properties?: Properties): Promise<void> {
  await withSegmentClient(({ SegmentClientProxy }) => SegmentClientProxy.screen(name, properties));
}

async function reset(resetAnonymousId?: boolean): Promise<void> {
  await withSegmentClient(({ SegmentClientProxy }) => SegmentClientProxy.reset(resetAnonymousId));
}

/**
 * How every screen and service reports to product analytics. Each call is queued for the client,
 * which loads late, and its promise settles once the call went out (or was dropped with the client);
 * no road a user takes waits for it.
 */
export const SegmentTracking = {
  track,
  identify,
  screen,
  reset,
  getDataFromStores,
  /** The identifications made so far in this run. */
  identifyCalls(): readonly IdentifyCall[] {
    return identified;
  },
  clearForTests(): void {
    identified.length = 0;
  },
};

export default SegmentTracking;
