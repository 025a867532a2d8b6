/*
 * Shows a warning page with one button that turns two-factor authentication off. The screen hook
 * runs first and decides whether the page may be drawn: while it holds, a loading indicator stands
 * in for the question. A press starts the mutation, and its outcome decides the way on: success
 * goes back to account security, failure goes to the error handler and the page stays.
 */
import { useCallback } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useMutation } from '../../core/bindings/useMutation';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { Manager } from '../../core/i18n/Manager';
import { Loading } from '../../ui/Loading';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { TwoFactorAuthService } from '../twoFactor/TwoFactorAuthService';
import { useTwoFactorAuthScreen } from '../twoFactor/useTwoFactorAuthScreen';

export const deactivateTexts = Manager.key('Deactivate2FA', {
  turn_off_2fa: 'Turn off two-factor authentication?',
  deactivation_info:
    'If you turn off two-factor authentication, you will no longer recieve a code if we notice an attempted login from an unrecognized device or browser.',
  turn_off: 'Turn off',
});

export const DEACTIVATE_ROUTE = 'DeactivateTwoFactorAuth';

// Turning off takes a fresh code while two-factor is on; once it is off there is nothing to guard.
const codeNeeded = () => CurrentUserStore.get().data.mfa_enrolled === true;

/** Asks to confirm turning two-factor authentication off, behind a fresh SMS code. */
export function DeactivateTwoFactorAuth({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // The predicate is passed as a function, so it reads the user store when it is called and not
  // once at render. An mfa_enrolled that is missing or null counts as not enrolled, because only a
  // strict true asks for a code.
  const hold = useTwoFactorAuthScreen({ requestedRoute: DEACTIVATE_ROUTE, twoFactorNeeded: codeNeeded });

  const { mutate } = useMutation(() => TwoFactorAuthService.turnOffTwoFactorAuth());
  const turnOff = useCallback(() => {
    // The result is discarded here because both outcomes are dealt with in the callbacks.
    void mutate(undefined, {
      // popTo returns to the AccountSecurity screen already in the stack and drops the screens
      // above it, where navigating forward could leave this question reachable by going back.
      onSuccess: () => navigation.dispatch(StackActions.popTo('AccountSecurity')),
      // No navigation happens on a failure, so the button is still there for another attempt.
      onError: (error) => BaseErrorHandler.handleError({ error }),
    });
  }, [mutate, navigation]);

  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, whether the page is held or not.
  if (hold) return <Loading />;
  return (
    <SafeAreaView style={styles.page} testID="DeactivateTwoFactorAuth">
      <View style={styles.centre}>
        <Icon type="lnr-warning" style={styles.image} aria-hidden />
        <Text style={styles.question} accessibilityRole="header" aria-level={2}>
          {deactivateTexts.t('turn_off_2fa')}
        </Text>
        <Text style={styles.text}>{deactivateTexts.t('deactivation_info')}</Text>
      </View>
      <View style={styles.footer}>
        <Button type="greenFill" testID="turnOff2faButton" trackingKey="turnOff2faButton" onPress={turnOff}>
          {deactivateTexts.t('turn_off')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssVar('white') },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, marginBottom: 24 },
  image: { fontSize: 56, color: cssVar('mvErrorRed'), marginBottom: 24 },
  question: { ...cssVar('title4Bold'), textAlign: 'center', marginBottom: 12 },
  text: { ...cssVar('body'), textAlign: 'center' },
  footer: { padding: 16 },
});

export default DeactivateTwoFactorAuth;
