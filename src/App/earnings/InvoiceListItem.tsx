/*
 * Draws one invoice as an expandable row: a pressable header, a line with date and status, and
 * receipt details that appear once it is open. Whether it is open is the row's own state;
 * everything else is derived from the invoice on each render. The status key picks the chip's
 * colours and also decides whether opening calls the banner callback and whether a payment request
 * is offered. Both buttons record an analytics event and then leave through the navigation prop.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Manager } from '../core/i18n/Manager';
import { Analytics } from '../tracking/Analytics';
import { Button, Icon } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { invoiceChipColors } from './statusColors';
import { digitId, type InvoiceData, type RowNavigation } from './transactionTypes';

const i18n = Manager.key('Invoice', {
  view_task_details: 'View task details',
  split_payment:
    "Your Client applied a credit or discount to this task, so you'll receive your earnings in two separate payouts.",
  how_payouts_work: 'How payouts work',
  request_payment: 'Request payment',
});

export interface InvoiceListItemProps {
  invoice: InvoiceData;
  navigation: RowNavigation;
  /**
   * Runs from the link inside the split-payment note, which is drawn only in an open row that has
   * receipt rows.
   */
  onInfoTransactionOnPress?: () => void;
  /**
   * Read once, as the initial state: changing it later neither opens nor closes a row that is
   * already mounted.
   */
  isDefaultOpen?: boolean;
  /**
   * Called when a press opens a charge_fail row. A row that starts open through isDefaultOpen does
   * not call it.
   */
  onShowBanner?: () => void;
  testID?: string;
}

/**
 * Compared with vornel_invoice_status_key and not with the displayed status, so the chip's wording
 * can change without affecting the banner or the request button.
 */
const CHARGE_FAIL = 'charge_fail';

