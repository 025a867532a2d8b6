// The document check's source sheet: the camera, the photo library or the system's file picker.
import { documentPicker } from '../../../platform/documentPicker';
import { Manager } from '../../core/i18n/Manager';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { ActionSheetDialog } from '../../ui/actionSheet';
import {
  ImagePickerAction,
  ImagePickerManager,
  type ImagePickerActionType,
} from '../../ui/imagePicker/ImagePickerManager';
import type { PickedFile, TrackEvent } from './useDocumentUpload';

/**
 * The labels are read through t() when the sheet is opened, not when this module loads.
 */
export const documentPickerTexts = Manager.key('DocumentPickerActionSheet', {
  take_photo: 'Take a photo',
  browse_photos: 'Browse photos',
  browse_files: 'Browse files',
  cancel: 'Cancel',
});

interface SheetOptions {
  /**
   * Handed on unread to ActionSheetDialog.show, hence the unknown type.
   */
  actionSheet?: unknown;
  addDocument: (files: PickedFile[]) => void;
  trackEvent?: TrackEvent;
}

/**
 * Passes on no name, so useDocumentUpload makes one from the type: image/png gives "photo-", the
 * local time and ".png".
 */
async function addPhoto(actionType: ImagePickerActionType, addDocument: SheetOptions['addDocument']) {
  // Cancels and picker errors add nothing and show nothing here.
  const { source } = await ImagePickerManager.showImagePicker({ actionType, rawData: false, allowsEditing: false });
  if (source) addDocument([{ uri: source.uri, type: source.type }]);
}

/**
 * Hands over the whole selection in one call, so three picked files become one 'add' to the list
 * and one addDocumentCallback, not three.
 */
async function addFiles(addDocument: SheetOptions['addDocument']) {
  try {
    const files = await documentPicker.pick({ allowMultiSelection: true });
    // An empty selection stops here, before the owner is called.
    if (files.length) addDocument(files.map(({ uri, name, type }) => ({ uri, name, type })));
  } catch {
    // A cancelled or failed pick adds nothing.
  }
}

/**
 * The tap is tracked before the picker opens, so the events count choices made in the sheet,
 * including those that end in a cancel. Without a trackEvent the default does nothing and the
 * sheet works the same.
 */
export function showDocumentPickerActionSheet({ actionSheet, addDocument, trackEvent = () => {} }: SheetOptions) {
  ActionSheetDialog.show(
    actionSheet,
    [
      {
        label: documentPickerTexts.t('take_photo'),
        onPress: () => {
          trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_TAKE_PHOTO_TAPPED);
          void addPhoto(ImagePickerAction.OPEN_CAMERA, addDocument);
        },
      },
      {
        label: documentPickerTexts.t('browse_photos'),
        onPress: () => {
          trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_BROWSE_PHOTO_TAPPED);
          void addPhoto(ImagePickerAction.OPEN_PICKER, addDocument);
        },
      },
      {
        label: documentPickerTexts.t('browse_files'),
        onPress: () => {
          trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_IMPORT_LIBRARY_TAPPED);
          // Not awaited: onPress returns at once and the files arrive later through addDocument.
          void addFiles(addDocument);
        },
      },
    ],
    { label: documentPickerTexts.t('cancel') },
  );
}
