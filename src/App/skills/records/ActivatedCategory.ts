/*
 * Wraps activated category data in records that mostly answer straight from the server's fields,
 * and derives a pricing type from two checks of the base record. The list class supplies only
 * `wrap`; the base collection does the filtering and keeps the order.
 */
import { CategoryCollection, CategoryRecord, type CategoryData } from './CategoryRecord';

export type { CategoryData } from './CategoryRecord';

/** A category the Worken has activated or marked as interesting. */
export class ActivatedCategory extends CategoryRecord {
  hourlyLabel() {
    return this.data.hourly_label;
  }
  nextGenPrice() {
    return this.data.next_gen_booking_metro_category_average_price;
  }
  formattedVornelHourlyRate() {
    return this.data.formatted_vornel_hourly_rate;
  }
  /**
   * The order matters: id 1104 with the next-gen flag also set still gives 'marlovenix_flat_rate'.
   */
  getPricingType(): 'marlovenix_flat_rate' | 'marlovenix_hourly_rate' | 'worken_hourly_rate' {
    if (this.isUlvoCategory()) return 'marlovenix_flat_rate';
    if (this.isNextGenBookingCategory()) return 'marlovenix_hourly_rate';
    return 'worken_hourly_rate';
  }
  answers() {
    return this.data.answers;
  }
  tips() {
    return this.data.tips;
  }
  hasFixedPricingType(): boolean {
    // The strict comparison turns a missing or null field into false.
    return this.data.has_fixed_pricing_type === true;
  }
}

/** The activated-or-interested list: its `items` as `ActivatedCategory` records. */
export class ActivatedCategories extends CategoryCollection<ActivatedCategory> {
  protected wrap(item: CategoryData): ActivatedCategory {
    return new ActivatedCategory(item);
  }
}
