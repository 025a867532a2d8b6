/*
 * Draws a page that sets a category's rate against its price zones. The component turns loosely
 * typed category data into display text, fills two tiles with it and hands the zones to
 * PriceGraph, which asks rateLinePosition where the rate falls. With a variable percentage, a
 * fixed label replaces the recommended price and the graph is left out. The page keeps no state of
 * its own, and closing is left to the caller.
 */
import { SafeAreaView, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PriceZone } from '../../core/records/VornelCategory';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';
import type { AnyCategory } from '../categoryLookup';
import { rateLinePosition } from './rateLine';

export const PRICE_EXPLANATION_TEXTS = {
  variable_worken_rate_label: 'Variable',
  close: 'Close',
} as const;

const i18n = Manager.key('VornelCategoryPriceExplanation', PRICE_EXPLANATION_TEXTS);

/**
 * The layers inside the graph are placed against this height, so the gaps below have to be
 * reconsidered when it changes.
 */
export const PRICE_GRAPH_HEIGHT = 92;
/**
 * Left free both above and below the bar, which makes the bar 92 - 30 - 30 = 32 high. The rate
 * label uses the space above, the price labels the space below.
 */
const BAR_GAP = 30;
/**
 * The line runs from the top of the graph down to 92 - 20 = 72. The bar ends at 62, so the line
 * sticks out 10 below it.
 */
const LINE_BOTTOM = 20;
/**
 * The label box starts at (1 - 80) / 2 = -39.5 and ends at 40.5, which puts its middle at 0.5, the
 * middle of the line.
 */
const RATE_LABEL_WIDTH = 80;

export interface VornelCategoryPriceExplanationProps {
  category: AnyCategory;
  body: string;
  optimal_rate_label: string;
  task_completed_label: string;
  /**
   * Compared with the zone limits in cents, while initialFormattedRate is just the text printed at
   * the line. Both have to describe the same rate, since nothing here checks one against the
   * other.
   */
  initialRateInCents: number | null | undefined;
  initialFormattedRate: string | null | undefined;
  hasVariablePercentage?: boolean;
  onRequestClose: () => void;
}

/**
 * Keeps words such as 'null' or 'undefined' off the page: anything but a string or number becomes
 * empty text. Zero survives, so a count of 0 is shown as '0'.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Three layers share the full width: the coloured bar, the row of price labels and the rate line.
 * The upper two ignore touches.
 */
