// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checklistOf, pressChecklistItem, toolsBody, vehiclesBody, type ChecklistItem } from './checklist';

/**
 * Each word of `keys` becomes an item named after its key, and the words of `selected` mark which
 * start ticked: `list('car van', 'van')` gives car unselected and van selected.
 */
const list = (keys: string, selected = ''): ChecklistItem[] =>
  keys.split(' ').map((key) => ({ key, name: key, selected: selected.split(' ').includes(key) }));
const selectedKeys = (items: ChecklistItem[]) => items.filter((i) => i.selected).map((i) => i.key);
/**
 * Feeds the list left by one press into the next, so the order of the words matters: 'drill
 * no_special_tools' ends on "none", the reverse order on drill.
 */
const pressAll = (items: ChecklistItem[], presses: string, none: string) =>
  presses.split(' ').reduce((now, key) => pressChecklistItem(now, key, none), items);

describe('checklist presses', () => {
  // Shared by every case below, which works only because a press returns a new list.
  const tools = list('drill ladder saw no_special_tools');
  it.each([
    ['two tools', 'drill saw', ['drill', 'saw'], { special_tools: ['drill', 'saw'] }],
    ['two tools then none', 'drill saw no_special_tools', ['no_special_tools'], { special_tools: [] }],
    ['none then a tool', 'no_special_tools ladder', ['ladder'], { special_tools: ['ladder'] }],
    ['a selected none pressed again', 'drill no_special_tools no_special_tools', [], { special_tools: [] }],
    ['a tool pressed twice', 'drill drill', [], { special_tools: [] }],
  ])('tools: %s', (_name, presses, selected, body) => {
    const after = pressAll(tools, presses, 'no_special_tools');
    expect(selectedKeys(after)).toEqual(selected);
    // A selected "none" shows among the selected keys but still gives an empty body, so both are
    // checked.
    expect(toolsBody(after)).toEqual(body);
  });

  it('makes new items on every press and leaves the given list alone', () => {
    const before = list('drill no_special_tools');
    const after = pressChecklistItem(before, 'drill', 'no_special_tools');
    expect(before[0].selected).toBe(false);
    expect(after[0]).not.toBe(before[0]);
    // The second item keeps its state here, yet must be a new object too.
    expect(after[1]).not.toBe(before[1]);
  });

  it('a selected "none" in the middle drops only what came before it', () => {
    // Traced: drill is collected, "none" empties the list, saw is collected after it, leaving
    // ['saw'].
    expect(toolsBody(list('drill no_special_tools saw', 'drill no_special_tools saw'))).toEqual({
      special_tools: ['saw'],
    });
  });

  it.each([
    [
      '"no_vehicles" sets every vehicle false and sends no has_no_vehicles',
      pressAll(list('car van no_vehicles', 'car van'), 'no_vehicles', 'no_vehicles'),
      { has_car: false, has_van: false },
    ],
    [
      'each selected state, in list order',
      list('car van bicycle no_vehicles', 'van'),
      { has_car: false, has_van: true, has_bicycle: false },
    ],
    ['a list without "none"', list('car truck', 'car'), { has_car: true, has_truck: false }],
  ])('vehicles: %s', (_name, items, body) => {
    expect(vehiclesBody(items)).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(vehiclesBody(items))).toEqual(Object.keys(body));
  });

  it('reads only well-formed server items', () => {
    expect(checklistOf(null)).toEqual([]);
    // The numeric key 7 comes out as '7'; the entry without a key, the null and the bare string
    // are dropped.
    expect(checklistOf([{ key: 7, name: 'Plumbing', selected: true }, { name: 'no key' }, null, 'x'])).toEqual([
      { key: '7', name: 'Plumbing', selected: true },
    ]);
  });
});
