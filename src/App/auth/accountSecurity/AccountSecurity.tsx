import { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStoreState } from '../../core/bindings';
import type { CurrentUser } from '../../core/identity/CurrentUser';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { useMutation } from '../../core/bindings/useMutation';
import { Manager } from '../../core/i18n/Manager';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';
import { PhoneInput } from '../../ui/phone/PhoneInput';
import { ACTION_NAMES, TwoFactorAuthService } from '../twoFactor/TwoFactorAuthService';

export const accountSecurityTexts = Manager.key('AccountSecurity', {
  two_factor_auth: 'Two-factor authentication',
  activated: 'Activated',
  inactive_info:
    'To keep your account secure, set up two-factor authentication.\n\nEnter your phone number to receive the security code and activate two-factor authentication.',
  activated_info:
    'Your two-factor authentication is activated. The phone number **%{phoneFor2FA}** is the number you will receive your authentication code if we notice an attempted login from an unrecognized device or browser.',
  activate: 'Send Code',
  turn_off: 'Turn off',
  back_to_profile: 'Back to Profile',
});

/** The route the chevron returns to, closing every screen above it (or opening it when not in the stack). */
export const PROFILE_ROUTE = 'Profile';

type ScreenProps = NativeStackScreenProps<ParamListBase>;

interface SecurityFacts {
  number: string;
  setupNeeded: boolean;
  country: string | undefined;
}

const factsOf = (record: CurrentUser): SecurityFacts => ({
  number: record.data.mfa_phone || record.data.mobile_phone || '',
  setupNeeded: record.isTwoFactorSetupNeeded(),
  country: record.data.country_iso_code || undefined,
});

const messageOf = (error: unknown) =>
  error && typeof error === 'object' && 'message' in error
    ? String((error as { message: unknown }).message)
    : String(error);

/** A number inside Markdown bold: its marks stay text, and it stays on one line. */
const boldLiteral = (text: string) =>
  text
    .replace(/[\\`*_[\]()#+\-.!>]/g, '\\$&')
    .replace(/ /g, '\u00a0')
    .replace(/\\-/g, '\u2011');

/** Whether two-factor authentication is on, enrolment of a phone, and the way to turn it off. */
export function AccountSecurity({ navigation }: ScreenProps) {
  const facts = useStoreState(CurrentUserStore, factsOf) ?? factsOf(CurrentUserStore.get());
  const [phone, setPhone] = useState(facts.number);
  const [failure, setFailure] = useState<string | null>(null);
  const [phoneValid, setPhoneValid] = useState(true);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          testID="navLeftButton"
          accessibilityRole="button"
          accessibilityLabel={accountSecurityTexts.t('back_to_profile')}
          onPress={() => navigation.dispatch(StackActions.popTo(PROFILE_ROUTE))}
          style={styles.chevron}
          {...({ dataSet: { ddActionName: 'returnToProfileFromAccountSecurity' } } as object)}
        >
          <Icon type="lnr-chevron-left" style={styles.chevronIcon} aria-hidden />
        </Pressable>
      ),
    });
  }, [navigation]);

  const { mutate } = useMutation((number: string) =>
    TwoFactorAuthService.setupTwoFactorAuth({ phone: number, actionName: ACTION_NAMES.ACTIVATE }),
  );
  const sendCode = useCallback(() => {
    void mutate(phone, {
      onSuccess: () => {
        setFailure(null);
        navigation.navigate('VerifyTwoFactorAuthAccount');
      },
      onError: (error) => setFailure(messageOf(error)),
    });
  }, [mutate, navigation, phone]);

  return (
    <SafeAreaView style={styles.page} testID="AccountSecurity">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <View style={styles.heading}>
            <Icon type="lnr-lock" style={styles.image} aria-hidden />
            <View style={styles.headingText}>
              <Text style={styles.label} accessibilityRole="header" aria-level={2}>
                {accountSecurityTexts.t('two_factor_auth')}
              </Text>
              {facts.setupNeeded ? null : (
                <Text style={styles.activated} testID="twoFactorActivated">
                  {accountSecurityTexts.t('activated')}
                </Text>
              )}
            </View>
          </View>
          <View style={styles.rule} />
          {facts.setupNeeded ? (
            <View style={styles.block}>
              <Text style={styles.text}>{accountSecurityTexts.t('inactive_info')}</Text>
              <PhoneInput
                defaultPhoneNumber={facts.number}
                defaultCountryCode={facts.country}
                onChange={(value, valid) => {
                  setPhone(value);
                  setPhoneValid(valid);
                }}
                showError={failure !== null}
                textInputProps={{ returnKeyType: 'done' }}
              />
              {failure !== null && phoneValid ? (
                <Text testID="accountSecurityError" style={styles.error}>
                  {failure}
                </Text>
              ) : null}
            </View>
          ) : (
            <View style={styles.block} testID="twoFactorActivatedInfo">
              <Markdown style={{ body: styles.text }}>
                {accountSecurityTexts.t('activated_info', { phoneFor2FA: boldLiteral(facts.number) })}
              </Markdown>
            </View>
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {facts.setupNeeded ? (
          <Button type="greenFill" testID="activate" trackingKey="activate" onPress={sendCode}>
            {accountSecurityTexts.t('activate')}
          </Button>
        ) : (
          <Button
            type="greenFill"
            testID="turnOff"
            trackingKey="turnOff"
            onPress={() => navigation.navigate('DeactivateTwoFactorAuth')}
          >
            {accountSecurityTexts.t('turn_off')}
          </Button>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssVar('white') },
  body: { padding: 16 },
  box: { borderWidth: 1, borderColor: cssVar('mvGray20'), borderRadius: 8, padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  image: { fontSize: 32, color: cssVar('mvPrimary'), marginRight: 12 },
  headingText: { flex: 1 },
  label: { ...cssVar('bodySemibold') },
  activated: { ...cssVar('subTextSemibold'), color: cssVar('mvBlue60'), marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: cssVar('mvGray20'), marginVertical: 16 },
  block: { gap: 16 },
  text: { ...cssVar('body') },
  error: { ...cssVar('body'), color: cssVar('mvErrorRed'), textAlign: 'center' },
  footer: { padding: 16 },
  chevron: { paddingHorizontal: 16, paddingVertical: 8 },
  chevronIcon: { fontSize: 20, color: cssVar('black') },
});

export default AccountSecurity;
