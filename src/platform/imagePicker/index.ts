import { webImagePicker } from './webImagePicker';
import type { ImagePickerContract } from './types';

export type {
  CropPickerOptions,
  CropperOptions,
  ExifTags,
  ImagePickerContract,
  LibraryAsset,
  LibraryOptions,
  LibraryResponse,
  PickedImage,
  PickerError,
} from './types';
export { PICKER_CANCELLED } from './types';
export { appendImageToForm, keep as keepImageFile, keptFile } from './webImagePicker';
export { createFakeImagePicker, type FakeImagePicker } from './fakeImagePicker';

let current: ImagePickerContract = webImagePicker;

/** The photo library and camera; calls go to the implementation in place. */
export const imagePicker: ImagePickerContract = {
  launchImageLibrary: (options) => current.launchImageLibrary(options),
  openPicker: (options) => current.openPicker(options),
  openCamera: (options) => current.openCamera(options),
  openCropper: (options) => current.openCropper(options),
};

/** Tests put a fake in place; null puts the browser's picker back. */
export function setImagePicker(implementation: ImagePickerContract | null): void {
  current = implementation ?? webImagePicker;
}
