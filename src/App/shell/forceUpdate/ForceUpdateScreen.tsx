/*
 * Draws a full-page notice whose one button opens the store page, and decides when the user may
 * leave it. On mount and at each return to the foreground, the saved refused version is compared
 * with the running one; a mismatch clears the saved value, resets the gate and navigates to auth.
 * The button takes a separate path through a mutation, whose pending state sets the label and
 * disables the press. Both paths wait for the environment first, and both report their failures.
 */
import { useCallback, useEffect } from 'react';
import { AppState, SafeAreaView, StatusBar, StyleSheet, View } from 'react-native';
import { useMutation } from '../../core/bindings/useMutation';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { BLOCKED_VERSION_KEY, resetForceUpdateGate } from '../../core/network/ForceUpdateGate';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { Linker } from '../../tracking/Linker';
import { Button } from '../../ui/buttons';
import { useScreenBackHandler } from '../../ui/navigation/useScreenBackHandler';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { NavigationService } from '../../core/navigation/NavigationService';

export const forceUpdateScreenTexts = {
  title: 'Please Upgrade Your App',
  message: 'Please update to the latest version to continue using the app.',
  update_button: 'Go To Store',
  loading_state: 'Opening App Store...',
  app_store_error: 'Unable to open app store. Please update manually.',
};

const i18n = Manager.key('ForceUpdateScreen', forceUpdateScreenTexts);

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text: a
 * thrown 'offline' gives "offline".
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Leaves the screen for "auth" when the running version is no longer the one the back end
 * refused: nothing saved, or a version saved by another build.
 */
export async function checkBlockedVersion(): Promise<void> {
  try {
    // The check can run as soon as the screen mounts, so it waits for the environment before
    // asking it for the version.
    const environment = await EnvironmentStore.waitForInitializationAndValidate();
    const running = environment.semanticVersion();
    const saved = await LocalKeyStore.getKeyAsPromise(BLOCKED_VERSION_KEY);
    if (saved === null || saved !== running) {
      // The saved version and the gate are cleared before navigating, so a new refusal after
      // leaving can open this screen again.
      LocalKeyStore.removeItem(BLOCKED_VERSION_KEY);
      resetForceUpdateGate();
      NavigationService.navigate('auth');
    }
  } catch (error) {
    // A failed wait or read ends here, with the navigation not reached, so the user stays on the
    // screen. Callers can therefore drop the promise with void.
    ErrorReporter.notifyBugsnag(new Error(`Version check failed: ${messageOf(error)}`));
  }
}

export interface ForceUpdateScreenProps {
  route?: { params?: { message?: unknown } };
}

/**
 * Returning true marks the back press as handled. Kept outside the component so that the handler
 * is the same function on every render.
 */
const stayHere = () => true;

/** Blocks the app after the back end refused this version, until a newer one is installed. */
export function ForceUpdateScreen({ route }: ForceUpdateScreenProps) {
  // Route params are unchecked input: "Server Error (426)" is shown as given, while a missing,
  // empty or non-string message falls back to the translated default.
  const given = route?.params?.message;
  const message = typeof given === 'string' && given !== '' ? given : i18n.t('message');

  // The check on mount covers a start with an old saved version; the listener covers a user who
  // comes back after updating. The cleanup removes the listener with the screen.
  useEffect(() => {
    void checkBlockedVersion();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkBlockedVersion();
    });
    return () => appState?.remove();
  }, []);
  // The back button (the browser's Back here) stays on this screen.
  useScreenBackHandler(stayHere);

  const opening = useMutation(
    async () => {
      // Naming appUrl makes the wait reject when the address is missing, so the opener is not
      // called without one.
      const environment = await EnvironmentStore.waitForInitializationAndValidate(['appUrl']);
      await Linker.safelyOpenURL(environment.appUrl());
    },
    { onError: (error) => ErrorReporter.notifyBugsnag(new Error(`Failed to open app store: ${messageOf(error)}`)) },
  );
  const disabled = opening.isLoading;
  const { mutate: open } = opening;
  // Failure is handled in two places: the mutation's own onError reports it, and this one, given
  // with the call, tells the user.
  const openStore = useCallback(
    () => void open(undefined, { onError: () => NativeAlert.alert(i18n.t('app_store_error')) }),
    [open],
  );

  return (
    <View style={styles.page} testID="force-update-screen">
      <StatusBar barStyle="dark-content" backgroundColor={cssVar('white')} />
      <SafeAreaView style={styles.fill}>
        {/* The padding on a view of its own: the safe area writes its insets as padding. */}
        <View style={styles.screen}>
          <Text style={styles.title}>{i18n.t('title')}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttonArea}>
            <Button
              type="greenFill"
              style={styles.button}
              textStyle={styles.buttonLabel}
              testID="force-update-button"
              trackingKey="forceUpdateButton"
              disabled={disabled}
              onPress={() => void openStore()}
            >
              {disabled ? i18n.t('loading_state') : i18n.t('update_button')}
            </Button>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssVar('white') },
  fill: { flex: 1 },
  screen: {
    flex: 1,
    backgroundColor: cssVar('white'),
    padding: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...cssVar('headlineSemibold'),
    textAlign: 'center',
    color: cssVar('mvPrimaryEmphasis'),
    marginBottom: 16,
  },
  message: {
    ...cssVar('body'),
    textAlign: 'center',
    color: cssVar('mvGray75'),
    lineHeight: 24,
    maxWidth: 300,
    marginBottom: 48,
  },
  buttonArea: { width: '100%', maxWidth: 280 },
  button: { paddingVertical: 16 },
  buttonLabel: { ...cssVar('bodySemibold'), fontSize: 16 },
});

export default ForceUpdateScreen;
