/*
 * Holds the open state of an image picker and sends the picked photo to `ProfileActions.setAvatar`
 * through `useMutation`. The picker's result goes to `updateProfilePhoto`, which closes the picker
 * and uploads, hands a picker error to the error handler, or opens the picker again. Success is
 * told twice: to analytics by the mutation's own options, and to the screen by the options of the
 * single call.
 */
import { useCallback, useState } from 'react';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useMutation } from '../../core/bindings/useMutation';
import { ProfileActions } from '../../core/profile/ProfileActions';
import { AnalyticsUtils } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import type { ImagePickerError, ImageSource } from '../../ui/imagePicker/ImagePickerManager';

export interface UpdateProfilePhotoCallbacks {
  onUploadCallback?: () => void;
  onErrorCallback?: (error: unknown) => void;
}

const upload = (rawImage: string, options: { abortToken: string }) => ProfileActions.setAvatar(rawImage, options);

/** The upload of a picked photo as the account's avatar, shared by both profile photo screens. */
export function useUpdateProfilePhoto({ onUploadCallback, onErrorCallback }: UpdateProfilePhotoCallbacks = {}) {
  const [showImagePicker, setShowImagePicker] = useState(false);
  const { mutate, isLoading } = useMutation(upload, {
    onSuccess: () => AnalyticsUtils.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_PHOTO_COMPLETED, { uploaded_photo: true }),
  });

  const toggleImagePicker = useCallback(() => setShowImagePicker((shown) => !shown), []);

  const updateProfilePhoto = useCallback(
    (picked: ImageSource | ImageSource[] | null, error?: ImagePickerError) => {
      // A list counts by its first entry, and an empty list reads as null, the same as a pick that
      // gave nothing.
      const source = Array.isArray(picked) ? (picked[0] ?? null) : picked;
      // Image data wins over an error passed with it: this branch returns before `error` is read.
      if (source?.data) {
        setShowImagePicker(false);
        void mutate(source.data, {
          onSuccess: () => onUploadCallback?.(),
          onError: (failure) => onErrorCallback?.(failure),
        });
        return;
      }
      if (error) {
        BaseErrorHandler.handleError({
          error: { message: error.defaultErrorMessage },
          // Closing is left to the handler's callback, so this branch does not itself change the
          // picker.
          callback: () => setShowImagePicker(false),
        });
        return;
      }
      // A cancelled pick: the sheet is offered again.
      setShowImagePicker(true);
    },
    [mutate, onUploadCallback, onErrorCallback],
  );

  return { updateProfilePhoto, loading: isLoading, showImagePicker, toggleImagePicker };
}

export default useUpdateProfilePhoto;
