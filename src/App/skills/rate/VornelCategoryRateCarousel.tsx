/*
 * Turns swipes and taps on a horizontal row of round tiles into a chosen hourly rate in cents.
 * useCategoryRates supplies the rates, labels, opacities and current selection; the component
 * passes scroll offsets and picks back to that hook and draws what it returns. While the row
 * moves, handleScroll gets the offset, and once it rests handlePickerChange gets the rate, whereas
 * a tap picks at once. Snapping, layout and tap scrolling share one item length, so they have to
 * change together. A category whose rate is not editable gets two lines of text instead of the
 * row.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text as PlatformText,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStoreState } from '../../core/bindings/useStoreState';
import { Manager } from '../../core/i18n/Manager';
import { SnappingList } from '../../ui/lists';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useCategoryRecord } from '../categoryLookup';
import type { VornelCategorySettings } from '../VornelCategorySettings';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';
import {
  indexAtOffset,
  RATE_ITEM_DIAMETER,
  RATE_ITEM_DIAMETER_WITH_MARGIN,
  RATE_ITEM_MARGIN,
  useCategoryRates,
} from './useCategoryRates';
import { rateChoiceLabel } from './VornelCategoryRatePicker';
// The tiles' "PER HOUR" is the rate section's text.
import '../../core/texts/rateSectionTexts';
import { columnWidth } from '../../core/dates/ScreenScale';

/**
 * Ring colour by the key that getPricingGuidanceKey returns for a rate. A key that is not listed
 * here takes the recommended colour where the tile is drawn.
 */
const RING_COLORS: Record<string, string> = {
  low: cssVar('mvLightSecondaryMainNew'),
  recommended: cssVar('rawGreen400'),
  high: cssVar('mvLightSecondaryMainNew'),
  very_high: cssVar('mvErrorSubtle'),
};

/**
 * Defined outside the component so that useStoreState receives the same function on each render.
 */
const readCountry = (settings: VornelCategorySettings) => settings.countryIsoCode();

interface TileProps {
  index: number;
  label: string;
  ring: string;
  opacity: number;
  selected: boolean;
  /**
   * Takes the index, so one callback serves the whole row and memo on Tile can work.
   */
  onPress: (index: number) => void;
}

/**
 * memo lets a scroll frame redraw just the tiles whose opacity changed. That holds as long as
 * onPress keeps its identity, which is why the parent wraps it in useCallback.
 */
const Tile = memo(function Tile({ index, label, ring, opacity, selected, onPress }: TileProps) {
  return (
    <Pressable
      testID={`rateTile${index}`}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={() => onPress(index)}
      style={[styles.tile, { borderColor: ring, opacity }]}
    >
      <PlatformText style={styles.amount}>{label}</PlatformText>
      <Text style={styles.per}>{Manager.global().t('VornelCategoryRateSection.per_hour_label')}</Text>
    </Pressable>
  );
});

export interface VornelCategoryRateCarouselProps {
  categoryId: string;
  onChange?: (rateInCents: number) => void;
  initialRateInCents?: number | null;
}

