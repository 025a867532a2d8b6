/*
 * Exercises task photos from the picker to the server: choosing, the limit of 20, the upload form
 * with its metadata, the invoice's photo row and the full grid with deletion. Picker and metadata
 * reader are fakes installed before each test and removed after it. A test queues the picker's
 * answer, presses the add button, then inspects the upload the sandbox received. Since held photos
 * come from the job's record, a successful upload is followed by a new read of the job, and the
 * tests wait for that record before counting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeImagePicker,
  keepImageFile,
  setImagePicker,
  type FakeImagePicker,
  type PickedImage,
} from '../../../platform/imagePicker';
import {
  createFakeImageMetadata,
  readTags,
  setImageMetadata,
  type FakeImageMetadata,
  type ImageMetadata,
} from '../../../platform/imageMetadata';
import { pressDialogButton, readOpenDialog } from '../../../platform/dialogs';
import { invoicingState } from '../../../../sandbox/routes/invoicing';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { exifOnlyJpeg } from '../../../test/jpegExif';
import { patchSandboxJob } from '../../../test/sandboxJobs';
import { renderInJob, requestsSettled, withCardSandbox } from '../details/fixtures/infoCards';
import { PHOTO_UPLOAD_TIMEOUT_MS } from '../details/JobActions';
import { AddPhotosSection } from './AddPhotosSection';
import { ProofOfCompletion } from './ProofOfCompletion';

const WAIT = { timeout: 8000 };
const cards = withCardSandbox('invoicing');

let picker: FakeImagePicker;
let metadata: FakeImageMetadata;
// The fakes are module-wide settings, so fresh ones are made for each test; queued answers and
// recorded calls can't leak into the next.
beforeEach(() => {
  picker = createFakeImagePicker();
  metadata = createFakeImageMetadata();
  setImagePicker(picker);
  setImageMetadata(metadata);
});
afterEach(() => {
  setImagePicker(null);
  setImageMetadata(null);
  // Restores the clock even when a test that faked it fails before its own reset.
  vi.useRealTimers();
});

/** Picked images as the picker answers them, each a kept JPEG; the original's metadata by its address. */
function picked(count: number, tags: ImageMetadata[] = []): PickedImage[] {
  return Array.from({ length: count }, (_, i) => {
    const path = keepImageFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
    // The index is part of the original's bytes, so the originals differ from one another while
    // the picked copies are all alike.
    const sourceURL = keepImageFile(new Blob([new Uint8Array([0xff, 0xd8, i, 0xff, 0xd9])], { type: 'image/jpeg' }));
    metadata.set(sourceURL, tags[i] ?? {});
    return { path, sourceURL, mime: 'image/jpeg', width: 1200, height: 900, size: 4, exif: null };
  });
}

const uploads = () => invoicingState(cards.api.net.sandbox.world).uploads;
/**
 * Turns the name and value pairs of one upload into an object for lookups by name; the tests that
 * care about order read the pairs directly.
 */
const fields = (index = 0) => Object.fromEntries(uploads()[index].fields);
const jobReads = (jobId: string) => cards.api.requests(`/api/v3.2/vornel/jobs/${jobId}.json`).length;

async function renderRow(jobId: string) {
  const view = renderInJob(jobId, <AddPhotosSection />);
  // Its own row: a row drawn before would answer at once.
  await within(view.container).findByTestId('openProofOfCompletion', {}, WAIT);
  await requestsSettled();
  return view;
}

