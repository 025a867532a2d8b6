/** A selectable fact of the profile as the server sends it. */
export interface ChecklistItem {
  key: string;
  name: string;
  selected: boolean;
}

/** Keeps the well-formed items of a server list; anything else counts as no list. */
export function checklistOf(value: unknown): ChecklistItem[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (item): item is { key: unknown; name?: unknown; selected?: unknown } =>
        !!item && typeof item === 'object' && (typeof item.key === 'string' || typeof item.key === 'number'),
    )
    .map((item) => ({
      key: String(item.key),
      name: typeof item.name === 'string' ? item.name : String(item.key),
      selected: item.selected === true,
    }));
}

/**
 * A press on item `key`: the exclusive item flips and clears every other; any other item flips and
 * clears the exclusive one. Always a new list of new items.
 */
export function pressChecklistItem(
  items: readonly ChecklistItem[],
  key: string,
  exclusiveKey: string,
): ChecklistItem[] {
  if (key === exclusiveKey) {
    return items.map((item) => ({ ...item, selected: item.key === key ? !item.selected : false }));
  }
  return items.map((item) => {
    if (item.key === key) return { ...item, selected: !item.selected };
    if (item.key === exclusiveKey) return { ...item, selected: false };
    return { ...item };
  });
}

export const NO_SPECIAL_TOOLS = 'no_special_tools';
export const NO_VEHICLES = 'no_vehicles';

/** The tools body: selected keys in list order; a selected "none" drops what came before it and itself. */
export function toolsBody(items: readonly ChecklistItem[]): { special_tools: string[] } {
  let keys: string[] = [];
  for (const item of items) {
    if (!item.selected) continue;
    if (item.key === NO_SPECIAL_TOOLS) keys = [];
    else keys.push(item.key);
  }
  return { special_tools: keys };
}

/** The vehicles body: one `has_<key>` boolean per item, all false when "none" is selected, never `has_no_vehicles`. */
export function vehiclesBody(items: readonly ChecklistItem[]): Record<string, boolean> {
  const none = items.some((item) => item.key === NO_VEHICLES && item.selected);
  const body: Record<string, boolean> = {};
  for (const item of items) body[`has_${item.key}`] = none ? false : item.selected;
  delete body[`has_${NO_VEHICLES}`];
  return body;
}
