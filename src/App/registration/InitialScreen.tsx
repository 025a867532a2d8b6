import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../core/i18n/Manager';
import { RegistrationStore } from '../core/registration/RegistrationStore';
import { Launch } from '../shell/Launch';
import { Loading } from '../ui/Loading';
import { RegistrationActions } from './RegistrationActions';
import { RegistrationProvider } from './RegistrationProvider';
import { RegistrationErrorModal } from './template/RegistrationErrorModal';

export const INITIAL_SCREEN_TEXTS = {
  no_steps_title: "We can't show your registration",
  no_steps_description: 'Please log out and sign in again. If this keeps happening, contact our support team.',
};
const texts = Manager.key('RegistrationInitialScreen', INITIAL_SCREEN_TEXTS);

/** The route "init": fetches the registration, then shows the stack up to the first open step. */
export function InitialScreen({ navigation }: { navigation: { navigate(name: string): void } }) {
  const [noSteps, setNoSteps] = useState(false);

  useEffect(() => {
    const onChange = () => {
      if (!RegistrationStore.get()) return;
      // A registration without a step the app knows: there is nothing to resume, only to leave.
      if (RegistrationProvider.registrationRouteStack.length === 0) setNoSteps(true);
      else navigation.navigate('start');
    };
    RegistrationStore.addChangeListener(onChange);
    void RegistrationActions.fetch({ mock: false });
    return () => RegistrationStore.removeChangeListener(onChange);
  }, [navigation]);

  return (
    <Launch>
      <View style={styles.fill} testID="registrationSpinner">
        <Loading />
      </View>
      <RegistrationErrorModal
        show={noSteps}
        title={texts.t('no_steps_title')}
        description={texts.t('no_steps_description')}
      />
    </Launch>
  );
}

export default InitialScreen;

const styles = StyleSheet.create({ fill: { flex: 1 } });
