/*
 * Draws category tiles that first appear as grey placeholders, then take their colour, and finally
 * fade in their content. Two timers started on mount drive this: one flips the skeleton state, and
 * the other animates an opacity value shared by the tiles. Colour and icon are looked up from each
 * category's family id.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { getCategoryColor, getCategoryIcon } from '../core/utils/CategoryPalette';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';

export interface RolloutCategory {
  category_family_id?: number | string;
  title?: string;
  body?: string;
  [field: string]: unknown;
}

/**
 * Both times count from mount: the tiles turn coloured at 500 ms, their content starts to fade in
 * at 1000 ms and is fully visible at about 1100 ms.
 */
export const SKELETON_MS = 500;
export const FADE_IN_DELAY_MS = 1000;
const FADE_IN_MS = 100;

/** The category families of a rollout, as coloured tiles that settle in after a short skeleton. */
export function RolloutCategoriesList({ categories }: { categories?: readonly RolloutCategory[] | null }) {
  const [skeleton, setSkeleton] = useState(true);
  // The ref keeps one Animated.Value across renders; a new one per render would lose the fade's
  // progress.
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const settle = setTimeout(() => setSkeleton(false), SKELETON_MS);
    const fade = setTimeout(
      () => Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start(),
      FADE_IN_DELAY_MS,
    );
    // Stops timers that are still pending when the list unmounts, so neither acts on a component
    // that is gone.
    return () => {
      clearTimeout(settle);
      clearTimeout(fade);
    };
  }, [opacity]);

  return (
    <View style={styles.list}>
      {(categories ?? []).map((category, index) => {
        // A category without a family id uses its position for the React key and testID, while the
        // colour and icon lookups still receive undefined.
        const family = category.category_family_id;
        return (
          <View
            key={`category-family-${String(family ?? index)}`}
            testID={`category-family-${String(family ?? index)}`}
            style={skeleton ? styles.skeleton : [styles.tile, { backgroundColor: getCategoryColor(family) }]}
          >
            <Animated.View style={[styles.content, { opacity }]}>
              <Image source={{ uri: getCategoryIcon(family) }} style={styles.icon} resizeMode="contain" />
              <View style={styles.texts}>
                <Text style={styles.title}>{category.title}</Text>
                <Text style={styles.body}>{category.body}</Text>
              </View>
            </Animated.View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The placeholder is 30 high and the tile 64, so the list grows when the skeleton ends. The
 * content is laid out during the skeleton too, but at opacity 0.
 */
const styles = StyleSheet.create({
  list: { gap: 16, marginTop: 16 },
  tile: { height: 64, borderRadius: 4, justifyContent: 'center' },
  skeleton: { height: 30, borderRadius: 8, backgroundColor: cssVar('mvLightContainerFillEmphasis') },
  content: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  icon: { height: 30, width: 30, marginRight: 16 },
  texts: { flex: 1 },
  title: { ...cssVar('bodySemibold') },
  body: { ...cssVar('subText') },
});

export default RolloutCategoriesList;
