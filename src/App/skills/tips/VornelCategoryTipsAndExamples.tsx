/*
 * Builds three tip cards and draws them either as a snapping horizontal row under a title or as a
 * plain column without one. One expanded flag lives here and is handed to the three cards, so a
 * tap on one changes them together. A card calls back with the wanted state and its own id; the
 * callback prepares the animation, stores the flag and then reports the tap if a reporter was
 * given.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, UIManager, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import userAvatarExample from '../../Images/userAvatarExample.png';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { QuickPitchIntro } from '../description/QuickPitchIntro';
import { SNAP_TO_INTERVAL, TipsAndExampleCard, type TipsAndExampleItem } from './TipsAndExampleCard';

/**
 * The contents of the experience and hiring slides are single strings with a line break between
 * points, so a translation replaces the whole list at once, dashes included.
 */
export const TIPS_AND_EXAMPLES_TEXTS = {
  title: 'Tips & examples',
  experience_slide_title: 'Differentiate yourself',
  experience_slide_subTitle: 'How to sell your prior experience.',
  experience_slide_content: [
    '- Give examples of your past work.',
    '- Mention your specific and unique skills.',
    '- Describe your customer service style.',
    '- Add your personality by speaking directly to clients.',
  ].join('\n'),
  example_slide_title: 'Review your Worken profile',
  example_slide_subTitle: 'See how you appear to future clients.',
  hiring_slide_title: 'Stand out to clients',
  hiring_slide_subTitle: 'What clients look for when booking.',
  hiring_slide_content: [
    '- Safety precautions taken (use of mask, gloves, and sanitizer)',
    '- Quality of work',
    '- Expertise and experience',
    '- Professionalism',
    '- Reliability and responsiveness',
    '- Special tools',
  ].join('\n'),
} as const;

const i18n = Manager.key('VornelCategoryTipsAndExamples', TIPS_AND_EXAMPLES_TEXTS);

export type TrackEvents = (eventKey: string, properties?: Record<string, unknown>) => void;

export interface VornelCategoryTipsAndExamplesProps {
  /**
   * The vertical form draws no title and does not scroll by itself, so the caller supplies both
   * where they are wanted.
   */
  renderVertically?: boolean;
  /**
   * Read at the first draw as the starting state; a later change of this prop does not expand or
   * collapse cards already on screen.
   */
  defaultExpanded?: boolean;
  trackEvents?: TrackEvents;
}

/**
 * A function rather than a constant, so the texts are looked up when the component mounts and not
 * when the module loads. The ids serve as list keys and are also sent as slide_id with a tap, so
 * renaming one changes the reported data. Two cards carry an icon name and a text; the example
 * card carries a picture and an element as its content.
 */
function tipCards(): TipsAndExampleItem[] {
  return [
    {
      id: 'experience_slide',
      icon: 'lnr-bullhorn',
      title: i18n.t('experience_slide_title'),
      subTitle: i18n.t('experience_slide_subTitle'),
      content: i18n.t('experience_slide_content'),
    },
    {
      id: 'example_slide',
      image: { uri: userAvatarExample },
      title: i18n.t('example_slide_title'),
      subTitle: i18n.t('example_slide_subTitle'),
      content: <QuickPitchIntro />,
    },
    {
      id: 'hiring_slide',
      icon: 'lnr-lightbulb',
      title: i18n.t('hiring_slide_title'),
      subTitle: i18n.t('hiring_slide_subTitle'),
      content: i18n.t('hiring_slide_content'),
    },
  ];
}

const keyOf = (item: TipsAndExampleItem) => item.id;

/**
 * Three tips on writing a good pitch, as a swiped row or a vertical list. They expand and
 * collapse together.
 */
export function VornelCategoryTipsAndExamples({
  renderVertically = false,
  defaultExpanded = true,
  trackEvents,
}: VornelCategoryTipsAndExamplesProps) {
  // One flag for the three cards: with true, a tap on the last card makes them all collapse.
  const [expanded, setExpandedState] = useState(defaultExpanded);
  // Built once per mount, so the items keep their identity across toggles and the texts stay as
  // they were looked up at mount.
  const cards = useMemo(tipCards, []);

  useEffect(() => {
    // Layout animation is off by default on some platforms; where the switch does not exist it is not needed.
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);

  // Takes the wanted state from the card instead of flipping the current one, so it needs no
  // dependency on expanded and stays the same function until the reporter changes.
  const setExpanded = useCallback(
    (next: boolean, cardId: string) => {
      // Has to be asked for before the state changes, since it applies to the next layout; set
      // afterwards, the cards could jump to their new height.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setExpandedState(next);
      // Reported from the handler and not from an effect, so the starting state sends nothing and
      // one tap sends one event. Collapsing from the third card sends expanded false with slide_id
      // hiring_slide.
      trackEvents?.(ANALYTICS_EVENT_KEYS.SELECT_SKILLS_TIPS_SLIDES_TAPPED, { expanded: next, slide_id: cardId });
    },
    [trackEvents],
  );

  // Depends on expanded, so a toggle gives the list a new function along with the changed
  // extraData. The list compares its props shallowly, and the data array is the same one before
  // and after a toggle.
  const renderItem = useCallback(
    ({ item }: { item: TipsAndExampleItem }) => (
      <TipsAndExampleCard item={item} expanded={expanded} setExpanded={setExpanded} />
    ),
    [expanded, setExpanded],
  );

  // Mapped into a plain view instead of a list, because the page that uses this form already puts
  // it in a vertical ScrollView, and a virtualized list nested in one of the same direction cannot
  // window its rows properly.
  if (renderVertically) {
    return (
      <View testID="VornelCategoryTipsAndExamples" style={styles.vertical}>
        {cards.map((item) => (
          <TipsAndExampleCard key={item.id} item={item} expanded={expanded} setExpanded={setExpanded} />
        ))}
      </View>
    );
  }
  return (
    <View testID="VornelCategoryTipsAndExamples" style={styles.block}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {i18n.t('title')}
      </Text>
      <FlatList
        horizontal
        data={cards}
        extraData={expanded}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        snapToInterval={SNAP_TO_INTERVAL}
        snapToAlignment="center"
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

/**
 * In the row, flex-start lets a card keep its own height instead of being stretched to the tallest
 * one.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: cssVar('white'), paddingVertical: 16 },
  title: {
    ...cssVar('title4Semibold'),
    color: cssVar('mvLightTextMain'),
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  row: { paddingHorizontal: 16, paddingBottom: 8, alignItems: 'flex-start' },
  vertical: { gap: 15, alignItems: 'center' },
});

export default VornelCategoryTipsAndExamples;
