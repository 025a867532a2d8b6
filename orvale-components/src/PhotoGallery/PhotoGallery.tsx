/*
 * Shows photos full screen in a modal whose pager and thumbnail strip share one selection, owned
 * by the caller. A swipe reports the page that fills the view through setSelectedImageIndex, and
 * the index passed back updates the strip, caption and counter. A thumbnail press calls the setter
 * and also scrolls the pager, because a changed selectedImageIndex alone does not move an open
 * pager. Page width is fixed at module load; page height is measured by the pager's layout.
 */
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Modal,
  SafeAreaView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';
import { SemanticTextPurpose, useColors, useSpacingGroup } from '../styling';
import { Text } from '../Text';
import { View } from '../View';
import GalleryFooterSlider from './GalleryFooterSlider';
import { counterText } from './galleryPaging';

// Read once: a page is as wide as the window the gallery opened in.
const PAGE_WIDTH = Dimensions.get('window').width;
/**
 * With pages as wide as the pager, a page must cover 99% of it to count, so two pages cannot
 * qualify together.
 */
const PAGER_VIEWABILITY = { viewAreaCoveragePercentThreshold: 99 };

export interface PhotoGalleryProps<T> {
  data: T[];
  imageUrlKey: keyof T & string;
  footerImageUrlKey: keyof T & string;
  visible: boolean;
  selectedImageIndex: number;
  /**
   * Called from swipes and thumbnail presses; the caller must pass the new index back as
   * selectedImageIndex, or strip, caption and counter stay put.
   */
  setSelectedImageIndex: (index: number) => void;
  onClose: () => void;
  /**
   * Gets the zero-based index, while the counter shows it plus one.
   */
  renderHeaderContent?: (selectedIndex: number) => ReactNode;
  renderDescription?: (record: T) => string;
  showCounter?: boolean;
  /** The close button's name for assistive technology. */
  closeLabel?: string;
}

/** The full-screen photo viewer: pager, caption, thumbnail strip and counter on black. */
export function PhotoGallery<T extends object>({
  data,
  imageUrlKey,
  footerImageUrlKey,
  visible,
  selectedImageIndex,
  setSelectedImageIndex,
  onClose,
  renderHeaderContent,
  renderDescription,
  showCounter,
  closeLabel = 'Close',
}: PhotoGalleryProps<T>) {
  const colors = useColors();
  const { inline } = useSpacingGroup();
  const pagerRef = useRef<FlatList<T>>(null);
  const select = useRef(setSelectedImageIndex);
  // Renewed on each render, so the viewability callback below, created once because FlatList does
  // not accept a new one, still reaches the caller's latest setter.
  select.current = setSelectedImageIndex;

  // Only a page alone in view counts: a swipe between two reports nothing.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The loose null test also catches undefined, and lets index 0 through.
    if (viewableItems.length === 1 && viewableItems[0]?.index != null) select.current(viewableItems[0].index);
  }).current;

  const onThumbnailPress = useCallback(
    (index: number) => {
      setSelectedImageIndex(index);
      pagerRef.current?.scrollToIndex({ index, animated: true });
    },
    [setSelectedImageIndex],
  );

  // A page is as tall as the pager: a list cell has no height of its own for a percentage to follow.
  const [pageHeight, setPageHeight] = useState<number>();
  const onPagerLayout = useCallback((event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height), []);

  // Before the first layout pageHeight is undefined and styles.page keeps its 100% height; a
  // measured 0 is treated the same.
  const renderPage: ListRenderItem<T> = ({ item }) => (
    <Image
      testID="galleryImage"
      source={{ uri: String(item[imageUrlKey]) }}
      resizeMode="contain"
      style={[styles.page, pageHeight ? { height: pageHeight } : null]}
    />
  );

  // Undefined for empty data or an index past the end; the caption is then left out.
  const record = data[selectedImageIndex];
  // The modal drops its content once closed, so reopening it mounts a new pager and
  // initialScrollIndex starts that one at the current selection.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      testID="galleryModal"
    >
      <StatusBar barStyle="light-content" />
      <SafeAreaView style={styles.screen}>
        <View style={styles.header}>
          <View>{renderHeaderContent?.(selectedImageIndex)}</View>
          <TouchableOpacity
            testID="closeGallery"
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={onClose}
            style={styles.close}
          >
            <Text purpose={SemanticTextPurpose.icon} style={styles.closeGlyph}>
              cross
            </Text>
          </TouchableOpacity>
        </View>
        <FlatList
          ref={pagerRef}
          style={styles.pager}
          onLayout={onPagerLayout}
          data={data}
          horizontal
          pagingEnabled
          snapToInterval={PAGE_WIDTH}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          keyExtractor={(item) => String(item[imageUrlKey])}
          renderItem={renderPage}
          getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: index * PAGE_WIDTH, index })}
          initialNumToRender={1}
          initialScrollIndex={selectedImageIndex}
          viewabilityConfig={PAGER_VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
        />
        {renderDescription && record ? (
          <Text
            testID="galleryDescription"
            purpose={SemanticTextPurpose.caption}
            style={{
              color: colors?.photoGalleryDescription as string | undefined,
              marginTop: inline,
              marginHorizontal: inline,
            }}
          >
            {renderDescription(record)}
          </Text>
        ) : null}
        <View style={{ marginTop: inline, marginHorizontal: inline, marginBottom: inline / 2 }}>
          <GalleryFooterSlider
            data={data}
            imageUrlKey={footerImageUrlKey}
            selectedImageIndex={selectedImageIndex}
            onItemPress={onThumbnailPress}
          />
        </View>
        {showCounter ? (
          <Text
            testID="galleryCounter"
            purpose={SemanticTextPurpose.photoGalleryCounter}
            style={{
              color: colors?.photoGalleryCounter as string | undefined,
              textAlign: 'center',
              padding: 4,
              marginHorizontal: inline,
            }}
          >
            {counterText(selectedImageIndex, data.length)}
          </Text>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The page width must equal the PAGE_WIDTH in getItemLayout and snapToInterval: in a 360 px window
 * the photo at index 2 starts at 720, and another width would leave the pager resting between
 * photos.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  close: { padding: 18 },
  closeGlyph: { color: 'white', fontSize: 24 },
  pager: { flex: 1 },
  page: { width: PAGE_WIDTH, height: '100%' },
});
