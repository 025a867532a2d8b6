/*
 * Lists the skills with a glimpse of their photos and opens one on a tap. Each mount starts a
 * fetch whose reply goes into CategoryPhotosStore, and the list is drawn from the store and not
 * from the reply. While a load runs the spinner takes the screen; after a failure the stored
 * skills decide between a Retry screen and the list under an error bar. The row callbacks keep
 * their identity so that the memoised rows can skip redraws.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Image, SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { retryError, screenFailure, useLoad, useStoreState } from '../../core/bindings';
import { Manager } from '../../core/i18n/Manager';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Analytics } from '../../tracking/Analytics';
import { Icon } from '../../ui/buttons';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ListErrorBar } from '../../ui/widgets';
import { CategoryPhotoPolicyFooter } from './CategoryPhotoPolicyFooter';
import { CategoryPhotosActions } from './CategoryPhotosActions';
import { CategoryPhotosInfoModal } from './CategoryPhotosInfoModal';
import { CategoryPhotosStore } from './CategoryPhotosStore';
import type { CategoryPhotosEntry } from './VornelCategoryPhotos';

export const CATEGORY_PHOTOS_INDEX_TEXTS = {
  header_title: 'Help your business shine',
  header_body:
    'Market your business to Clients by showing examples of your work and any tools or vehicles you have at your disposal.',
  header_title_empty: 'You have no skills added',
  header_body_empty:
    'Go to your Skills & Rates and add your skills. You can then come back here to upload your business photos.',
  photo_list_item_empty_state_text: 'Add photos',
  categories_link_title: 'Go to Skills & Rates',
  more_photos: '%{count} more photos',
} as const;

const i18n = Manager.key('CategoryPhotosIndex', CATEGORY_PHOTOS_INDEX_TEXTS);

/**
 * Used both by the row style and by getItemLayout; the two must agree, or the list would place
 * rows where they are not.
 */
const ROW_HEIGHT = 85;

/**
 * Names just the one method the screen calls, so a plain object with navigate is enough to render
 * it.
 */
interface Navigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

export interface CategoryPhotosIndexProps {
  navigation: Navigation;
}

/**
 * A record without items, as DATA_CLEANUP leaves it, reads as an empty list. It lives outside the
 * component so that the hook gets the same function on each render.
 */
const itemsOf = (record: NonNullable<ReturnType<typeof CategoryPhotosStore.get>>) => record.data.items ?? [];

/** The last two photos, the last first: what a row shows of a category. */
export function rowThumbnails(entry: CategoryPhotosEntry): { urls: string[]; more: number } {
  // Anything but an array counts as no photos.
  const photos = Array.isArray(entry.vornel_category_photos) ? entry.vornel_category_photos : [];
  // slice makes a copy, so reverse does not turn round the store's own array. Five photos give the
  // fifth, then the fourth. A photo without a thumbnail falls back to its full image.
  const urls = photos
    .slice(-2)
    .reverse()
    .map((photo) => photo.thumbnail_image_url ?? photo.image_url ?? '');
  // Five photos leave 3 more; one photo would give -1, which is raised to 0.
  return { urls, more: Math.max(0, photos.length - 2) };
}

/**
 * memo compares these three by identity, so onPress has to be a stable function for the memo to
 * have any effect.
 */
interface RowProps {
  entry: CategoryPhotosEntry;
  index: number;
  onPress: (entry: CategoryPhotosEntry) => void;
}

const CategoryPhotosRow = memo(function CategoryPhotosRow({ entry, index, onPress }: RowProps) {
  const { urls, more } = rowThumbnails(entry);
  // Position 1 is the older of the two thumbnails and carries the +N layer, so five photos read as
  // two pictures and +3. The position is part of the key because two photos may share one address
  // or have none. The cast lets dataSet through, which React Native's types do not know.
  return (
    <TouchableOpacity
      testID={`categoryListItem${index}`}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      style={styles.row}
      onPress={() => onPress(entry)}
      {...({ dataSet: { ddActionName: 'categoryListItem' } } as object)}
    >
      <Text style={styles.rowName} numberOfLines={2}>
        {entry.name}
      </Text>
      {urls.length === 0 ? (
        <View style={styles.addPhotos}>
          <Icon type="lnr-plus-circle" style={styles.addGlyph} />
          <Text style={styles.addText}>{i18n.t('photo_list_item_empty_state_text')}</Text>
        </View>
      ) : (
        <View style={styles.thumbnails} testID={`categoryThumbnails${index}`}>
          {urls.map((url, position) => (
            <View key={`${position}${url}`} style={styles.thumbnailBox}>
              <Image source={{ uri: url }} style={styles.thumbnail} testID="categoryThumbnail" />
              {position === 1 && more > 0 ? (
                <View style={styles.moreLayer} accessibilityLabel={i18n.t('more_photos', { count: more })}>
                  <Text style={styles.moreText}>{`+${more}`}</Text>
                </View>
              ) : null}
            </View>
          ))}
        </View>
      )}
    </TouchableOpacity>
  );
});

const Separator = () => <View style={styles.separator} />;

