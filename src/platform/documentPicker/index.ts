import type { DocumentPickerContract } from './types';
import { webDocumentPicker } from './webDocumentPicker';

export type { DocumentPickerContract, DocumentPickerError, DocumentPickOptions, PickedDocument } from './types';
export { DOCUMENT_PICKER_CANCELLED } from './types';
export { documentPart } from './webDocumentPicker';
export { createFakeDocumentPicker, type FakeDocumentPicker } from './fakeDocumentPicker';

let current: DocumentPickerContract = webDocumentPicker;

/** The system's document picker; calls go to the implementation in place. */
export const documentPicker: DocumentPickerContract = {
  pick: (options) => current.pick(options),
};

/**
 * A picked file's location as uploads read it. The browser's object addresses are used as they
 * are; an iPhone's picker answers "file://" addresses whose scheme its form parts do without.
 */
export function uploadLocation(uri: string): string {
  return uri;
}

/** Tests put a fake in place; null puts the browser's chooser back. */
export function setDocumentPicker(implementation: DocumentPickerContract | null): void {
  current = implementation ?? webDocumentPicker;
}
