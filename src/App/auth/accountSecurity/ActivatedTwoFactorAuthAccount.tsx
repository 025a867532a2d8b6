import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivatedTwoFactorAuthView } from '../twoFactor/ActivatedTwoFactorAuthView';

/** The confirmation of an enrolment; "Got it" returns to account security, closing the code screens. */
export function ActivatedTwoFactorAuthAccount({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <ActivatedTwoFactorAuthView goToNext={() => navigation.dispatch(StackActions.popTo('AccountSecurity'))} />;
}

export default ActivatedTwoFactorAuthAccount;
