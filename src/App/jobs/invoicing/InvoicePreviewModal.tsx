/*
 * Shows a last summary of the invoice before it is sent. The parent passes the entered values and
 * owns the visibility, while the job in context decides which rows appear, which notice fits and
 * how the money is formatted. Submit and Edit only call back to the parent, so nothing is sent or
 * stored from here.
 */
import { StyleSheet, View } from 'react-native';
import { useEarningsConsolidationFeature } from '../../core/flags/DebugFeatureFlagContext';
import { Manager } from '../../core/i18n/Manager';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from '../details/JobContext';
import { trackTap } from './invoiceEvents';
import { ZoomDialog } from './ZoomDialog';

export const i18n = Manager.key('InvoicePreviewModal', {
  title_text: 'Confirm Invoice',
  submit_label: 'Submit',
  edit_label: 'Edit',
  hours_worked_label: 'Hours Worked',
  worken_rate_label: 'Your Worken Rate',
  worken_price_label: 'Worken Price',
  worken_earnings_label: 'Worken Earnings',
  expenses_label: 'Expenses',
  worken_total_label: 'Worken Total',
  fixed_price: 'Fixed price',
  is_ongoing: 'This IS an ongoing task.',
  is_not_ongoing: 'This IS NOT an ongoing task.',
  total_task_earnings_label: 'Total Task Earnings',
});

export interface InvoicePreviewModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Submit calls this and nothing else, so closing the dialog afterwards is up to the parent.
   */
  onSubmit: () => void;
  hours: string;
  workenRate: string;
  /**
   * A plain number as text, such as '12.5', unlike total, which goes to the rows as it is passed.
   */
  expenses: string;
  total: string;
  ongoing: boolean;
}

/** "Confirm Invoice": the invoice as it will be sent, with Submit and Edit. */
export function InvoicePreviewModal({
  visible,
  onRequestClose,
  onSubmit,
  hours,
  workenRate,
  expenses,
  total,
  ongoing,
}: InvoicePreviewModalProps) {
  const job = useJob()?.data;
  const consolidated = useEarningsConsolidationFeature();
  // Without a job the dialog is not rendered, even when visible is true.
  if (!job) return null;
  // Text that Number cannot read, and empty text, count as 0. '12.5' gives 12.5, while '12,5'
  // gives NaN and so 0, which means the parent has to pass a dot as the decimal mark.
  const money = Manager.formatMoneyWithCountryIsoCode(Number(expenses) || 0, job.countryISOCode());
  // The job picks the rows and their order. Each labelKey serves as the React key, the test id and
  // the translation key, so it has to be unique within the list and present in the texts above.
  const rows = job.invoiceRows(hours, workenRate, money, total, consolidated);
  // The place is optional: with one the line reads title, bullet, place, and without one just the
  // title.
  const place = job.locationDisplayName();
  // Gives a translation key for the ongoing or not ongoing sentence; an empty result leaves the
  // notice out.
  const notice = job.getOngoingNoticeKey(ongoing);
  return (
    <ZoomDialog visible={visible} onRequestClose={onRequestClose} testID="invoicePreviewModal">
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {i18n.t('title_text')}
      </Text>
      <Text style={styles.client}>{job.posterDisplayName() ?? ''}</Text>
      <Text style={styles.job}>{place ? `${job.title()} • ${place}` : job.title()}</Text>
      <View style={styles.rows}>
        {rows.map((row, index) => {
          // The last row is set in bold as the sum line, so with four rows it is index 3. A row
          // appended to the list takes over that emphasis.
          const last = index === rows.length - 1;
          return (
            <View key={row.labelKey} style={styles.row} testID={`previewRow-${row.labelKey}`}>
              <Text style={last ? styles.bold : styles.cell}>{i18n.t(row.labelKey)}</Text>
              <Text style={last ? styles.bold : styles.cell}>{row.value}</Text>
            </View>
          );
        })}
      </View>
      {notice ? (
        <Text style={styles.notice} testID="ongoingNotice">
          {i18n.t(notice)}
        </Text>
      ) : null}
      <Button type="greenFill" testID="confirmInvoiceSubmitBtn" trackingKey="submit" onPress={onSubmit}>
        {i18n.t('submit_label')}
      </Button>
      <Button
        type="greenSecondary"
        testID="confirmInvoiceEditBtn"
        trackingKey="edit"
        style={styles.edit}
        onPress={() => {
          // This tap is recorded before the parent is asked to close the dialog.
          trackTap({ identifier: 'cta_button', content: 'edit', screen_name: 'JobSubmitInvoice' });
          onRequestClose();
        }}
      >
        {i18n.t('edit_label')}
      </Button>
    </ZoomDialog>
  );
}

const styles = StyleSheet.create({
  title: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  client: { ...cssVar('bodySemibold'), textAlign: 'center', marginTop: 12 },
  job: { ...cssVar('body'), color: cssVar('mvDisabled'), textAlign: 'center' },
  rows: { marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  cell: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  bold: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), fontWeight: '700' },
  notice: { ...cssVar('bodySemibold'), fontSize: 13, textAlign: 'center', marginBottom: 16 },
  edit: { marginTop: 12 },
});

export default InvoicePreviewModal;
