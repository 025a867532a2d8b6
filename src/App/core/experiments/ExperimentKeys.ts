/** Experiment keys exactly as the back end sends them in the bootstrap. */
export const ExperimentKey = {
  exampleExperiment: 'growth-2020-04-20-mobile_example_ab_test',
  newWorkenScheduling: 'supply_demand-2022-03-21-new_worken_scheduling',
  workenPerformanceTaskingZones: 'worken_performance-2023-02-10-tasking_zones',
  profileBuilding: 'worken-2023-03-09-worken_profile_building',
  calendarUpdate: 'worken-2024-06-24-calendar_update',
  chatImgToAws: 'worken-2025-05-01-chat_img_upload_to_s3_on_worken',
  fixedProjectPricing: 'booking_exp-2025-05-05-fixed_pricing_us_client_web_native',
} as const;

/**
 * The union of the key texts, not of the property names. It depends on the as const above, without
 * which it would widen to string.
 */
export type ExperimentKeyValue = (typeof ExperimentKey)[keyof typeof ExperimentKey];

/**
 * Property names and values can differ, as with taskingZoneVariant and 'tasking_zone'. Assignments
 * are compared by value.
 */
export const VariationKey = {
  exampleVariant: 'exampleVariant',
  control: 'control',
  withCalendar: 'with_calendar',
  taskingZoneVariant: 'tasking_zone',
  withVariant: 'variant',
  off: 'off',
  on: 'on',
} as const;

export type VariationKeyValue = (typeof VariationKey)[keyof typeof VariationKey];

/**
 * Typed as a set of string so that any text from the back end can be looked up without a cast.
 */
const variationValues = new Set<string>(Object.values(VariationKey));

/**
 * Matches whole values, case included: 'tasking_zone' is known, 'taskingZoneVariant' is not.
 */
export function isKnownVariation(value: string): boolean {
  return variationValues.has(value);
}
