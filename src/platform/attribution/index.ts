/*
 * Builds one local attribution object at import from the environment settings, and exports it
 * under two types.
 */
import { createLocalAttribution } from './localAttribution';
import type { AttributionContract, AttributionControls } from './types';

export type { AttributionContract, AttributionControls, ConversionResult, DeepLinkResult, Unsubscribe } from './types';

/**
 * Falls back to an empty object where `import.meta` has no `env`, so the reads below give
 * undefined instead of throwing.
 */
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The branded link host the service resolves for the app: a setting. */
export const BRANDED_LINK_HOST = (env.VITE_WORKEN_ATTRIBUTION_BRANDED_HOST ?? 'go.worken.example').trim();

const local = createLocalAttribution({
  devKey: (env.VITE_WORKEN_APPSFLYER_DEV_KEY ?? '').trim(),
  onMissingKey: () => console.warn('[Attribution] no attribution key is set: attribution works on the device only'),
});

/**
 * Both names share state: what the controls deliver reaches listeners added through `attribution`.
 */
export const attribution: AttributionContract = local;
export const attributionControls: AttributionControls = local;
