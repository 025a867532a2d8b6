// A picker for tests: each pick is recorded and answered with what the test queued for it.
import { keepImageFile } from '../imagePicker';
import {
  DOCUMENT_PICKER_CANCELLED,
  type DocumentPickerContract,
  type DocumentPickOptions,
  type PickedDocument,
} from './types';
import { documentPickerError } from './webDocumentPicker';

export interface FakeDocumentPicker extends DocumentPickerContract {
  readonly calls: DocumentPickOptions[];
  /** The next pick answers these files (kept, so they can be sent), or rejects with the error. */
  answerNext(files: Array<{ name: string; type?: string; content?: BlobPart }> | Error): void;
  failure(code?: string, message?: string): Error;
}

export function createFakeDocumentPicker(): FakeDocumentPicker {
  const queued: Array<PickedDocument[] | Error> = [];
  const calls: DocumentPickOptions[] = [];
  return {
    calls,
    answerNext(files) {
      if (files instanceof Error) {
        queued.push(files);
        return;
      }
      queued.push(
        files.map(({ name, type = '', content = name }) => {
          const file = new File([content], name, { type });
          return { uri: keepImageFile(file), name, type, size: file.size };
        }),
      );
    },
    failure: (code = 'DOCUMENT_PICKER_FAILED', message = 'The picker failed') => documentPickerError(code, message),
    pick(options = {}) {
      calls.push(options);
      const next = queued.shift();
      if (next === undefined) {
        return Promise.reject(documentPickerError(DOCUMENT_PICKER_CANCELLED, 'User canceled document picker'));
      }
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
}
