/*
 * Draws a sheet on which categories are ticked for a two-hour minimum or, when the list has no
 * entries, a view whose button leads to adding skills. The ticks live in the working copy kept by
 * useEditedChecklist, so closing the sheet without Save hands nothing back. Save passes the copy
 * to onSubmit and then asks the parent to close the sheet. Both views share the styles at the end.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { ChecklistItem } from '../checklists/checklist';
import { checklistKeyOf, useEditedChecklist } from './useEditedChecklist';

const i18n = Manager.key('TwoHourMinimumCheckboxList', {
  title: 'Which of your categories do you require a 2 hour minimum?',
  deselect_all_button_label: 'Deselect all',
  select_all_button_label: 'Select all',
  cta: 'Save',
});

const emptyTexts = Manager.key('TwoHourMinimumEmptyView', {
  title: "🤔 You don't have any skills added yet.",
  body: 'Go to your Skills & Rates to add skills. You can then customize time minimums.',
  button_label: 'Add skills',
});

interface SheetNavigation {
  navigate: (name: string, params?: Record<string, unknown>) => void;
}

export function TwoHourMinimumEmptyView({
  onRequestClose,
  navigation,
}: {
  onRequestClose: () => void;
  navigation?: SheetNavigation;
}) {
  return (
    <View style={sheetStyles.sheet} testID="twoHourMinimumEmptyView">
      <Text style={sheetStyles.title} role="heading" aria-level={2}>
        {emptyTexts.t('title')}
      </Text>
      <Text style={sheetStyles.body}>{emptyTexts.t('body')}</Text>
      <Button
        type="greenRound"
        trackingKey="addSkill"
        testID="addSkill"
        onPress={() => {
          // navigation is optional: without it the press only closes the sheet.
          navigation?.navigate('AvailableVornelCategories');
          onRequestClose();
        }}
      >
        {emptyTexts.t('button_label')}
      </Button>
    </View>
  );
}

export interface TwoHourMinimumCheckboxListProps {
  list: readonly ChecklistItem[];
  /**
   * Called by Save alone, with the full list in its order, unselected entries included, and also
   * when nothing was changed.
   */
  onSubmit: (list: ChecklistItem[]) => void;
  onRequestClose: () => void;
  navigation?: SheetNavigation;
}

/** The two-hour choice per activated category, edited on a copy until "Save". */
export const TwoHourMinimumCheckboxList = memo(function TwoHourMinimumCheckboxList({
  list,
  onSubmit,
  onRequestClose,
  navigation,
}: TwoHourMinimumCheckboxListProps) {
  // Runs before the empty-list return because React needs the same hooks in the same order at each
  // render. The hook takes a new copy whenever list is another array, even one with equal entries,
  // and unsaved ticks are then lost; the parent should keep the reference stable while the sheet
  // is open.
  const { copy, setCopy, renderItem } = useEditedChecklist(list, 'checkbox');
  // One ticked entry is enough to offer "Deselect all". With 1 of 3 ticked, the first press clears
  // it and the second, now "Select all", ticks all 3.
  const anySelected = useMemo(() => copy.some((item) => item.selected), [copy]);

  // Tests the prop and not the copy, because the copy follows a changed list only in an effect,
  // after that render.
  if (list.length === 0) return <TwoHourMinimumEmptyView onRequestClose={onRequestClose} navigation={navigation} />;
  return (
    <View style={sheetStyles.sheet} testID="twoHourMinimumCheckboxList">
      <Text style={sheetStyles.title} role="heading" aria-level={2}>
        {i18n.t('title')}
      </Text>
      <View style={sheetStyles.toggle}>
        {anySelected ? (
          <Button
            type="greenLink"
            testID="deselectAll"
            trackingKey="deselectAll"
            onPress={() => setCopy((now) => now.map((item) => ({ ...item, selected: false })))}
          >
            {i18n.t('deselect_all_button_label')}
          </Button>
        ) : (
          <Button
            type="greenLink"
            testID="selectAll"
            trackingKey="selectAll"
            onPress={() => setCopy((now) => now.map((item) => ({ ...item, selected: true })))}
          >
            {i18n.t('select_all_button_label')}
          </Button>
        )}
      </View>
      <FlatList style={sheetStyles.list} data={copy} keyExtractor={checklistKeyOf} renderItem={renderItem} />
      <Button
        type="greenRound"
        testID="saveTwoHourMinimum"
        trackingKey="saveTwoHourMinimum"
        onPress={() => {
          // Submits first, so the parent has the choices before it is asked to close.
          onSubmit(copy);
          onRequestClose();
        }}
      >
        {i18n.t('cta')}
      </Button>
    </View>
  );
});

export const sheetStyles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  title: { ...cssVar('h4'), color: cssVar('mvLightTextMain'), marginBottom: 12 },
  body: { ...cssVar('body'), color: cssVar('mvGray80'), marginBottom: 24 },
  toggle: { alignItems: 'flex-start', marginBottom: 8 },
  list: { flex: 1, marginBottom: 16 },
});
