/*
 * Runs the photo upload and review screens against an API harness and a fake image picker, so the
 * tests check real request bodies, dialogs and navigation calls. Each test queues what the picker
 * will answer, clicks through the action sheet and then waits for the visible outcome. The harness
 * is shared by the whole file, while its state, the dialogs and the picker are renewed before
 * every test.
 */
import 'orvale-components/registerIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createFakeImagePicker, setImagePicker, type FakeImagePicker } from '../../../platform/imagePicker';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ProfileActions } from '../../core/profile/ProfileActions';
import { Analytics } from '../../tracking/Analytics';
import { CLOSE_FADE_MS } from '../../ui/actionSheet/MVActionSheet';
import { UploadProfilePhoto } from './UploadProfilePhoto';
import { UploadProfilePhotoReview } from './UploadProfilePhotoReview';

let api: ApiHarness;
let picker: FakeImagePicker;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  // The reset comes before the sign-in, so each test starts signed in on a fresh state.
  api.reset();
  resetDialogs();
  api.signIn();
  picker = createFakeImagePicker();
  setImagePicker(picker);
});
afterEach(async () => {
  // The picker is global, so it is taken out again. Pending API work is then awaited before the
  // spies are restored, which keeps a late response from running into the next test.
  setImagePicker(null);
  await api.settle();
  vi.restoreAllMocks();
});

const AVATAR = '/api/v3/account/avatar.json';
const JPEG_DATA = '/9j/4AAQSkZJRgABAQ==';
/**
 * Only `data` and `mime` reappear in the expected request, as `raw_image` and `type`; the file
 * name there is "avatar.jpg", not something taken from `path`.
 */
const photo = { path: 'blob:test/1', mime: 'image/jpeg', width: 900, height: 900, size: 13, data: JPEG_DATA };
/**
 * The spy sees every tracked event, so the calls are narrowed by their first argument before they
 * are counted.
 */
const completions = (events: { mock: { calls: unknown[][] } }) =>
  events.mock.calls.filter(([name]) => name === 'ProfilePhoto-Completed');

/**
 * The first click opens the sheet and the second picks the library row, which starts the picker.
 * An answer therefore has to be queued before this is called.
 */
async function pickFromLibrary() {
  fireEvent.click(screen.getByTestId('addPhotoCtaID'));
  fireEvent.click(await screen.findByTestId('AS-imageButton'));
}

describe('UploadProfilePhoto', () => {
  it('uploads the picked photo, records the completion once and opens the review', async () => {
    const events = vi.spyOn(Analytics, 'trackEvent');
    const navigation = { navigate: vi.fn() };
    render(<UploadProfilePhoto navigation={navigation} />);
    expect(screen.getByText('Show off your best self!')).toBeTruthy();
    picker.answerNext('openPicker', photo);
    await pickFromLibrary();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('UploadProfilePhotoReview'));
    // Comparing the whole list also proves that the photo was sent exactly once.
    expect(api.requests(AVATAR).map((r) => r.body)).toEqual([
      { raw_image: JPEG_DATA, type: 'image/jpeg', filename: 'avatar.jpg' },
    ]);
    expect(completions(events)).toEqual([['ProfilePhoto-Completed', { uploaded_photo: true }]]);
  });

  it('keeps the sheet offered after a cancelled pick', async () => {
    // The sheet closes on a timer: it is run out, not waited for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Registered right after the timers are faked, so the real ones return even if an assertion
    // below fails. Until then `shouldAdvanceTime` keeps the fake clock moving, which the polling
    // in `waitFor` relies on.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    render(<UploadProfilePhoto navigation={{ navigate: vi.fn() }} />);
    // No answer is queued here, and that is what stands for the cancelled pick.
    await pickFromLibrary();
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    // Runs the full closing time, so a sheet that was on its way out would be gone by the next
    // check.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_FADE_MS));
    expect(screen.getByTestId('actionSheet')).toBeTruthy();
    picker.answerNext('openPicker', photo);
    // A second pick from the same sheet has to reach the upload, which shows that the sheet still
    // works and isn't merely visible.
    fireEvent.click(screen.getByTestId('AS-imageButton'));
    await waitFor(() => expect(api.requests(AVATAR)).toHaveLength(1));
  });

  it('alerts a failed upload and stays, recording nothing', async () => {
    const events = vi.spyOn(Analytics, 'trackEvent');
    const navigation = { navigate: vi.fn() };
    // One request fails with a 503; the expected dialog text belongs to the upload, not to the
    // picker.
    api.fault({ path: AVATAR, status: 503, times: 1 });
    render(<UploadProfilePhoto navigation={navigation} />);
    picker.answerNext('openPicker', photo);
    await pickFromLibrary();
    await waitFor(() =>
      expect(readOpenDialog()?.message).toBe('There was an issue uploading the profile picture, please try again'),
    );
    act(() => pressDialogButton('OK'));
    // Checked after the dialog is dismissed, so navigation or an event set off by "OK" would be
    // caught too.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(completions(events)).toEqual([]);
    expect(screen.getByTestId('addPhotoCtaID')).toBeTruthy();
  });

  it('alerts the picker’s default message and hides the sheet after "OK"', async () => {
    render(<UploadProfilePhoto navigation={{ navigate: vi.fn() }} />);
    picker.answerNext('openPicker', picker.failure());
    await pickFromLibrary();
    await waitFor(() => expect(readOpenDialog()?.message).toMatch(/^Something went wrong/));
    act(() => pressDialogButton('OK'));
    // Unlike after a cancelled pick, the sheet has to disappear here.
    await waitFor(() => expect(screen.queryByTestId('actionSheet')).toBeNull());
  });
});

describe('UploadProfilePhotoReview', () => {
  it('shows the profile’s photo, a new upload redraws it and records again, and goes home', async () => {
    const events = vi.spyOn(Analytics, 'trackEvent');
    // Gives the profile a photo without going through a screen. The spy is already active, so the
    // single completion expected below must come from the new upload and not from this call.
    await ProfileActions.setAvatar(JPEG_DATA);
    const navigation = { navigate: vi.fn() };
    render(<UploadProfilePhotoReview navigation={navigation} />);
    const first = screen.getByTestId('avatarImage').querySelector('img')?.getAttribute('src');
    expect(first).toMatch(/\/sandbox-images\/uploads\/avatars\/.+\.jpg\?size=\d+$/);
    picker.answerNext('openPicker', photo);
    fireEvent.click(screen.getByTestId('changePhotoBtn'));
    fireEvent.click(await screen.findByTestId('AS-imageButton'));
    // A changed `src` is the sign that the new photo is shown; the address from the first render
    // serves as the comparison.
    await waitFor(() =>
      expect(screen.getByTestId('avatarImage').querySelector('img')?.getAttribute('src')).not.toBe(first),
    );
    expect(completions(events)).toHaveLength(1);
    // The upload happened on the review screen itself, so it must not navigate there again.
    expect(navigation.navigate).not.toHaveBeenCalledWith('UploadProfilePhotoReview');
    fireEvent.click(screen.getByTestId('backToDasboardBtn'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});
