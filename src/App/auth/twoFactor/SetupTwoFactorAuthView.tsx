/*
 * Draws the step where a person gives a phone number and asks for a security code. The input
 * reports the number and its validity into state, and the button sends the current number through
 * TwoFactorAuthService under the given action. On success the view calls goToNext and leaves the
 * next screen to its caller; on failure it stays where it is and keeps the error text in state.
 * The caller also decides the title and whether the step can be skipped.
 */
import { useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet } from 'react-native';
import { useMutation } from '../../core/bindings/useMutation';
import { Manager } from '../../core/i18n/Manager';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { PhoneInput } from '../../ui/phone/PhoneInput';
import { ACTION_NAMES, TwoFactorAuthService, type ActionName } from './TwoFactorAuthService';
import { centredColumn } from '../../ui/styles/column';

export const setupTexts = Manager.key('SetUp2FAView', {
  keep_account_secure: 'Keep your account secure',
  two_factor_description:
    'To keep your account secure, set up two-factor authentication.\n\nEnter your phone number to receive the security code and activate two-factor authentication.',
  send_code: 'Send Code',
  not_now: 'Not Now',
});

/**
 * Without skip2FactorAuth the Not Now button is not drawn, so a caller makes the step compulsory
 * by leaving it out. A missing or empty title gives way to the default heading, and a missing
 * actionName to ACTIVATE.
 */
export interface SetupTwoFactorAuthViewProps {
  phoneFor2FA?: string;
  countryIsoCode?: string;
  goToNext: () => void;
  skip2FactorAuth?: () => void;
  title?: string;
  actionName?: ActionName;
}

/**
 * Turns whatever was thrown into text: { message: 'Busy' } gives 'Busy', and a bare string comes
 * back as it is. Null fails the first test, so the in operator is not reached and the result is
 * 'null'.
 */
const messageOf = (error: unknown) =>
  error && typeof error === 'object' && 'message' in error
    ? String((error as { message: unknown }).message)
    : String(error);

/** Enter or confirm the phone number and have a code sent to it. */
export function SetupTwoFactorAuthView({
  phoneFor2FA = '',
  countryIsoCode,
  goToNext,
  skip2FactorAuth,
  title,
  actionName,
}: SetupTwoFactorAuthViewProps) {
  const [phone, setPhone] = useState(phoneFor2FA);
  // Null means no failure. Any other value also switches on the input's own error display through
  // showError.
  const [failure, setFailure] = useState<string | null>(null);
  // Starts as true so that a refusal of the prefilled number is shown even if the input has not
  // reported a change yet.
  const [phoneValid, setPhoneValid] = useState(true);

  const { mutate } = useMutation((number: string) =>
    TwoFactorAuthService.setupTwoFactorAuth({ phone: number, actionName: actionName ?? ACTION_NAMES.ACTIVATE }),
  );
  const send = () =>
    void mutate(phone, {
      onSuccess: () => {
        // The old message goes before the hand-over, so it is not waiting here if this view stays
        // mounted and is returned to.
        setFailure(null);
        goToNext();
      },
      onError: (error) => setFailure(messageOf(error)),
    });

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{title || setupTexts.t('keep_account_secure')}</Text>
        <Text style={styles.centred}>{setupTexts.t('two_factor_description')}</Text>
        <PhoneInput
          defaultPhoneNumber={phoneFor2FA}
          defaultCountryCode={countryIsoCode || undefined}
          onChange={(value, valid) => {
            setPhone(value);
            setPhoneValid(valid);
          }}
          showError={failure !== null}
          textInputProps={{ returnKeyType: 'done' }}
        />
        {/* A number the input itself refuses shows the input's one message, not the server's too. */}
        {failure !== null && phoneValid ? (
          <Text testID="setup2faError" style={styles.error}>
            {failure}
          </Text>
        ) : null}
        <Button type="greenRound" testID="send2faButton" trackingKey="send2faButton" onPress={send} style={styles.send}>
          {setupTexts.t('send_code')}
        </Button>
        {skip2FactorAuth ? (
          <Button type="secondary" testID="skip2faButton" trackingKey="skip2faButton" onPress={skip2FactorAuth}>
            {setupTexts.t('not_now')}
          </Button>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssVar('white') },
  body: { ...centredColumn, padding: 24, gap: 16 },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  centred: { textAlign: 'center' },
  error: { color: cssVar('mvErrorRed'), textAlign: 'center' },
  send: { marginTop: 24 },
});

export default SetupTwoFactorAuthView;
