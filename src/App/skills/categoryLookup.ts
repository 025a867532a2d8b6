import { useCallback, useMemo } from 'react';
import { useLoad, useStoresState } from '../core/bindings';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import type { VornelCategory } from '../core/records/VornelCategory';
import { ActivatedCategoriesStore } from './ActivatedCategoriesStore';
import { AvailableCategoriesStore } from './AvailableCategoriesStore';
import type { ActivatedCategory } from './records/ActivatedCategory';
import type { AvailableCategory } from './records/AvailableCategory';
import { useNewVornelCategoryEndpointsFeature } from './useNewVornelCategoryEndpointsFeature';
import { VornelCategoryActions } from './VornelCategoryActions';
import { VornelCategoryStore } from './VornelCategoryStore';

/** A category as any of the three stores holds it. */
export type AnyCategory = VornelCategory | ActivatedCategory | AvailableCategory;

/** A category the Worken has activated or is interested in, from either generation of stores. */
export type EditableCategory = VornelCategory | ActivatedCategory;

/**
 * A section's category by id: with the newer endpoints the activated list, then the available
 * one; the older store when neither holds it or the flag is off.
 */
export function findCategory(categoryId: unknown, newEndpoints: boolean): AnyCategory | null {
  const id = typeof categoryId === 'number' ? String(categoryId) : categoryId;
  if (newEndpoints) {
    const found = ActivatedCategoriesStore.find(id) ?? AvailableCategoriesStore.find(id);
    if (found) return found;
  }
  return VornelCategoryStore.find(id);
}

/** The category of `findCategory`, looked up when first shown and when the id or the flag changes. */
export function useCategoryRecord(categoryId: unknown): AnyCategory | null {
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  return useMemo(() => findCategory(categoryId, newEndpoints), [categoryId, newEndpoints]);
}

interface FindingStore<R> {
  find(id: unknown): R | null;
  addChangeListener(listener: () => void): void;
  removeChangeListener(listener: () => void): void;
}

/** One category of one store, found again on each of the store's change events. */
export function useStoreCategory<R>(store: FindingStore<R>, categoryId: unknown): R | null {
  const stores = useMemo(() => [store], [store]);
  // A new box each time: the stores change their records in place.
  const read = useCallback(() => ({ record: store.find(categoryId) }), [store, categoryId]);
  return useStoresState(stores, read).record;
}

const LOOKUP_STORES = [ActivatedCategoriesStore, AvailableCategoriesStore, VornelCategoryStore];

/** Fills the stores the lookup reads: the newer lists after their metadata, or the one catalogue. */
async function fetchForLookup(newEndpoints: boolean): Promise<void> {
  if (newEndpoints) {
    await VornelCategoryActions.fetchCategoriesMetadata();
    await Promise.all([
      VornelCategoryActions.fetchActivatedOrInterestedCategories(),
      VornelCategoryActions.fetchNonActivatedCategories(),
    ]);
  } else {
    await VornelCategoryActions.fetch();
  }
}

/**
 * The category of a wizard step by `findCategory`, found again on every change of the three
 * stores. One the stores miss when the step opens (a link, a banner) is fetched once; `loading`
 * is on meanwhile.
 */
export function useWizardCategory(
  categoryId: unknown,
  fetchWhenMissing = true,
): { category: AnyCategory | null; loading: boolean } {
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  // Asked again for another category or source, when the stores miss it then.
  const lookup = useLoad(
    () =>
      !fetchWhenMissing || findCategory(categoryId, newEndpoints)
        ? undefined
        : fetchForLookup(newEndpoints).catch((error: unknown) =>
            ErrorReporter.notifyNamedBugsnag('useWizardCategory', error),
          ),
    { key: `${String(categoryId)}|${newEndpoints}|${fetchWhenMissing}` },
  );
  const loading = lookup.isLoading && fetchWhenMissing && !findCategory(categoryId, newEndpoints);

  // A new box each time: the stores change their records in place.
  const { category } = useStoresState(
    LOOKUP_STORES,
    useCallback(() => ({ category: findCategory(categoryId, newEndpoints) }), [categoryId, newEndpoints]),
  );
  return { category, loading };
}
