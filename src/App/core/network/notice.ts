// A server `notice` on a successful answer, shown as the styled one-button alert.
import { showAlert } from '../alerts/showAlert';
import { Manager } from '../i18n/Manager';

const NOTICE_DELAY_MS = 200;
const BUTTON_KEY = 'AutoShowModal.cta_button_label';
const BUTTON_DEFAULT = 'Got it';

function buttonText(): string {
  const text = Manager.global().t(BUTTON_KEY);
  // The key belongs to the auto-shown modal's module, which may not be loaded.
  return typeof text === 'string' && !text.startsWith('[missing "') ? text : BUTTON_DEFAULT;
}

export function showNotice(title: string, text: string): void {
  setTimeout(() => showAlert({ title, bodyText: text, buttonText: buttonText() }), NOTICE_DELAY_MS);
}
