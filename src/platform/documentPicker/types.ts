// The system's document picker as the app calls it: several files of any kind, each kept
// readable on the device under a location, with its name and media type.

/** The code of a pick the Worken backed out of. */
export const DOCUMENT_PICKER_CANCELLED = 'DOCUMENT_PICKER_CANCELED';

export interface PickedDocument {
  /** Where the file can be read on this device for the rest of the run. */
  uri: string;
  name: string;
  /** The media type, empty when the platform cannot tell. */
  type: string;
  size: number;
}

export interface DocumentPickOptions {
  /** Several files at once. */
  allowMultiSelection?: boolean;
  /** Media types to offer; any file when missing. */
  types?: string[];
}

/** A failed pick: `code` is `DOCUMENT_PICKER_CANCELLED` when the Worken backed out. */
export interface DocumentPickerError extends Error {
  code: string;
}

export interface DocumentPickerContract {
  /** The chosen files; rejects with a `DocumentPickerError`. */
  pick(options?: DocumentPickOptions): Promise<PickedDocument[]>;
}
