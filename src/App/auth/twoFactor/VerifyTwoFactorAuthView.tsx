/*
 * Shows the field for a six-digit code, with a button to verify it and one to have it sent again.
 * The view sends nothing itself: typed text goes through a digit filter into local state, and a
 * code that passes `isSendableCode` is handed to `verifyCode`. Failures come back through the
 * `error` prop, which also empties the field. A press on resend swaps that button for a waiting
 * text until the cooldown ends, whether or not the resend succeeded.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, SafeAreaView, ScrollView, StyleSheet, TextInput } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';
import { isSendableCode, securePhoneNumber } from './phoneNumber';
import { centredColumn } from '../../ui/styles/column';

/**
 * One minute, in step with the wait that the `code_sent` text promises; change both together.
 */
export const RESEND_COOLDOWN_MS = 60_000;

const env = import.meta.env as Record<string, string | undefined>;
/** The support help site behind the contact link; a setting. */
export const SUPPORT_SITE_URL = env.VITE_WORKEN_SUPPORT_URL || 'https://support.worken.example';

/**
 * `%{number}` stands between the double asterisks, so the number is drawn as a bold run and takes
 * the `strong` style below.
 */
export const verifyTexts = Manager.key('Verify2FA', {
  verify_auth_code: 'Verify your authentication code',
  enter_digits: 'Enter the 6-digit code sent to your phone number **%{number}**.',
  resend_code: 'Resend Code',
  code_sent: 'Code Sent! Please wait one minute before requesting a new code.',
  verify: 'Verify',
  code_label: 'Authentication code',
  contact_support_text: ` \n\nNeed your code sent to a new phone number?\n\n [Contact customer support](${SUPPORT_SITE_URL})`,
});

export interface VerifyTwoFactorAuthViewProps {
  phoneFor2FA?: string;
  resendCode: () => void;
  verifyCode: (code: string) => void;
  /**
   * Compared by reference: a repeated failure has to be a new object, even with the same message,
   * or the typed code stays.
   */
  error?: { message?: string } | null;
  showContactSupport?: boolean;
  /**
   * When true, the number is masked: +14155550123 shows as +1 xxx xxx 0123.
   */
  isSecurePhoneNumber?: boolean;
}

function VerifyTwoFactorAuthViewImpl({
  phoneFor2FA = '',
  resendCode,
  verifyCode,
  error,
  showContactSupport = false,
  isSecurePhoneNumber = false,
}: VerifyTwoFactorAuthViewProps) {
  const [code, setCode] = useState('');
  const [coolingDown, setCoolingDown] = useState(false);
  // Held in a ref because a change of the timer alone needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the screen during the cooldown stops the timeout from setting state on a view that
      // is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A new failure asks for the code again, in the same draw that shows it.
  const [shownError, setShownError] = useState(error);
  // Setting state while drawing makes React draw again at once, before anything is shown. The
  // comparison ends the loop, since `shownError` then equals `error`.
  if (error !== shownError) {
    setShownError(error);
    // An error that goes back to null leaves the code alone; only a new failure empties it.
    if (error) setCode('');
  }

  const resend = () => {
    // Hides the button before `resendCode` runs, so that a second press can't ask for another code
    // meanwhile.
    setCoolingDown(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Marks the timer as done, so that neither a later press nor the unmount clears an old one.
      timer.current = null;
      setCoolingDown(false);
    }, RESEND_COOLDOWN_MS);
    resendCode();
  };

  const shown = isSecurePhoneNumber ? securePhoneNumber(phoneFor2FA) : phoneFor2FA;
  // The number sits inside Markdown bold: its own marks must stay text.
  const number = shown.replace(/[\\`*_[\]()#+\-.!>]/g, '\\$&');
  // The keyboard's done key has no disabled state as the button has, so the code is checked here;
  // one that can't be sent only closes the keyboard.
  const submit = () => {
    if (isSendableCode(code)) verifyCode(code);
    else Keyboard.dismiss();
  };

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{verifyTexts.t('verify_auth_code')}</Text>
        <Markdown style={markdownStyle}>{verifyTexts.t('enter_digits', { number })}</Markdown>
        <TextInput
          testID="codeInput"
          value={code}
          onChangeText={(text) => setCode(text.replace(/\D/g, ''))}
          accessibilityLabel={verifyTexts.t('code_label')}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={6}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          returnKeyType="done"
          onSubmitEditing={submit}
          autoFocus
          selectTextOnFocus
          style={styles.code}
        />
        {error ? (
          <Text testID="tfaError" style={styles.error}>
            {error.message ?? ''}
          </Text>
        ) : null}
        {coolingDown ? (
          <Text style={[styles.text, styles.centred]}>{verifyTexts.t('code_sent')}</Text>
        ) : (
          <Button testID="resendCode" trackingKey="resendCode" onPress={resend} textStyle={styles.resend}>
            {verifyTexts.t('resend_code')}
          </Button>
        )}
        <Button
          type="greenRound"
          testID="verifyButton"
          trackingKey="verifyButton"
          disabled={!isSendableCode(code)}
          onPress={() => verifyCode(code)}
          style={styles.verify}
        >
          {verifyTexts.t('verify')}
        </Button>
        {showContactSupport ? (
          <Markdown style={supportMarkdownStyle}>{verifyTexts.t('contact_support_text')}</Markdown>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The six-digit code step; the screen showing it decides what a resend and a verification call. */
export const VerifyTwoFactorAuthView = memo(VerifyTwoFactorAuthViewImpl);

/**
 * Names such as `body` give a group of text styles to spread, while colours give a single value.
 * `whiteSpace` is no React Native style, hence the cast.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssVar('white') },
  body: { ...centredColumn, padding: 24, alignItems: 'stretch', gap: 16 },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  text: { ...cssVar('body'), color: cssVar('mvGray80') },
  strong: { ...cssVar('bodySemibold') },
  unbroken: { whiteSpace: 'nowrap' } as never,
  centred: { textAlign: 'center' },
  code: {
    ...cssVar('body'),
    textAlign: 'center',
    fontSize: 24,
    letterSpacing: 8,
    borderBottomWidth: 1,
    borderBottomColor: cssVar('mvGray40'),
    paddingVertical: 8,
  },
  error: { ...cssVar('body'), color: cssVar('mvErrorRed'), textAlign: 'center' },
  resend: { color: cssVar('mvPrimary') },
  verify: { marginTop: 8 },
  support: { marginTop: 32 },
});

// The theme's text in every run of the formatted texts, the number kept on one line.
const markdownStyle = {
  textgroup: [styles.text, styles.centred],
  text: styles.text,
  strong: [styles.strong, styles.unbroken],
};
/**
 * Adds only the space above the support text; its runs look like those of the main text.
 */
const supportMarkdownStyle = { ...markdownStyle, body: styles.support };

export default VerifyTwoFactorAuthView;
