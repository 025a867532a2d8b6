/*
 * Shows an action sheet of photo sources and turns a tap into one call to the caller. The library
 * and camera rows go through `pick`, which awaits the picker manager and passes its source and
 * error to `successCallback`; any other row runs its own handler and hides the sheet. The `used`
 * ref links the row press to the sheet's close, so a close that follows a press does not also
 * count as a dismissal. After a cancelled pick the flag is cleared and the sheet is remounted for
 * another try.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useShownCallback } from '../../core/bindings/useShownCallback';
import { Manager } from '../../core/i18n/Manager';
import {
  ImagePickerAction,
  ImagePickerManager,
  type ImagePickerActionType,
  type ImagePickerError,
  type ImagePickerOptions,
  type ImageSource,
} from './ImagePickerManager';
import { MVActionSheet, type ActionSheetEntry } from '../actionSheet/MVActionSheet';

const i18n = Manager.key('ImagePicker', {
  title: 'Select a Photo',
  chooseFromLibraryButtonTitle: 'Select from library',
  takePhotoButtonTitle: 'Take a photo',
});

/**
 * A row without `onPress` just hides the sheet.
 */
export interface ImagePickerRow extends ActionSheetEntry {
  onPress?: () => void;
}

export interface ImagePickerProps {
  visible: boolean;
  /** The caller clears its shown flag. */
  hideImagePicker: () => void;
  /**
   * A cancel gives null, or an empty list for a multiple pick, with no error; a failure gives the
   * same empty source plus the error.
   */
  successCallback: (source: ImageSource | ImageSource[] | null, error?: ImagePickerError) => void;
  imageButtonLabel?: string;
  cameraButtonLabel?: string;
  /** Handed to the picker unchanged. */
  options?: Omit<ImagePickerOptions, 'actionType'>;
  additionalActionSheetData?: readonly ImagePickerRow[];
  testID?: string;
}

/**
 * Extra rows must not use these two keys, since `onPress` tests for them before it looks in the
 * row list.
 */
const LIBRARY = 'imageButton';
const CAMERA = 'cameraButton';
/**
 * One shared array, because a fresh `[]` default on each render would defeat the memo on `data`.
 */
const NO_ROWS: readonly ImagePickerRow[] = [];

/** The photo source sheet: extra rows, then the library and the camera. */
export function ImagePicker({
  visible,
  hideImagePicker,
  successCallback,
  imageButtonLabel,
  cameraButtonLabel,
  options,
  additionalActionSheetData = NO_ROWS,
  testID,
}: ImagePickerProps) {
  // A ref rather than state: `onClose` must see the press at once, and changing it needs no
  // redraw.
  const used = useRef(false);
  // A new round draws the sheet anew: after a cancelled pick it slides in again while still shown.
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (visible) used.current = false;
  }, [visible]);
  const data = useMemo<ImagePickerRow[]>(
    () => [
      ...additionalActionSheetData,
      { key: LIBRARY, label: imageButtonLabel ?? i18n.t('chooseFromLibraryButtonTitle') },
      { key: CAMERA, label: cameraButtonLabel ?? i18n.t('takePhotoButtonTitle') },
    ],
    [additionalActionSheetData, imageButtonLabel, cameraButtonLabel],
  );

  // A cancelled pick offers the sheet again, if it is still there.
  const offerAgain = useShownCallback(() => {
    used.current = false;
    setRound((r) => r + 1);
  });
  const pick = async (actionType: ImagePickerActionType) => {
    const { source, error } = await ImagePickerManager.showImagePicker({ ...options, actionType });
    successCallback(source, error);
    // A failure does not offer the sheet again, although its source is empty too; hence the test
    // on `error` first.
    const cancelled = !error && (source === null || (Array.isArray(source) && source.length === 0));
    if (cancelled) offerAgain();
  };

  const onPress = (key: string) => {
    // Set before anything else, so a close during or after the press finds it already true.
    used.current = true;
    if (key === LIBRARY) void pick(ImagePickerAction.OPEN_PICKER);
    else if (key === CAMERA) void pick(ImagePickerAction.OPEN_CAMERA);
    else {
      data.find((row) => row.key === key)?.onPress?.();
      hideImagePicker();
    }
  };

  // Reports a dismissal without a choice, such as a press on the backdrop. After a row press the
  // caller hears through `successCallback` or through the hide in `onPress`.
  const onClose = () => {
    if (!used.current) hideImagePicker();
  };

  return (
    <MVActionSheet<ImagePickerRow>
      key={round}
      testID={testID}
      visible={visible}
      headerText={i18n.t('title')}
      data={data}
      onPress={onPress}
      onClose={onClose}
      closeModalBeforePress={false}
      forgetSelectedKey
    />
  );
}

export default ImagePicker;
