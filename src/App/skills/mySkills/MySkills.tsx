/*
 * Draws the Worken's skills as a list of cards in family sections, read from one of two category
 * stores picked by the endpoint flag. Store changes arrive as version numbers, which drive the
 * memos that reread the families and rebuild the context the cards share. `useCategoryRefresh`
 * does the loading: while it refreshes, a spinner replaces the whole screen, and its error goes to
 * the error bar and the list body. An error left in the route params is moved into local state and
 * shown apart from load errors.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { Icon as GlyphIcon } from 'orvale-components';
import { useScreenFocus } from '../../core/bindings/useScreenFocus';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { useEarningsConsolidationFeature } from '../../core/flags/DebugFeatureFlagContext';
import { Manager } from '../../core/i18n/Manager';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { getCategoryColors } from '../../core/utils/CategoryPalette';
import { UlvoPrepaidUpdateBottomSheet } from '../partners/UlvoPrepaidUpdateBottomSheet';
import { InlineBanner } from '../../ui/widgets/InlineBanner';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ErrorBar, ListBody, ListErrorBar, ListRefreshControl } from '../../ui/widgets';
import { ActivatedCategoriesStore } from '../ActivatedCategoriesStore';
import type { CategoryFamilyGroup } from '../categoryFamilies';
import type { AnyCategory } from '../categoryLookup';
import { useCategoryRefresh, useStoresVersion } from '../catalogue/useCategoryRefresh';
import { useNewVornelCategoryEndpointsFeature } from '../useNewVornelCategoryEndpointsFeature';
import { VornelCategoryActions } from '../VornelCategoryActions';
import { GetCategoryFilter, VornelCategoryStore } from '../VornelCategoryStore';
import { ColorfulCategoryWidget, SkillCardContextValue, skillCardContextFromStores } from './ColorfulCategoryWidget';
import type { SkillCardContext } from './ratePill';

export const MY_SKILLS_TEXTS = {
  add_skills: 'Add skills',
  cta_notice: '🔥 Here are the skills you previously chose. Now let’s add prices!',
  empty_skills: 'You\'ll see your skills here once you add them. Tap "Add skills" below to get started!',
} as const;

const i18n = Manager.key('MySkills', MY_SKILLS_TEXTS);

type Family = CategoryFamilyGroup<AnyCategory>;

/**
 * Kept outside the component so that the hook is handed the same array on each draw; a literal
 * inside would be a new one each time.
 */
const STORES = [VornelCategoryStore, ActivatedCategoriesStore];
// Rows of the list, family headers and footers included. A Worken's skills are a short list: one
// pass draws them all, cheaper than a windowed first pass whose every cell is measured before the
// rest come; a longer list goes on in large batches.
const FIRST_PASS_ROWS = 80;
const ROWS_PER_BATCH = 80;
/**
 * The stores that `skillCardContextFromStores` reads. If it starts to read another, that store
 * belongs here too, or the memoised context will not follow its changes.
 */
const CARD_INPUT_STORES = [BootstrapStore, CurrentUserStore];

/** The Worken's own families: activated and interested skills, and the partner card up for reactivation. */
export function mySkillsFamilies(newEndpoints: boolean, context: SkillCardContext): Family[] {
  // The newer store's list is taken whole and `context` plays no part. On the older path the
  // context picks the filter: a US Worken after launch without the prepaid category gets the wider
  // one, which brings in the partner card.
  if (newEndpoints) return ActivatedCategoriesStore.getCategoriesByFamily();
  const filter = context.reactivationApplies
    ? GetCategoryFilter.activatedOrInterestedOrUlvoPrepaid
    : GetCategoryFilter.activatedOrInterested;
  return VornelCategoryStore.getCategoriesByFamily(filter);
}

/**
 * The two stores count differently. A category both activated and interested counts with the newer
 * store but not with the older filter, so the same records can show the notice under one flag
 * value and not the other. A missing list counts as empty.
 */
function hasInterestedCategories(newEndpoints: boolean): boolean {
  if (newEndpoints) return ActivatedCategoriesStore.getInterestedCategoriesLength() > 0;
  return (VornelCategoryStore.get(GetCategoryFilter.interested) ?? []).length > 0;
}

/**
 * `error` is typed unknown because route params can carry anything; its type is checked before it
 * is shown.
 */
interface MySkillsProps {
  route?: { params?: { error?: unknown } };
  navigation?: { setParams?: (params: Record<string, unknown>) => void };
}