/** One invoice of the month: a header that opens its receipt, with the way to the job or a payment request. */
export const InvoiceListItem = memo(function InvoiceListItem({
  invoice,
  navigation,
  onInfoTransactionOnPress,
  isDefaultOpen = false,
  onShowBanner,
  testID,
}: InvoiceListItemProps) {
  const [open, setOpen] = useState(isDefaultOpen);
  const key = invoice.vornel_invoice_status_key;
  // A falsy result hides both buttons, so even a charge_fail invoice offers no payment request
  // without a usable job id.
  const jobId = digitId(invoice.job_id);
  // Anything but an array counts as no rows. Pressing the header then still turns the chevron, but
  // the details block stays hidden, and the buttons with it.
  const rows = Array.isArray(invoice.receipt_rows) ? invoice.receipt_rows : [];
  const chip = invoiceChipColors(key);

  const toggle = () => {
    // Here open still holds the value from before the press, so !open means the row is about to
    // open. Closing is silent, and opening the same row again calls the banner again.
    if (!open && key === CHARGE_FAIL) onShowBanner?.();
    setOpen(!open);
  };
  const openJob = () => {
    // Returning before the event keeps a tap that leads nowhere out of the analytics.
    if (!jobId) return;
    Analytics.trackEvent('Earnings-Transactions-Job-Tapped', {
      job_id: invoice.job_id,
      total_in_cents: invoice.total_in_cents,
      status: invoice.status,
    });
    // The route gets the id as digitId returned it, while the event above carries job_id just as
    // the invoice holds it.
    navigation.navigate('JobDetails', { jobId });
  };
  const requestPayment = () => {
    Analytics.trackEvent('Earnings-Request-Payment-Tapped', { job_id: invoice.job_id, status: invoice.status });
    // The whole invoice travels as the route parameter, so the target screen receives the same
    // object this row was drawn from.
    navigation.navigate('RequestPayment', { invoice });
  };

  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={[invoice.title, invoice.total].filter(Boolean).join(', ')}
        aria-expanded={open}
        style={styles.header}
        {...({ dataSet: { ddActionName: 'transactionDataListToggle' } } as object)}
      >
        <View style={styles.line}>
          <Text testID="invoiceTitleText" style={styles.title} numberOfLines={1}>
            {invoice.title}
          </Text>
          {invoice.split_payment === true ? <Icon type="lnr-arrows-split" style={styles.glyph} /> : null}
          <Text testID="invoiceTotalText" style={styles.total}>
            {invoice.total}
          </Text>
          <Icon testID="invoiceExpandBtn" type={open ? 'lnr-chevron-up' : 'lnr-chevron-down'} style={styles.glyph} />
        </View>
        <Text testID="invoiceSubtitleText" style={styles.subtitle}>
          {invoice.subtitle}
        </Text>
      </Pressable>
      <View style={styles.line}>
        <Text testID="invoiceDateText" style={styles.date}>
          {invoice.date}
        </Text>
        {invoice.status ? (
          <Text
            testID="invoiceStatusText"
            style={[styles.chip, { backgroundColor: chip.backgroundColor, color: chip.color }]}
          >
            {invoice.status}
          </Text>
        ) : null}
      </View>
      {open && rows.length > 0 ? (
        <View style={styles.details}>
          {invoice.split_payment === true ? (
            <View style={styles.splitBox}>
              <Text style={styles.splitText}>
                <Text testID="splitPaymentsText">{`${i18n.t('split_payment')} `}</Text>
                <Text
                  testID="howPayoutsWorkLink"
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={onInfoTransactionOnPress}
                  {...({ dataSet: { ddActionName: 'howPayoutsWorkLink' } } as object)}
                >
                  {i18n.t('how_payouts_work')}
                </Text>
              </Text>
            </View>
          ) : null}
          {rows.map((row, index) => (
            <View key={index} style={styles.receiptLine}>
              {row?.label ? (
                <Text testID="transactionLabelText" style={styles.receiptLabel}>
                  {row.label}
                </Text>
              ) : (
                <View style={styles.receiptLabel} />
              )}
              {row?.value ? (
                <Text testID="transactionItemValueText" style={styles.receiptValue}>
                  {row.value}
                </Text>
              ) : null}
            </View>
          ))}
          {jobId ? (
            <View style={styles.buttons}>
              {key === CHARGE_FAIL ? (
                <Button
                  type="greenRound"
                  testID="invoice-list-item-request-payment-button"
                  style={styles.requestButton}
                  onPress={requestPayment}
                >
                  {i18n.t('request_payment')}
                </Button>
              ) : null}
              <Button type="greenLink" testID="invoice-list-item-job-details-button" onPress={openJob}>
                {i18n.t('view_task_details')}
              </Button>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Shared by the glyphs, subtitle, date and receipt labels. It has to stand above the style sheet,
 * which reads it as soon as the module loads.
 */
const subtle = cssVar('mvLightSubtle');

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30'),
    backgroundColor: cssVar('white'),
  },
  header: { paddingBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { ...cssVar('bodySemibold'), flex: 1, color: cssVar('mvLightTextMain') },
  total: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), marginLeft: 8 },
  glyph: { fontSize: 14, marginLeft: 8, color: subtle },
  subtitle: { ...cssVar('bodySmall'), color: subtle, marginTop: 2 },
  date: { ...cssVar('bodySmall'), color: subtle, flex: 1 },
  chip: {
    ...cssVar('bodySmall'),
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssVar('mvGray30'),
  },
  details: { marginTop: 10 },
  splitBox: {
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
    borderRadius: 4,
    padding: 10,
    marginBottom: 8,
  },
  splitText: { ...cssVar('bodySmall'), color: cssVar('mvLightTextMain') },
  link: { color: cssVar('mvPrimary'), textDecorationLine: 'underline' },
  receiptLine: { flexDirection: 'row', paddingVertical: 3 },
  receiptLabel: { ...cssVar('bodySmall'), flex: 1, color: subtle },
  receiptValue: { ...cssVar('bodySmall'), color: cssVar('mvLightTextMain') },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 10, flexWrap: 'wrap' },
  requestButton: { marginRight: 12, paddingHorizontal: 16 },
});

export default InvoiceListItem;
