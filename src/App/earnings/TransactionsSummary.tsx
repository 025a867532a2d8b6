/*
 * Draws a summary box with four figures in two rows and an optional tips note beneath them. The
 * parent supplies the whole summary, and each figure goes through the same tile, which copes with
 * missing values by itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import type { EarningsData, EarningsValue } from './records/Earnings';

/**
 * The summary type without null or undefined; the component's prop adds both back, since the data
 * may not be there yet.
 */
type Summary = NonNullable<EarningsData['summary']>;

/**
 * Shows a figure above its label in lower case. The missing cases are tested one by one instead of
 * by truthiness, so a real 0 appears as "0" and not as "--". A label that is not a string is left
 * blank.
 */
function Tile({ value, prefix }: { value: EarningsValue | null | undefined; prefix: string }) {
  // A figure the server left out shows "--".
  const shown = value?.value === undefined || value?.value === null || value?.value === '' ? '--' : String(value.value);
  return (
    <View style={styles.tile}>
      <Text testID={`${prefix}TitleText`} style={styles.value}>
        {shown}
      </Text>
      <Text testID={`${prefix}ValueText`} style={styles.label}>
        {typeof value?.label === 'string' ? value.label.toLowerCase() : ''}
      </Text>
    </View>
  );
}

/** The month's four figures over the transactions, and the tips note. */
export const TransactionsSummary = memo(function TransactionsSummary({ summary }: { summary?: Summary | null }) {
  // An object without keys counts as no summary, so the box does not appear with four dashes. One
  // key is enough to draw all four tiles.
  if (!summary || Object.keys(summary).length === 0) return null;
  // The note depends on its label: an icon without a label draws nothing, while a label without an
  // icon shows the text alone.
  const tips = summary.tips;
  return (
    <View style={styles.box} testID="transactionsSummary">
      <View style={styles.row}>
        <Tile value={summary.earnings} prefix="earnings" />
        <Tile value={summary.disbursed_earnings} prefix="disbursedEarnings" />
      </View>
      <View style={styles.row}>
        <Tile value={summary.task_count} prefix="sentToBank" />
        <Tile value={summary.hours_worked} prefix="hoursWorked" />
      </View>
      {tips?.label ? (
        <View style={styles.tips}>
          {tips.icon ? <Icon testID="tipsIcon" type={tips.icon} style={styles.tipsIcon} serverNamed /> : null}
          <Text testID="tipsText" style={styles.tipsText}>
            {tips.label}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Two tiles at 44% fill 88% of a row, and space-evenly shares out the remaining 12%.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: cssVar('white'), paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 6 },
  tile: {
    width: '44%',
    padding: 12,
    borderRadius: 8,
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
  },
  value: { ...cssVar('h2'), color: cssVar('mvLightTextMain') },
  label: { ...cssVar('bodySmall'), color: cssVar('mvLightSubtle'), marginTop: 2 },
  tips: { flexDirection: 'row', alignItems: 'center', marginHorizontal: '3%', marginTop: 6, padding: 10 },
  tipsIcon: { fontSize: 16, marginRight: 8, color: cssVar('mvPrimary') },
  tipsText: { ...cssVar('bodySmall'), color: cssVar('mvLightTextMain'), flex: 1 },
});

export default TransactionsSummary;