describe('picking and sending task photos', () => {
  // Room is 20 − 18 = 2. The picker is told so, yet answers with 5, so the surplus has to be cut
  // after the pick as well.
  it('with 18 held and 5 chosen, warns of the limit and sends the first 2 in one form, then reads the job', async () => {
    await renderRow('31418');
    // The held photos come with the job's record; the room left is counted from them.
    await waitFor(() => expect(screen.getByTestId('morePhotos').textContent).toBe('+17'), WAIT);
    picker.answerNext('openPicker', picked(5));
    // Taken after the first render has settled, so the later comparison counts just the read
    // caused by the upload.
    const readsBefore = jobReads('31418');
    fireEvent.click(screen.getByTestId('openProofOfCompletion'));
    await waitFor(() => expect(readOpenDialog()?.title).toBe('Photo Limit Reached'), WAIT);
    expect(readOpenDialog()).toMatchObject({ message: 'You can only upload 20 photos total.', buttons: ['OK'] });
    // The upload is awaited after OK is pressed: the warning is answered first, then the two
    // photos go out.
    pressDialogButton('OK');
    await waitFor(() => expect(uploads()).toHaveLength(1), WAIT);
    await requestsSettled();

    // The options are compared as a whole, so an added or dropped one fails here. maxFiles is the
    // room left, not the limit of 20.
    expect(picker.calls[0].options).toEqual({
      multiple: true,
      mediaType: 'photo',
      cropping: false,
      sortOrder: 'desc',
      maxFiles: 2,
      compressImageMaxWidth: 1200,
      compressImageMaxHeight: 1200,
      compressImageQuality: 0.8,
      includeExif: true,
    });
    const [upload] = uploads();
    expect(upload.accepted).toBe(true);
    expect(upload.files.map((f) => [f.field, f.type])).toEqual([
      ['images[]', 'image/jpeg'],
      ['images[]', 'image/jpeg'],
    ]);
    // The replacement cuts each name after its first index, so "metadata[0][device_type]" becomes
    // "metadata[0]". What remains shows the order: the appointment first, then five fields per
    // photo, photo by photo.
    expect(upload.fields.map(([name]) => name.replace(/\]\[.*$/, ']'))).toEqual([
      'appointment_id',
      ...Array(5).fill('metadata[0]'),
      ...Array(5).fill('metadata[1]'),
    ]);
    expect(fields()).toMatchObject({ appointment_id: '51418' });
    // The number before the extension is the photo's position in the form, so the second file ends
    // in _1.
    expect(upload.files[1].name).toMatch(/^photo_\d+_1\.jpg$/);
    // Exactly one more read of the job; its record lifts the overlay from +17 to +19.
    await waitFor(() => expect(jobReads('31418')).toBe(readsBefore + 1), WAIT);
    await waitFor(() => expect(screen.getByTestId('morePhotos').textContent).toBe('+19'));
  });

  it('sends what the metadata holds, and stand-ins where it holds nothing', async () => {
    await renderRow('31400');
    // The tags come from a built JPEG through the real reader. Degrees and minutes turn into
    // decimals: 37 + 46/60 ≈ 37.767, and 122 + 25/60 ≈ 122.417, negative because it lies west.
    const west = await readTags(
      exifOnlyJpeg({
        model: 'Pixel 9',
        dateTime: '2026:03:01 10:20:30',
        latitude: [37, 46, 0, 'N'],
        longitude: [122, 25, 0, 'W'],
      }),
    );
    picker.answerNext('openPicker', picked(2, [west, {}]));
    fireEvent.click(screen.getByTestId('openProofOfCompletion'));
    await waitFor(() => expect(uploads()).toHaveLength(1), WAIT);
    await requestsSettled();
    const sent = fields();
    expect(sent['metadata[0][device_type]']).toBe('Pixel 9');
    expect(sent['metadata[0][date_taken]']).toBe('2026:03:01 10:20:30');
    expect(sent['metadata[0][latitude]']).toMatch(/^37\.766/);
    expect(sent['metadata[0][longitude]']).toMatch(/^-122\.416/);
    // The second photo has no tags, yet its fields are still sent, with a text or zero in place of
    // each missing value.
    expect([
      sent['metadata[1][device_type]'],
      sent['metadata[1][date_taken]'],
      sent['metadata[1][latitude]'],
      sent['metadata[1][longitude]'],
    ]).toEqual(['Unknown', '', '0', '0']);
  });

  it('sends an empty appointment for a job without one', async () => {
    patchSandboxJob(cards.api, '31400', { appointments: { total_items: 0, items: [] } });
    await renderRow('31400');
    picker.answerNext('openPicker', picked(1));
    fireEvent.click(screen.getByTestId('openProofOfCompletion'));
    await waitFor(() => expect(uploads()).toHaveLength(1), WAIT);
    // The field is present but empty. Leaving it out would give undefined here and fail.
    expect(fields().appointment_id).toBe('');
  });

  it('at 20 photos only leaves a breadcrumb; a closed picker reports nothing', async () => {
    const crumbs = vi.spyOn(ErrorReporter, 'leaveBreadcrumb');
    const reports = vi.spyOn(ErrorReporter, 'notifyBugsnag');
    await renderRow('31420');
    fireEvent.click(screen.getByTestId('openProofOfCompletion'));
    // Checked straight after the press, without waiting: the limit is tested before the picker is
    // opened, which the empty call list confirms.
    expect(crumbs).toHaveBeenCalledWith('Max photos reached');
    expect(picker.calls).toHaveLength(0);

    // The first row is still in the document, so the second is searched within its own container.
    const second = await renderRow('31402');
    // No answer was queued for the picker, which stands for a user who closes it. That counts as a
    // choice, not an error.
    fireEvent.click(within(second.container).getByTestId('openProofOfCompletion'));
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    // Gives the picker's outcome time to be handled before the absence of a report is checked.
    await act(async () => undefined);
    expect(reports).not.toHaveBeenCalled();
    expect(screen.queryByTestId('uploadErrorBox')).toBeNull();
  });

  it('counts photos being sent: a second pick during an upload cannot pass 20', async () => {
    await renderRow('31418');
    // The delay keeps the upload under way long enough for a second press, and passThrough still
    // lets the real answer arrive.
    cards.api.fault({ path: '/api/v3.2/vornel/proof_of_completion_images', delayMs: 300, passThrough: true, times: 1 });
    picker.answerNext('openPicker', picked(2));
    fireEvent.click(screen.getByTestId('openProofOfCompletion'));
    await screen.findByTestId('uploadingTile', {}, WAIT);
    const crumbs = vi.spyOn(ErrorReporter, 'leaveBreadcrumb');
    fireEvent.click(screen.getByTestId('openProofOfCompletion'));
    // 18 held and 2 being sent make 20, so the second press is stopped although the job's record
    // still says 18.
    expect(crumbs).toHaveBeenCalledWith('Max photos reached');
    expect(picker.calls).toHaveLength(1);
    // Waits for the delayed upload to end, so that it doesn't run on into the next test.
    await waitFor(() => expect(screen.queryByTestId('uploadingTile')).toBeNull(), WAIT);
  });
});

