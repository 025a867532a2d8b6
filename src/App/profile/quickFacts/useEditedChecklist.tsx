import { useCallback, useEffect, useState } from 'react';
import { AppUtils } from '../../core/utils/AppUtils';
import { Checkbox } from '../../ui/widgets';
import type { ChecklistItem } from '../checklists/checklist';

export const checklistKeyOf = (item: ChecklistItem) => item.key;

/**
 * A sheet's working copy of a checklist: edited freely, handed back only on "Save", and taken
 * anew when the list it was made from changes. Rows are checkboxes named `<testIDPrefix>-<key>`.
 */
export function useEditedChecklist(list: readonly ChecklistItem[], testIDPrefix: string) {
  const [copy, setCopy] = useState<ChecklistItem[]>(() => AppUtils.deepClone([...list]));
  useEffect(() => setCopy(AppUtils.deepClone([...list])), [list]);

  const flip = useCallback(
    (key: unknown) =>
      setCopy((now) => now.map((item) => (item.key === key ? { ...item, selected: !item.selected } : item))),
    [],
  );
  const renderItem = useCallback(
    ({ item }: { item: ChecklistItem }) => (
      <Checkbox
        testID={`${testIDPrefix}-${item.key}`}
        title={item.name}
        attrKey={item.key}
        checked={item.selected}
        onPress={flip}
      />
    ),
    [flip, testIDPrefix],
  );

  return { copy, setCopy, renderItem };
}
