import { lateModule } from '../core/loading/lateModule';

type SegmentClientModule = typeof import('./SegmentClient');

type Attribution = { installAttribution(client: SegmentClientModule): void };

// The attribution listeners, handed in by the entry (they track through this loader themselves).
let loadAttribution: () => Promise<Attribution | undefined> = () => Promise.resolve(undefined);

/** The attribution listeners load with the client and are plugged in before any call reaches it. */
export function provideAttribution(load: () => Promise<Attribution>): void {
  loadAttribution = load;
}

// The product-analytics client loads after the first view, out of the start-up chunk. What the app
// tracks before it is in waits in order and goes out once it is; nobody waits for it (see lateModule).
const segment = lateModule<SegmentClientModule>({
  name: 'SegmentClient',
  load: async () => {
    const [client, attribution] = await Promise.all([import('./SegmentClient'), loadAttribution()]);
    attribution?.installAttribution(client);
    return client;
  },
});

/**
 * Runs `work` with the analytics client's module once it is in, in the order of the calls; ends
 * with nothing when the module could not be loaded. No road a user takes waits for it.
 */
export function withSegmentClient<T>(work: (module: SegmentClientModule) => T): Promise<Awaited<T> | undefined> {
  return segment.call(work);
}

/** The same, for a call nobody waits for. */
export function sendToSegmentClient(work: (module: SegmentClientModule) => unknown): void {
  segment.send(work);
}
