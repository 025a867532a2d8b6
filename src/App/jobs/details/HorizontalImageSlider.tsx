/*
 * Renders a horizontal strip of square thumbnails, cut to a maximum count. When the data is longer
 * than that, the last visible slide gets an overlay and its press goes to `onSeeMore` instead of
 * `onItemPress`. The slider works out the cut and the flag and passes them through the list's
 * render function to a memoised slide, which hands its index and flag back to one shared press
 * handler.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export const HORIZONTAL_IMAGE_SLIDER_TEXTS = { see_all: 'See All', photo: 'Photo %{number}' };

export const i18n = Manager.key('HorizontalImageSlider', HORIZONTAL_IMAGE_SLIDER_TEXTS);

type Item = Record<string, unknown>;

export interface HorizontalImageSliderProps<T extends Item> {
  data: T[];
  /**
   * Names the member that gives the list key and the end of the action name. Its values must
   * differ between items, since the list uses them as React keys.
   */
  photoKey?: string;
  photoUrlKey?: string;
  totalRenders?: number;
  onItemPress?: (index: number) => void;
  onSeeMore?: (index: number) => void;
  /**
   * Serves as the test ID of the slides and as the prefix of the action name: 'photo_' with id 7
   * gives 'photo_7'.
   */
  itemTrackingKey?: string;
}

interface SlideProps {
  uri: string;
  index: number;
  actionName: string;
  testID?: string;
  seeAll: boolean;
  onPress: (index: number, seeAll: boolean) => void;
}

const Slide = memo(function Slide({ uri, index, actionName, testID, seeAll, onPress }: SlideProps) {
  // Binds the slide's own index and flag here, so the parent can give all slides the same
  // `onPress` and `memo` sees it as unchanged.
  const press = useCallback(() => onPress(index, seeAll), [onPress, index, seeAll]);
  // The label counts from 1 and the index from 0, so index 0 reads as 'Photo 1'. The cast keeps
  // `dataSet` out of the prop type check.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      delayPressIn={50}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={seeAll ? i18n.t('see_all') : i18n.t('photo', { number: index + 1 })}
      {...({ dataSet: { ddActionName: actionName } } as object)}
    >
      <View style={styles.item}>
        <Image source={{ uri }} style={styles.image} />
        {seeAll ? (
          <View style={styles.overlay} testID="seeAllOverlay">
            <Icon type="lnr-picture" style={styles.overlayGlyph} aria-hidden />
            <Text style={styles.overlayText}>{i18n.t('see_all')}</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * `FlatList` places separators between items only, so the strip has no gap before the first or
 * after the last.
 */
const Gap = () => <View style={styles.gap} />;

/** A strip of at most `totalRenders` thumbnails; with more items the last one leads to all of them. */
export function HorizontalImageSlider<T extends Item>({
  data,
  photoKey = 'id',
  photoUrlKey = 'photoUrl',
  totalRenders = 6,
  onItemPress,
  onSeeMore,
  itemTrackingKey,
}: HorizontalImageSliderProps<T>) {
  const shown = useMemo(() => data.slice(0, totalRenders), [data, totalRenders]);
  // With 9 items and the default of 6, indexes 0 to 5 are shown and 5 carries the overlay. With
  // exactly 6 this is false and the sixth is an ordinary photo.
  const hasMore = useMemo(() => data.length > totalRenders, [data, totalRenders]);
  // Both callbacks are optional, and a press without its callback does nothing. The cut starts at
  // 0, so the index is valid in the full `data` as well.
  const onPress = useCallback(
    (index: number, seeAll: boolean) => (seeAll ? onSeeMore?.(index) : onItemPress?.(index)),
    [onItemPress, onSeeMore],
  );
  // The `?? ''` fallbacks keep a missing url or id from turning into the text 'undefined'.
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <Slide
        uri={String(item[photoUrlKey] ?? '')}
        index={index}
        actionName={`${itemTrackingKey ?? ''}${String(item[photoKey] ?? '')}`}
        testID={itemTrackingKey}
        seeAll={hasMore && index === shown.length - 1}
        onPress={onPress}
      />
    ),
    [photoUrlKey, photoKey, itemTrackingKey, hasMore, shown.length, onPress],
  );
  const keyExtractor = useCallback((item: T) => String(item[photoKey]), [photoKey]);
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={shown}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={Gap}
    />
  );
}

const styles = StyleSheet.create({
  item: { width: 200, height: 200, borderRadius: 8, overflow: 'hidden' },
  image: { width: 200, height: 200, borderRadius: 8 },
  gap: { width: 8 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  overlayGlyph: { color: cssVar('white'), fontSize: 28, marginBottom: 8 },
  overlayText: { ...cssVar('bodySemibold'), color: cssVar('white') },
});

export default HorizontalImageSlider;
