// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createFakeImagePicker,
  setImagePicker,
  type FakeImagePicker,
  type PickedImage,
} from '../../../platform/imagePicker';
import { ImagePickerAction, ImagePickerManager } from './ImagePickerManager';

/**
 * Written out instead of imported, so a change to the text in the manager shows up as a failing
 * test.
 */
const DEFAULT_MESSAGE =
  'Something went wrong. Try checking your permissions to make sure the Worken App can access your photos.';

/**
 * The `.heic` file name is there to be absent from the results. Without `data` the image carries
 * null, and the expected source then has no `data` key at all.
 */
const image = (name: string, data?: string): PickedImage => ({
  path: `blob:test/${name}`,
  filename: `${name}.heic`,
  mime: 'image/jpeg',
  width: 900,
  height: 900,
  size: 10,
  data: data ?? null,
});

let picker: FakeImagePicker;
beforeEach(() => {
  picker = createFakeImagePicker();
  setImagePicker(picker);
});
// The fake is taken out again so it does not outlive its test.
afterEach(() => setImagePicker(null));

describe('ImagePickerManager.showImagePicker', () => {
  // Covers the defaults: the call has no argument at all, not even an empty object.
  it('opens the library with 900 by 900, no crop, no Base64 and "desc" without options', async () => {
    picker.answerNext('openPicker', image('one'));
    expect(await ImagePickerManager.showImagePicker()).toEqual({
      source: { uri: 'blob:test/one', type: 'image/jpeg' },
    });
    // `objectContaining` leaves room for fixed settings such as the media type, while the outer
    // list still demands exactly one call.
    expect(picker.calls).toEqual([
      {
        method: 'openPicker',
        options: expect.objectContaining({
          width: 900,
          height: 900,
          cropping: false,
          includeBase64: false,
          sortOrder: 'desc',
          multiple: false,
        }),
      },
    ]);
  });

  it('opens the camera for OPEN_CAMERA and keeps only path, type and data (no file name)', async () => {
    picker.answerNext('openCamera', image('cam', 'QUJD'));
    const result = await ImagePickerManager.showImagePicker({
      actionType: ImagePickerAction.OPEN_CAMERA,
      rawData: true,
      allowsEditing: true,
    });
    // The whole result is compared, so a file name, width or size slipping into the source would
    // fail here.
    expect(result).toEqual({ source: { uri: 'blob:test/cam', type: 'image/jpeg', data: 'QUJD' } });
    expect(picker.calls[0]).toMatchObject({ method: 'openCamera', options: { cropping: true, includeBase64: true } });
  });

  // The three rows share one rule: nothing chosen is not an error. The empty value follows
  // `multiple`, null for a single pick and `[]` for a list.
  it.each([
    ['a cancel', false, () => picker.failure('E_PICKER_CANCELLED', 'cancelled'), { source: null }],
    ['a cancel with multiple', true, () => picker.failure('E_PICKER_CANCELLED', 'cancelled'), { source: [] }],
    ['a closed file chooser', false, null, { source: null }],
  ])('%s resolves with an empty source and no error', async (_name, multiple, failure, expected) => {
    // The closed chooser row queues nothing, so the fake's own answer to an unprepared call is
    // what gets tested.
    if (failure) picker.answerNext('openPicker', failure());
    expect(await ImagePickerManager.showImagePicker({ multiple })).toEqual(expected);
  });

  it.each([false, true])(
    'any other failure (multiple %s) gives the default message and the picker error',
    async (multiple) => {
      // The same object is queued and expected, so the picker's error must come through with its
      // code and message, beside the default text.
      const libError = picker.failure('E_NO_IMAGE_DATA_FOUND', 'not an image');
      picker.answerNext('openPicker', libError);
      expect(await ImagePickerManager.showImagePicker({ multiple })).toEqual({
        source: multiple ? [] : null,
        error: { libError, defaultErrorMessage: DEFAULT_MESSAGE },
      });
    },
  );

  it('crops every image of a multiple pick in order, and drops them all when a crop is cancelled', async () => {
    picker.answerNext('openPicker', [image('a'), image('b'), image('c')]);
    // Answers are used up in the order they were queued, so `a-crop` belongs to the first image.
    // The name doubles as its data, which makes a swapped pair visible in the result.
    for (const name of ['a', 'b', 'c']) picker.answerNext('openCropper', image(`${name}-crop`, name));
    const result = await ImagePickerManager.showImagePicker({
      multiple: true,
      rawData: true,
      maxWidth: 600,
      maxHeight: 400,
    });
    expect(result.source).toEqual(
      ['a', 'b', 'c'].map((n) => ({ uri: `blob:test/${n}-crop`, type: 'image/jpeg', data: n })),
    );
    // The crop requests must name the picked paths and use the caller's 600 by 400, not the 900
    // default.
    expect(picker.calls.filter((c) => c.method === 'openCropper').map((c) => c.options)).toEqual(
      ['a', 'b', 'c'].map((n) =>
        expect.objectContaining({ path: `blob:test/${n}`, width: 600, height: 400, includeBase64: true }),
      ),
    );

    // Emptied so that the method list checked below holds only the second pick's calls.
    picker.calls.length = 0;
    picker.answerNext('openPicker', [image('a'), image('b'), image('c')]);
    picker.answerNext('openCropper', image('a-crop'));
    // The cancel hits the second image, after the first crop has already succeeded; that finished
    // crop must not appear in the result.
    picker.answerNext('openCropper', picker.failure('E_PICKER_CANCELLED', 'cancelled'));
    expect(await ImagePickerManager.showImagePicker({ multiple: true })).toEqual({ source: [] });
    // Three images were picked but only two croppers opened: the cancel ends the loop before `c`.
    expect(picker.calls.map((c) => c.method)).toEqual(['openPicker', 'openCropper', 'openCropper']);
  });

  // A lone image in answer to a multiple pick still has to come back as a list of one, so callers
  // can rely on the shape.
  it('gives a single answer of a multiple pick as a list, uncropped', async () => {
    picker.answerNext('openPicker', image('solo'));
    expect(await ImagePickerManager.showImagePicker({ multiple: true })).toEqual({
      source: [{ uri: 'blob:test/solo', type: 'image/jpeg' }],
    });
    expect(picker.calls.map((c) => c.method)).toEqual(['openPicker']);
  });
});
