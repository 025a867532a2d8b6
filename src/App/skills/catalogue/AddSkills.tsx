/*
 * Shows the skills still open for activation as a list of collapsible families, where pressing a
 * card opens the scope of work step for that category. A feature flag decides which of two stores
 * supplies the families and is also handed to the refresh hook. The screen keeps which families
 * are open and passes that down, so the rows hold no open state of their own. Store changes, the
 * bootstrap's rollout list and the refresh state each feed into the drawing.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStoreState } from '../../core/bindings/useStoreState';
import type { Bootstrap } from '../../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { CategoryPillBadgeKey } from '../../core/records/VornelCategory';
import { getCategoryColors } from '../../core/utils/CategoryPalette';
import { NavigationService } from '../../core/navigation/NavigationService';
import { cssVar } from '../../core/styles/cssVar';
import { ListBody, ListErrorBar, ListRefreshControl } from '../../ui/widgets';
import { MVAccordionDeluxe } from '../../ui/accordion';
import { AvailableCategoriesStore } from '../AvailableCategoriesStore';
import type { CategoryFamilyGroup } from '../categoryFamilies';
import type { AnyCategory } from '../categoryLookup';
import { useNewVornelCategoryEndpointsFeature } from '../useNewVornelCategoryEndpointsFeature';
import { VornelCategoryActions } from '../VornelCategoryActions';
import { CategorySortOpt, GetCategoryFilter, VornelCategoryStore } from '../VornelCategoryStore';
import { AddCategoryWidget } from './AddCategoryWidget';
import { newSkillsCount } from './catalogueSections';
import { CategoryPillBadge } from './CategoryPillBadge';
import { useCategoryRefresh, useStoresVersion } from './useCategoryRefresh';

type Family = CategoryFamilyGroup<AnyCategory>;

/**
 * Kept outside the component so that the hook receives the same array at every draw; the same goes
 * for the reader function below.
 */
const STORES = [VornelCategoryStore, AvailableCategoriesStore];
const readRollout = (bootstrap: Bootstrap) => bootstrap.newCategoryTaxonomyRolloutCategories();

/** The families still to activate: reply order with the newer endpoints, in-demand first with the older. */
export function addSkillsFamilies(newEndpoints: boolean): Family[] {
  // Only the older store is given a filter and a sort order here; the newer one is asked for its
  // families as they are.
  return newEndpoints
    ? AvailableCategoriesStore.getCategoriesByFamily()
    : VornelCategoryStore.getCategoriesByFamily(GetCategoryFilter.availableForActivation, CategorySortOpt.inDemandTop);
}

const openScopeOfWork = (category: AnyCategory) =>
  NavigationService.navigate('ScopeOfWork', { categoryId: category.id() });

interface FamilyRowProps {
  family: Family;
  newSkills: number;
  isOpen: boolean;
  /**
   * Takes the family id, so one function can serve all the rows and stay the same between draws.
   */
  setOpen: (familyId: number, open: boolean) => void;
}

/**
 * With memo a row is drawn again only when one of its props changes. The count of new skills is
 * passed as a plain number for this reason: it compares by value, where the whole rollout list
 * would compare by reference.
 */
const FamilyRow = memo(function FamilyRow({ family, newSkills, isOpen, setOpen }: FamilyRowProps) {
  const colors = getCategoryColors(family.familyId);
  // Binds the shared setter to this family. The object is rebuilt only when the open state, the
  // setter or the id changes, so the accordion gets a stable prop otherwise.
  const controlled = useMemo(
    () => ({ isOpen, setIsOpen: (open: boolean) => setOpen(family.familyId, open) }),
    [isOpen, setOpen, family.familyId],
  );
  return (
    <MVAccordionDeluxe
      testID={`categoryFamily-${family.familyId}`}
      headerTitle={family.title}
      headerStyle={headerStyle}
      controlledProps={controlled}
      contentContainerStyle={styles.family}
      leftAccessory={
        <Image
          source={{ uri: family.iconSource }}
          style={styles.icon}
          testID={`categoryFamilyIcon-${family.familyId}`}
          accessibilityIgnoresInvertColors
        />
      }
      headerBody={
        newSkills > 0 ? (
          <View style={styles.pill}>
            <CategoryPillBadge
              badgeType={CategoryPillBadgeKey.new_skills_added}
              numberCategoriesAdded={newSkills}
              colors={family.colors}
            />
          </View>
        ) : null
      }
    >
      <View style={styles.cards}>
        {family.data.map((category) => (
          <AddCategoryWidget
            key={category.id()}
            category={category}
            colors={colors}
            onPress={() => openScopeOfWork(category)}
          />
        ))}
      </View>
    </MVAccordionDeluxe>
  );
});