/** A row of rate tiles to swipe; the tile that comes to rest in the middle is the chosen rate. */
export function VornelCategoryRateCarousel({
  categoryId,
  onChange,
  initialRateInCents,
}: VornelCategoryRateCarouselProps) {
  const category = useCategoryRecord(categoryId);
  const country = useStoreState(VornelCategorySettingsStore, readCountry as never) as string | undefined;
  const rates = useCategoryRates({ category, countryIso: country ?? '', onChange, initialRateInCents });
  // Measured once on mount, so the side padding derived from it stays the same while the component
  // lives.
  const [screenWidth] = useState(() => columnWidth(Dimensions.get('window').width));
  const list = useRef<FlatList<number>>(null);
  const { ratesInCents, ratesLabels, rateOpacities, selectedRateInCents, handleScroll, handlePickerChange } = rates;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => handleScroll(event.nativeEvent.contentOffset.x),
    [handleScroll],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The index comes from the resting offset itself, so it does not depend on what the earlier
      // scroll events left behind.
      const index = indexAtOffset(event.nativeEvent.contentOffset.x, ratesInCents.length);
      // With an empty list there is no rate to pick, and the lookup would hand undefined to
      // handlePickerChange.
      if (ratesInCents.length > 0) handlePickerChange(ratesInCents[index]);
    },
    [ratesInCents, handlePickerChange],
  );
  const onTilePress = useCallback(
    (index: number) => {
      // The side padding is left out of the offset, because it already centres tile 0 at offset 0;
      // each further tile needs one more item length.
      list.current?.scrollToOffset({ offset: index * RATE_ITEM_DIAMETER_WITH_MARGIN, animated: true });
      // Picks straight away instead of waiting for the scroll animation to end.
      handlePickerChange(ratesInCents[index]);
    },
    [ratesInCents, handlePickerChange],
  );

  // The early returns stand below the hooks because React needs the same hooks to run on each
  // render, also while the record is absent.
  if (!category) return null;
  if (!category.isEditableRate()) {
    return (
      <View style={styles.fixed} testID="VornelCategoryRateCarousel">
        <Text accessibilityRole="header" aria-level={2} style={styles.fixedLabel}>
          {String(category.data.hourly_label ?? '')}
        </Text>
        <Text style={styles.fixedDescription}>{String(category.data.price_description ?? '')}</Text>
      </View>
    );
  }
  // Padding that puts a resting tile in the middle. With a width of 390 and an item length of 180
  // it would be 105: at offset 360, tile 2 starts at 105 + 360 - 360 = 105 and its centre is at
  // 195, half the width. It stops at 0 when an item is wider than the screen.
  const inset = Math.max(0, (screenWidth - RATE_ITEM_DIAMETER_WITH_MARGIN) / 2);
  // Selection is compared by rate value, not by index. extraData carries the opacities because
  // data keeps its identity while they change, and a list redraws its rows on a change of props.
  return (
    <View testID="VornelCategoryRateCarousel" accessibilityRole="radiogroup" accessibilityLabel={rateChoiceLabel()}>
      <SnappingList
        ref={list}
        testID="rateCarousel"
        data={ratesInCents}
        keyExtractor={(_, index) => String(index)}
        extraData={rateOpacities}
        renderItem={({ item, index }) => (
          <Tile
            index={index}
            label={ratesLabels[index]}
            ring={RING_COLORS[category.getPricingGuidanceKey(item)] ?? RING_COLORS.recommended}
            opacity={rateOpacities[index] ?? 0.5}
            selected={item === selectedRateInCents}
            onPress={onTilePress}
          />
        )}
        getItemLayout={(_, index) => ({
          length: RATE_ITEM_DIAMETER_WITH_MARGIN,
          offset: RATE_ITEM_DIAMETER_WITH_MARGIN * index,
          index,
        })}
        initialScrollIndex={rates.initialScrollIndex}
        snapToInterval={RATE_ITEM_DIAMETER_WITH_MARGIN}
        snapToAlignment="start"
        pagingEnabled
        decelerationRate="normal"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        contentContainerStyle={{ paddingHorizontal: inset }}
        initialNumToRender={7}
        windowSize={5}
      />
    </View>
  );
}

/**
 * The tile's width and both side margins have to add up to RATE_ITEM_DIAMETER_WITH_MARGIN, or the
 * tiles drift away from the snap positions. In the text styles the spread comes first so that the
 * fixed size and colour win over it.
 */
const styles = StyleSheet.create({
  tile: {
    width: RATE_ITEM_DIAMETER,
    height: RATE_ITEM_DIAMETER,
    marginHorizontal: RATE_ITEM_MARGIN,
    borderRadius: RATE_ITEM_DIAMETER / 2,
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { ...cssVar('h2'), color: cssVar('mvLightTextMain'), fontSize: 34 },
  per: { ...cssVar('smallSemiBold'), color: cssVar('mvLightSubtle'), marginTop: 4 },
  fixed: { alignItems: 'center', padding: 16, gap: 6 },
  fixedLabel: { ...cssVar('title3Semibold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  fixedDescription: { ...cssVar('subText'), color: cssVar('mvLightSubtle'), textAlign: 'center' },
});

export default VornelCategoryRateCarousel;
