import type { AnyCategory } from '../categoryLookup';

export interface AvailableRow {
  id: string;
  name: string;
}

export interface AvailableSection {
  key: 'popular' | 'other';
  title: string;
  icon?: string;
  data: AvailableRow[];
}

// Plain code-unit order, upper case before lower case, as the list has always sorted.
const byName = (a: AvailableRow, b: AvailableRow) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * The sections of the available skills: activated ones left out, in-demand ones first in source
 * order, the others by name; a section without rows is not shown.
 */
export function availableSections(
  categories: readonly AnyCategory[],
  titles: { popular: string; other: string },
): AvailableSection[] {
  const popular: AvailableRow[] = [];
  const other: AvailableRow[] = [];
  for (const category of categories) {
    if (category.isActivated()) continue;
    const id = category.id();
    if (id === undefined) continue;
    const row = { id, name: category.name() ?? '' };
    (category.inDemand() ? popular : other).push(row);
  }
  other.sort(byName);
  const sections: AvailableSection[] = [];
  if (popular.length > 0) sections.push({ key: 'popular', title: titles.popular, icon: 'fire', data: popular });
  if (other.length > 0) sections.push({ key: 'other', title: titles.other, data: other });
  return sections;
}

interface RolloutEntry {
  category_family_id?: unknown;
  category_ids?: unknown;
}

/** How many skills the taxonomy rollout added to a family: the ids of its first rollout entry. */
export function newSkillsCount(rollout: readonly unknown[], familyId: unknown): number {
  const entry = rollout.find(
    (candidate): candidate is RolloutEntry =>
      candidate !== null &&
      typeof candidate === 'object' &&
      String((candidate as RolloutEntry).category_family_id) === String(familyId),
  );
  return Array.isArray(entry?.category_ids) ? entry.category_ids.length : 0;
}
