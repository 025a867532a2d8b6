// Test support of the category screens: flags, stores filled the way the service fills them,
// and category objects shaped as the server sends them.
import type { ReactNode } from 'react';
import { ActionTypes } from '../App/core/dispatcher/ActionTypes';
import { AppDispatcher } from '../App/core/dispatcher/AppDispatcher';
import { DebugFeatureFlagContext } from '../App/core/flags/DebugFeatureFlagContext';
import { AppStyling } from '../App/ui/AppStyling';

export const NEW_ENDPOINTS_FLAG = 'new_vornel_category_endpoints_flag';

export function WithFlags({ flags = [], children }: { flags?: string[]; children: ReactNode }) {
  return (
    <AppStyling>
      <DebugFeatureFlagContext.Provider value={{ debugFeatureFlags: {}, releaseFeatureFlags: flags }}>
        {children}
      </DebugFeatureFlagContext.Provider>
    </AppStyling>
  );
}

/** A category object as the server sends it: numeric id, cents, thresholds. */
export function categoryData(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 2001,
    name: 'Interior Painting',
    category_family_id: 2,
    analytics_name: 'interior_painting',
    is_persisted: true,
    is_interested: false,
    description: 'Walls, ceilings and trim.',
    vornel_hourly_rate_cents: 6000,
    formatted_vornel_hourly_rate: '$60',
    minimum_wage: 1600,
    low_price_cents: 4500,
    formatted_low_price: '$45',
    recommended_price_cents: 5800,
    formatted_recommended_price: '$58',
    high_price_cents: 7500,
    formatted_high_price: '$75',
    very_high_price_cents: 9500,
    expensive_threshold_cents: 11500,
    invoices_count: 12,
    ...fields,
  };
}

/** Into the older store, as a catalogue reply would put them. */
export function putInCatalogue(categories: Array<Record<string, unknown>>, settings: Record<string, unknown> = {}) {
  AppDispatcher.dispatch({
    actionType: ActionTypes.VORNEL_CATEGORIES_UPDATED,
    vornelCategories: { categories: categories.map((c) => ({ ...c, id: String(c.id) })), categoryFamilies: [] },
    settings: { fetchedAt: 1, ...settings },
  });
}

/** Into the activated-or-interested store of the newer endpoints. */
export function putActivated(categories: Array<Record<string, unknown>>) {
  AppDispatcher.dispatch({ actionType: ActionTypes.ACTIVATED_CATEGORIES_UPDATED, data: { items: categories } });
}

export function putSettings(settings: Record<string, unknown>) {
  AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED, settings });
}
