/*
 * Draws a section title in a row, followed by an optional icon that takes one of two forms
 * depending on its name.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

/** A section title of the available skills, with the fire emoji or an icon-font glyph after it. */
export const CategoryHeader = memo(function CategoryHeader({ title, icon }: { title: string; icon?: string }) {
  // The emoji is part of the heading's own text, so 'fire' gives "In Demand Skills 🔥" as one
  // string; another icon name adds a sibling after the heading, and none adds nothing.
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {title}
        {icon === 'fire' ? ' 🔥' : null}
      </Text>
      {icon && icon !== 'fire' ? (
        <>
          <Text style={styles.title}> </Text>
          <Icon type={icon} style={styles.title} />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 24, paddingBottom: 12 },
  title: { ...cssVar('title4Semibold'), color: cssVar('mvLightTextMain') },
});

export default CategoryHeader;
