/*
 * Shows a horizontal strip of thumbnails and keeps the selected one's page in view. A changed
 * selection runs the effect, which asks stripScrollFor for an offset, scrolls and stores the new
 * page in keptPage. Scrolling by hand writes the same ref through onViewableItemsChanged, so a
 * later selection on the page already in view moves nothing. Presses only report an index; the
 * parent owns the selection.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { actionNameProps } from '../BaseButton/actionName';
import { useColors } from '../styling';
import { pageInView, stripScrollFor, THUMBNAIL_STEP, thumbnailsPerPage } from './galleryPaging';

// Read once: the strip pages by what fits the window it opened in.
const PER_PAGE = thumbnailsPerPage(Dimensions.get('window').width);
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

export interface GalleryFooterSliderProps<T> {
  data: T[];
  imageUrlKey: keyof T & string;
  selectedImageIndex: number;
  onItemPress: (index: number) => void;
  itemTrackingKey?: string;
  imageWrapperStyle?: StyleProp<ViewStyle>;
}

function GalleryFooterSlider<T extends object>({
  data,
  imageUrlKey,
  selectedImageIndex,
  onItemPress,
  itemTrackingKey,
  imageWrapperStyle,
}: GalleryFooterSliderProps<T>) {
  const colors = useColors();
  const listRef = useRef<FlatList<T>>(null);
  // -1 means no page was shown yet, which makes the first scroll jump without animation. A ref
  // rather than state, because a page change alone needs no new render.
  const keptPage = useRef(-1);

  useEffect(() => {
    const scroll = stripScrollFor(selectedImageIndex, keptPage.current, PER_PAGE);
    if (!scroll) return;
    listRef.current?.scrollToOffset({ offset: scroll.offset, animated: scroll.animated });
    keptPage.current = scroll.page;
  }, [selectedImageIndex]);

  // FlatList rejects a new onViewableItemsChanged after mounting, so the first function is kept
  // for good. It touches only the ref and constants, so it never goes stale.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const indexes = viewableItems.flatMap((item) => (item.isViewable && item.index !== null ? [item.index] : []));
    keptPage.current = pageInView(indexes, PER_PAGE, keptPage.current);
  }).current;

  // Also the list key, so two items with the same URL would share a key.
  const urlOf = useCallback((item: T) => String(item[imageUrlKey]), [imageUrlKey]);

  const renderItem: ListRenderItem<T> = ({ item, index }) => {
    const url = urlOf(item);
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        testID={itemTrackingKey}
        onPress={() => onItemPress(index)}
        style={[
          styles.frame,
          imageWrapperStyle,
          index === selectedImageIndex && {
            borderColor: colors?.photoGalleryFooterSelectedBorder as string | undefined,
          },
        ]}
        {...actionNameProps(`${itemTrackingKey ?? ''}${url}`)}
      >
        <Image testID="galleryFooterImage" source={{ uri: url }} style={styles.image} />
      </TouchableOpacity>
    );
  };

  return (
    <FlatList
      ref={listRef}
      horizontal
      data={data}
      extraData={selectedImageIndex}
      keyExtractor={urlOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={selectedImageIndex}
      initialNumToRender={PER_PAGE + 1}
      getItemLayout={(_, index) => ({ length: THUMBNAIL_STEP, offset: index * THUMBNAIL_STEP, index })}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}
GalleryFooterSlider.displayName = 'GalleryFooterSlider';

export default GalleryFooterSlider;

/**
 * Width 60 plus margin 16 makes the 76 of THUMBNAIL_STEP; change either one and getItemLayout and
 * the scroll offsets no longer match.
 */
const styles = StyleSheet.create({
  frame: {
    width: 60,
    height: 60,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'black',
    marginRight: 16,
  },
  image: { width: '100%', height: '100%' },
});