/** The Worken's skills in families, with the way to add more. */
export function MySkills({ route, navigation }: MySkillsProps) {
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  const consolidated = useEarningsConsolidationFeature();
  // Drawn again on each change of the category stores, the user and the bootstrap; the flag picks
  // the store.
  const storesVersion = useStoresVersion(STORES);
  // Stands for the contents of the user and bootstrap stores, which the memo below reads but React
  // cannot see. Without it among the dependencies, the context would keep its first values until
  // the earnings flag changed.
  const cardInputsVersion = useStoresVersion(CARD_INPUT_STORES);
  // One context object per change of its inputs, so the memoised cards redraw only then.
  const context = useMemo(
    () => ({ ...skillCardContextFromStores(consolidated), version: cardInputsVersion }),
    [consolidated, cardInputsVersion],
  );
  // Read again only when a store changed: the same records otherwise, so the cards keep their draw.
  const families = useMemo(() => {
    // The version does not enter the result; naming it here shows why it is a dependency. Taken
    // off the list, it would leave the families as they were first read after a store update.
    void storesVersion;
    return mySkillsFamilies(newEndpoints, context);
  }, [newEndpoints, context, storesVersion]);
  // Read afresh on each draw, without a memo. The two version hooks above bring about the redraw
  // when the bootstrap or a category store changes.
  const isVornel = Boolean(BootstrapStore.get()?.isVornel());
  const interested = hasInterestedCategories(newEndpoints);
  const {
    refreshing,
    error: loadError,
    refresh,
  } = useCategoryRefresh(newEndpoints, VornelCategoryActions.fetchActivatedOrInterestedCategories, false);
  // This component stays mounted behind the spinner, so a closed notice stays closed through a
  // refresh. A new mount starts with it open again.
  const [noticeClosed, setNoticeClosed] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // The error a removal left: shown once when the screen has focus, then taken off the route so
  // a dismissed error does not come back on the next focus.
  const focused = useScreenFocus();
  const error = route?.params?.error;
  useEffect(() => {
    // Anything but a non-empty string is ignored. The text is copied into state before the param
    // is cleared, so the message outlives the param. Clearing it makes the effect run once more
    // with undefined, and this line ends that run.
    if (!focused || typeof error !== 'string' || error === '') return;
    setMessage(error);
    navigation?.setParams?.({ error: undefined });
  }, [focused, error, navigation]);

  const clearMessage = useCallback(() => setMessage(null), []);
  const closeNotice = useCallback(() => setNoticeClosed(true), []);

  // Needs no dependencies: the colours come from the section and the cards take their context from
  // the provider. The function therefore stays the same, and the list is not given a new renderer
  // on each draw.
  const renderItem: SectionListRenderItem<AnyCategory, Family> = useCallback(
    ({ item, section }) => <ColorfulCategoryWidget category={item} colors={getCategoryColors(section.familyId)} />,
    [],
  );

  // This early return has to stay below the hooks, or their number would differ between draws. It
  // also unmounts the list, so the list starts again from the top after a refresh.
  if (refreshing) {
    return (
      <View style={styles.screen} testID="MySkills.loading">
        <Loading />
      </View>
    );
  }

  // The notice needs all three: `isVornel` false, at least one interested category, and not yet
  // closed.
  const showNotice = !isVornel && interested && !noticeClosed;
  // The error bar and the list body get the same value. After a failed load, stored skills stay on
  // screen; with none stored, the error is shown and the empty text is not.
  const hasRows = families.length > 0;
  // The Worken's own list, drawn for the stored skills and, after a load that worked, when empty.
  const list = (
    <SectionList
      style={styles.list}
      sections={families}
      keyExtractor={(category, index) => category.id() ?? String(index)}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (
        <View style={styles.familyHeader}>
          <Image
            source={{ uri: section.iconSource }}
            style={styles.familyIcon}
            testID={`categoryFamilyIcon-${section.familyId}`}
            accessibilityIgnoresInvertColors
          />
          <Text accessibilityRole="header" aria-level={2} style={styles.familyTitle}>
            {section.title}
          </Text>
        </View>
      )}
      stickySectionHeadersEnabled={false}
      initialNumToRender={FIRST_PASS_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      ListHeaderComponent={
        showNotice ? (
          <View style={styles.notice}>
            <InlineBanner
              testID="interestedCategoriesCtaNotice"
              text={i18n.t('cta_notice')}
              onClosePress={closeNotice}
            />
          </View>
        ) : null
      }
      ListEmptyComponent={
        <Text style={styles.empty} testID="emptyListComponent">
          {i18n.t('empty_skills')}
        </Text>
      }
      contentContainerStyle={styles.content}
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={refresh} testID="refreshControlLoader" />}
    />
  );
  // `isLoading` is fixed at false because the spinner has already returned above. `list` serves
  // both as the children and as `renderEmpty`, so an empty result still has the notice, the empty
  // text and the pull to refresh, which belong to the list.
  return (
    <SkillCardContextValue.Provider value={context}>
      <View style={styles.screen} testID="MySkills">
        <UlvoPrepaidUpdateBottomSheet screen="mySkills" />
        <ListErrorBar testID="mySkillsLoadError" hasRows={hasRows} error={loadError} onRefresh={refresh} />
        <ListBody hasRows={hasRows} isLoading={false} error={loadError} onRetry={refresh} renderEmpty={() => list}>
          {list}
        </ListBody>
        <ErrorBar
          message={message ?? undefined}
          withCloseBtn
          onPress={clearMessage}
          testID="InterestedSkillDeletionError"
        />
        <Pressable
          style={styles.addBar}
          testID="addSkills"
          accessibilityRole="button"
          onPress={() => NavigationService.navigate('AddSkills')}
          {...({ dataSet: { ddActionName: 'addSkills' } } as object)}
        >
          <GlyphIcon name="plus-circle-16" size={16} color={cssVar('mvPrimary')} />
          <Text style={styles.addText} testID="addSkillsText">
            {i18n.t('add_skills')}
          </Text>
        </Pressable>
      </View>
    </SkillCardContextValue.Provider>
  );
}

/**
 * `flexGrow` on `content` lets a short or empty list fill the height of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16, flexGrow: 1 },
  notice: { paddingTop: 16 },
  familyHeader: { flexDirection: 'row', alignItems: 'center', paddingTop: 20, paddingBottom: 12 },
  familyIcon: { width: 28, height: 28, borderRadius: 14, marginRight: 8 },
  familyTitle: { ...cssVar('title4Semibold'), color: cssVar('mvLightTextMain') },
  empty: {
    ...cssVar('subText'),
    color: cssVar('mvLightSubtle'),
    textAlign: 'center',
    marginTop: 48,
    paddingHorizontal: 24,
  },
  addBar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: cssVar('mvContainerFillDisabled'),
  },
  addText: {
    marginLeft: 6,
    ...cssVar('bodySemibold'),
    color: cssVar('mvPrimary'),
  },
});

export default MySkills;
