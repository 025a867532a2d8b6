// On the web the photos come from the browser's file chooser (the camera through its capture
// hint) and are scaled, centre-cropped and re-encoded on a canvas; there is no framing step.
import { readTags } from '../imageMetadata';
import {
  PICKER_CANCELLED,
  type CropPickerOptions,
  type CropperOptions,
  type ImagePickerContract,
  type LibraryResponse,
  type PickedImage,
  type PickerError,
} from './types';

export function pickerError(code: string, message: string): PickerError {
  return Object.assign(new Error(message), { code });
}

// The picked files stay readable under their object addresses for the rest of the run.
const keptFiles = new Map<string, Blob>();

/** Keeps the file readable under a new object address for the rest of the run. */
export function keep(file: Blob): string {
  const uri = URL.createObjectURL(file);
  keptFiles.set(uri, file);
  return uri;
}

/** The file a picked address stands for, if this run picked it. */
export function keptFile(uri: string): Blob | undefined {
  return keptFiles.get(uri);
}

/**
 * Adds the picked image at `path` to a form as a file part. Here the part is the kept file
 * itself (a phone's form takes {uri, type, name} instead), so callers never look at the platform.
 */
export function appendImageToForm(
  form: FormData,
  field: string,
  path: string,
  { name, type }: { name: string; type: string },
): void {
  const file = keptFiles.get(path);
  if (!file) throw pickerError('E_NO_IMAGE_DATA_FOUND', 'The picked image is no longer available');
  form.append(field, new File([file], name, { type }), name);
}

/** Opens the file chooser; null when the Worken closed it without choosing. */
function chooseFiles({ multiple, camera }: { multiple: boolean; camera: boolean }): Promise<File[] | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  if (camera) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files?.length ? Array.from(input.files) : null), {
      once: true,
    });
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.click();
  });
}

function decode(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(pickerError('E_NO_IMAGE_DATA_FOUND', 'The file is not an image this browser can read'));
    };
    image.src = url;
  });
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

interface Processing {
  crop?: { width: number; height: number };
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
  includeBase64?: boolean;
  includeExif?: boolean;
  forceJpeg?: boolean;
}

/** The size to draw at and the part of the source to draw. */
export function layoutFor(
  source: { width: number; height: number },
  { crop, maxWidth, maxHeight }: Processing,
): { width: number; height: number; sx: number; sy: number; sw: number; sh: number } {
  if (crop) {
    // Centre-cut the largest part of the source that has the target's proportions.
    const scale = Math.min(source.width / crop.width, source.height / crop.height);
    const sw = crop.width * scale;
    const sh = crop.height * scale;
    return {
      width: crop.width,
      height: crop.height,
      sx: (source.width - sw) / 2,
      sy: (source.height - sh) / 2,
      sw,
      sh,
    };
  }
  const fit = Math.min(1, (maxWidth ?? Infinity) / source.width, (maxHeight ?? Infinity) / source.height);
  return {
    width: Math.max(1, Math.round(source.width * fit)),
    height: Math.max(1, Math.round(source.height * fit)),
    sx: 0,
    sy: 0,
    sw: source.width,
    sh: source.height,
  };
}

function jpegName(name: string | undefined): string {
  const base = (name || 'photo').replace(/\.[^./]*$/, '');
  return `${base}.jpg`;
}

async function processImage(file: Blob, name: string | undefined, processing: Processing): Promise<PickedImage> {
  // The chooser's filter is only a hint: a file of another kind is refused before it is read.
  if (file.type && !file.type.startsWith('image/')) {
    throw pickerError('E_NO_IMAGE_DATA_FOUND', 'The chosen file is not an image');
  }
  const image = await decode(file);
  const source = { width: image.naturalWidth, height: image.naturalHeight };
  const exif = processing.includeExif ? await readTags(file) : undefined;
  const layout = layoutFor(source, processing);
  const untouched =
    !processing.crop &&
    !processing.forceJpeg &&
    processing.quality === undefined &&
    layout.width === source.width &&
    layout.height === source.height;

  let output: Blob = file;
  let filename = name;
  if (!untouched) {
    const canvas = document.createElement('canvas');
    canvas.width = layout.width;
    canvas.height = layout.height;
    const context = canvas.getContext('2d');
    if (!context) throw pickerError('E_NO_CANVAS', 'This browser cannot redraw images');
    context.drawImage(image, layout.sx, layout.sy, layout.sw, layout.sh, 0, 0, layout.width, layout.height);
    output = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(pickerError('E_ENCODE_FAILED', 'The image could not be saved'))),
        'image/jpeg',
        processing.quality ?? 0.92,
      ),
    );
    filename = jpegName(name);
  }
  const path = keep(output);
  return {
    path,
    // The original stays readable beside the re-encoded copy: a canvas drops the metadata.
    sourceURL: output === file ? path : keep(file),
    filename,
    mime: output.type || 'image/jpeg',
    width: layout.width,
    height: layout.height,
    size: output.size,
    data: processing.includeBase64 ? await toBase64(output) : null,
    exif: exif ?? null,
  };
}

function processingOf(options: CropPickerOptions): Processing {
  const crop =
    options.cropping && options.width && options.height ? { width: options.width, height: options.height } : undefined;
  return {
    crop,
    maxWidth: options.compressImageMaxWidth,
    maxHeight: options.compressImageMaxHeight,
    quality: options.compressImageQuality,
    includeBase64: options.includeBase64,
    includeExif: options.includeExif,
    forceJpeg: options.forceJpg,
  };
}

const cancelled = () => pickerError(PICKER_CANCELLED, 'User cancelled image selection');

export const webImagePicker = {
  async launchImageLibrary({ selectionLimit }): Promise<LibraryResponse> {
    try {
      const files = await chooseFiles({ multiple: selectionLimit !== 1, camera: false });
      if (!files) return { didCancel: true };
      const limit = selectionLimit > 0 ? selectionLimit : files.length;
      return {
        assets: files.slice(0, limit).map((file) => ({
          uri: keep(file),
          fileName: file.name || undefined,
          type: file.type || undefined,
          fileSize: file.size,
        })),
      };
    } catch (error) {
      return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
    }
  },

  async openPicker(options) {
    const files = await chooseFiles({ multiple: !!options.multiple, camera: false });
    if (!files) throw cancelled();
    const processing = processingOf(options);
    if (!options.multiple) return processImage(files[0], files[0].name, processing);
    const kept = files.slice(0, options.maxFiles && options.maxFiles > 0 ? options.maxFiles : files.length);
    const images: PickedImage[] = [];
    for (const file of kept) images.push(await processImage(file, file.name, processing));
    return images;
  },

  async openCamera(options) {
    const files = await chooseFiles({ multiple: false, camera: true });
    if (!files) throw cancelled();
    return processImage(files[0], files[0].name, processingOf(options));
  },

  async openCropper(options: CropperOptions) {
    let file: Blob | undefined = keptFile(options.path);
    if (!file) file = await (await fetch(options.path)).blob();
    const name = options.path.split('/').pop();
    return processImage(file, name, {
      crop: { width: options.width, height: options.height },
      includeBase64: options.includeBase64,
    });
  },
} satisfies ImagePickerContract;
