import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, SafeAreaView, ScrollView, StyleSheet, TextInput } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../ui/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';
import { isSendableCode, securePhoneNumber } from './phoneNumber';

export const RESEND_COOLDOWN_MS = 60_000;

const env = import.meta.env as Record<string, string | undefined>;
/** The support help site behind the contact link; a setting. */
export const SUPPORT_SITE_URL = env.VITE_WORKEN_SUPPORT_URL || 'https://support.worken.example';

export const verifyTexts = Manager.key('Verify2FA', {
  verify_auth_code: 'Verify your authentication code',
  enter_digits: 'Enter the 6-digit code sent to your phone number **%{number}**.',
  resend_code: 'Resend Code',
  code_sent: 'Code Sent! Please wait one minute before requesting a new code.',
  verify: 'Verify',
  contact_support_text: ` \n\nNeed your code sent to a new phone number?\n\n [Contact customer support](${SUPPORT_SITE_URL})`,
});

export interface VerifyTwoFactorAuthViewProps {
  phoneFor2FA?: string;
  resendCode: () => void;
  verifyCode: (code: string) => void;
  error?: { message?: string } | null;
  showContactSupport?: boolean;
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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A new failure asks for the code again, in the same draw that shows it.
  const [shownError, setShownError] = useState(error);
  if (error !== shownError) {
    setShownError(error);
    if (error) setCode('');
  }

  const resend = () => {
    setCoolingDown(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCoolingDown(false);
    }, RESEND_COOLDOWN_MS);
    resendCode();
  };

  const shown = isSecurePhoneNumber ? securePhoneNumber(phoneFor2FA) : phoneFor2FA;
  // The number sits inside Markdown bold: its own marks must stay text.
  const number = shown.replace(/[\\`*_[\]()#+\-.!>]/g, '\\$&');

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{verifyTexts.t('verify_auth_code')}</Text>
        <Markdown style={{ body: styles.centred }}>{verifyTexts.t('enter_digits', { number })}</Markdown>
        <TextInput
          testID="codeInput"
          value={code}
          onChangeText={setCode}
          keyboardType="numeric"
          maxLength={6}
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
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
          <Text style={styles.centred}>{verifyTexts.t('code_sent')}</Text>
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
          <Markdown style={{ body: [styles.centred, styles.support] }}>
            {verifyTexts.t('contact_support_text')}
          </Markdown>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The six-digit code step; the screen showing it decides what a resend and a verification call. */
export const VerifyTwoFactorAuthView = memo(VerifyTwoFactorAuthViewImpl);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssVar('white') },
  body: { padding: 24, alignItems: 'stretch', gap: 16 },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  centred: { textAlign: 'center' },
  code: {
    textAlign: 'center',
    fontSize: 24,
    letterSpacing: 8,
    borderBottomWidth: 1,
    borderBottomColor: cssVar('mvGray40'),
    paddingVertical: 8,
  },
  error: { color: cssVar('mvErrorRed'), textAlign: 'center' },
  resend: { color: cssVar('mvPrimary') },
  verify: { marginTop: 8 },
  support: { marginTop: 32 },
});

export default VerifyTwoFactorAuthView;
