/*
 * Keeps the wording for adding, loading and deleting proof photos in one table and registers it as
 * a translator, so its users share one set of entries.
 */
import { Manager } from '../../core/i18n/Manager';

// Shared by the photo grid and the invoice's photo row.
export const PROOF_OF_COMPLETION_TEXTS = {
  deletePhoto: 'Delete Photo',
  deletePhotoMessage: 'Are you sure you want to delete this photo?',
  cancel: 'Cancel',
  delete: 'Delete',
  unableToUpload: 'Unable to upload photo',
  errorUploading:
    'We’re having trouble uploading your photo(s). Please ensure you have a strong internet connection. For more troubleshooting help, follow the link below.',
  errorLink: 'Troubleshooting help',
  addPhoto: 'Add photo',
  uploading: 'Uploading photos',
  photo: 'Photo %{number}',
  photoFailed: 'Photo %{number} could not be loaded',
  deletePhotoLabel: 'Delete photo %{number}',
};

/**
 * The texts test looks keys up under this same namespace string, so both change together.
 */
export const i18n = Manager.key('ProofOfCompletion', PROOF_OF_COMPLETION_TEXTS);
