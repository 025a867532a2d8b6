/*
 * Lists the skills that can still be activated, reading them from one of two stores picked by a
 * feature flag. The same flag chooses the fetch, so a load fills the store the sections are built
 * from. On mount the screen is tracked and a load starts only if the chosen store is empty; the
 * store's change event then rebuilds the sections. A tapped row is looked up in that same store,
 * tracked and handed by id to the `ScopeOfWork` screen.
 */
import { useCallback, useEffect } from 'react';
import { useLoad, useStoresState } from '../../core/bindings';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { ListBody, ListErrorBar, ListRefreshControl } from '../../ui/widgets';
import { AvailableCategoriesStore } from '../AvailableCategoriesStore';
import type { AnyCategory } from '../categoryLookup';
import { useNewVornelCategoryEndpointsFeature } from '../useNewVornelCategoryEndpointsFeature';
import { VornelCategoryActions } from '../VornelCategoryActions';
import { VornelCategoryStore } from '../VornelCategoryStore';
import { availableSections, type AvailableRow, type AvailableSection } from './catalogueSections';
import { CategoryHeader } from './CategoryHeader';
import { CategoryListItem } from './CategoryListItem';

export const AVAILABLE_CATEGORIES_TEXTS = {
  popular_categories_title: 'In Demand Skills',
  other_categories_title: 'Other Skills',
} as const;

const i18n = Manager.key('AvailableCategories', AVAILABLE_CATEGORIES_TEXTS);

/**
 * Module-level objects keep one identity per flag value. `source` is a dependency of the section
 * reader, so an object built during render would make a new reader each time.
 */
const SOURCES = {
  newEndpoints: {
    stores: [AvailableCategoriesStore],
    store: AvailableCategoriesStore,
    list: (): AnyCategory[] => AvailableCategoriesStore.get(),
  },
  catalogue: {
    stores: [VornelCategoryStore],
    store: VornelCategoryStore,
    // A catalogue that is not there yet reads as an empty list, so the length test in the effect
    // and the loop in `availableSections` need no null case.
    list: (): AnyCategory[] => VornelCategoryStore.get() ?? [],
  },
};

const sourceOf = (newEndpoints: boolean) => (newEndpoints ? SOURCES.newEndpoints : SOURCES.catalogue);

const sectionsOf = (categories: AnyCategory[]) =>
  availableSections(categories, {
    popular: i18n.t('popular_categories_title'),
    other: i18n.t('other_categories_title'),
  });

/** The skills still to activate as two plain sections: in demand first, then the others by name. */
export function AvailableVornelCategories() {
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  const source = sourceOf(newEndpoints);
  // The sections follow the source store: built from it at once, and again on each change.
  const sections = useStoresState(
    source.stores,
    useCallback(() => sectionsOf(source.list()), [source]),
  );
  // Must stay paired with `sourceOf`: a fetch for the other source would leave the shown store
  // empty. `loadOnMount: false` leaves the first call to the effect, which can skip it.
  const fetchList = useCallback(
    () => (newEndpoints ? VornelCategoryActions.fetchNonActivatedCategories() : VornelCategoryActions.fetch()),
    [newEndpoints],
  );
  // The list shows what the store holds; a failed load says so, with Retry.
  const { isLoading: refreshing, error, reload } = useLoad(fetchList, { loadOnMount: false });

  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.AVAILABLE_SKILLS_PRESENTED);
    // Counts the store's records, not the rows: a store holding only activated skills gives no
    // sections, yet is not loaded again.
    if (sourceOf(newEndpoints).list().length === 0) void reload();
  }, [newEndpoints, reload]);

  // The sections already hold what the store does; a pull asks the server for nothing.
  const onRefresh = useCallback(() => undefined, []);

  const onCategoryItemPress = useCallback(
    (id: string) => {
      // A missing record does not stop the tap: the event goes out without a name, and navigation
      // needs only the id.
      const category = sourceOf(newEndpoints).store.find(id) as AnyCategory | null;
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.SELECT_SKILLS_TAPPED, {
        category_name: category?.analyticsName() ?? undefined,
        category_id: id,
        is_editing: false,
      });
      NavigationService.navigate('ScopeOfWork', { categoryId: id });
    },
    [newEndpoints],
  );

  const renderItem: SectionListRenderItem<AvailableRow, AvailableSection> = useCallback(
    ({ item }) => <CategoryListItem id={item.id} name={item.name} onCategoryItemPress={onCategoryItemPress} />,
    [onCategoryItemPress],
  );

  const hasRows = sections.length > 0;
  // Also passed as `renderEmpty`, so with no rows and no error the list and its refresh control
  // stay mounted, and the spinner of the first load has a place to show.
  const list = (
    <SectionList
      sections={sections}
      keyExtractor={(row) => row.id}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <CategoryHeader title={section.title} icon={section.icon} />}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
      refreshControl={
        <ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} testID="refreshControlLoader" />
      }
    />
  );
  return (
    <View style={styles.screen} testID="AvailableVornelCategories">
      <ListErrorBar testID="availableCategoriesLoadError" hasRows={hasRows} error={error} onRefresh={reload} />
      <ListBody hasRows={hasRows} isLoading={false} error={error} onRetry={reload} renderEmpty={() => list}>
        {list}
      </ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});

export default AvailableVornelCategories;