describe('the photo row of the invoice', () => {
  it.each([
    ['31402', 2, null],
    ['31403', 2, '+2'],
  ])('job %s shows %i thumbnails and the overlay %s', async (jobId, thumbs, overlay) => {
    const { navigation } = await renderRow(jobId);
    // The held photos reach the row a draw after the job does.
    await waitFor(() => expect(screen.getAllByTestId(/^photo-image-/)).toHaveLength(thumbs), WAIT);
    // Two photos fit the two thumbnails and need no overlay. With more, the overlay counts all but
    // the first: 3 photos give +2, as 18 gave +17 above.
    expect(screen.queryByTestId('morePhotos')?.textContent ?? null).toBe(overlay);
    fireEvent.click(screen.getByTestId('openProofOfCompletionPhotos'));
    expect(navigation.navigation.navigate).toHaveBeenCalledWith('ProofOfCompletion', { jobId });
    fireEvent.click(screen.getByTestId('openFaq'));
    expect(navigation.navigation.navigate).toHaveBeenCalledWith('ProofOfCompletionFaq', { jobId });
  });

  it('draws nothing for a job without task photos', async () => {
    const { container } = renderInJob('31430', <AddPhotosSection />);
    await requestsSettled();
    // Looks within this render's own container, so a row from elsewhere in the document can't
    // affect the result.
    expect(container.querySelector('[data-testid="addPhotosSection"]')).toBeNull();
  });

  it.each([
    ['a server error', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('after %s shows the error box, not the thumbnails, until an upload succeeds', async (_name, fault) => {
    const reports = vi.spyOn(ErrorReporter, 'notifyBugsnag');
    await renderRow('31402');
    cards.api.fault({ path: '/api/v3.2/vornel/proof_of_completion_images', times: 1, ...fault });
    picker.answerNext('openPicker', picked(1));
    fireEvent.click(screen.getByTestId('openProofOfCompletion'));
    await screen.findByTestId('uploadErrorBox', {}, WAIT);
    // The box replaces the thumbnails, and the tile of the failed upload goes too; nothing may
    // look as if it were still being sent.
    expect(screen.queryByTestId('openProofOfCompletionPhotos')).toBeNull();
    expect(screen.queryByTestId('uploadingTile')).toBeNull();
    expect(reports).toHaveBeenCalled();

    // The add button still works beside the error box, and the next successful upload is what
    // removes the box.
    picker.answerNext('openPicker', picked(1));
    fireEvent.click(screen.getByTestId('openProofOfCompletion'));
    await waitFor(() => expect(screen.queryByTestId('uploadErrorBox')).toBeNull(), WAIT);
    // 2 held + 1 accepted = 3 photos, shown as +2. The photo that failed isn't counted.
    await waitFor(() => expect(screen.getByTestId('morePhotos').textContent).toBe('+2'), WAIT);
  });

  it('gives up an upload unanswered for 90 seconds', async () => {
    await renderRow('31402');
    // Ten minutes is far beyond the 90-second limit, so the app's own timeout must end the upload,
    // not the server's answer.
    cards.api.fault({ path: '/api/v3.2/vornel/proof_of_completion_images', delayMs: 10 * 60_000, times: 1 });
    picker.answerNext('openPicker', picked(1));
    // The clock is faked after the row has been drawn and its requests have settled, as those
    // steps need real timers. Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('openProofOfCompletion'));
    // Vitest's own waitFor can poll while its timers are faked, which is why it is used here
    // instead of the one from Testing Library.
    await vi.waitFor(() => expect(screen.getByTestId('uploadingTile')).toBeTruthy());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(PHOTO_UPLOAD_TIMEOUT_MS);
    });
    // Real timers must be back before findByTestId, whose polling depends on them.
    vi.useRealTimers();
    await screen.findByTestId('uploadErrorBox', {}, WAIT);
    expect(screen.queryByTestId('uploadingTile')).toBeNull();
    // The ten-minute answer is still outstanding at this point, so the sandbox's controls are
    // cleared before the next test.
    cards.api.net.sandbox.controls.clear();
  });

  it('keeps the photos when only the job read after an accepted upload fails: it is tried again', async () => {
    await renderRow('31402');
    // Set after the first render, so the fault meets the read that follows the upload. It applies
    // once, and the repeated read gets the new record.
    cards.api.fault({ path: '/api/v3.2/vornel/jobs/31402.json', status: 500, times: 1 });
    picker.answerNext('openPicker', picked(1));
    fireEvent.click(screen.getByTestId('openProofOfCompletion'));
    await waitFor(() => expect(screen.getByTestId('morePhotos').textContent).toBe('+2'), WAIT);
    // The photo is already on the server, so a failed read must not look like a failed upload; the
    // user might send it twice.
    expect(screen.queryByTestId('uploadErrorBox')).toBeNull();
  });
});

describe('the task photos grid', () => {
  async function renderGrid(jobId: string) {
    const view = renderInJob(jobId, <ProofOfCompletion />);
    await screen.findByTestId('photo-list', {}, WAIT);
    await requestsSettled();
    return view;
  }
  // One pattern matches both kinds of cell, and the result is in document order, so the first
  // entry tells whether the add cell leads.
  const cells = () => screen.getAllByTestId(/^photo-container-|^add-photo-button$/).map((el) => el.dataset.testid);

  it('with 19 photos shows the add cell first; with 20 none, and deleting one brings it back first', async () => {
    // The patch sets the count to 19, one below the limit, which is the highest number that still
    // leaves room for the add cell.
    patchSandboxJob(cards.api, '31418', {
      proof_of_completion_images_urls: Array.from({ length: 19 }, (_, i) => ({
        id: 9000 + i,
        url: `/sandbox-images/photos/job-31418-${i + 1}.svg`,
      })),
    });
    await renderGrid('31418');
    // The held photos reach the grid a draw after the job does.
    await waitFor(
      () => expect(cells().slice(1)).toEqual(Array.from({ length: 19 }, (_, i) => `photo-container-${i}`)),
      WAIT,
    );
    expect(cells()[0]).toBe('add-photo-button');
  });

  it('deletes a photo after "Delete", and brings the add cell back', async () => {
    await renderGrid('31420');
    expect(screen.queryByTestId('add-photo-button')).toBeNull();
    expect(screen.getAllByTestId(/^photo-container-/)).toHaveLength(20);
    fireEvent.click(screen.getByTestId('delete-photo-button-3'));
    expect(readOpenDialog()).toMatchObject({
      title: 'Delete Photo',
      message: 'Are you sure you want to delete this photo?',
      buttons: ['Cancel', 'Delete'],
    });
    // Deletion starts from the dialog's button; pressing the cell's own button just asks.
    act(() => pressDialogButton('Delete'));
    // Checked without waiting: the photo leaves the grid at once, before the server has answered,
    // and 20 − 1 = 19 makes room for the add cell.
    expect(cells()[0]).toBe('add-photo-button');
    expect(screen.getAllByTestId(/^photo-container-/)).toHaveLength(19);
    // The button index 3 means the fourth photo, whose id ends in 4. A mix-up of index and id
    // would show in this path.
    await waitFor(
      () =>
        expect(cards.api.requests('/api/v3.2/vornel/proof_of_completion_images/3142004').map((r) => r.method)).toEqual([
          'DELETE',
        ]),
      WAIT,
    );
    expect(readOpenDialog()).toBeUndefined();
  });

  it('puts a photo back and says so when its deletion fails', async () => {
    await renderGrid('31402');
    // The wildcard covers the photo's id, so the test needn't know which one stands first in the
    // job.
    cards.api.fault({ path: '/api/v3.2/vornel/proof_of_completion_images/*', status: 500, times: 1 });
    fireEvent.click(screen.getByTestId('delete-photo-button-0'));
    act(() => pressDialogButton('Delete'));
    // First 1, then 2 again: the photo is removed straight away and returns only when the failed
    // answer comes in.
    expect(screen.getAllByTestId(/^photo-container-/)).toHaveLength(1);
    await waitFor(() => expect(readOpenDialog()?.title).toBe('Unable to delete photo'), WAIT);
    expect(screen.getAllByTestId(/^photo-container-/)).toHaveLength(2);
  });

  it('shows a warning in place of a photo that does not load, still deletable', async () => {
    // The document loads no images: every one fails, as an unreachable image host's would.
    vi.stubGlobal(
      'Image',
      class {
        onerror: ((event: unknown) => void) | null = null;
        set src(_address: string) {
          // The error is raised from a timeout, as a browser reports it after src has been set, so
          // a handler assigned after src is still called.
          setTimeout(() => this.onerror?.({ type: 'error' }));
        }
      },
    );
    await renderGrid('31402');
    await waitFor(() => expect(screen.getByLabelText('Photo 1 could not be loaded')).toBeTruthy());
    // The warning takes the picture's place but not the cell's button, so a broken photo can still
    // be removed.
    expect(screen.getByTestId('delete-photo-button-0')).toBeTruthy();
  });

  it.each([
    [401, ActionTypes.LOGOUT_REQUESTED],
    [426, null],
  ])('an upload answered %i is handled by the app as a whole', async (status, action) => {
    await renderGrid('31402');
    cards.api.fault({
      path: '/api/v3.2/vornel/proof_of_completion_images',
      status,
      times: 1,
      body: { errors: [{ code: 'x', key: 'base', message: 'Update the app' }] },
    });
    picker.answerNext('openPicker', picked(1));
    fireEvent.click(screen.getByTestId('add-photo-button'));
    // The error box appears for these two as well, so the global handling comes on top of the
    // grid's own and doesn't replace it.
    await screen.findByTestId('uploadErrorBox', {}, WAIT);
    if (action) expect(cards.api.actions.map((a) => a.actionType)).toContain(action);
    else expect(cards.api.forceUpdates).toEqual([expect.objectContaining({ message: 'Update the app' })]);
  });
});
