/*
 * Draws the about panel purely from its props: an optional summary card, then the questions, each
 * with its answer, list and footer link. It fetches nothing and keeps no state. A press on the
 * card goes to the caller's callback, while a footer link launches its own path through
 * `AppActions`.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppActions } from '../../../core/dispatcher/AppActions';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import type { EliteAbout, EliteQuestion } from '../EliteDashboard';
import itemCheck from '../../../Images/itemCheck.png';
import greenCheckCircle from '../../../Images/greenCheckCircle.png';

/**
 * Values that are not strings become dashes too, so undefined and "" both read "--". A string of
 * spaces is kept as it is.
 */
const orDashes = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '--');
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const Question = memo(function Question({ item }: { item: EliteQuestion }) {
  // Only the exact value "check" picks the small tick; a missing or unknown kind gets the round
  // one.
  const check = item.listType === 'check';
  // Anything but an array counts as no list, since `map` on an object would throw.
  const list = Array.isArray(item.list) ? item.list : null;
  return (
    <View style={styles.question} testID="aboutQuestion">
      <Text style={styles.questionText} accessibilityRole="header" aria-level={2}>
        {orDashes(item.question)}
      </Text>
      <Text style={styles.answer}>{orDashes(item.answer)}</Text>
      {list?.map((entry, index) => {
        // An entry without a text label still draws its row and tick. The index in the key keeps
        // two entries with the same label apart, as in "0-Tools" and "1-Tools".
        const label = typeof entry?.label === 'string' ? entry.label : '';
        return (
          <View key={`${index}-${label}`} testID={`listItem-${label}`} style={styles.listItem}>
            <Image
              testID={`listItemImage-${label}`}
              source={{ uri: check ? itemCheck : greenCheckCircle } as ImageSourcePropType}
              style={check ? styles.checkSmall : styles.checkLarge}
              accessibilityIgnoresInvertColors
              aria-hidden
            />
            <Text style={styles.listLabel}>{label}</Text>
          </View>
        );
      })}
      {hasText(item.footerLinkPath) ? (
        <Pressable
          testID="footerLink"
          accessibilityRole="link"
          onPress={() => AppActions.launchSitePath(item.footerLinkPath!)}
        >
          <Text style={styles.link}>{item.footerLinkText ?? ''}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

export interface EliteAboutTabProps {
  /**
   * Applied after the panel's own style, so the caller's values win.
   */
  containerStyle?: StyleProp<ViewStyle>;
  summaryCard?: EliteAbout['summaryCard'];
  /**
   * Null, undefined and an empty array all draw no questions.
   */
  questions?: EliteQuestion[] | null;
  /**
   * The tab does not choose the destination; the caller does, according to the elite status.
   */
  onSummaryActionPress: () => void;
}

/** What the programme is and how to get there: the summary card, then the questions. */
export const EliteAboutTab = memo(function EliteAboutTab({
  containerStyle,
  summaryCard,
  questions,
  onSummaryActionPress,
}: EliteAboutTabProps) {
  return (
    <View testID="aboutContainer" style={[styles.panel, containerStyle]}>
      {summaryCard ? (
        <View style={styles.summary}>
          <Text style={styles.summaryTitle} accessibilityRole="header" aria-level={2}>
            {summaryCard.summaryTitle}
          </Text>
          <Text style={styles.answer}>{summaryCard.summary}</Text>
          <Pressable testID="actionLabelText" accessibilityRole="link" onPress={onSummaryActionPress}>
            <Text style={[styles.link, summaryCard.isElite ? styles.linkElite : null]}>{summaryCard.actionLabel}</Text>
          </Pressable>
        </View>
      ) : null}
      {(Array.isArray(questions) ? questions : []).map((item, index) => (
        <Question key={`${index}-${item.question}`} item={item} />
      ))}
    </View>
  );
});

/**
 * The shared text styles are spread first, so the colour written after them wins. For the same
 * reason `linkElite` stands after `link` in the style array: it replaces only the colour.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff', padding: 16, gap: 24 },
  summary: { gap: 8, padding: 16, borderRadius: 8, backgroundColor: cssVar('mvPrimaryExtraSubtle') },
  summaryTitle: { ...cssVar('bodySemibold'), color: cssVar('mvGray90') },
  question: { gap: 8 },
  questionText: { ...cssVar('bodySemibold'), color: cssVar('mvGray90') },
  answer: { ...cssVar('subText'), color: cssVar('mvGray60') },
  listItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkSmall: { width: 14, height: 14 },
  checkLarge: { width: 24, height: 24 },
  listLabel: { ...cssVar('subText'), color: cssVar('mvGray90'), flex: 1 },
  link: { ...cssVar('subTextSemibold'), color: cssVar('mvPrimary') },
  linkElite: { color: cssVar('mvPurple') },
});

export default EliteAboutTab;
