/*
 * Creates one analytics instance at load and exports it under two types, so what the app sends
 * through the contract can be read back through the controls. The React provider and hook are
 * passed on beside it.
 */
import { createWebProductAnalytics } from './webAnalytics';
import type { ProductAnalyticsContract, ProductAnalyticsControls } from './types';

export type {
  AdvertisingInfo,
  AnalyticsClient,
  AnalyticsClientConfig,
  AnalyticsEvent,
  AnalyticsEventType,
  AnalyticsPlugin,
  AttributionConsent,
  JsonRecord,
  PlatformInfo,
  ProductAnalyticsContract,
  ProductAnalyticsControls,
  UploadedBatch,
  UserInfo,
} from './types';
export { AnalyticsProvider, useAnalytics } from '../productAnalyticsContext';

const web = createWebProductAnalytics() satisfies ProductAnalyticsContract & ProductAnalyticsControls;

export const productAnalytics: ProductAnalyticsContract = web;

/** Test and developer hooks of the web implementation. */
export const productAnalyticsControls: ProductAnalyticsControls = web;
