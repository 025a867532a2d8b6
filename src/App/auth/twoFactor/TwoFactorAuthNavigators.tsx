/*
 * Builds two native stacks: one that offers enrolment after a log-in, and one that asks for the
 * code needed to finish a log-in. Enrolment moves by route name from the number to the code to the
 * confirmation, and both its end and its skip go to showSignedIn. The log-in step does not
 * navigate when a code is accepted; it watches CurrentUserStore and hands over once the record
 * says the user is logged in. Both stacks share the header options, and the screens for entering a
 * code replace the empty left side with an arrow of their own.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { AppActions } from '../../core/dispatcher/AppActions';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { useMutation, useStoreState } from '../../core/bindings';
import { WorkenLogo } from '../../ui/widgets/WorkenLogo';
import { Icon, iconControlLabel } from '../../ui/buttons';
import { NavigationService } from '../../core/navigation/NavigationService';
import { showSignedIn } from '../completeLogin';
import { LoginActions } from '../LoginActions';
import { ActivatedTwoFactorAuthView } from './ActivatedTwoFactorAuthView';
import { EnrolmentCode } from './EnrolmentCode';
import { SetupTwoFactorAuthView } from './SetupTwoFactorAuthView';
import { ACTION_NAMES, TwoFactorAuthService } from './TwoFactorAuthService';
import { VerifyTwoFactorAuthView } from './VerifyTwoFactorAuthView';

type ScreenProps = NativeStackScreenProps<ParamListBase>;
type Failure = { message?: string } | null;

/**
 * Wraps anything thrown in the shape the code view takes as its error: { message: 'Busy' } keeps
 * its text, and a plain 'Busy' becomes { message: 'Busy' }. Each call returns a new object, so the
 * same message twice in a row is still a state change.
 */
const asFailure = (error: unknown): Failure =>
  error && typeof error === 'object' && 'message' in error
    ? { message: String((error as { message: unknown }).message) }
    : { message: String(error) };

/**
 * Reads the store at the moment of the call and does not subscribe, so a screen that uses it sees
 * later changes only when it renders again.
 */
const userData = () => CurrentUserStore.get().data;
const toAuth = () => void showSignedIn();

/**
 * The dataSet property is spread in through a cast because the Pressable types do not accept it
 * directly; rumName ends up there as ddActionName.
 */
function BackArrow({ onPress, rumName }: { onPress: () => void; rumName: string }) {
  return (
    <Pressable
      testID="navLeftButton"
      accessibilityRole="button"
      accessibilityLabel={iconControlLabel('lnr-arrow-left')}
      onPress={onPress}
      style={styles.arrow}
      {...({ dataSet: { ddActionName: rumName } } as object)}
    >
      <Icon type="lnr-arrow-left" style={styles.arrowIcon} />
    </Pressable>
  );
}

/**
 * Defaults for both stacks. A screen's own options win over these, which is how the two code
 * screens get a left arrow while the others show none.
 */
const headerOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTitle: () => <WorkenLogo style={{ container: styles.logo }} />,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerBackVisible: false,
  // The web's header draws a back link of its own (named by the route) unless the left side is set.
  headerLeft: () => null,
};

export function SetupTwoFactorAuth({ navigation }: ScreenProps) {
  const user = userData();
  // The number already used for two-factor codes comes first, then the mobile number, then an
  // empty field.
  return (
    <SetupTwoFactorAuthView
      phoneFor2FA={user.mfa_phone || user.mobile_phone || ''}
      countryIsoCode={user.country_iso_code}
      goToNext={() => navigation.navigate('verifyTwoFactorAuth')}
      skip2FactorAuth={() => {
        // Skipping is recorded on the user record before the hand-over, so whatever showSignedIn
        // starts already finds the mark there.
        TwoFactorAuthService.skipTwoFactorAuth();
        toAuth();
      }}
    />
  );
}

export function VerifyTwoFactorAuthSetup({ navigation }: ScreenProps) {
  // Kept stable between renders, so EnrolmentCode receives a new callback only when navigation
  // changes.
  const toActivated = useCallback(() => navigation.navigate('activatedTwoFactorAuth'), [navigation]);
  return <EnrolmentCode onVerified={toActivated} />;
}

export function ActivatedTwoFactorAuthSetup() {
  return <ActivatedTwoFactorAuthView goToNext={toAuth} />;
}

