// The alerts the job footers show before a job is scheduled.
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { AppActions } from '../../core/dispatcher/AppActions';
import type { Translator } from '../../core/i18n/Manager';
import { isPlainRecord, textOf } from '../../core/records/ServerValues';
import type { AlertData } from '../../core/alerts/MVAlertStore';
import { openJobChat } from './JobTabUtils';

/** What the server asks the Worken to accept before scheduling a job. */
export interface ExpectationConfirmMessage {
  title?: string | null;
  body?: string | null;
  confirmation?: string | null;
  image_url_template?: string | null;
}

/** The message with its texts only; anything that is not a record is no message. */
export function expectationMessageOf(value: unknown): ExpectationConfirmMessage | undefined {
  if (!isPlainRecord(value)) return undefined;
  return {
    title: textOf(value.title),
    body: textOf(value.body),
    confirmation: textOf(value.confirmation),
    image_url_template: textOf(value.image_url_template),
  };
}

/**
 * "Chat with the Client first": its one button opens the chat in place of the details. The
 * translator is the footer's, whose namespace holds the three texts.
 */
export function alertChatBeforeConfirming(
  i18n: Translator<'chat_before_confirm_title' | 'chat_before_confirm_msg' | 'ok'>,
  jobId: string,
): void {
  NativeAlert.alert(i18n.t('chat_before_confirm_title'), i18n.t('chat_before_confirm_msg'), [
    { text: i18n.t('ok'), onPress: () => openJobChat(jobId) },
  ]);
}

/** The expectations in the global alert; only its button goes on to scheduling. */
export function showExpectationAlert(
  message: ExpectationConfirmMessage,
  onConfirm: () => void,
  { withImage = false, testID }: { withImage?: boolean; testID?: string } = {},
): void {
  const template = withImage ? message.image_url_template : undefined;
  const alert: AlertData = {
    ...(template ? { header: { imageTemplate: template } } : {}),
    body: { title: { text: message.title ?? '' }, body: { text: message.body ?? '' } },
    buttons: [{ text: message.confirmation ?? '', ...(testID ? { testID } : {}), onPress: onConfirm }],
  };
  AppActions.showAlert(alert);
}
