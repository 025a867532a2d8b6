/*
 * Draws the two blocks of an analytics section from parsed data: the overview lines, and the cards
 * with an info box, a percentage bar and questions. Both exported components map their list to
 * memoised entries, which redraw only when they get a new line or card object. Parts the server
 * left out are skipped, so a sparse card shrinks instead of showing blank boxes. A card's chart
 * value arrives unchecked and is sorted into number or not before it reaches the chart.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { cssVar, cssVarColor } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { LineSegmentsChart } from './LineSegmentsChart';
import type { MoreDetailsCard, OverviewLine } from './WorkenAnalytics';

/**
 * Only the keys are set up at import; the `t` calls stand in the render bodies, so each text is
 * looked up when its component draws.
 */
const overviewTexts = Manager.key('OverviewCard', { title: 'Overview', period_text: 'PAST 30 DAYS' });
const moreDetailsTexts = Manager.key('MoreDetailsCards', { title: 'More Details' });

/**
 * Resolved once at import. It is both the fallback of `subLineColor` and a value in the style
 * sheet below, so it must stay above `styles`.
 */
const MAIN_TEXT = cssVar('mvLightTextMain');

/** The colour the server names for a sub-line; an unknown name, or one that is no colour, gives the main text colour. */
export function subLineColor(key: string | undefined): string {
  // A missing or empty key skips the lookup: a line may carry a highlighted text without naming a
  // colour.
  if (!key) return MAIN_TEXT;
  return cssVarColor(key, MAIN_TEXT);
}

/**
 * Memoised on the `line` object itself: changing a line in place would not redraw it, a new object
 * does.
 */
const OverviewEntry = memo(function OverviewEntry({ line }: { line: OverviewLine }) {
  // Without either text the whole column is left out, as its top margin would otherwise add empty
  // space. A line of label "Tasks" and value "--" therefore ends at the separator.
  const hasSubLines = Boolean(line.highlightedSubLine || line.grayedSubLine);
  return (
    <View testID={`overview-card-line-${line.label ?? ''}`} style={styles.entry}>
      <View style={styles.entryRow}>
        <Text style={styles.label}>{line.label}</Text>
        <Text style={styles.value}>{line.value}</Text>
      </View>
      <View style={styles.separator} />
      {hasSubLines ? (
        <View style={styles.subLines}>
          {line.highlightedSubLine ? (
            <Text style={[styles.highlighted, { color: subLineColor(line.highlightedSubLineColorKey) }]}>
              {line.highlightedSubLine}
            </Text>
          ) : null}
          {line.grayedSubLine ? <Text style={styles.grayed}>{line.grayedSubLine}</Text> : null}
        </View>
      ) : null}
    </View>
  );
});

/** The section's overview lines of the past 30 days. */
export function OverviewCard({ lines }: { lines: OverviewLine[] }) {
  // The index is part of each key because labels may repeat or be missing: two lines labelled
  // "Share" get "Share-0" and "Share-1". The test id holds the label alone, so it is unique only
  // while labels are.
  return (
    <View testID="overview-card" style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {overviewTexts.t('title')}
        </Text>
        <View style={styles.period}>
          <Icon type="calendar-alt" style={styles.calendar} />
          <Text style={styles.periodText}>{overviewTexts.t('period_text')}</Text>
        </View>
      </View>
      <View style={styles.frame}>
        {lines.map((line, index) => (
          <OverviewEntry key={`${line.label ?? ''}-${index}`} line={line} />
        ))}
      </View>
    </View>
  );
}

