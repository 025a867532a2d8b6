/*
 * Draws an announcement screen: a picture of category families, a title, two paragraphs and a Next
 * button. A loading flag starts true and is cleared by a timer after the first draw; it goes to
 * the picture and changes nothing else on the screen. Next works from the start, whether or not
 * the timer has fired, and leads to `MySkills` through the navigation object passed in as a prop.
 */
import { useEffect, useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ColoredSkeleton } from './ColoredSkeleton';

export const SKILLS_INTRO_TEXTS = {
  title: "It's all about having the right skills for the job.",
  we_have_reorganized: "We've reorganized categories to better represent your specific skill sets.",
  this_will_help_you: 'This will help you get hired for the right job.',
  next_cta: 'Next',
} as const;

const i18n = Manager.key('CategoryTaxonomySkillsIntro', SKILLS_INTRO_TEXTS);

/** How long the picture stays in its loading look after the screen is first shown. */
export const SKELETON_COLOUR_DELAY_MS = 500;

export interface CategoryTaxonomySkillsIntroProps {
  /**
   * `navigate` is all the screen needs, so a plain object with that one function will do in its
   * place.
   */
  navigation: { navigate(name: string, params?: Record<string, unknown>): void };
}

/** Tells the Worken the categories were reorganised, and leads on to their skills. */
export function CategoryTaxonomySkillsIntro({ navigation }: CategoryTaxonomySkillsIntroProps) {
  const [loading, setLoading] = useState(true);
  // The empty dependency list runs this once per mount, so a redraw does not start the wait again.
  // The cleanup cancels the timer when the screen goes away first, so no state is set after the
  // unmount.
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), SKELETON_COLOUR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <SafeAreaView style={styles.screen} testID="CategoryTaxonomySkillsIntro">
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <ColoredSkeleton loading={loading} />
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {i18n.t('title')}
        </Text>
        <Text style={styles.paragraph}>{i18n.t('we_have_reorganized')}</Text>
        <Text style={styles.paragraph}>{i18n.t('this_will_help_you')}</Text>
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="greenFill"
          testID="CategoryTaxonomySkillsIntro.next"
          trackingKey="AgreeAndContinue"
          onPress={() => navigation.navigate('MySkills')}
        >
          {i18n.t('next_cta')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * `content` grows to at least the height of the scroll view. The footer sits outside it, so Next
 * stays in view while long text scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 24 },
  title: {
    ...cssVar('title3Semibold'),
    color: cssVar('mvLightTextMain'),
    marginTop: 16,
    marginHorizontal: 16,
  },
  paragraph: {
    ...cssVar('body'),
    color: cssVar('mvLightTextMain'),
    marginTop: 12,
    marginHorizontal: 16,
  },
  spacer: { flexGrow: 1 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default CategoryTaxonomySkillsIntro;