/** The Worken's skills, each with a glimpse of its business photos; a tap opens its photos. */
export function CategoryPhotosIndex({ navigation }: CategoryPhotosIndexProps) {
  // The fallback covers a store that has no record yet, while itemsOf covers a record without
  // items. This and the other hooks stand above the early return, so their order is the same while
  // loading.
  const categories = useStoreState(CategoryPhotosStore, itemsOf) ?? [];
  // Fetched on every visit, behind the spinner; the list follows the store while it is shown.
  const { isLoading: loading, error, reload: fetchPhotos } = useLoad(CategoryPhotosActions.fetch);

  // The empty dependency list ties the event to the mount; store changes and retries do not send
  // it again.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.BUSINESS_PHOTOS_PRESENTED);
  }, []);

  // Changes with navigation alone, which keeps onPress equal between renders and lets the rows
  // stay as they are.
  const openCategory = useCallback(
    (entry: CategoryPhotosEntry) => {
      // The same id goes out in two forms: '1101' is the number 1101 for analytics and stays text
      // for the route, since the store's find does not match a number.
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_BUSINESS_PHOTOS_ADD_PHOTOS_TAPPED, {
        category_id: Number(entry.id),
      });
      navigation.navigate('CategoryPhotosShow', { vornelCategoryId: String(entry.id) });
    },
    [navigation],
  );

  // Depends on openCategory, which in turn depends on navigation, so a store change by itself does
  // not give the list a new renderItem.
  const renderItem = useCallback(
    ({ item, index }: { item: CategoryPhotosEntry; index: number }) => (
      <CategoryPhotosRow entry={item} index={index} onPress={openCategory} />
    ),
    [openCategory],
  );

  // Every load shows the spinner; a failure leaves the stored skills drawn under an error bar, and
  // without them takes the screen (its one-time tips wait for a visit that shows the list).
  const failure = screenFailure(error, { hasData: categories.length > 0 });
  // A running load hides even skills that are already stored. After a failure with stored skills
  // the code goes on to the list, where the bar receives the error; the same fetch serves Retry
  // and the bar's refresh.
  if (loading || failure.kind === 'retry') return <Loading error={retryError(failure)} onRetry={fetchPhotos} />;

  // Reached once loading has ended, so the texts about having no skills do not flash up before the
  // first reply.
  const empty = categories.length === 0;
  // getItemLayout adds the separator's 1 to the row's 85, so index 3 gets the offset 86 * 3 = 258.
  // A change to the separator's height has to be made there too. The link to add skills is the
  // list's empty state, so the header and the policy footer remain around it.
  const list = (
    <FlatList
      data={categories}
      keyExtractor={(item) => String(item.vornel_category_id)}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT + 1, offset: (ROW_HEIGHT + 1) * index, index })}
      ListHeaderComponent={
        <View style={styles.header} testID="header">
          <Text style={styles.headerTitle} accessibilityRole="header" aria-level={2}>
            {i18n.t(empty ? 'header_title_empty' : 'header_title')}
          </Text>
          <Text style={styles.headerBody}>{i18n.t(empty ? 'header_body_empty' : 'header_body')}</Text>
        </View>
      }
      ListEmptyComponent={
        <TouchableOpacity
          testID="emptyListCategoriesLink"
          accessibilityRole="link"
          style={styles.emptyLink}
          onPress={() => navigation.navigate('AvailableVornelCategories')}
        >
          <Text style={styles.emptyLinkText}>{i18n.t('categories_link_title')}</Text>
        </TouchableOpacity>
      }
      ListFooterComponent={<CategoryPhotoPolicyFooter />}
    />
  );
  // The bar is a sibling above the list, not part of its header, so it does not scroll away with
  // the rows.
  return (
    <SafeAreaView style={styles.screen} testID="categoryPhotosIndex">
      <ListErrorBar testID="categoryPhotosIndexError" hasRows={!empty} error={error} onRefresh={fetchPhotos} />
      {list}
      <CategoryPhotosInfoModal />
    </SafeAreaView>
  );
}

const primary = cssVar('mvPrimary');

/**
 * The row's height is fixed, which is why its name is held to two lines. The +N layer is pinned to
 * the four edges of the 50 by 50 box, whose hidden overflow clips both picture and layer to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') },
  header: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  headerTitle: { ...cssVar('h2'), textAlign: 'center', marginBottom: 8 },
  headerBody: { ...cssVar('body'), textAlign: 'center', color: cssVar('mvGray70') },
  row: {
    height: ROW_HEIGHT,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rowName: { ...cssVar('bodySemibold'), flex: 1, marginRight: 12 },
  addPhotos: { flexDirection: 'row', alignItems: 'center' },
  addGlyph: { fontSize: 18, color: primary, marginRight: 6 },
  addText: { ...cssVar('body'), color: primary },
  thumbnails: { flexDirection: 'row' },
  thumbnailBox: { width: 50, height: 50, marginLeft: 8, borderRadius: 4, overflow: 'hidden' },
  thumbnail: { width: 50, height: 50, backgroundColor: cssVar('mvGray10') },
  moreLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { ...cssVar('bodySemibold'), color: 'white' },
  separator: { height: 1, backgroundColor: cssVar('mvGray30') },
  emptyLink: { alignItems: 'center', paddingVertical: 16 },
  emptyLinkText: { ...cssVar('bodySemibold'), color: primary },
});

export default CategoryPhotosIndex;
