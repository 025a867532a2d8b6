/*
 * Shows the open identity inquiry as a dialog and lets the person at the screen pick how it ends.
 * The host subscribes to the inquiry queue and draws whatever inquiry it was last given, or
 * nothing. The dialog lists the values passed in, takes a status, and hands the outcome to the
 * service's answers as a completion, a failure or a cancellation. It does not close itself: it
 * goes away when the queue reports another inquiry or none.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../modal';
import { subscribeInquiry, type OpenInquiry } from './inquiryQueue';
import type { LocalIdentityInquiry } from './localIdentityInquiry';
import { IDENTITY_INQUIRY_TEXTS as T } from './texts';
import { INQUIRY_STATUSES, type InquiryField } from './types';

const TEXT = '#1f2427';
const BODY = '#4f5559';
/**
 * Used for the selected status, the filled button and the text of the plain buttons, so these
 * change together.
 */
const PRIMARY = '#0d7a5f';

/** Every digit but the last four hidden, as the vendor shows a social-security number. */
export function maskedSsn(value: string): string {
  // A digit is replaced when at least four more digits follow it, with other characters allowed in
  // between. "123-45-6789" becomes "•••-••-6789": the 5 has four digits after it, the 6 has three.
  // Separators stay, and a value of four digits or fewer is unchanged.
  return value.replace(/\d(?=(?:\D*\d){4})/g, '•');
}

/**
 * Masking goes by the exact field name, so a number sent under another name is shown in full.
 */
function shownValue({ name, value }: InquiryField): string {
  return name === 'social-security-number' ? maskedSsn(value) : value;
}

/** The vendor's screens, played as one dialog; mount it once above the screens. */
export function IdentityInquiryHost({ service }: { service: LocalIdentityInquiry }) {
  const [open, setOpen] = useState<OpenInquiry | undefined>(undefined);
  // The empty dependency list subscribes once per mount, and what subscribeInquiry returns is
  // handed to React as the cleanup.
  useEffect(() => subscribeInquiry(setOpen), []);
  if (!open) return null;
  // Keying by inquiry id remounts the dialog for each new inquiry, so the chosen status and the
  // busy flag of the previous one do not carry over.
  return <InquiryDialog key={open.inquiryId} inquiry={open} service={service} />;
}

function InquiryDialog({ inquiry, service }: { inquiry: OpenInquiry; service: LocalIdentityInquiry }) {
  // "approved" is preselected, so pressing complete straight away reports that status.
  const [status, setStatus] = useState<string>('approved');
  // Set when completion starts and not reset here; the next inquiry starts with a fresh dialog.
  const [busy, setBusy] = useState(false);
  // Fields with an empty value count as not prefilled; if none remain, a note takes the place of
  // the list. A resumed inquiry shows neither.
  const prefilled = inquiry.fields.filter((field) => field.value !== '');
  const { answers } = service;
  // A close request from the modal, such as the Android back button, cancels the inquiry just as
  // the cancel button does.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => answers.cancel(inquiry)}>
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          testID="identityInquiry"
          {...({ role: 'dialog' } as object)}
          aria-modal
          aria-label={T.title}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title} accessibilityRole="header">
              {T.title}
            </Text>
            <Text style={styles.note}>{T.standIn}</Text>
            {inquiry.resumed ? <Text style={styles.note}>{T.resumed}</Text> : null}
            {inquiry.resumed ? null : (
              <View style={styles.section}>
                <Text style={styles.heading}>{T.prefill}</Text>
                {prefilled.length === 0 ? <Text style={styles.note}>{T.noPrefill}</Text> : null}
                {prefilled.map((field) => (
                  <View key={field.name} style={styles.row} testID={`identityInquiry-field-${field.name}`}>
                    <Text style={styles.fieldName}>{field.name}</Text>
                    <Text style={styles.fieldValue}>{shownValue(field)}</Text>
                  </View>
                ))}
              </View>
            )}
            <View style={styles.section} accessibilityRole="radiogroup" aria-label={T.outcome}>
              <Text style={styles.heading}>{T.outcome}</Text>
              <View style={styles.choices}>
                {INQUIRY_STATUSES.map((choice) => (
                  <Pressable
                    key={choice}
                    accessibilityRole="radio"
                    aria-checked={choice === status}
                    testID={`identityInquiry-status-${choice}`}
                    onPress={() => setStatus(choice)}
                    style={[styles.choice, choice === status && styles.choiceOn]}
                  >
                    <Text style={[styles.choiceText, choice === status && styles.choiceTextOn]}>{choice}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <DialogButton
              label={T.errorUnauthenticated}
              testID="identityInquiry-errorUnauthenticated"
              onPress={() => answers.fail(inquiry, { status: 'unauthenticated', code: 'unauthenticated' })}
            />
            <DialogButton
              label={T.errorOther}
              testID="identityInquiry-errorOther"
              onPress={() => answers.fail(inquiry, { status: 'error', code: 'service_unavailable' })}
            />
            <DialogButton label={T.cancel} testID="identityInquiry-cancel" onPress={() => answers.cancel(inquiry)} />
            <DialogButton
              label={T.complete}
              testID="identityInquiry-complete"
              primary
              disabled={busy}
              onPress={() => {
                // Disables the complete button before the answer is sent, so a second press cannot
                // complete the inquiry twice. The cancel and error buttons stay enabled meanwhile.
                setBusy(true);
                // The promise is not awaited, since nothing in the dialog depends on its result.
                void answers.complete(inquiry, status);
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Leaving out primary or disabled gives a plain, enabled button.
 */
function DialogButton(props: {
  label: string;
  testID: string;
  primary?: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  // The disabled state is set twice: disabled stops the presses, and aria-disabled tells assistive
  // technology, with !! turning a missing value into false.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!!props.disabled}
      disabled={props.disabled}
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.button, props.primary && styles.buttonPrimary, props.disabled && styles.buttonDisabled]}
    >
      <Text style={[styles.buttonText, props.primary && styles.buttonTextPrimary]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 16,
  },
  card: { width: '100%', maxWidth: 420, maxHeight: '100%', backgroundColor: '#ffffff', borderRadius: 8, padding: 20 },
  content: { paddingBottom: 8 },
  title: { fontSize: 20, lineHeight: 26, fontWeight: '600', color: TEXT, marginBottom: 8 },
  note: { fontSize: 14, lineHeight: 20, color: BODY, marginBottom: 8 },
  section: { marginTop: 8 },
  heading: { fontSize: 16, lineHeight: 22, fontWeight: '600', color: TEXT, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  fieldName: { fontSize: 14, color: BODY },
  fieldValue: { fontSize: 14, color: TEXT, flexShrink: 1, textAlign: 'right' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { borderWidth: 1, borderColor: '#c4c8cb', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  choiceOn: { borderColor: PRIMARY, backgroundColor: PRIMARY },
  choiceText: { fontSize: 14, color: TEXT },
  choiceTextOn: { color: '#ffffff' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  button: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
  buttonPrimary: { backgroundColor: PRIMARY },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { fontSize: 15, color: PRIMARY, fontWeight: '600' },
  buttonTextPrimary: { color: '#ffffff' },
});
