// The phone's photo library and camera, as the app's screens call them: a library picker with a
// selection limit, and a crop picker (library, camera, cropper) that scales, crops and re-encodes.

/** The code of a pick the Worken backed out of. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

// ---- the library picker ----------------------------------------------------------------------

export interface LibraryOptions {
  mediaType: 'photo';
  /** At most this many photos; 0 lets the Worken pick any number. */
  selectionLimit: number;
}

export interface LibraryAsset {
  uri: string;
  /** Missing when the platform gives none. */
  fileName?: string;
  type?: string;
  width?: number;
  height?: number;
  fileSize?: number;
}

/** Never a rejection: a cancel, a failure or the picked photos. */
export interface LibraryResponse {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: LibraryAsset[];
}

// ---- the crop picker -------------------------------------------------------------------------

export interface CropPickerOptions {
  mediaType?: 'photo' | 'any';
  multiple?: boolean;
  /** With `multiple`: at most this many images. */
  maxFiles?: number;
  /** Cut to `width` by `height` (centred here; a phone lets the Worken frame it). */
  cropping?: boolean;
  width?: number;
  height?: number;
  /** Scaled down to fit inside these, keeping proportions. */
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** JPEG quality, 0 to 1. */
  compressImageQuality?: number;
  includeBase64?: boolean;
  includeExif?: boolean;
  sortOrder?: 'asc' | 'desc';
  /** Re-encode as JPEG even when nothing else changes the image. */
  forceJpg?: boolean;
}

export interface CropperOptions {
  path: string;
  width: number;
  height: number;
  mediaType?: 'photo';
  includeBase64?: boolean;
}

/** Tags of a photo's metadata, by their EXIF names. */
export type ExifTags = Record<string, string | number | undefined>;

export interface PickedImage {
  /** Where the image can be read on this device. */
  path: string;
  /** The original's address, where the platform knows it. */
  sourceURL?: string;
  filename?: string;
  mime: string;
  width: number;
  height: number;
  size: number;
  /** Base64 without a data-URL prefix, when asked for. */
  data?: string | null;
  exif?: ExifTags | null;
}

/** A failed pick: `code` is `PICKER_CANCELLED` when the Worken backed out. */
export interface PickerError extends Error {
  code: string;
}

export interface ImagePickerContract {
  /** The library, photos only, up to the limit. */
  launchImageLibrary(options: LibraryOptions): Promise<LibraryResponse>;
  /** One image, or a list with `multiple`; rejects with a `PickerError`. */
  openPicker(options: CropPickerOptions): Promise<PickedImage | PickedImage[]>;
  /** A photo from the camera; rejects with a `PickerError`. */
  openCamera(options: CropPickerOptions): Promise<PickedImage>;
  /** The image at `path` cut to the size; rejects with a `PickerError`. */
  openCropper(options: CropperOptions): Promise<PickedImage>;
}
