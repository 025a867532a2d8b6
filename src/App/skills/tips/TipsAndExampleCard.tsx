/*
 * Draws one card of a swiped row of tips, collapsed to its header or expanded to its content. The
 * card holds no state: a press asks the host for the opposite state through `setExpanded`, and the
 * card changes once the host passes the new `expanded` back. The width and snap distance are
 * exported so that the row can line up its scrolling with the cards.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import ScreenScale from '../../core/dates/ScreenScale';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';

export const TIPS_AND_EXAMPLE_CARD_TEXTS = { read_more: 'Read more' } as const;

const i18n = Manager.key('TipsAndExampleCard', TIPS_AND_EXAMPLE_CARD_TEXTS);

/**
 * Worked out once, when the module loads, so a later change of the screen width does not reach it.
 */
export const CARD_WIDTH = ScreenScale.screenWidth * 0.8;
/**
 * Serves as each card's right margin and as part of the snap distance, so both move together. On a
 * screen 400 wide a card takes 320 and the distance is 320 + 15 + 7.5 = 342.5.
 */
const CARD_GAP = 15;

/** The distance between two cards of the swiped row. */
export const SNAP_TO_INTERVAL = CARD_WIDTH + CARD_GAP + 7.5;

export interface TipsAndExampleItem {
  /**
   * Goes back to the host with each press and ends the header's test id, so it should differ
   * between the cards of a row.
   */
  id: string;
  title: string;
  subTitle: string;
  /**
   * Stays visible when the card is expanded, unlike the image.
   */
  icon?: string;
  /**
   * Shown only while the card is collapsed; an item with both shows the icon and the image side by
   * side.
   */
  image?: ImageSourcePropType;
  /** Markdown text, or an element shown as it is. */
  content: string | ReactNode;
}

export interface TipsAndExampleCardProps {
  item: TipsAndExampleItem;
  expanded: boolean;
  /**
   * Receives the wanted state and the card's id, so one function can serve the whole row. Keeping
   * its identity between renders lets the memo skip cards that did not change.
   */
  setExpanded: (expanded: boolean, cardId: string) => void;
}

/**
 * Shared by the Markdown's body, text and bullet styles, so the three cannot drift apart.
 */
const bodyText = { ...cssVar('subText'), color: cssVar('mvLightTextMain') };
/**
 * Built once outside the component, so the Markdown gets the same style object in each render.
 */
const markdownStyles = {
  body: bodyText,
  text: bodyText,
  bullet_list_icon: { ...bodyText, marginLeft: 4, marginRight: 8 },
  bullet_list: { marginVertical: 2 },
  paragraph: { marginTop: 2, marginBottom: 2 },
};

/** One tip: a header that expands to its content; the whole card is one touch target (the header its one tab stop). */
export const TipsAndExampleCard = memo(function TipsAndExampleCard({
  item,
  expanded,
  setExpanded,
}: TipsAndExampleCardProps) {
  // Both pressables use this. A press on the header is taken by the inner one alone, so the card
  // does not toggle twice and end up where it began.
  const toggle = () => setExpanded(!expanded, item.id);
  return (
    <Pressable
      testID="tipsAndExampleCard"
      accessible={false}
      // The pointer's target: the keyboard toggles with the header's button.
      tabIndex={-1}
      onPress={toggle}
      style={[styles.card, expanded ? null : styles.collapsed]}
      {...({ dataSet: { ddActionName: 'tipsAndExampleCard' } } as object)}
    >
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.header}
        testID={`tipsAndExampleCard.${item.id}`}
      >
        {item.icon ? (
          <View testID="exampleCardIcon" aria-hidden importantForAccessibility="no-hide-descendants">
            <Icon type={item.icon} style={styles.icon} />
          </View>
        ) : null}
        {item.image && !expanded ? (
          <Image testID="exampleCardImage" source={item.image} style={styles.image} aria-hidden />
        ) : null}
        <View style={styles.headerText}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.subTitle}>{item.subTitle}</Text>
          {expanded ? null : <Text style={styles.readMore}>{i18n.t('read_more')}</Text>}
        </View>
      </Pressable>
      {expanded ? (
        <View testID="tipsAndExampleCard.content">
          <View style={styles.divider} />
          {typeof item.content === 'string' ? <Markdown style={markdownStyles}>{item.content}</Markdown> : item.content}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `collapsed` is laid over `card` and adds only the shadow: `elevation` draws it on Android, the
 * `shadow` fields on iOS. An expanded card keeps just its hairline border.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginRight: CARD_GAP,
    backgroundColor: cssVar('white'),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssVar('mvGray30'),
    borderRadius: 8,
    padding: 16,
  },
  collapsed: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  icon: { fontSize: 32, color: cssVar('mvPrimary') },
  image: { width: 40, height: 40, borderRadius: 20 },
  headerText: { flex: 1, gap: 2 },
  title: { ...cssVar('subText'), color: cssVar('mvLightSubtle') },
  subTitle: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  readMore: { ...cssVar('subTextSemibold'), color: cssVar('mvPrimary'), marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: cssVar('mvGray30'), marginVertical: 12 },
});

export default TipsAndExampleCard;
