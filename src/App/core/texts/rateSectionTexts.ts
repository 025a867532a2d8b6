/*
 * Holds the English texts about an hourly rate and passes them to Manager.key under a name of
 * their own; the %{...} parts are placeholders for values.
 */
import { Manager } from '../i18n/Manager';

export const RATE_SECTION_TEXTS = {
  per_hour: '%{price}/hr',
  rate_explanation: 'How much will I earn?',
  price_explanation: 'How is this determined?',
  per_hour_symbol: '/hr',
  per_hour_label: 'PER HOUR',
  please_set_rate: 'Please set a rate',
  minimum_rate_is: 'Minimum rate is %{rate}',
  maximum_rate_is: 'Maximum rate is %{rate}',
} as const;

/** The rate section's texts; other widgets show its "PER HOUR". */
export const rateSectionTexts = Manager.key('VornelCategoryRateSection', RATE_SECTION_TEXTS);
