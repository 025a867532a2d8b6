/** Release flags decided by the server (public list or the bootstrap's `enabled_features`). */
export const RunTimeFeatureFlagKey = {
  exampleFeature: 'growth-2020-03-02-example_feature_flag',
  workenCoachingCallsV2FeatureFlag: 'worken-coaching-calls-v2-feature-flag',
  workenDemandHeatmapsFeatureFlag: 'worken_performance-2023-03-15_demand_heatmaps',
  dataDogRumFeatureFlag: 'worken-2021-09-23-datadog_rum_flag',
  vornelAnalyticsFeatureFlag: 'pricing-2022-04-05-worken_app_vornel_analytics',
  nextGenHomeBannerFlag: 'ngbe_auto_invite_test_banner',
  ulvoFastmoorWaiverFeatureFlag: 'fastmoor_waiver',
  ulvoDisableVornelSliderFlag: 'ulvo-disable-vornel-slider-flag',
  dac7FeatureFlag: 'dac7_phase1_enabled',
  newVornelCategoryEndpointsFlag: 'new_vornel_category_endpoints_flag',
  categoryAndJobEarningsConsolidationFlag: 'worken_app_consolidate_category_job_and_screen_flags',
} as const;

/**
 * The union of the flag values, such as 'dac7_phase1_enabled', not of the property names; `as
 * const` above keeps them as literals instead of plain strings.
 */
export type RunTimeFeatureFlag = (typeof RunTimeFeatureFlagKey)[keyof typeof RunTimeFeatureFlagKey];

/** Developer switches, flipped on the hidden debug screen; they count only off production. */
export const FeatureFlagKey = {
  exampleFeature: '2020-05-06_worken_example-feature',
  dataDogRumTracking: '2022-01-18_datadog_rum_tracking',
  introScreensFeature: '2022-01-17_intro_screens',
  jobChatRefactor: '2023-09-20_job_chat_refactor',
  ulvoFastmoorWaiver: '2024-06-24_ulvo_fastmoor_waiver',
} as const;

/**
 * Also the values. They are the keys of the saved switch record, so editing a value makes a switch
 * saved under the old one come back off.
 */
export type DebugFeatureFlag = (typeof FeatureFlagKey)[keyof typeof FeatureFlagKey];

/**
 * Keyed by any string, since a toggle may add a key the table lacks. Such a key reads as undefined
 * before that, although the type says boolean.
 */
export type DebugFeatureFlags = Record<string, boolean>;
