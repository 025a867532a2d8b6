// The one place the app asks the crop picker for photos: every answer, cancel or failure comes
// back as one plain result, and the promise never rejects.
import { Manager } from '../../core/i18n/Manager';
import { imagePicker, PICKER_CANCELLED, type CropPickerOptions, type PickedImage } from '../../../platform/imagePicker';

/**
 * The values choose between two picker calls in `showImagePicker`; leaving the action out means
 * the library.
 */
export const ImagePickerAction = {
  OPEN_PICKER: 'openPicker',
  OPEN_CAMERA: 'openCamera',
} as const;
export type ImagePickerActionType = (typeof ImagePickerAction)[keyof typeof ImagePickerAction];

export const imagePickerTexts = Manager.key('ImageCropPickerManager', {
  defaultErrorMessage:
    'Something went wrong. Try checking your permissions to make sure the Worken App can access your photos.',
});

/**
 * All fields are optional; the defaults are filled in by `showImagePicker`. `maxWidth` and
 * `maxHeight` also set the size of each crop in a multiple pick.
 */
export interface ImagePickerOptions {
  actionType?: ImagePickerActionType;
  maxWidth?: number;
  maxHeight?: number;
  allowsEditing?: boolean;
  rawData?: boolean;
  sortOrder?: 'asc' | 'desc';
  multiple?: boolean;
}

/** A picked photo; the file's own name and path never leave the picker. */
export interface ImageSource {
  uri: string;
  type: string;
  /** Base64 without a data-URL prefix, only when `rawData` asked for it. */
  data?: string;
}

/**
 * Present only for real failures. `libError` is whatever was thrown, unchanged, and
 * `defaultErrorMessage` is the text to show.
 */
export interface ImagePickerError {
  libError: unknown;
  defaultErrorMessage: string;
}

export interface ImagePickerResult<S = ImageSource | ImageSource[] | null> {
  source: S;
  error?: ImagePickerError;
}

export const DEFAULT_IMAGE_SIZE = 900;

function format(image: PickedImage): ImageSource {
  const source: ImageSource = { uri: image.path.replace(/^file:\/\//, ''), type: image.mime };
  if (image.data) source.data = image.data;
  return source;
}

/**
 * Anything can be thrown, so the value is proved to be a non-null object before its code is read.
 */
function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === PICKER_CANCELLED;
}

/**
 * The overloads tie the source type to `multiple`: a literal true gives a list, false or absent
 * gives one photo or null. The last one serves callers whose flag is only known at run time and
 * leaves them the full union.
 */
async function showImagePicker(
  options: ImagePickerOptions & { multiple: true },
): Promise<ImagePickerResult<ImageSource[]>>;
async function showImagePicker(
  options?: ImagePickerOptions & { multiple?: false },
): Promise<ImagePickerResult<ImageSource | null>>;
async function showImagePicker(options?: ImagePickerOptions): Promise<ImagePickerResult>;
async function showImagePicker(options: ImagePickerOptions = {}): Promise<ImagePickerResult> {
  // Defaults replace only undefined fields, so an explicit false or 0 is passed on.
  const {
    actionType = ImagePickerAction.OPEN_PICKER,
    maxWidth = DEFAULT_IMAGE_SIZE,
    maxHeight = DEFAULT_IMAGE_SIZE,
    allowsEditing = false,
    rawData = false,
    sortOrder = 'desc',
    multiple = false,
  } = options;
  const settings: CropPickerOptions = {
    mediaType: 'photo',
    width: maxWidth,
    height: maxHeight,
    cropping: allowsEditing,
    includeBase64: rawData,
    sortOrder,
    multiple,
    // Every photo is redrawn as JPEG, whatever file was chosen.
    forceJpg: true,
  };
  try {
    const answer =
      actionType === ImagePickerAction.OPEN_CAMERA
        ? await imagePicker.openCamera(settings)
        : await imagePicker.openPicker(settings);
    // For a single pick, only the first image of a list answer is used.
    if (!multiple) return { source: format(Array.isArray(answer) ? answer[0] : answer) };
    // A lone answer is wrapped but not sent to the cropper; only list answers go through the loop
    // below.
    if (!Array.isArray(answer)) return { source: [format(answer)] };
    const cropped: ImageSource[] = [];
    // Each crop is awaited before the next opens, so there is one cropper at a time and the
    // results keep the picked order. A throw from any crop leaves the loop for the catch.
    for (const image of answer) {
      const crop = await imagePicker.openCropper({
        path: image.path,
        width: maxWidth,
        height: maxHeight,
        mediaType: 'photo',
        includeBase64: rawData,
      });
      cropped.push(format(crop));
    }
    return { source: cropped };
  } catch (libError) {
    // Crops already finished are dropped here: two done and the third cancelled still gives an
    // empty list, not a partial one.
    const source = multiple ? [] : null;
    // Tested before the error is built, so a cancel returns without an `error` key and callers can
    // tell it from a failure.
    if (isCancel(libError)) return { source };
    return { source, error: { libError, defaultErrorMessage: imagePickerTexts.t('defaultErrorMessage') } };
  }
}

export const ImagePickerManager = { showImagePicker };
export default ImagePickerManager;
