// On the web the files come from the browser's file chooser and stay readable under object
// addresses, in the same keep as the photo picker's, so every picked file is sent one way.
import { keepImageFile, keptFile } from '../imagePicker';
import {
  DOCUMENT_PICKER_CANCELLED,
  type DocumentPickerContract,
  type DocumentPickerError,
  type DocumentPickOptions,
  type PickedDocument,
} from './types';

export function documentPickerError(code: string, message: string): DocumentPickerError {
  return Object.assign(new Error(message), { code });
}

function chooseFiles({ allowMultiSelection = false, types }: DocumentPickOptions): Promise<File[] | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = allowMultiSelection;
  if (types?.length) input.accept = types.join(',');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files?.length ? Array.from(input.files) : null), {
      once: true,
    });
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.click();
  });
}

export const webDocumentPicker: DocumentPickerContract = {
  async pick(options = {}) {
    const files = await chooseFiles(options);
    if (!files) throw documentPickerError(DOCUMENT_PICKER_CANCELLED, 'User canceled document picker');
    return files.map((file): PickedDocument => ({
      uri: keepImageFile(file),
      name: file.name,
      type: file.type,
      size: file.size,
    }));
  },
};

/**
 * The part a form sends for a picked file. Here it is the kept file itself under the given name
 * and type (a phone's form takes {uri, name, type} instead); a location this run did not pick
 * has nothing to send.
 */
export function documentPart({ uri, name, type }: { uri: string; name: string; type?: string }): Blob {
  const file = keptFile(uri);
  if (!file) throw documentPickerError('DOCUMENT_NOT_FOUND', 'The picked file is no longer available');
  return new File([file], name, { type: type || file.type });
}