/**
 * Takes the phone, the pending step id and the session state from the store, so the screen renders
 * again when they change. Resending and verifying both pass the id on, since it ties the request
 * to the password step that came before.
 */
export function VerifyTwoFactorAuthLogin() {
  const user = useStoreState(CurrentUserStore, (record: ReturnType<typeof CurrentUserStore.get>) => ({
    phone: record.data.mfa_phone,
    mfaId: record.data.mfa_id,
    loggedIn: record.isLoggedIn(),
  }));
  const [failure, setFailure] = useState<Failure>(null);

  // The only way forward from this screen. It runs on mount too, so a user who is already logged
  // in is handed over at once; depending on the flag alone keeps other changes to the record from
  // repeating the hand-over.
  useEffect(() => {
    if (user?.loggedIn) toAuth();
  }, [user?.loggedIn]);

  const mfaId = user?.mfaId;
  // The id is passed as the mutation's argument, so a request uses the value held by the callback
  // that started it.
  const { mutate: resend } = useMutation((id: typeof mfaId) =>
    TwoFactorAuthService.resendTwoFactorCode({ mfaId: id, actionName: ACTION_NAMES.AUTH_SIGN_IN }),
  );
  const { mutate: verify } = useMutation(({ id, code }: { id: typeof mfaId; code: string }) =>
    LoginActions.submitLoginWith2faCode(id, code),
  );
  const resendCode = useCallback(() => {
    // A successful resend clears the old error, because that message was about an earlier attempt.
    void resend(mfaId, { onSuccess: () => setFailure(null), onError: (error) => setFailure(asFailure(error)) });
  }, [mfaId, resend]);
  // A code taken signs in: the screen follows the session (above).
  const verifyCode = useCallback(
    (code: string) => void verify({ id: mfaId, code }, { onError: (error) => setFailure(asFailure(error)) }),
    [mfaId, verify],
  );

  return (
    <VerifyTwoFactorAuthView
      phoneFor2FA={user?.phone}
      resendCode={resendCode}
      verifyCode={verifyCode}
      error={failure}
      isSecurePhoneNumber
      showContactSupport
    />
  );
}

/**
 * The two stacks are separate navigators, which lets both use the route name verifyTwoFactorAuth
 * for different components.
 */
const SetupStack = createNativeStackNavigator<ParamListBase>();
const LoginStack = createNativeStackNavigator<ParamListBase>();

/**
 * Enrolment has the number screen beneath this one, so the arrow goes back one step.
 */
const verifySetupOptions: NativeStackNavigationOptions = {
  headerLeft: () => <BackArrow rumName="navigationGoBack" onPress={() => AppActions.goBack()} />,
};

/**
 * This is the only screen in its stack, so there is no earlier step to go back to; the arrow moves
 * to the logged-out path instead.
 */
const verifyLoginOptions: NativeStackNavigationOptions = {
  headerLeft: () => (
    <BackArrow
      rumName="logoutFrom2FactorAuthLogin"
      onPress={() => NavigationService.navigateToPath('loggedOut/SignUpLogIn')}
    />
  ),
};

/** Root route "twoFactorAuthSetup": enrolment offered right after a log-in. */
export function TwoFactorAuthSetupNavigator() {
  return (
    <SetupStack.Navigator initialRouteName="setupTwoFactorAuth" screenOptions={headerOptions}>
      <SetupStack.Screen name="setupTwoFactorAuth" component={SetupTwoFactorAuth} />
      <SetupStack.Screen name="verifyTwoFactorAuth" component={VerifyTwoFactorAuthSetup} options={verifySetupOptions} />
      <SetupStack.Screen name="activatedTwoFactorAuth" component={ActivatedTwoFactorAuthSetup} />
    </SetupStack.Navigator>
  );
}

/** Root route "twoFactorAuthLogin": the SMS code that completes a log-in. */
export function TwoFactorAuthLoginNavigator() {
  return (
    <LoginStack.Navigator initialRouteName="verifyTwoFactorAuth" screenOptions={headerOptions}>
      <LoginStack.Screen name="verifyTwoFactorAuth" component={VerifyTwoFactorAuthLogin} options={verifyLoginOptions} />
    </LoginStack.Navigator>
  );
}

const styles = StyleSheet.create({
  logo: { marginTop: 0 },
  arrow: { paddingHorizontal: 16 },
  arrowIcon: { fontSize: 20 },
});
