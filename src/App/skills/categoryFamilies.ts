import { CategoryIds, getCategoryColors, getCategoryIcon, type CategoryColors } from '../core/utils/CategoryPalette';
import { textOf } from '../core/records/ServerValues';
import type { CategoryFamily } from './VornelCategoryParsers';

/** One family of a grouped category list, with its palette entry. */
export interface CategoryFamilyGroup<R> {
  familyId: number;
  title: string;
  colors: CategoryColors;
  iconSource: string;
  data: R[];
}

/** The families that are well-formed records, each once; a name that is not a text reads as none (""). */
export function familiesOf(value: unknown): CategoryFamily[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((family): family is CategoryFamily => family !== null && typeof family === 'object' && 'id' in family)
    .map((family) => (typeof family.name === 'string' ? family : { ...family, name: textOf(family.name) ?? '' }));
}

/** The families in the given order with the "other" family moved to the end. */
export function withOtherLast(families: CategoryFamily[]): CategoryFamily[] {
  const other = families.filter((family) => family.id === CategoryIds.other);
  return [...families.filter((family) => family.id !== CategoryIds.other), ...other];
}

/**
 * A group per family in the given order, holding the records `recordsOf` gives it; a family
 * without records gives no group.
 */
export function groupByFamily<R>(
  families: CategoryFamily[],
  recordsOf: (family: CategoryFamily) => R[],
): CategoryFamilyGroup<R>[] {
  const groups: CategoryFamilyGroup<R>[] = [];
  for (const family of families) {
    const data = recordsOf(family);
    if (data.length === 0) continue;
    groups.push({
      familyId: family.id,
      title: family.name,
      colors: getCategoryColors(family.id),
      iconSource: getCategoryIcon(family.id),
      data,
    });
  }
  return groups;
}
