/*
 * Tests the document picker against a DOM file input. A test calls `pick`, finds the input it put
 * in the document and plays the browser's part with `answerChooser`; only then can the promise be
 * awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DOCUMENT_PICKER_CANCELLED, documentPart, documentPicker } from '.';

afterEach(() => document.querySelectorAll('input[type=file]').forEach((input) => input.remove()));

/** Answers the chooser the picker opens with these files, or closes it without any. */
function answerChooser(files: File[] | null) {
  // The input has to exist already, so `pick` must be called first.
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  if (files) {
    // An input's `files` setter takes only a `FileList`, so the array is defined over it on this
    // one element.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  } else {
    input.dispatchEvent(new Event('cancel'));
  }
  return input;
}

describe('the browser’s document picker', () => {
  it('offers several files of any kind and keeps each readable as a form part', async () => {
    const picked = documentPicker.pick({ allowMultiSelection: true });
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    // An empty `accept` puts no limit on the file types offered.
    expect([input.multiple, input.accept]).toEqual([true, '']);
    answerChooser([
      new File(['%PDF-1.4'], 'licence.pdf', { type: 'application/pdf' }),
      new File(['plain'], 'notes', { type: '' }),
    ]);
    const files = await picked;
    // Sizes are bytes of the content: 8 for '%PDF-1.4' and 5 for 'plain'. An unknown type stays an
    // empty string.
    expect(files.map(({ name, type, size }) => [name, type, size])).toEqual([
      ['licence.pdf', 'application/pdf', 8],
      ['notes', '', 5],
    ]);
    expect(document.querySelector('input[type=file]')).toBeNull();
    // The `uri` finds the picked content, while the name comes from the argument: the size is
    // still 8 under the new name.
    const part = documentPart({ uri: files[0].uri, name: 'renamed.pdf', type: 'application/pdf' }) as File;
    expect([part.name, part.type, part.size]).toEqual(['renamed.pdf', 'application/pdf', 8]);
  });

  it('rejects a closed chooser as cancelled, and has no part for a location it never picked', async () => {
    const picked = documentPicker.pick();
    answerChooser(null);
    await expect(picked).rejects.toMatchObject({ code: DOCUMENT_PICKER_CANCELLED });
    expect(() => documentPart({ uri: 'blob:elsewhere/1', name: 'x.pdf' })).toThrow('no longer available');
  });
});
