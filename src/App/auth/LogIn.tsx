/*
 * Renders the e-mail and password form and runs the sign-in and the password reset from it. A
 * submit asks for a reCAPTCHA token, posts the credentials and sorts the reply: an identity
 * provider's step goes to the provider hook, which may give a page to open in the web view, and
 * any other reply goes to enterSession. The reset is a mutation of its own, fed by a native prompt
 * instead of the e-mail field.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { NativeAlert } from '../core/alerts/NativeAlert';
import { Manager } from '../core/i18n/Manager';
import { MvRecaptcha, type MvRecaptchaHandle } from '../ui/widgets/MvRecaptcha';
import { MaterialTextInput, type MaterialTextInputHandle } from '../ui/inputs/MaterialTextInput';
import { Button } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { WebviewModal } from '../ui/webview';
import { isIntermediateOktaResponse, type AuthReply } from './AuthResponseParser';
import { LoginActions } from './LoginActions';
// The shell a sign-in leads to is fetched while the Worken types.
import { prefetchSignedIn } from './signInPrefetch';
import { useIdentityProviderSignIn, type ProviderStep } from './useIdentityProviderSignIn';
import { completeLogin, enterSession } from './completeLogin';
import { useMutation } from '../core/bindings/useMutation';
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

export interface LogInProps {
  /**
   * Read only as the first value of the e-mail state, so a later change of this prop does not
   * overwrite what was typed.
   */
  initialEmail?: string;
  /**
   * The spinner belongs to the parent. While the form is there, submitLogin follows each `true`
   * with a `false`, on success and on failure alike.
   */
  setSpinLoader: (on: boolean) => void;
}

/** The e-mail and password form of the sign-in screen. */
export function LogIn({ initialEmail, setSpinLoader }: LogInProps) {
  const [email, setEmail] = useState(initialEmail ?? '');
  const [password, setPassword] = useState('');
  // Lets the keyboard's "next" key on the e-mail field move the focus to the password.
  const passwordField = useRef<MaterialTextInputHandle>(null);
  // Handle of the MvRecaptcha widget rendered near the end of the form; null until that has
  // mounted.
  const recaptchaRef = useRef<MvRecaptchaHandle>(null);
  // Shared by two places: `start` and `open` serve the submit below, and `page` feeds the
  // WebviewModal.
  const provider = useIdentityProviderSignIn({ setSpinLoader, complete: completeLogin });

  // The sign-in opens the session wherever the Worken is by then; the spinner, the provider's
  // page and the alerts only while this form is there.
  const signIn = useMutation(
    async (): Promise<ProviderStep> => {
      // Without a mounted widget this gives undefined and the sign-in goes on without a token.
      const recaptchaToken = await recaptchaRef.current?.requestRecaptchaToken();
      const reply: AuthReply | undefined = await LoginActions.submitLogin(email, password, recaptchaToken);
      // The plain reply is wrapped as `{ reply }` so that the callbacks can tell the outcomes
      // apart with `in`: `reply` enters the session, `page` opens the web view.
      return isIntermediateOktaResponse(reply) ? provider.start(reply) : { reply };
    },
    { onSuccess: (step) => void ('reply' in step ? enterSession(step.reply) : undefined) },
  );
  const submitLogin = () => {
    // The button and the password field's "done" key both end up here, so a second press during a
    // running sign-in must not post the credentials again. The check comes before the spinner
    // call, so an ignored press changes nothing.
    if (signIn.isPending()) return;
    setSpinLoader(true);
    void signIn.mutate(undefined, {
      onSuccess: (step) => {
        setSpinLoader(false);
        // A step with a reply needs nothing more here, as the mutation's own onSuccess hands it to
        // enterSession.
        if ('page' in step) provider.open(step.page);
      },
      // Neither field is cleared, so the Worken can correct the entry and submit again.
      onError: (error) => {
        setSpinLoader(false);
        BaseErrorHandler.handleError({ error });
      },
    });
  };

  // Kept apart from signIn, so asking for a reset does not depend on whether a sign-in is running.
  const { mutate: askForReset } = useMutation((typed: string) => LoginActions.submitForgotPassword(typed));
  const forgotPassword = () => {
    // The form's e-mail is not passed in, so the address has to be typed here. Cancel has no
    // onPress of its own, and therefore no request is sent.
    void NativeAlert.prompt(logInTexts.t('forgot_password'), '', {
      negative: { text: logInTexts.t('cancel') },
      positive: {
        text: logInTexts.t('ok'),
        onPress: (typed) =>
          void askForReset(typed, {
            // Confirmation and refusal are both shown as alerts; the form and its fields stay as
            // they were.
            onSuccess: () => NativeAlert.alert('', logInTexts.t('receive_email')),
            onError: (error) => BaseErrorHandler.handleError({ error }),
          }),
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
          // Called here too, because with a prefilled e-mail the password may be the only field
          // that is typed in.
          prefetchSignedIn();
          setPassword(text);
        }}
        isSecureEntryField
        allowsHideToggle
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={submitLogin}
      />
      <Button
        type="greenRound"
        testID="email-login-button"
        trackingKey="emailLoginButton"
        style={styles.logInButton}
        onPress={submitLogin}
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

/**
 * The shared styles are spread first, so the values written after them win when both set the same
 * property.
 */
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
