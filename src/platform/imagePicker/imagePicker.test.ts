/*
 * Checks the arithmetic of `layoutFor` and the browser picker's path through a file input. The
 * picker tests start a call, keep its promise pending, play the person by dispatching `change` or
 * `cancel` on the input, and only then await. Awaiting earlier would hang, because nothing else
 * settles the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keptFile, layoutFor, webImagePicker } from './webImagePicker';

describe('layoutFor', () => {
  // From 300 x 200 the largest square is 200 wide, centred at (300 - 200) / 2 = 50. The fit scales
  // 3000 x 2000 by 1200 / 3000 = 0.4, hence 800 high; in the last row the scale stops at 1.
  it.each([
    [
      'a crop centres the largest part of the target shape',
      { crop: { width: 100, height: 100 } },
      { width: 100, height: 100, sx: 50, sy: 0, sw: 200, sh: 200 },
    ],
    [
      'a fit scales down keeping proportions',
      { maxWidth: 1200, maxHeight: 1200 },
      { width: 1200, height: 800, sx: 0, sy: 0, sw: 3000, sh: 2000 },
    ],
    [
      'a small image is not scaled up',
      { maxWidth: 5000, maxHeight: 5000 },
      { width: 3000, height: 2000, sx: 0, sy: 0, sw: 3000, sh: 2000 },
    ],
  ])('%s', (_name, processing, expected) => {
    // The source size is picked by the expected `sw`: 200 marks the crop row, and a new row with
    // another value starts from 3000 x 2000.
    const source = expected.sw === 200 ? { width: 300, height: 200 } : { width: 3000, height: 2000 };
    expect(layoutFor(source, processing)).toEqual(expected);
  });
});

describe('the library through the file chooser', () => {
  let count = 0;
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => `blob:test/${(count += 1)}`);
  });
  afterEach(() => vi.restoreAllMocks());

  const chooser = () => document.querySelector('input[type=file]') as HTMLInputElement;
  function choose(files: File[]) {
    const input = chooser();
    // An input's `files` does not accept a plain array, so an own property on the element shadows
    // it.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }

  it('takes at most the limit, in order, each kept under its address', async () => {
    const answer = webImagePicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 2 });
    expect(chooser().accept).toBe('image/*');
    expect(chooser().multiple).toBe(true);
    const files = ['a.jpg', 'b.png', 'c.jpg'].map((name) => new File(['x'], name, { type: 'image/jpeg' }));
    choose(files);
    const { assets } = await answer;
    expect(assets?.map((a) => a.fileName)).toEqual(['a.jpg', 'b.png']);
    // `toBe` asks for the very same File, not a copy with equal contents.
    expect(keptFile(assets![0].uri)).toBe(files[0]);
    // The input must be gone after an answer, or `chooser()` could find a stale one in the next
    // test.
    expect(chooser()).toBeNull();
  });

  it('answers a closed chooser as cancelled, and the crop picker rejects with the cancel code', async () => {
    const library = webImagePicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 });
    expect(chooser().multiple).toBe(false);
    chooser().dispatchEvent(new Event('cancel'));
    // A closed library chooser resolves, while the camera call below rejects, so callers handle
    // the two differently.
    expect(await library).toEqual({ didCancel: true });

    const camera = webImagePicker.openCamera({ cropping: true });
    expect(chooser().getAttribute('capture')).toBe('environment');
    chooser().dispatchEvent(new Event('cancel'));
    await expect(camera).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
  });

  it('refuses a chosen file that is not an image with a picker error', async () => {
    const answer = webImagePicker.openPicker({ cropping: true, width: 900, height: 900, forceJpg: true });
    // Setting the files directly passes by the input's `accept` filter, so the refusal has to come
    // from the picker's own check.
    choose([new File(['%PDF-1.4'], 'contract.pdf', { type: 'application/pdf' })]);
    await expect(answer).rejects.toMatchObject({ code: 'E_NO_IMAGE_DATA_FOUND' });
  });
});
