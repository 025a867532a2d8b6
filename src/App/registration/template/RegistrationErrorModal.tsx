import { MVModal } from '../../ui/modals';
import { ErrorScreen } from './ErrorScreen';

export interface RegistrationErrorModalProps {
  show: boolean;
  title?: string;
  /** Markdown. */
  description?: string;
  /** Accepted and not used: the dialog has no way out but logging out. */
  onModalClosePress?: () => void;
  /** With a label, the dialog also offers to try again; the dialog stays until its owner hides it. */
  retryLabel?: string;
  onRetry?: () => void;
}

/** The dialog of a sign-up that cannot go on: no close button, no back, only "Log out" (and a retry). */
export function RegistrationErrorModal({
  show,
  title = '',
  description = '',
  retryLabel,
  onRetry,
}: RegistrationErrorModalProps) {
  return (
    <MVModal
      show={show}
      showLogout
      hideCloseButton
      testID="registrationErrorModal"
      ctaLabel={onRetry ? retryLabel : undefined}
      onPressCTA={() => {
        onRetry?.();
        return false;
      }}
    >
      <ErrorScreen title={title} description={description} />
    </MVModal>
  );
}

export default RegistrationErrorModal;
