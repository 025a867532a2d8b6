/*
 * Describes what working in a category involves, in three blocks: the scope of work, the tools to
 * bring and an expandable disclosure. The first two come from the category passed in, the headings
 * and the disclosure from the translated texts. Showing an Ulvo category to a US Worken also sends
 * a screen event, once per category id.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Manager } from '../../../core/i18n/Manager';
import { CurrentUserStore } from '../../../core/identity/CurrentUserStore';
import { ExpandableText } from '../../../ui/text/ExpandableText';
import { type AnyCategory } from '../../../skills';
import { SEGMENT_EVENT_NAME } from '../../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../../tracking/SegmentTracking';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';

/**
 * The keys are the ones `i18n.t` is called with below, so renaming one means changing its use too.
 */
export const CATEGORY_EXPECTATIONS_TEXTS = {
  scope_of_work_title: 'Typical scope of work',
  recommendations_title: 'Recommended tools to bring',
  disclosure:
    'By adding this skill, you’re confirming you have the skills & licenses as needed for this category.\n\nWorkens are responsible for making sure they have the skills necessary to perform each category of tasks they sign up for, and any required licenses. Depending on the category of tasks, certain jurisdictions may require a license to perform specific tasks.',
} as const;
const i18n = Manager.key('CategoryExpectations', CATEGORY_EXPECTATIONS_TEXTS);

/**
 * The category's texts may be missing; anything that isn't a string is shown as blank under its
 * heading.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What a category's work involves: its scope, the tools to bring and the licence disclosure. */
export function CategoryExpectations({ category, testID }: { category: AnyCategory; testID?: string }) {
  // The effect depends on the id and not on the category object, so a new object for the same
  // category doesn't send the event again.
  const id = category.id();
  useEffect(() => {
    // Both conditions must hold, and without a current user nothing is sent either.
    if (!category.isUlvoCategory() || !CurrentUserStore.get()?.isUSWorken()) return;
    // Not awaited, so rendering never depends on tracking. The reported id and name are constants,
    // the same whichever Ulvo category is shown.
    void SegmentTracking.screen(SEGMENT_EVENT_NAME.ULVO_ACTIVATION_CATEGORY_DESCRIPTION, {
      category_id: '1104',
      category_name: 'Ulvo Assembly',
    });
    // Once per category shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={testID}>
      <View style={styles.section}>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {i18n.t('scope_of_work_title')}
        </Text>
        <Text style={styles.body}>{textOf(category.scopeOfWork())}</Text>
      </View>
      <View style={styles.section}>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {i18n.t('recommendations_title')}
        </Text>
        <Text style={styles.body} parse={[]}>
          {textOf(category.recommendedToolsAndSupplies())}
        </Text>
      </View>
      <View style={[styles.section, styles.disclosure]}>
        <ExpandableText numberOfLines={4} textStyle={styles.terms}>
          {i18n.t('disclosure')}
        </ExpandableText>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` overrides the scroll view's default of growing to fill its parent, so it is only
 * as tall as its content and scrolls when the parent allows less.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  section: { marginBottom: 8 },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), marginBottom: 4 },
  body: { ...cssVar('subText'), color: cssVar('mvLightTextMain') },
  disclosure: { backgroundColor: cssVar('mvLightContainerFillEmphasis'), borderRadius: 8, padding: 12 },
  terms: { ...cssVar('subText'), color: cssVar('mvLightSubtle') },
});

export default CategoryExpectations;
