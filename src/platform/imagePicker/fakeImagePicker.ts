// A picker for tests: each call is recorded and answered with what the test queued for it.
import { PICKER_CANCELLED, type ImagePickerContract, type LibraryResponse, type PickedImage } from './types';
import { pickerError } from './webImagePicker';

type Method = keyof ImagePickerContract;

type Answer = LibraryResponse | PickedImage | PickedImage[] | Error;

export interface FakeImagePicker extends ImagePickerContract {
  /** The calls so far, oldest first, with their options. */
  readonly calls: Array<{ method: Method; options: unknown }>;
  /** The answer of the next call of `method`; an Error rejects. Unanswered calls are cancelled. */
  answerNext(method: Method, answer: Answer): void;
  /** A failure as the picker gives it. */
  failure(code?: string, message?: string): Error;
}

export function createFakeImagePicker(): FakeImagePicker {
  const queued = new Map<Method, Answer[]>();
  const calls: FakeImagePicker['calls'] = [];

  function answer<T>(method: Method, options: unknown): Promise<T> {
    calls.push({ method, options });
    const next = queued.get(method)?.shift();
    if (next === undefined) {
      return method === 'launchImageLibrary'
        ? Promise.resolve({ didCancel: true } as T)
        : Promise.reject(pickerError(PICKER_CANCELLED, 'User cancelled image selection'));
    }
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next as T);
  }

  return {
    calls,
    answerNext(method, next) {
      queued.set(method, [...(queued.get(method) ?? []), next]);
    },
    failure: (code = 'E_PICKER_NO_CAMERA_PERMISSION', message = 'No camera permission') => pickerError(code, message),
    launchImageLibrary: (options) => answer('launchImageLibrary', options),
    openPicker: (options) => answer('openPicker', options),
    openCamera: (options) => answer('openCamera', options),
    openCropper: (options) => answer('openCropper', options),
  };
}
