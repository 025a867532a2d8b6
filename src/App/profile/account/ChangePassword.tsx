/*
 * Draws the three password fields and sends what was typed as one update request. Typed text goes
 * into state and is mirrored into a ref, and the submit step reads that ref. Submit is reached two
 * ways: from the dispatched save action and from the keyboard's done key on the last field. While
 * the two-factor hook holds the screen, or a save is running, a loading indicator stands in place
 * of the form. Success steps back, and a failure goes to the shared error handler.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { AccountActions } from '../../core/account/AccountActions';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useMutation, useScreenFocus } from '../../core/bindings';
import { AppActions } from '../../core/dispatcher/AppActions';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { Manager } from '../../core/i18n/Manager';
import { useTwoFactorAuthScreen } from '../../auth';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { useDispatchListener } from '../../ui/bindings/useDispatchListener';
import { cssVar } from '../../core/styles/cssVar';
import { FullScreenLoadingIndicator } from '../../ui/FullScreenLoadingIndicator';
import { AccountTextInput, type AccountTextInputHandle } from './AccountTextInput';

export const changePasswordTexts = Manager.key('ChangePassword', {
  current_password: 'Current Password',
  new_password: 'New Password',
  retype_password: 'Retype Password',
});

export const CHANGE_PASSWORD_ROUTE = 'ChangePassword';
const PLACEHOLDER = '********';

interface Passwords {
  current_password: string;
  new_password: string;
  retype_password: string;
}

const EMPTY: Passwords = { current_password: '', new_password: '', retype_password: '' };

type Field = keyof Passwords;

/**
 * The array order is both the order on screen and the path of the keyboard's next key, so moving
 * an entry changes both. The last entry is the one that submits, whatever its returnKeyType says.
 */
const FIELDS: ReadonlyArray<{ key: Field; testID: string; returnKeyType: 'next' | 'done' }> = [
  { key: 'current_password', testID: 'current_password_text_input', returnKeyType: 'next' },
  { key: 'new_password', testID: 'new_password_text_input', returnKeyType: 'next' },
  { key: 'retype_password', testID: 'retype_password_text_input', returnKeyType: 'done' },
];

/** Replaces the account's password behind a fresh SMS code; the server decides what it accepts. */
export function ChangePassword() {
  const hold = useTwoFactorAuthScreen({ requestedRoute: CHANGE_PASSWORD_ROUTE });
  // Kept here only, for the screen's life; they leave it in the request body and nowhere else.
  const [passwords, setPasswords] = useState<Passwords>(EMPTY);
  // Submit reads the text through this ref, so its identity depends only on mutate and isPending.
  // With the state itself as a dependency, each typed character would make a new callback and a
  // new handlers map for the listener.
  const latest = useRef(passwords);
  latest.current = passwords;
  // Handles of the mounted inputs by field name. React sets an entry to null when its input
  // unmounts, for example while the loading indicator replaces the form, hence the optional calls
  // on them.
  const inputs = useRef<Partial<Record<Field, AccountTextInputHandle | null>>>({});

  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PASSWORD_PRESENTED);
  }, []);

  const { mutate, isLoading, isPending } = useMutation((body: Record<string, string>, options) =>
    AccountActions.updatePassword(body, options),
  );

  const submit = useCallback(() => {
    // A second press while the save is on its way sends nothing more.
    if (isPending()) return;
    Keyboard.dismiss();
    // No comparison of the new and the retyped password happens here. Both go up under the
    // request's own names, next to the old one.
    const { current_password, new_password, retype_password } = latest.current;
    void mutate(
      { password: new_password, password_confirmation: retype_password, old_password: current_password },
      { onSuccess: () => AppActions.goBack(), onError: (error) => BaseErrorHandler.handleError({ error }) },
    );
  }, [mutate, isPending]);

  const handlers = useMemo(() => ({ [ActionTypes.NAVIGATOR_SAVE]: submit }), [submit]);
  useDispatchListener(handlers);

  // A running save unmounts the inputs, but the text lives in this component's state, so after a
  // failed save the form comes back filled in.
  const showsForm = !hold && !isLoading;
  const screenFocused = useScreenFocus();
  // True once the first field has been given focus for the form now let through. It is set inside
  // the frame callback, not before it, so a cancelled frame leaves it false and the next run of
  // the effect tries again. After a failed save it is still true, and the returning form does not
  // pull focus to the first field.
  const focusedOnce = useRef(false);
  // The gate may show the form for a moment before it holds it back: only a form it lets through counts.
  if (hold) focusedOnce.current = false;
  useEffect(() => {
    if (!showsForm || !screenFocused || focusedOnce.current) return undefined;
    // After the frame that shows the form: a screen still coming back into view takes no focus.
    const frame = requestAnimationFrame(() => {
      focusedOnce.current = true;
      inputs.current.current_password?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [showsForm, screenFocused]);

  if (!showsForm) return <FullScreenLoadingIndicator color={cssVar('mvPrimary')} />;
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="changePassword">
      <View style={styles.form}>
        {FIELDS.map(({ key, testID, returnKeyType }, index) => (
          <AccountTextInput
            key={key}
            ref={(handle: AccountTextInputHandle | null) => {
              inputs.current[key] = handle;
            }}
            label={changePasswordTexts.t(key)}
            placeholder={PLACEHOLDER}
            value={passwords[key]}
            onChangeText={(text: string) => setPasswords((current) => ({ ...current, [key]: text }))}
            testID={testID}
            trackingKey={testID}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={key === 'current_password' ? 'current-password' : undefined}
            textContentType={key === 'current_password' ? 'password' : 'newPassword'}
            returnKeyType={returnKeyType}
            submitBehavior="submit"
            onSubmitEditing={() => {
              // Pressing next on index 0 focuses index 1. On index 2 there is no FIELDS[3], so the
              // done key submits.
              const next = FIELDS[index + 1];
              if (next) inputs.current[next.key]?.focus();
              else submit();
            }}
          />
        ))}
      </View>
    </ScrollView>
  );
}

ChangePassword.displayName = 'ChangePassword';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssVar('mvGray10') },
  form: { paddingTop: 16 },
});

export default ChangePassword;
