import { useCallback, useRef, useState } from 'react';
import { PICKER_CANCELLED, appendImageToForm, imagePicker, type PickedImage } from '../../../platform/imagePicker';
import { imageMetadata, type ImageMetadata } from '../../../platform/imageMetadata';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import type { Job, TaskPhoto } from '../../core/jobs/Job';
import { useMutation } from '../../core/bindings/useMutation';
import { JobActions } from '../details/JobActions';

/** The most task photos one job holds. */
export const MAX_PHOTOS = 20;

export const USE_INVOICE_PHOTOS_TEXTS = {
  photo_limit_reached: 'Photo Limit Reached',
  photo_limit_message: 'You can only upload %{maxPhotos} photos total.',
  ok: 'OK',
  delete_failed_title: 'Unable to delete photo',
  delete_failed_message: 'The photo could not be deleted. Please check your connection and try again.',
};

export const i18n = Manager.key('useInvoicePhotos', USE_INVOICE_PHOTOS_TEXTS);

/** What one picked image is sent as. */
export interface UploadRecord {
  uri: string;
  fileName: string;
  latitude: number;
  longitude: number;
  cameraModel: string;
  dateTaken: string;
}

// Photos being sent, per job, across every holder: they count against the limit until the job
// is read again with them in it.
const sending = new Map<string, number>();

function reserve(jobId: string, count: number): () => void {
  sending.set(jobId, (sending.get(jobId) ?? 0) + count);
  return () => {
    const left = (sending.get(jobId) ?? 0) - count;
    if (left > 0) sending.set(jobId, left);
    else sending.delete(jobId);
  };
}

/** The metadata of the image at `address`, with where it came from. */
export async function readExif(address: string): Promise<ImageMetadata & { originalUri: string; fileName: string }> {
  const metadata = await imageMetadata.getMetadata(address);
  const slash = address.lastIndexOf('/');
  return { ...metadata, originalUri: address, fileName: slash >= 0 ? address.slice(slash + 1) : '' };
}

const coordinate = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : 0;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function uploadRecordOf(
  image: PickedImage,
  index: number,
  metadata: ImageMetadata,
  nowMs: number,
): UploadRecord {
  return {
    uri: image.path || image.sourceURL || '',
    fileName: `photo_${nowMs}_${index}.jpg`,
    latitude: coordinate(metadata.GPSLatitude),
    longitude: coordinate(metadata.GPSLongitude),
    cameraModel: text(metadata.Model),
    dateTaken: text(metadata.DateTime),
  };
}

/** One form for the pick: the appointment, then each photo with its five metadata fields. */
export function buildPhotoForm(records: UploadRecord[], appointmentId: unknown): FormData {
  const form = new FormData();
  form.append('appointment_id', appointmentId === null || appointmentId === undefined ? '' : String(appointmentId));
  records.forEach((record, i) => {
    appendImageToForm(form, 'images[]', record.uri, { name: record.fileName, type: 'image/jpeg' });
    form.append(`metadata[${i}][file_name]`, record.fileName);
    form.append(`metadata[${i}][device_type]`, record.cameraModel || 'Unknown');
    form.append(`metadata[${i}][date_taken]`, record.dateTaken);
    form.append(`metadata[${i}][latitude]`, String(record.latitude));
    form.append(`metadata[${i}][longitude]`, String(record.longitude));
  });
  return form;
}

const fetchJob = (jobId: string) =>
  new Promise<void>((resolve, reject) => {
    JobActions.fetch(jobId, (error) => (error ? reject(error) : resolve())).catch(() => undefined);
  });

/** Reads the job again after an accepted upload; once more when that fails, then reports it. */
async function refreshAfterUpload(jobId: string): Promise<void> {
  try {
    await fetchJob(jobId);
  } catch {
    try {
      await fetchJob(jobId);
    } catch (error) {
      ErrorReporter.notifyNamedBugsnag('Refreshing task photos', error);
    }
  }
}

const errorCode = (error: unknown) =>
  error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;

export interface InvoicePhotos {
  photos: TaskPhoto[];
  openPicker: (
    onPickStart: () => void,
    onPickEnd: () => void,
    setUploading: (uploading: boolean) => void,
    setUploadFailed: (failed: boolean) => void,
  ) => void;
  deletePhoto: (photoId: TaskPhoto['id']) => void;
  photoError: unknown;
  setPhotoError: (error: unknown) => void;
}