/** The skill catalogue in families, each a collapsible section of cards that start activation. */
export function AddSkills() {
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  // Drawn again on each store change; the flag picks the store at every draw.
  useStoresVersion(STORES);
  // Read afresh at every draw and not memoized, because a store can change its content without any
  // value in this component changing.
  const families = addSkillsFamilies(newEndpoints);
  // Can be undefined, in which case renderItem counts against an empty list.
  const rollout = useStoreState(BootstrapStore, readRollout as never) as unknown[] | undefined;
  const { refreshing, error, refresh } = useCategoryRefresh(
    newEndpoints,
    VornelCategoryActions.fetchNonActivatedCategories,
  );
  // Maps a family id to its open state. An id that is absent counts as closed, so all families
  // start collapsed.
  const [open, setOpenFamilies] = useState<Record<number, boolean>>({});
  // The update works from the current map, which lets the dependency list stay empty and keeps the
  // function stable. Opening family 3 while 5 is open turns { 5: true } into { 5: true, 3: true };
  // the others keep their state.
  const setOpen = useCallback(
    (familyId: number, isOpen: boolean) => setOpenFamilies((current) => ({ ...current, [familyId]: isOpen })),
    [],
  );

  // Rebuilt when a family opens or closes, as it reads the open map. The rows whose own props stay
  // equal are still skipped by their memo.
  const renderItem: ListRenderItem<Family> = useCallback(
    ({ item }) => (
      <FamilyRow
        family={item}
        newSkills={newSkillsCount(rollout ?? [], item.familyId)}
        isOpen={Boolean(open[item.familyId])}
        setOpen={setOpen}
      />
    ),
    [rollout, open, setOpen],
  );

  // The pull control's spinner shows the load; a failure without stored skills takes the list's place.
  const hasRows = families.length > 0;
  // Built once and used in two places below: as the normal body and as the empty view. With no
  // families it is still a list, so the pull control stays within reach. The open map is also
  // passed as extraData, which tells the list to draw again when only that map has changed.
  const list = (
    <FlatList
      data={families}
      keyExtractor={(family) => String(family.familyId)}
      renderItem={renderItem}
      extraData={open}
      contentContainerStyle={styles.content}
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={refresh} testID="refreshControlLoader" />}
    />
  );
  // The error bar and the body both receive hasRows and the error, so that a failed load can be
  // shown differently with and without stored families; both retry through the same refresh.
  return (
    <View style={styles.screen} testID="AddSkills">
      <ListErrorBar testID="addSkillsLoadError" hasRows={hasRows} error={error} onRefresh={refresh} />
      <ListBody hasRows={hasRows} isLoading={false} error={error} onRetry={refresh} renderEmpty={() => list}>
        {list}
      </ListBody>
    </View>
  );
}

/**
 * Shared by all rows, so the accordion sees the same header style object at each draw.
 */
const headerStyle = {
  header: { paddingVertical: 16 },
  title: { ...cssVar('title4Semibold'), color: cssVar('mvLightTextMain'), flex: 1 },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  family: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: cssVar('mvContainerFillDisabled') },
  icon: { width: 32, height: 32, borderRadius: 16 },
  pill: { marginTop: 4, marginLeft: 40 },
  cards: { paddingBottom: 8 },
});

export default AddSkills;
