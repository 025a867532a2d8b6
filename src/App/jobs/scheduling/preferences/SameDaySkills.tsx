/*
 * Lets the user choose the skill categories for same-day work today and save them in one request.
 * The list is copied from WorkPreferencesStore when the screen mounts, and row presses and the
 * select-all button change only that copy. Pressing save either sends the copy straight away or
 * first opens the agreement sheet, whose confirmation runs the same save. A successful save leaves
 * the screen; a failed one reports the error and keeps the choices on screen.
 */
import { useCallback, useState } from 'react';
import { FlatList, SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseErrorHandler } from '../../../core/alerts/BaseErrorHandler';
import { useMutation, useStoreState } from '../../../core/bindings';
import { AppActions } from '../../../core/dispatcher/AppActions';
import { Manager } from '../../../core/i18n/Manager';
import { Button } from '../../../ui/buttons';
import { useLoadingSpinner } from '../../../ui/LoadingSpinner';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import type { SameDayCategory } from '../WorkPreferences';
import { WorkPreferencesActions } from '../WorkPreferencesActions';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import { CategoriesListItem } from './CategoriesListItem';
import { EmptyCategoriesList } from './EmptyCategoriesList';
import { SameDayDeadlineConfirmationBottomSheet } from './SameDayDeadlineConfirmationBottomSheet';

const i18n = Manager.key('CategoriesList', {
  unselect_all: 'Unselect All',
  select_all: 'Select All',
  save: 'Save skills',
});

/**
 * Ids are compared as text, so 7 and '7' name the same category.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * Only a strict true counts, so a category with no selected flag is treated as unselected.
 */
const isSelected = (category: SameDayCategory) => category.selected === true;

/** The categories sent for today: the selected ones of the list, in its order, each id as text. */
export function categoriesBody(categories: readonly SameDayCategory[]): { categories: Array<{ id: string }> } {
  // For example, id 7 selected and id 9 not selected give { categories: [{ id: '7' }] }. With
  // nothing selected the list is sent empty, not left out.
  return { categories: categories.filter(isSelected).map((category) => ({ id: String(category.id) })) };
}

/** Whether saving these choices needs the Worken to acknowledge the agreement first. */
export function needsAgreement(categories: readonly SameDayCategory[], agreement: object): boolean {
  // An agreement object without keys means there is nothing to acknowledge. Otherwise one category
  // that is both selected and bmos_enabled is enough; an unselected one does not count.
  return (
    Object.keys(agreement).length > 0 &&
    categories.some((category) => isSelected(category) && category.bmos_enabled === true)
  );
}

const keyOf = (category: SameDayCategory) => String(category.id);

/** Today's skills for same-day work, chosen on a copy and saved together. */
export function SameDaySkills() {
  const workPreferences =
    useStoreState<ReturnType<typeof WorkPreferencesStore.get>>(WorkPreferencesStore) ?? WorkPreferencesStore.get();
  // A copy taken once: later replies do not replace the Worken's choices.
  const [categories, setCategories] = useState<SameDayCategory[]>(() =>
    WorkPreferencesStore.get()
      .getTodayCategories()
      .map((category) => ({ ...category })),
  );
  const [sheetVisible, setSheetVisible] = useState(false);
  const { Spinner, isSpinning, startLoadingSpinner, stopLoadingSpinner } = useLoadingSpinner();
  const agreement = workPreferences.getSameDayAgreement();

  // The updater form works on the latest list, so the callback needs no dependencies and keeps its
  // identity between renders. Only the matching category becomes a new object.
  const onCategoryPress = useCallback((id: number | string, selected: boolean) => {
    setCategories((list) => list.map((category) => (sameId(category.id, id) ? { ...category, selected } : category)));
  }, []);

  const anySelected = categories.some(isSelected);
  // One selected category is enough to turn the button into "Unselect All". With 1 of 3 selected,
  // the first press clears the list and the next press selects all 3.
  const selectOrUnselectAll = () =>
    setCategories((list) => list.map((category) => ({ ...category, selected: !anySelected })));

  const { mutate: sendCategories, isPending } = useMutation((list: SameDayCategory[]) =>
    WorkPreferencesActions.update(categoriesBody(list)),
  );
  const save = () => {
    // A second press while a request is still running is dropped, so the same choices are not sent
    // twice.
    if (isPending()) return;
    startLoadingSpinner();
    void sendCategories(categories, {
      onSuccess: () => {
        stopLoadingSpinner();
        AppActions.goBack();
      },
      onError: (error) => {
        stopLoadingSpinner();
        BaseErrorHandler.handleError({ error });
      },
    });
  };

  const onSavePress = () => {
    // When the agreement is needed nothing is sent yet; the sheet's answer decides.
    if (needsAgreement(categories, agreement)) setSheetVisible(true);
    else save();
  };

  // Closing without confirming sends nothing and leaves the choices as they were.
  const onSheetClose = (confirmed: boolean) => {
    setSheetVisible(false);
    if (confirmed) save();
  };

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (categories.length === 0) return <EmptyCategoriesList />;

  return (
    <SafeAreaView style={styles.screen} testID="sameDaySkills">
      <Spinner spinning={isSpinning}>
        <View style={styles.column}>
          <View style={styles.topBar}>
            <TouchableOpacity
              testID="selectAllButton"
              accessibilityRole="button"
              onPress={selectOrUnselectAll}
              {...({ dataSet: { ddActionName: anySelected ? 'unselectAll' : 'selectAll' } } as object)}
            >
              <Text style={styles.selectAll}>{anySelected ? i18n.t('unselect_all') : i18n.t('select_all')}</Text>
            </TouchableOpacity>
          </View>
          <FlatList
            style={styles.list}
            data={categories}
            keyExtractor={keyOf}
            renderItem={({ item }) => <CategoriesListItem category={item} onPress={onCategoryPress} />}
          />
          <View style={styles.footer}>
            <Button type="greenRound" testID="save_button" trackingKey="save" onPress={onSavePress}>
              {i18n.t('save')}
            </Button>
          </View>
        </View>
      </Spinner>
      <SameDayDeadlineConfirmationBottomSheet
        visible={sheetVisible}
        onRequestClose={onSheetClose}
        sameDayAgreement={agreement}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  column: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  selectAll: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary') },
  list: { flex: 1, backgroundColor: cssVar('white') },
  footer: { padding: 16 },
});

export default SameDaySkills;
