import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { NativeAlert } from '../core/alerts/NativeAlert';
import { Manager } from '../core/i18n/Manager';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { MvRecaptcha, type MvRecaptchaHandle } from '../ui/widgets/MvRecaptcha';
import { MaterialTextInput, type MaterialTextInputHandle } from '../ui/inputs/MaterialTextInput';
import { NavigationService } from '../core/navigation/NavigationService';
// The shell a sign-in leads to is fetched while the Worken types.
import { getDataFromStores } from '../tracking/SegmentProperties';
import { SEGMENT_EVENT_NAME } from '../tracking/SegmentEventNames';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { Button } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { WebviewModal } from '../ui/webview';
import { isIntermediateOktaResponse, type AuthReply } from './AuthResponseParser';
import { isFullyAuthenticatedParsed } from '../core/account/AccountResponseParser';
import { LoginActions } from './LoginActions';
import { prefetchSignedIn } from './signInPrefetch';
import { useIdentityProviderSignIn } from './useIdentityProviderSignIn';
import { centredColumn } from '../ui/styles/column';

export const logInTexts = Manager.key('LogIn', {
  email: 'Email',
  password: 'Password',
  email_log_in: 'Log in',
  reset_link: 'Reset password',
  forgot_password: "Enter your email address and we'll email you a password reset link within a few minutes.",
  cancel: 'Cancel',
  ok: 'OK',
  receive_email:
    'We have sent instructions to reset your password. Please update within the next hour or you will need to request a new password reset link.',
  signup_with_social: 'Signed up with Facebook or Google?',
  tap_for_password: 'Tap here to create a password',
});

const reportFailure = (error: unknown) => ErrorReporter.notifyBugsnag(error);

const IDENTIFY_TRAITS = ['metro', 'metro_id', 'server_locale', 'country_iso_code', 'email', 'is_admin', 'is_worken'];

/** After a token reply: identify a fully signed-in user, then let the start route choose the screen. */
export async function completeLogin(reply: AuthReply): Promise<void> {
  try {
    if (isFullyAuthenticatedParsed(reply)) {
      const traits = getDataFromStores(IDENTIFY_TRAITS, { account: { ...reply.account } });
      // Queued in this order for the analytics client, which loads late: the sign-in never waits for it.
      SegmentTracking.identify(reply.user_id, traits).catch(reportFailure);
      SegmentTracking.track(SEGMENT_EVENT_NAME.USER_LOGGED_IN, ['server_locale']).catch(reportFailure);
    }
    // The session is in the secure store before the signed-in screens show: a reload from then on
    // starts signed in.
    await CurrentUserStore.sessionKept();
    NavigationService.reset('auth');
  } catch (error) {
    BaseErrorHandler.handleError({ error });
  }
}

export interface LogInProps {
  initialEmail?: string;
  setSpinLoader: (on: boolean) => void;
}

/** The e-mail and password form of the sign-in screen. */
export function LogIn({ initialEmail, setSpinLoader }: LogInProps) {
  const [email, setEmail] = useState(initialEmail ?? '');
  const [password, setPassword] = useState('');
  const passwordField = useRef<MaterialTextInputHandle>(null);
  const recaptchaRef = useRef<MvRecaptchaHandle>(null);
  const provider = useIdentityProviderSignIn({ setSpinLoader, complete: completeLogin });

  const submitLogin = async () => {
    setSpinLoader(true);
    try {
      const recaptchaToken = await recaptchaRef.current?.requestRecaptchaToken();
      let reply: AuthReply | undefined = await LoginActions.submitLogin(email, password, recaptchaToken);
      if (isIntermediateOktaResponse(reply)) reply = await provider.start(reply);
      setSpinLoader(false);
      if (CurrentUserStore.get()?.isTwoFactorAuthNeeded()) NavigationService.reset('twoFactorAuthLogin');
      else if (reply) await completeLogin(reply);
    } catch (error) {
      setSpinLoader(false);
      BaseErrorHandler.handleError({ error });
    }
  };

  const forgotPassword = () => {
    void NativeAlert.prompt(logInTexts.t('forgot_password'), '', {
      negative: { text: logInTexts.t('cancel') },
      positive: {
        text: logInTexts.t('ok'),
        onPress: (typed) => {
          LoginActions.submitForgotPassword(typed).then(
            () => NativeAlert.alert('', logInTexts.t('receive_email')),
            (error: unknown) => BaseErrorHandler.handleError({ error }),
          );
        },
      },
    });
  };

  return (
    <View style={styles.form} testID="logInForm">
      <MaterialTextInput
        id="email"
        testID="email-text-input"
        label={logInTexts.t('email')}
        value={email}
        onChangeText={(text) => {
          prefetchSignedIn();
          setEmail(text);
        }}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.getTextFieldRef()?.focus()}
      />
      <MaterialTextInput
        ref={passwordField}
        id="password"
        testID="password-text-input"
        label={logInTexts.t('password')}
        value={password}
        onChangeText={(text) => {
          prefetchSignedIn();
          setPassword(text);
        }}
        isSecureEntryField
        allowsHideToggle
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={() => void submitLogin()}
      />
      <Button
        type="greenRound"
        testID="email-login-button"
        trackingKey="emailLoginButton"
        style={styles.logInButton}
        onPress={() => void submitLogin()}
      >
        {logInTexts.t('email_log_in')}
      </Button>
      <Pressable accessibilityRole="link" testID="resetLink" onPress={forgotPassword} style={styles.link}>
        <Text style={styles.linkText}>{logInTexts.t('reset_link')}</Text>
      </Pressable>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{logInTexts.t('signup_with_social')}</Text>
        <Pressable accessibilityRole="link" testID="forgotPasswordClick" onPress={forgotPassword}>
          <Text style={styles.linkText}>{logInTexts.t('tap_for_password')}</Text>
        </Pressable>
      </View>
      <MvRecaptcha ref={recaptchaRef} />
      <WebviewModal
        visible={provider.page.visible}
        url={provider.page.url}
        closeWebview={provider.page.close}
        webViewProps={{ onShouldStartLoadWithRequest: provider.page.onShouldStartLoadWithRequest }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { ...centredColumn, paddingHorizontal: 24, paddingTop: 24 },
  logInButton: { marginTop: 24 },
  link: { alignSelf: 'center', marginTop: 20, padding: 4 },
  linkText: {
    ...cssVar('bodySemibold'),
    color: cssVar('mvPrimary'),
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  footer: { alignItems: 'center', marginTop: 32 },
  footerText: { ...cssVar('body'), color: cssVar('mvGray70'), marginBottom: 4 },
});

export default LogIn;