const DetailsCard = memo(function DetailsCard({ card }: { card: MoreDetailsCard }) {
  // Typed `unknown`, as the server may send a text here. Only `undefined` leaves the chart out;
  // any other value draws one.
  const value = card.lineSegmentsValue;
  // Decides how the chart is called. The number 45 goes through as it is, with the marker centred
  // in the 40 to 59 range. The text "n/a" becomes point 0 with dynamic positioning, which puts a
  // "0%" marker at the start of the first range. NaN and infinite values take the same way as a
  // text.
  const isNumber = typeof value === 'number' && Number.isFinite(value);
  // The info box hangs on its title alone: a card with a value but no title shows neither the
  // value nor its description. Question entries are open records from the server, so a question or
  // answer that is not a string is drawn as empty text.
  return (
    <View testID={`more-details-card-${card.title ?? ''}`} style={[styles.frame, styles.detailsCard]}>
      <Text style={styles.cardTitle}>{card.title}</Text>
      {card.infoBoxTitle ? (
        <View style={styles.infoBox}>
          <Text style={styles.infoTitle}>{card.infoBoxTitle}</Text>
          <Text style={styles.infoRow}>
            <Text style={styles.infoValue}>{card.infoBoxValue}</Text>
            {card.infoBoxValueDescription ? (
              <Text style={styles.infoDescription}>{` ${card.infoBoxValueDescription}`}</Text>
            ) : null}
          </Text>
        </View>
      ) : null}
      {value !== undefined ? (
        <View>
          {card.lineSegmentsHeaderLabel ? <Text style={styles.question}>{card.lineSegmentsHeaderLabel}</Text> : null}
          <LineSegmentsChart style={styles.chart} currentPoint={isNumber ? value : 0} dynamicPositioning={!isNumber} />
        </View>
      ) : null}
      {card.questions.map((entry, index) => (
        <View key={index} style={styles.questionBlock}>
          <Text style={styles.question}>{typeof entry.question === 'string' ? entry.question : ''}</Text>
          <Text style={styles.answer}>{typeof entry.answer === 'string' ? entry.answer : ''}</Text>
        </View>
      ))}
    </View>
  );
});

/** The section's explanations: an info box, a percentage bar and questions per card. */
export function MoreDetailsCards({ cards }: { cards: MoreDetailsCard[] }) {
  // Keys combine title and index for the same reason as in `OverviewCard`. An empty list still
  // draws the heading.
  return (
    <View testID="more-details-cards" style={styles.card}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {moreDetailsTexts.t('title')}
      </Text>
      {cards.map((card, index) => (
        <DetailsCard key={`${card.title ?? ''}-${index}`} card={card} />
      ))}
    </View>
  );
}

/**
 * Names of text styles give an object that is spread, names of colours give a single value; where
 * both are used the colour comes after the spread so that it wins. `frame` is shared by the
 * overview box and each details card, and `detailsCard` only adds the space between cards.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...cssVar('title3Semibold'), color: MAIN_TEXT, marginBottom: 8 },
  period: { flexDirection: 'row', alignItems: 'center' },
  calendar: { fontSize: 12, color: cssVar('mvLightSubtle'), marginRight: 4 },
  periodText: { ...cssVar('mobileTextStatus'), color: cssVar('mvLightSubtle') },
  frame: { borderRadius: 8, borderWidth: 1, borderColor: cssVar('mvContainerFillDisabled'), padding: 16 },
  entry: { paddingVertical: 8 },
  entryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...cssVar('bodySemibold'), color: MAIN_TEXT, flex: 1, marginRight: 8 },
  value: { ...cssVar('prominent'), color: MAIN_TEXT },
  separator: { height: 1, backgroundColor: cssVar('mvGray20'), marginTop: 8 },
  subLines: { alignItems: 'flex-end', marginTop: 4 },
  highlighted: { ...cssVar('smallSemiBold') },
  grayed: { ...cssVar('footNote'), fontWeight: '500', color: cssVar('mvDisabled') },
  detailsCard: { marginBottom: 16 },
  cardTitle: { ...cssVar('bodySemibold'), color: MAIN_TEXT },
  infoBox: { backgroundColor: cssVar('mvLightContainerFillEmphasis'), borderRadius: 8, padding: 12, marginTop: 12 },
  infoTitle: { ...cssVar('footNote'), color: MAIN_TEXT },
  infoRow: { marginTop: 4 },
  infoValue: { ...cssVar('prominent'), color: cssVar('rawGreen400') },
  infoDescription: { ...cssVar('h2'), color: MAIN_TEXT },
  chart: { marginBottom: 0 },
  questionBlock: { marginTop: 16 },
  question: { ...cssVar('subTextSemibold'), color: MAIN_TEXT, marginTop: 12 },
  answer: { ...cssVar('subText'), color: MAIN_TEXT, marginTop: 4 },
});
