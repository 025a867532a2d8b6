import { useEffect, useMemo, useState } from 'react';
import type { VornelCategory } from '../core/records/VornelCategory';
import { ActivatedCategoriesStore } from './ActivatedCategoriesStore';
import { AvailableCategoriesStore } from './AvailableCategoriesStore';
import type { ActivatedCategory } from './records/ActivatedCategory';
import type { AvailableCategory } from './records/AvailableCategory';
import { useNewVornelCategoryEndpointsFeature } from './useNewVornelCategoryEndpointsFeature';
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
  const [box, setBox] = useState(() => ({ record: store.find(categoryId) }));
  useEffect(() => {
    // Read again once subscribed: a change between the first draw and now is not lost.
    setBox({ record: store.find(categoryId) });
    const listener = () => setBox({ record: store.find(categoryId) });
    store.addChangeListener(listener);
    return () => store.removeChangeListener(listener);
  }, [store, categoryId]);
  return box.record;
}
