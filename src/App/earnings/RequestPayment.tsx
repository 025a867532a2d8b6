/*
 * Shows an invoice with its receipt rows and sends it, with an optional note, to support. The
 * invoice comes from a prop or the route and is only read; the note is the one piece of state
 * typed here. A press on the button turns both into a request body, or null when an id is
 * unusable, and passes it through the mutation, which ends in navigation to the confirmation or in
 * the error handler.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { useMutation } from '../core/bindings';
import { Manager } from '../core/i18n/Manager';
import { Button } from '../ui/buttons';
import { SpinnerLoader } from '../ui/SpinnerLoader';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { TextBox } from '../ui/inputs/TextBox';
import { EarningsActions, type PaymentRequestBody } from './EarningsActions';
import { digitId, type InvoiceData } from './transactionTypes';

const i18n = Manager.key('RequestPayment', {
  heading: 'Click "Submit" to forward your payment request to our support team! We\'ll send your payment upon review.',
  details_label: 'Any other details we should know (optional)',
  details_placeholder: 'e.g. This client had two extra items that needed to be assembled',
  submit: 'Submit',
});

/**
 * Serves both the input's limit and the counter over it, so the two cannot drift apart; a note of
 * 12 characters shows 12/200.
 */
export const DETAILS_MAX_LENGTH = 200;

export interface RequestPaymentProps {
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
  route?: { params?: { invoice?: InvoiceData } };
  /**
   * Wins over the invoice in the route when both are given.
   */
  invoice?: InvoiceData;
}

/** Sends the request; an invoice without readable ids is refused before anything is sent. */
async function sendRequest(body: PaymentRequestBody | null): Promise<void> {
  // Thrown inside an async function, this becomes a rejected promise, so a refusal takes the same
  // onError path as a failed request.
  if (!body) throw new Error('This invoice cannot be sent to support.');
  await EarningsActions.requestPayment(body);
}

/** The invoice whose charge failed once more, a note for support, and the request to them. */
export function RequestPayment({ navigation, route, invoice: given }: RequestPaymentProps) {
  // With neither source the screen draws an empty invoice rather than failing, and a submit then
  // ends in the refusal.
  const invoice: InvoiceData = given ?? route?.params?.invoice ?? {};
  const [details, setDetails] = useState('');
  // Rows without a label keep an empty flexible box in its place, so that the value still lines up
  // at the right.
  const rows = Array.isArray(invoice.receipt_rows) ? invoice.receipt_rows : [];
  const request = useMutation(sendRequest);

  const submit = () => {
    // The ids are checked on submit, not on render, so an invoice that cannot be sent can still be
    // looked at.
    const invoiceId = digitId(invoice.id);
    const jobId = digitId(invoice.job_id);
    // Both ids must pass, or the body is null and nothing goes out. The invoice id travels as
    // digitId returned it, while the job id is made a number: '345' is sent as 345.
    void request.mutate(invoiceId && jobId ? { invoice_id: invoiceId, job_id: Number(jobId), details } : null, {
      onSuccess: () => navigation.navigate('RequestPaymentSubmitted'),
      // The details stay for another try.
      onError: (error) => BaseErrorHandler.handleError({ error }),
    });
  };

  // This return must stay below the hooks, which React needs in the same order on each render. It
  // takes the form off the screen while the request runs, which also rules out a second press; the
  // note survives because its state belongs to this component and not to the input.
  if (request.isLoading) return <SpinnerLoader spinning renderChildrenWhileSpinning={false} />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{i18n.t('heading')}</Text>
      <View style={styles.card} testID="requestPaymentInvoice">
        <View style={styles.line}>
          <Text style={styles.title}>{invoice.title}</Text>
          <Text style={styles.date}>{invoice.date}</Text>
        </View>
        <Text style={styles.subtitle}>{invoice.subtitle}</Text>
      </View>
      <View style={styles.receipt} testID="requestPaymentReceipt">
        {rows.map((row, index) => (
          <View key={index} style={styles.line}>
            {row?.label ? <Text style={styles.receiptLabel}>{row.label}</Text> : <View style={styles.receiptLabel} />}
            {row?.value ? <Text style={styles.receiptValue}>{row.value}</Text> : null}
          </View>
        ))}
      </View>
      <Text nativeID="requestPaymentDetailsLabel" style={styles.label}>
        {i18n.t('details_label')}
      </Text>
      <View>
        <TextBox
          testID="requestPaymentDetails"
          aria-labelledby="requestPaymentDetailsLabel"
          placeholder={i18n.t('details_placeholder')}
          maxLength={DETAILS_MAX_LENGTH}
          value={details}
          onChangeText={setDetails}
        />
        <Text style={styles.counter} testID="requestPaymentDetailsCount">
          {`${details.length}/${DETAILS_MAX_LENGTH}`}
        </Text>
      </View>
      <View style={styles.submit}>
        <Button
          type="greenFill"
          testID="requestPaymentSubmit"
          trackingKey="requestPaymentSubmit"
          onPress={() => void submit()}
        >
          {i18n.t('submit')}
        </Button>
      </View>
    </ScrollView>
  );
}

const main = cssVar('mvLightTextMain');
const subtle = cssVar('mvLightSubtle');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 20 },
  heading: { ...cssVar('body'), color: main, marginBottom: 16 },
  card: {
    padding: 14,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssVar('mvGray30'),
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  title: { ...cssVar('bodySemibold'), color: main, flex: 1 },
  date: { ...cssVar('bodySmall'), color: subtle },
  subtitle: { ...cssVar('bodySmall'), color: subtle, marginTop: 2 },
  receipt: {
    marginTop: 12,
    padding: 14,
    borderRadius: 4,
    minHeight: 20,
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
  },
  receiptLabel: { ...cssVar('bodySmall'), color: subtle, flex: 1 },
  receiptValue: { ...cssVar('bodySmall'), color: main },
  label: { ...cssVar('bodySemibold'), color: main, marginTop: 24 },
  counter: { ...cssVar('bodySmall'), color: subtle, position: 'absolute', right: 12, bottom: 16 },
  submit: { marginTop: 16 },
});

export default RequestPayment;
