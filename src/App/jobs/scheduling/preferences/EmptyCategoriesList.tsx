/*
 * A static, centred column of drawing, heading and hint, shown in place of a skill list. It takes
 * no props and reads no store, so being memoised it does not render again with its parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../../core/i18n/Manager';
import { ScaleUtils } from '../../../core/utils/ScaleUtils';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { EmptyCategoriesDrawing } from './PreferencesDrawings';

const i18n = Manager.key('EmptyCategoriesList', {
  no_categories: 'You have no categories.',
  update: 'Add categories in which you want to perform tasks. Edit, change or remove them at any time.',
});

/** What the same-day skills screen shows when the Worken has no skill to offer today. */
export const EmptyCategoriesList = memo(function EmptyCategoriesList() {
  // The drawing's view box is 121 by 91, and both sides go through the same scaling, so the
  // picture fits its box. The title is marked as a level-two heading for screen readers, which get
  // nothing from the drawing itself.
  return (
    <View style={styles.column} testID="emptyCategoriesList">
      <View style={styles.image}>
        <EmptyCategoriesDrawing width={ScaleUtils.scale(121)} height={ScaleUtils.scale(91)} />
      </View>
      <Text style={styles.title} role="heading" aria-level={2}>
        {i18n.t('no_categories')}
      </Text>
      <Text style={styles.text}>{i18n.t('update')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 90, backgroundColor: cssVar('white') },
  image: { marginBottom: 30 },
  title: { ...cssVar('title3Semibold'), color: cssVar('mvGray60') },
  text: { ...cssVar('body'), color: cssVar('mvGray60'), textAlign: 'center', margin: 20 },
});

export default EmptyCategoriesList;
