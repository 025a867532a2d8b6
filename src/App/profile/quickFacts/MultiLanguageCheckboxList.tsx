/*
 * Shows a searchable checklist of languages inside a bottom sheet. Ticks go to a working copy from
 * the checklist hook, and the search narrows what is drawn from that copy. Saving hands the copy
 * to the parent and then asks the sheet to close; closing in another way submits nothing.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { _TextInput } from '../../ui/inputs/_TextInput';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { ChecklistItem } from '../checklists/checklist';
import { checklistKeyOf, useEditedChecklist } from './useEditedChecklist';
import { filterLanguages } from './quickFactsState';
import { sheetStyles } from './TwoHourMinimumCheckboxList';

const i18n = Manager.key('MultiLanguageCheckboxList', {
  title: 'What languages do you speak?',
  inputLabel: 'Search Language',
  cta: 'Save',
});

export interface MultiLanguageCheckboxListProps {
  list: readonly ChecklistItem[];
  /**
   * Gets the complete edited list, with unticked languages and those hidden by the search
   * included.
   */
  onSubmit: (list: ChecklistItem[]) => void;
  onRequestClose: () => void;
  /** Expands the sheet to its full height. */
  snapToTop?: () => void;
}

/** The languages the Worken speaks, searchable, edited on a copy until "Save". */
export const MultiLanguageCheckboxList = memo(function MultiLanguageCheckboxList({
  list,
  onSubmit,
  onRequestClose,
  snapToTop,
}: MultiLanguageCheckboxListProps) {
  // The hook supplies both the copy and the row renderer, so a press on a row changes the copy
  // that is filtered below.
  const { copy, renderItem } = useEditedChecklist(list, 'language');
  const [search, setSearch] = useState('');
  // Filtering starts from the copy, so a language ticked under one search is still ticked after
  // the search changes. Typing "SPAN" leaves Spanish and hides English, whatever the case of the
  // letters.
  const shown = useMemo(() => filterLanguages(copy, search), [copy, search]);

  // With keyboardShouldPersistTaps set to "handled", a tap on a language reaches its row while the
  // search keyboard is up, where the default would spend the first tap on closing the keyboard.
  return (
    <View style={sheetStyles.sheet} testID="multiLanguageCheckboxList">
      <Text style={sheetStyles.title} role="heading" aria-level={2}>
        {i18n.t('title')}
      </Text>
      <View style={styles.searchRow}>
        <Icon type="search-fat" style={styles.searchIcon} />
        <_TextInput
          testID="searchLanguage"
          accessibilityLabel={i18n.t('inputLabel')}
          placeholder={i18n.t('inputLabel')}
          value={search}
          onChangeText={setSearch}
          onFocus={snapToTop}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.search}
        />
      </View>
      <FlatList
        style={sheetStyles.list}
        data={shown}
        keyExtractor={checklistKeyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
      <Button
        type="greenRound"
        testID="saveMultiLanguageCheckboxList"
        trackingKey="saveMultiLanguageCheckboxList"
        onPress={() => {
          // Submits the copy and not the filtered rows: sending the latter would lose the
          // languages outside the current search. The parent has the list before the sheet is told
          // to close.
          onSubmit(copy);
          onRequestClose();
        }}
      >
        {i18n.t('cta')}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssVar('mvGray50'),
    borderRadius: 4,
    paddingLeft: 10,
    marginBottom: 8,
  },
  searchIcon: { fontSize: 16, color: cssVar('mvGray50') },
  search: { flex: 1, borderWidth: 0, fontSize: 15 },
});