function PriceGraph({
  zones,
  lowLabel,
  highLabel,
  rate,
  formattedRate,
}: {
  /**
   * Zone widths follow flexGrow from a basis of 0, so they are pure proportions. The line layer
   * repeats the same zones with the same flexGrow, which keeps its cells exactly over the bar's;
   * changing one map without the other would shift the line.
   */
  zones: PriceZone[];
  /**
   * The price cells have fixed places out of 100. The low label is centred at 15 + 10 = 25 and the
   * high one at 15 + 20 + 20 + 10 = 65. Those are the two ends of the second zone when the zones
   * weigh 25, 40, 25 and 10, so other weights need other spacers.
   */
  lowLabel: string;
  highLabel: string;
  rate: unknown;
  formattedRate: string;
}) {
  // The result names a zone and a percentage within it, not within the whole bar. With weights 25,
  // 40, 25 and 10, zone 1 at 25 percent lies at 25 + 10 = 35 percent of the bar, made by spacers
  // of 25 and 75 around the line. Without a result no index matches, and the bar appears without
  // line or rate label.
  const line = rateLinePosition(zones, rate);
  return (
    <View testID="priceGraph" style={styles.graph}>
      <View style={styles.bar}>
        {zones.map((zone, index) => (
          <View
            key={index}
            testID={`priceZone-${index}`}
            style={{ flexGrow: zone.style.flexGrow, flexBasis: 0, backgroundColor: zone.style.backgroundColor }}
          />
        ))}
      </View>
      <View style={styles.pricePoints} pointerEvents="none">
        <View style={{ flex: 15 }} />
        <View style={[styles.priceCell, { flex: 20 }]}>
          <Text allowFontScaling={false} style={styles.priceLabel} testID="lowPriceLabel">
            {lowLabel}
          </Text>
        </View>
        <View style={{ flex: 20 }} />
        <View style={[styles.priceCell, { flex: 20 }]}>
          <Text allowFontScaling={false} style={styles.priceLabel} testID="highPriceLabel">
            {highLabel}
          </Text>
        </View>
        <View style={{ flex: 25 }} />
      </View>
      <View style={styles.lineLayer} pointerEvents="none">
        {zones.map((zone, index) => (
          <View key={index} style={[styles.lineCell, { flexGrow: zone.style.flexGrow }]}>
            {line?.zoneIndex === index ? (
              <>
                <View testID="rateLineBefore" style={{ flex: line.percent }} />
                <View testID="rateLine" style={styles.line}>
                  <View style={styles.rateLabelBox}>
                    <Text allowFontScaling={false} style={styles.rateLabel} testID="rateLineLabel">
                      {formattedRate}
                    </Text>
                  </View>
                </View>
                <View testID="rateLineAfter" style={{ flex: 100 - line.percent }} />
              </>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/** How the category's rates compare: recommended price, completed tasks, the price bar and the server's text. */
export function VornelCategoryPriceExplanation({
  category,
  body,
  optimal_rate_label,
  task_completed_label,
  initialRateInCents,
  initialFormattedRate,
  hasVariablePercentage,
  onRequestClose,
}: VornelCategoryPriceExplanationProps) {
  const data = category.data;
  // A category without zone values gets an empty list, so PriceGraph can still map over it and
  // draw the price labels.
  const zones = Array.isArray(data.priceExplanationModalZoneValues) ? data.priceExplanationModalZoneValues : [];
  const locale = Manager.getCurrentLocale();
  const lower = (text: unknown) => textOf(text).toLocaleLowerCase(locale);

  return (
    <SafeAreaView style={styles.page} testID="VornelCategoryPriceExplanation">
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity
          testID="closeCategoryPriceExplanation"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('close')}
          onPress={onRequestClose}
          style={styles.close}
          {...({ dataSet: { ddActionName: 'closeCategoryPriceExplanation' } } as object)}
        >
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <Icon type="lnr-cross2" style={styles.closeIcon} />
          </View>
        </TouchableOpacity>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {textOf(data.name)}
        </Text>
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Text style={styles.tileValue} testID="recommendedPrice">
              {hasVariablePercentage ? i18n.t('variable_worken_rate_label') : textOf(data.formatted_recommended_price)}
            </Text>
            <Text style={styles.tileCaption}>{lower(optimal_rate_label)}</Text>
          </View>
          <View style={styles.tile}>
            <Text style={styles.tileValue} testID="invoicesCount">
              {textOf(data.invoices_count)}
            </Text>
            <Text style={styles.tileCaption}>{lower(task_completed_label)}</Text>
          </View>
        </View>
        {hasVariablePercentage ? null : (
          <PriceGraph
            zones={zones}
            lowLabel={textOf(data.formatted_low_price)}
            highLabel={textOf(data.formatted_high_price)}
            rate={initialRateInCents}
            formattedRate={textOf(initialFormattedRate)}
          />
        )}
        <Markdown style={markdownStyles}>{textOf(body)}</Markdown>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The colour comes after the spread so that it wins over a colour the shared text style may bring.
 */
const bodyText = { ...cssVar('body'), color: cssVar('mvLightTextMain') };
const markdownStyles = {
  body: bodyText,
  text: bodyText,
  bullet_list_icon: { ...bodyText, marginLeft: 4, marginRight: 8 },
  paragraph: { marginTop: 4, marginBottom: 4 },
};

/**
 * The line's overflow has to stay visible, because its 80-wide label box hangs far outside the
 * line's own width of 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 20, gap: 16 },
  close: { alignSelf: 'flex-end', padding: 8 },
  closeIcon: { fontSize: 22, color: cssVar('mvLightTextMain') },
  title: { ...cssVar('title3Semibold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
  },
  tileValue: { ...cssVar('title3Semibold'), color: cssVar('mvLightTextMain') },
  tileCaption: { ...cssVar('subText'), color: cssVar('mvLightSubtle'), textAlign: 'center' },
  graph: { height: PRICE_GRAPH_HEIGHT, marginVertical: 8 },
  bar: {
    position: 'absolute',
    top: BAR_GAP,
    bottom: BAR_GAP,
    left: 0,
    right: 0,
    flexDirection: 'row',
    borderRadius: 4,
    overflow: 'hidden',
  },
  pricePoints: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
  priceCell: { alignItems: 'center' },
  priceLabel: { ...cssVar('subTextSemibold'), fontSize: 12, color: cssVar('mvGray50') },
  lineLayer: { position: 'absolute', top: 0, bottom: LINE_BOTTOM, left: 0, right: 0, flexDirection: 'row' },
  lineCell: { flexBasis: 0, flexDirection: 'row' },
  line: { width: 1, flexShrink: 0, backgroundColor: '#000000', overflow: 'visible' },
  // Centred across the one-point line.
  rateLabelBox: { position: 'absolute', top: 0, left: (1 - RATE_LABEL_WIDTH) / 2, width: RATE_LABEL_WIDTH },
  rateLabel: {
    ...cssVar('subTextSemibold'),
    width: RATE_LABEL_WIDTH,
    textAlign: 'center',
    color: cssVar('rawGreen400'),
    backgroundColor: cssVar('white'),
  },
});

export default VornelCategoryPriceExplanation;
