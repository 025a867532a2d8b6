import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenFailure, useStoreChange } from '../core/bindings';
import { Manager } from '../core/i18n/Manager';
import { RegistrationStore } from '../core/registration/RegistrationStore';
import { Launch } from '../ui/Launch';
import { Loading } from '../ui/Loading';
import { RegistrationActions } from './RegistrationActions';
import { RegistrationProvider } from './RegistrationProvider';
import { RegistrationErrorModal } from './template/RegistrationErrorModal';

export const INITIAL_SCREEN_TEXTS = {
  no_steps_title: "We can't show your registration",
  no_steps_description: 'Please log out and sign in again. If this keeps happening, contact our support team.',
  load_failed_description: 'Please try again in a moment. If this keeps happening, contact our support team.',
  retry: 'Retry',
};
const texts = Manager.key('RegistrationInitialScreen', INITIAL_SCREEN_TEXTS);

/** Why the flow cannot open: the registration did not come, or it holds no step the app knows. */
type Failure = 'loadFailed' | 'noSteps' | null;

const REGISTRATION_STORES = [RegistrationStore];

/** The route "init": fetches the registration, then shows the stack up to the first open step. */
export function InitialScreen({ navigation }: { navigation: { navigate(name: string): void } }) {
  const [failure, setFailure] = useState<Failure>(null);

  const load = useCallback(() => {
    setFailure(null);
    void RegistrationActions.fetch({ mock: false }, (error) => {
      // A 401 (signed out) or a forced update is the app's own to handle: the root moves on.
      if (screenFailure(error, { hasData: false }).kind === 'retry') setFailure('loadFailed');
    });
  }, []);

  useStoreChange(REGISTRATION_STORES, () => {
    if (!RegistrationStore.get()) return;
    // A registration without a step the app knows: there is nothing to resume.
    if (RegistrationProvider.registrationRouteStack.length === 0) setFailure('noSteps');
    else navigation.navigate('start');
  });
  useEffect(() => load(), [load]);

  return (
    <Launch>
      <View style={styles.fill} testID="registrationSpinner">
        <Loading />
      </View>
      <RegistrationErrorModal
        show={failure !== null}
        title={texts.t('no_steps_title')}
        description={texts.t(failure === 'loadFailed' ? 'load_failed_description' : 'no_steps_description')}
        retryLabel={texts.t('retry')}
        onRetry={load}
      />
    </Launch>
  );
}

export default InitialScreen;

const styles = StyleSheet.create({ fill: { flex: 1 } });
