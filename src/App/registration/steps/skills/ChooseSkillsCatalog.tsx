/*
 * Draws the skills as a list grouped by family and reports which one to choose or drop. The
 * selection belongs to the parent; the only state here is the skill whose details are open.
 * Pressing a selected row drops it at once, while pressing an unselected one opens the details,
 * and only their button reports the choice. Sections come from the stores and are read through
 * `useStoresState`.
 */
import { memo, useCallback, useState } from 'react';
import { Image, SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { useStoresState } from '../../../core/bindings';
import { Gap, GapDirection } from '../../../ui/accordion';
import { AvailableCategoriesStore } from '../../../skills';
import { AddCategoryWidget } from '../../../skills';
import { type CategoryFamilyGroup } from '../../../skills';
import { type AnyCategory } from '../../../skills';
import { useNewVornelCategoryEndpointsFeature } from '../../../skills';
import { GetCategoryFilter, VornelCategoryStore } from '../../../skills';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { ExpectationsInfoModal } from './ExpectationsInfoModal';

/**
 * Category id → chosen. A missing id and false both mean not chosen, so readers compare with
 * `true`.
 */
export type Selection = Readonly<Record<string, boolean>>;
type Section = CategoryFamilyGroup<AnyCategory>;

export interface ChooseSkillsCatalogProps {
  selection: Selection;
  /**
   * `wanted` is the state asked for: false from a selected row, true from the button of the
   * details.
   */
  onCategoryItemPress: (categoryId: string, wanted: boolean) => void;
}

/** The catalogue's families: every skill not yet activated, or (older endpoints) the ones in demand. */
export function catalogueSections(newEndpoints: boolean): Section[] {
  return newEndpoints
    ? (AvailableCategoriesStore.getCategoriesByFamily() as Section[])
    : (VornelCategoryStore.getCategoriesByFamily(GetCategoryFilter.inDemand) as Section[]);
}

// Either store may fill the catalogue, whichever endpoints are in use.
const CATALOGUE_STORES = [AvailableCategoriesStore, VornelCategoryStore];

/**
 * Text, because `Selection` is keyed by text and the list needs text keys: an id of 20003 gives
 * '20003'. A missing id gives empty text.
 */
export const categoryIdOf = (category: AnyCategory): string => String(category.id() ?? '');

/**
 * Memoised so that a choice needn't redraw rows whose props stayed the same. `onPress` gets the
 * category and its state as arguments, which lets one callback serve all rows.
 */
const Row = memo(function Row({
  category,
  colors,
  selected,
  onPress,
}: {
  category: AnyCategory;
  colors: Section['colors'];
  selected: boolean;
  onPress: (category: AnyCategory, selected: boolean) => void;
}) {
  const press = useCallback(() => onPress(category, selected), [onPress, category, selected]);
  return <AddCategoryWidget category={category} colors={colors} isSelected={selected} onPress={press} />;
});

/**
 * Its props are two strings, compared by value, so the inline `renderSectionHeader` doesn't make
 * it redraw.
 */
const Header = memo(function Header({ title, icon }: { title: string; icon: string }) {
  return (
    <View style={styles.header}>
      <Image source={{ uri: icon }} style={styles.icon} accessibilityIgnoresInvertColors aria-hidden />
      <Gap gapSize={8} direction={GapDirection.horizontal} />
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
});

/** The skill catalogue of the sign-up, by family; a skill is chosen only after reading what it involves. */
export function ChooseSkillsCatalog({ selection, onCategoryItemPress }: ChooseSkillsCatalogProps) {
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  const sections = useStoresState(
    CATALOGUE_STORES,
    useCallback(() => catalogueSections(newEndpoints), [newEndpoints]),
  );
  const [shown, setShown] = useState<AnyCategory | null>(null);

  const onRowPress = useCallback(
    (category: AnyCategory, selected: boolean) => {
      // Closes any open details first, then drops the skill without asking.
      if (selected) {
        setShown(null);
        onCategoryItemPress(categoryIdOf(category), false);
      } else {
        setShown(category);
      }
    },
    [onCategoryItemPress],
  );

  // Rebuilt when the selection changes, and `extraData` carries the same map, so rows pick up a
  // new choice even though no section changed.
  const renderItem: SectionListRenderItem<AnyCategory, Section> = useCallback(
    ({ item, section }) => (
      <Row
        category={item}
        colors={section.colors}
        selected={selection[categoryIdOf(item)] === true}
        onPress={onRowPress}
      />
    ),
    [selection, onRowPress],
  );

  const close = useCallback(() => setShown(null), []);
  const choose = useCallback(
    (id: string) => {
      setShown(null);
      onCategoryItemPress(id, true);
    },
    [onCategoryItemPress],
  );

  return (
    <>
      <SectionList
        testID="chooseSkillsCatalog"
        sections={sections}
        keyExtractor={categoryIdOf}
        renderItem={renderItem}
        extraData={selection}
        renderSectionHeader={({ section }) => <Header title={section.title} icon={String(section.iconSource)} />}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        windowSize={7}
      />
      <ExpectationsInfoModal category={shown} show={shown !== null} onClose={close} onPressCTA={choose} />
    </>
  );
}

/**
 * Kept at module level for a stable identity; a component made inside the render would remount
 * each separator every time.
 */
function Separator() {
  return <Gap gapSize={16} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 24, paddingBottom: 12 },
  icon: { width: 24, height: 24 },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
});

export default ChooseSkillsCatalog;
