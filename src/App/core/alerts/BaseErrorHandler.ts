import { Manager } from '../i18n/Manager';
import { isHandledGlobally } from '../network/HTTPClientErrorObject';
import { NativeAlert } from './NativeAlert';

const texts = Manager.key('BaseErrorHandler', { ok: 'OK' });

export interface HandleErrorArgs<E> {
  error?: E | null;
  callback?: (error: E | null) => void;
}

function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return typeof error === 'string' ? error : String(error);
}

/** Shows a failure's message with one OK button; answers whether there was a failure to show. */
function handleError<E>({ error, callback = () => {} }: HandleErrorArgs<E>): boolean {
  if (!error) {
    callback(null);
    return false;
  }
  // Already acted on by a global handler (log-out, forced update): nothing more to show.
  if (isHandledGlobally(error)) {
    callback(error);
    return true;
  }
  NativeAlert.alert('', messageOf(error), [{ text: texts.t('ok'), onPress: () => callback(error) }]);
  return true;
}

export const BaseErrorHandler = { handleError };

export default BaseErrorHandler;
