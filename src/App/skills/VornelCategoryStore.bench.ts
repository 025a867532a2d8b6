/*
 * Times one catalogue's way through VornelCategoryStore: a dispatch that replaces its rows, then a
 * read grouped by family. The source data is built once, outside the measured function.
 */
import { bench, describe } from 'vitest';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { CategorySortOpt, GetCategoryFilter, VornelCategoryStore } from './VornelCategoryStore';

/**
 * Names run against the ids, 'Family 9' for id 1 down to 'Family 1' for id 9, so sorting by name
 * has to reverse the list.
 */
const families = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, name: `Family ${9 - i}` }));

// A catalogue of 400 categories shaped like the server's, numeric ids and all.
const catalogue = Array.from({ length: 400 }, (_, i) => ({
  id: 10_000 + i,
  name: `Category ${String(i).padStart(3, '0')}`,
  category_family_id: (i % 9) + 1,
  in_demand: i % 5 === 0,
  is_persisted: i % 7 === 0,
  is_interested: i % 11 === 0,
  low_price_cents: 3500,
  high_price_cents: 6000,
  very_high_price_cents: 8000,
  minimum_wage: 1600,
  description: 'A description of the kind of work clients book in this category, a sentence or two long.',
  pricing_guidance_modal: { low: { title: 'Low' }, recommended: { title: 'Recommended' } },
}));

describe('VornelCategoryStore', () => {
  bench('a 400-category catalogue taken into VornelCategoryStore and grouped by family, in ms', () => {
    // The `settings` object and the families mark this as a full catalogue, so each pass clears
    // and refills the tables. Copying the rows with text ids is part of the measured time.
    AppDispatcher.dispatch({
      actionType: ActionTypes.VORNEL_CATEGORIES_UPDATED,
      vornelCategories: { categories: catalogue.map((c) => ({ ...c, id: String(c.id) })), categoryFamilies: families },
      settings: { fetchedAt: 0 },
    });
    VornelCategoryStore.getCategoriesByFamily(GetCategoryFilter.availableForActivation, CategorySortOpt.inDemandTop);
  });
});
