import { MVModal } from '../../ui/modals';
import { ErrorScreen } from './ErrorScreen';

export interface RegistrationErrorModalProps {
  show: boolean;
  title?: string;
  /** Markdown. */
  description?: string;
  /** Accepted and not used: the dialog has no way out but logging out. */
  onModalClosePress?: () => void;
}

/** The dialog of a sign-up that cannot go on: no close button, no back, only "Log out". */
export function RegistrationErrorModal({ show, title = '', description = '' }: RegistrationErrorModalProps) {
  return (
    <MVModal show={show} showLogout hideCloseButton testID="registrationErrorModal">
      <ErrorScreen title={title} description={description} />
    </MVModal>
  );
}

export default RegistrationErrorModal;