/** The task photos of one job, with picking-and-sending and deleting. */
export function useInvoicePhotos(job: Job | null | undefined): InvoicePhotos {
  const [held, setPhotos] = useState<TaskPhoto[]>(() => job?.invoicePhotos() ?? []);
  const [heldOf, setHeldOf] = useState(job);
  // Each new record of the job replaces the list in the same draw, so a press right after the
  // record lands counts its photos, not the last record's.
  let photos = held;
  if (heldOf !== job) {
    photos = job?.invoicePhotos() ?? [];
    setHeldOf(job);
    setPhotos(photos);
  }
  const [photoError, setPhotoError] = useState<unknown>(undefined);
  const current = useRef({ job, photos });
  current.current = { job, photos };

  // Picked photos with what their files say, none when nothing is picked (cancelled, no room).
  const { mutate: pick } = useMutation(async (jobId: string): Promise<UploadRecord[]> => {
    const room = () => MAX_PHOTOS - current.current.photos.length - (sending.get(jobId) ?? 0);
    const picked = await imagePicker.openPicker({
      multiple: true,
      mediaType: 'photo',
      cropping: false,
      sortOrder: 'desc',
      maxFiles: room(),
      compressImageMaxWidth: 1200,
      compressImageMaxHeight: 1200,
      compressImageQuality: 0.8,
      includeExif: true,
    });
    const images = Array.isArray(picked) ? picked : [picked];
    // Counted again: another pick may have started sending while this one was open.
    const allowed = Math.max(0, room());
    const kept = images.slice(0, allowed);
    if (images.length > allowed) {
      ErrorReporter.leaveBreadcrumb(`Photo selection limited: selected ${images.length}, allowed ${allowed}`);
      NativeAlert.alert(i18n.t('photo_limit_reached'), i18n.t('photo_limit_message', { maxPhotos: MAX_PHOTOS }), [
        { text: i18n.t('ok') },
      ]);
    }
    const nowMs = Date.now();
    return Promise.all(
      kept.map(async (image, index) => {
        const source = image.sourceURL || image.path;
        ErrorReporter.leaveBreadcrumb(`Picker selected: ${source}`);
        const metadata = await readExif(source).catch((): ImageMetadata => ({}));
        return uploadRecordOf(image, index, metadata, nowMs);
      }),
    );
  });

  // Each pick's photos go up on their own, beside any other pick's; the job is read again after.
  const { mutate: upload } = useMutation(
    async ({ jobId, form }: { batch: number; jobId: string; form: FormData }) => {
      await JobActions.submitInvoicePhotos(form);
      ErrorReporter.leaveBreadcrumb('Invoice photos submitted');
      // The photos are in: a failed read of the job is not a failed upload.
      await refreshAfterUpload(jobId);
    },
    { keyOf: ({ batch }) => batch, onError: (error) => ErrorReporter.notifyBugsnag(error) },
  );
  const batches = useRef(0);

  const openPicker = useCallback<InvoicePhotos['openPicker']>(
    (onPickStart, onPickEnd, setUploading, setUploadFailed) => {
      const open = current.current.job;
      if (!open) return;
      const jobId = String(open.id());
      if (MAX_PHOTOS - current.current.photos.length - (sending.get(jobId) ?? 0) <= 0) {
        ErrorReporter.leaveBreadcrumb('Max photos reached');
        return;
      }
      onPickStart();
      void pick(jobId, {
        onSuccess: (records) => {
          onPickEnd();
          if (records.length === 0) return;
          // Counted as sending until the upload settles, wherever the Worken is by then.
          const release = reserve(jobId, records.length);
          setUploading(true);
          batches.current += 1;
          const form = buildPhotoForm(records, open.getLastAppointmentId());
          void upload(
            { batch: batches.current, jobId, form },
            {
              onSuccess: () => {
                setUploadFailed(false);
                setUploading(false);
              },
              onError: () => {
                setUploadFailed(true);
                setUploading(false);
              },
            },
          ).finally(release);
        },
        onError: (error) => {
          onPickEnd();
          if (errorCode(error) === PICKER_CANCELLED) return;
          ErrorReporter.notifyBugsnag(error);
          setUploadFailed(true);
        },
      });
    },
    [pick, upload],
  );

  const { mutate: remove } = useMutation((photoId: TaskPhoto['id']) => JobActions.deleteInvoicePhoto(photoId), {
    keyOf: (photoId) => String(photoId),
    onError: (error) => {
      if (error instanceof Error || (error && typeof error === 'object' && 'message' in error)) {
        ErrorReporter.notifyBugsnag(error);
      } else {
        ErrorReporter.notifyNamedBugsnag('Error deleting photo', error);
      }
      ErrorReporter.leaveBreadcrumb('Error deleting photo');
    },
  });
  const deletePhoto = useCallback(
    (photoId: TaskPhoto['id']) => {
      const list = current.current.photos;
      const index = list.findIndex((photo) => String(photo.id) === String(photoId));
      if (index < 0) return;
      const removed = list[index];
      setPhotos(list.filter((_, i) => i !== index));
      void remove(photoId, {
        onError: (error) => {
          setPhotoError(error);
          // The photo is still on the server: it goes back where it was.
          setPhotos((now) => {
            if (now.some((photo) => String(photo.id) === String(removed.id))) return now;
            const next = [...now];
            next.splice(Math.min(index, next.length), 0, removed);
            return next;
          });
          NativeAlert.alert(i18n.t('delete_failed_title'), i18n.t('delete_failed_message'), [{ text: i18n.t('ok') }]);
        },
      });
    },
    [remove],
  );

  return { photos, openPicker, deletePhoto, photoError, setPhotoError };
}
