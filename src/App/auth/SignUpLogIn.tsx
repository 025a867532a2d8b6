import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackButton } from '../ui/buttons/BackButton';
import { WorkenLogo } from '../ui/widgets/WorkenLogo';
import { SpinnerLoader } from '../ui/SpinnerLoader';
import { LogIn } from './LogIn';

export interface SignUpLogInProps {
  route?: { params?: { email?: string } };
}

/** The route "SignUpLogIn": back button, wordmark and the log-in form under one spinner. */
export function SignUpLogIn({ route }: SignUpLogInProps) {
  const [spinning, setSpinning] = useState(false);
  return (
    <SafeAreaView style={styles.safeArea} testID="SignUpLogIn">
      <StatusBar hidden />
      <SpinnerLoader spinning={spinning}>
        <BackButton logOut />
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <WorkenLogo style={{ text: styles.logoText }} />
          <LogIn initialEmail={route?.params?.email} setSpinLoader={setSpinning} />
        </ScrollView>
      </SpinnerLoader>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 24, paddingBottom: 48 },
  logoText: { fontSize: 25 },
});

export default SignUpLogIn;
