import { useCallback, useState } from 'react';
import { useMutation } from '../../core/bindings/useMutation';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { ACTION_NAMES, TwoFactorAuthService } from './TwoFactorAuthService';
import { VerifyTwoFactorAuthView } from './VerifyTwoFactorAuthView';

type Failure = { message?: string } | null;

const asFailure = (error: unknown): Failure =>
  error && typeof error === 'object' && 'message' in error
    ? { message: String((error as { message: unknown }).message) }
    : { message: String(error) };

/**
 * The code check of a new enrolment: the number the set-up just saved, shown as it is, with a
 * resend to that number. A failure is held until the next resend succeeds or replaces it.
 */
export function EnrolmentCode({ onVerified }: { onVerified: () => void }) {
  const [failure, setFailure] = useState<Failure>(null);
  const { mutate: resend } = useMutation(() => TwoFactorAuthService.resendTwoFactorCodeForSetup(ACTION_NAMES.ACTIVATE));
  const { mutate: verify } = useMutation((code: string) =>
    TwoFactorAuthService.verifyTwoFactorAuth({ code, actionName: ACTION_NAMES.ACTIVATE }),
  );
  const resendCode = useCallback(() => {
    void resend(undefined, { onSuccess: () => setFailure(null), onError: (error) => setFailure(asFailure(error)) });
  }, [resend]);
  const verifyCode = useCallback(
    (code: string) =>
      void verify(code, { onSuccess: () => onVerified(), onError: (error) => setFailure(asFailure(error)) }),
    [onVerified, verify],
  );
  return (
    <VerifyTwoFactorAuthView
      phoneFor2FA={CurrentUserStore.get().data.mfa_phone}
      resendCode={resendCode}
      verifyCode={verifyCode}
      error={failure}
    />
  );
}

export default EnrolmentCode;
