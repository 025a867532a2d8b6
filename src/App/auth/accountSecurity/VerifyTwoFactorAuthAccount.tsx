/*
 * Wraps EnrolmentCode for the account-security road: a verified code leads on to the confirmation
 * screen, whose button then pops back past this one to account security.
 */
import { useCallback } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { EnrolmentCode } from '../twoFactor/EnrolmentCode';

/** The code of an enrolment started on the account-security screen. */
export function VerifyTwoFactorAuthAccount({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const toActivated = useCallback(() => navigation.navigate('ActivatedTwoFactorAuthAccount'), [navigation]);
  return <EnrolmentCode onVerified={toActivated} />;
}

export default VerifyTwoFactorAuthAccount;
