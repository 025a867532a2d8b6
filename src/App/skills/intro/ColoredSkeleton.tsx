/*
 * Draws a column of plain bars from a fixed table whose rows give size, gap below, corner radius
 * and final colour. The `loading` prop swaps the colour alone, so nothing moves when it turns
 * false. The picture is hidden from screen readers, having no content to read.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { cssVar, type CssStringName } from '../../core/styles/cssVar';

// Three category families as a list: a heading bar and rows, each in the family's colours.
const BLOCKS: ReadonlyArray<
  [width: number, height: number, spaceBelow: number, radius: number, colour: CssStringName]
> = [
  [100, 15, 16, 4, 'mvMountingEmphasis'],
  [300, 30, 16, 8, 'mvMountingMain'],
  [300, 30, 16, 8, 'mvMountingMain'],
  [300, 30, 24, 8, 'mvMountingMain'],
  [100, 15, 16, 4, 'mvAssemblyEmphasis'],
  [300, 30, 24, 8, 'mvAssemblyMain'],
  [100, 15, 16, 4, 'mvCleaningEmphasis'],
  [300, 30, 16, 8, 'mvCleaningMain'],
  [300, 30, 24, 8, 'mvCleaningMain'],
];

/**
 * `satisfies` checks the name against the known colour names and still keeps its literal type.
 */
const LOADING_COLOUR = 'mvLightContainerFillEmphasis' satisfies CssStringName;

/** The reorganised categories as a picture: grey while `loading`, in the families' colours after. */
export const ColoredSkeleton = memo(function ColoredSkeleton({ loading }: { loading: boolean }) {
  // On the web `dataSet` becomes the attribute `data-loading`, which shows the state without
  // reading colours. The index is enough as a key because the table never changes order.
  return (
    <View
      testID="ColoredSkeleton"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={styles.column}
      {...({ dataSet: { loading: String(loading) } } as object)}
    >
      {BLOCKS.map(([width, height, marginBottom, borderRadius, colour], index) => (
        <View
          key={index}
          testID={`ColoredSkeleton.block${index + 1}`}
          style={{
            width,
            maxWidth: '100%',
            height,
            marginBottom,
            borderRadius,
            backgroundColor: cssVar(loading ? LOADING_COLOUR : colour),
          }}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { paddingLeft: 12, paddingRight: 12, alignItems: 'flex-start' },
});

export default ColoredSkeleton;
