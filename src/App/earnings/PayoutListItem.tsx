/*
 * Draws one payout as a pressable header whose details start closed and open below it on a press.
 * The payout and the navigation come in through props; the open state is the row's own and is lost
 * when the row unmounts. When open, the row hands each covered invoice or reward to a line, which
 * picks its own target from the ids it holds, tracks the tap and navigates.
 */
import { Fragment, memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Manager } from '../core/i18n/Manager';
import { Analytics } from '../tracking/Analytics';
import { Icon } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { digitId, type PayoutData, type PayoutLine, type RowNavigation } from './transactionTypes';

const i18n = Manager.key('Payout', { invoices: 'Invoice(s)' });

export interface PayoutListItemProps {
  payout: PayoutData;
  navigation: RowNavigation;
  testID?: string;
}

/**
 * Works out the press handler first and lets it decide the markup: a handler gives a coloured
 * link, null gives plain text in the same flexible box, so the total keeps its place at the right
 * either way.
 */
function Line({ line, navigation }: { line: PayoutLine; navigation: RowNavigation }) {
  // The choice of target below tests only whether these results are truthy. A line with incentive
  // 12 and job 34 opens challenge 12; with no incentive it opens job 34; with neither it cannot be
  // pressed.
  const incentiveId = digitId(line.incentive_id);
  const jobId = digitId(line.job_id);
  // The event carries job_id as the line holds it, while navigation uses the digitId result.
  const properties = { job_id: line.job_id, total: line.total, status: line.status };
  // A challenge's reward opens the challenge, also when it names a job.
  const open = incentiveId
    ? () => {
        Analytics.trackEvent('Earnings-incentive-details-Tapped', properties);
        navigation.navigate('IncentiveChallengeDetails', { challengeId: incentiveId });
      }
    : jobId
      ? () => {
          Analytics.trackEvent('Earnings-Transactions-Job-Tapped', properties);
          navigation.navigate('JobDetails', { jobId });
        }
      : null;
  return (
    <View style={styles.lineBox}>
      <View style={styles.line}>
        {open ? (
          <Pressable
            onPress={open}
            accessibilityRole="link"
            style={styles.lineTitleBox}
            {...({ dataSet: { ddActionName: incentiveId ? 'incentiveButton' : 'invoiceButton' } } as object)}
          >
            <Text style={[styles.lineTitle, styles.pressable]}>{line.title}</Text>
          </Pressable>
        ) : (
          <Text style={[styles.lineTitle, styles.lineTitleBox]}>{line.title}</Text>
        )}
        <Text style={styles.lineTotal}>{line.total}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.lineDate}>{line.date}</Text>
        {line.split_payment === true ? (
          <View style={styles.split}>
            <Icon type="lnr-arrows-split" style={styles.glyph} />
            <Text style={styles.lineDate}>{line.split_payment_label}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One payout to the bank: opens to the invoices and rewards it covered. */
export const PayoutListItem = memo(function PayoutListItem({ payout, navigation, testID }: PayoutListItemProps) {
  const [open, setOpen] = useState(false);
  // Anything but an array counts as no lines, so a payout without invoices still draws its header
  // and has no details to show.
  const lines = Array.isArray(payout.invoices?.items) ? payout.invoices.items : [];
  // The index serves as the key of each line. A separator follows every line but the last: three
  // lines get one after index 0 and one after index 1. A null entry is drawn as an empty line
  // instead of failing on its fields.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID="payoutDetailsToggle"
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={[payout.arrival_date, payout.total].filter(Boolean).join(', ')}
        aria-expanded={open}
        style={styles.header}
        {...({ dataSet: { ddActionName: 'payoutDetailsToggle' } } as object)}
      >
        <Text style={styles.arrival}>{payout.arrival_date}</Text>
        <Text style={styles.total}>{payout.total}</Text>
        <Icon type={open ? 'lnr-chevron-up' : 'lnr-chevron-down'} style={styles.glyph} />
      </Pressable>
      {open && lines.length > 0 ? (
        <View style={styles.details}>
          <View style={styles.sentBox}>
            <Text style={styles.sent}>{payout.sent_to_bank_on}</Text>
          </View>
          <Text style={styles.invoicesLabel}>{i18n.t('invoices')}</Text>
          {lines.map((line, index) => (
            <Fragment key={index}>
              <Line line={line ?? {}} navigation={navigation} />
              {index < lines.length - 1 ? <View style={styles.rule} /> : null}
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * These run at module load and must stay above the style sheet, which reads both while it is
 * built; the components touch styles only when they render, by which time it exists.
 */
const subtle = cssVar('mvLightSubtle');
const main = cssVar('mvLightTextMain');

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30'),
    backgroundColor: cssVar('white'),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  arrival: { ...cssVar('bodySemibold'), color: main, flex: 1 },
  total: { ...cssVar('bodySemibold'), color: main },
  glyph: { fontSize: 14, marginLeft: 8, color: subtle },
  details: { marginTop: 10 },
  sentBox: { backgroundColor: cssVar('mvLightContainerFillEmphasis'), borderRadius: 4, padding: 10 },
  sent: { ...cssVar('bodySmall'), color: main },
  invoicesLabel: { ...cssVar('bodySmall'), color: subtle, marginTop: 12, marginBottom: 4 },
  lineBox: { paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineTitleBox: { flex: 1 },
  lineTitle: { ...cssVar('body'), color: main },
  pressable: { color: cssVar('mvPrimary') },
  lineTotal: { ...cssVar('body'), color: main, marginLeft: 8 },
  lineDate: { ...cssVar('bodySmall'), color: subtle },
  split: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: cssVar('mvGray30') },
});

export default PayoutListItem;
