/*
 * Shows a horizontal row of pressable tiles and reports the id of the one pressed. The carousel
 * keeps no selection: the caller marks a tile as active in `sections` and passes a new list to
 * change it. Tiles are memoised, so with a stable `onPress` only tiles whose section object
 * changed are drawn again.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export interface SectionTile {
  /**
   * Must be unique in the row: it is the list key, the value given to `onPress` and part of the
   * test ids.
   */
  id: string;
  imageSource?: ImageSourcePropType;
  /**
   * Used only when `imageSource` is absent.
   */
  imageUrl?: string;
  /**
   * This and the wrapper style apply to a tile with a picture; the placeholder ignores both.
   */
  imageStyle?: StyleProp<ImageStyle>;
  imageWrapperStyle?: StyleProp<ViewStyle>;
  label?: string;
  active?: boolean;
}

interface TouchableSectionProps {
  section: SectionTile;
  onPress: (id: string) => void;
}

/** A pressable tile: its picture (or a placeholder), its label and, when active, an underline. */
export const TouchableSection = memo(function TouchableSection({ section, onPress }: TouchableSectionProps) {
  const { id, imageSource, imageUrl, imageStyle, imageWrapperStyle, label, active } = section;
  // Stands before `imageWrapperStyle` in the tile's style list, so a section can replace the
  // background.
  const fill = { backgroundColor: cssVar(active ? 'mvDarkPrimaryMain' : 'mvLightContainerFillEmphasis') };
  // An empty `imageUrl` counts as none and leads to the placeholder, not to an image with an empty
  // address.
  const source = imageSource ?? (imageUrl ? { uri: imageUrl } : undefined);
  // `active` is optional, and comparing it with `true` makes a tile without it say "not selected"
  // instead of leaving the state out.
  return (
    <TouchableOpacity
      testID={`section${id}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active === true}
      style={styles.column}
      onPress={() => onPress(id)}
      {...({ dataSet: { ddActionName: `section${id}` } } as object)}
    >
      {source ? (
        <View style={[styles.tile, fill, imageWrapperStyle]}>
          <Image testID={`sectionImage${id}`} source={source} style={[styles.image, imageStyle]} resizeMode="contain" />
        </View>
      ) : (
        <View testID={`sectionImagePlaceholder${id}`} style={[styles.tile, fill]} />
      )}
      {label ? (
        <Text testID={`sectionLabel${id}`} style={active ? styles.activeLabel : styles.label}>
          {label}
        </Text>
      ) : null}
      {active ? <View testID={`sectionUnderline${id}`} style={styles.underline} /> : null}
    </TouchableOpacity>
  );
});

/**
 * These stand outside the component so that they stay the same component types on every draw;
 * defined inline, they would be mounted anew each time.
 */
const Gap = () => <View style={styles.gap} />;
const Leading = () => <View />;
const keyOf = (section: SectionTile) => section.id;

/** A row of section tiles, one of them active. */
export function SectionsCarousel({ sections, onPress }: { sections: SectionTile[]; onPress: (id: string) => void }) {
  // Changes only with `onPress`. A caller that passes a new function on each draw makes every tile
  // draw again, since the memoised tile compares that prop too.
  const renderItem = useCallback(
    ({ item }: { item: SectionTile }) => <TouchableSection section={item} onPress={onPress} />,
    [onPress],
  );
  return (
    <FlatList
      testID="sectionsCarousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      data={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={Leading}
      {...({ role: 'tablist' } as object)}
    />
  );
}

/**
 * The space between tiles comes from `gap`, not from a margin, so there is none after the last
 * tile.
 */
const styles = StyleSheet.create({
  list: { padding: 8 },
  gap: { width: 32 },
  column: { alignItems: 'center' },
  tile: { width: 90, height: 90, borderRadius: 4, padding: 8 },
  image: { width: '100%', height: '100%' },
  label: {
    ...cssVar('smallSemiBold'),
    fontWeight: '500',
    marginTop: 8,
    color: cssVar('mvLightTextMain'),
  },
  activeLabel: { ...cssVar('smallBold'), marginTop: 8, color: cssVar('mvLightTextMain') },
  underline: { width: 37, height: 3, borderRadius: 12, marginTop: 8, backgroundColor: cssVar('mvDarkPrimaryMain') },
});
