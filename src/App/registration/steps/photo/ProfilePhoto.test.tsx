/*
 * Drives the two photo steps from a press on their button to the request that leaves the app, with
 * a fake image picker and a sandboxed API in place of the device and the server. A test renders a
 * step, queues what the picker will answer, presses through the sheet and then checks the sent
 * GraphQL input, the navigation and the tracked events. The API harness is shared by the tests,
 * while its world, the dialogs and the picker are renewed before each one. Picker answers and API
 * faults have to be set before the press that uses them.
 */
import 'orvale-components/registerIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PixelRatio } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../../platform/dialogs';
import { createFakeImagePicker, setImagePicker, type FakeImagePicker } from '../../../../platform/imagePicker';
import { createApiHarness, type ApiHarness } from '../../../../test/apiHarness';
import { Analytics } from '../../../tracking/Analytics';
import { CLOSE_FADE_MS } from '../../../ui/actionSheet/MVActionSheet';
import { ProfilePhoto, ProfilePhotoConfirmation } from '../steps';

let api: ApiHarness;
let picker: FakeImagePicker;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The world is reset to a half-finished registration before signing in, so the sign-in belongs to
// the fresh world. The picker is installed module-wide, which is why each test gets a new one with
// no queued answers or recorded calls left over.
beforeEach(() => {
  api.reset();
  resetDialogs();
  api.net.sandbox.world.reset('registration-part-way');
  api.signIn();
  picker = createFakeImagePicker();
  setImagePicker(picker);
});
// The spies are restored last, after the API has settled, so a late call from a request still
// under way meets the spy and not the real function.
afterEach(async () => {
  setImagePicker(null);
  await api.settle();
  vi.restoreAllMocks();
});

// The first bytes of a JPEG, as the picker hands them over.
const JPEG_DATA = '/9j/4AAQSkZJRgABAQ==';
/**
 * The size agrees with the data: 20 Base64 characters make 5 groups of 3 bytes, less 2 for the
 * padding, which gives 13.
 */
const photo = { path: 'blob:test/1', mime: 'image/jpeg', width: 900, height: 900, size: 13, data: JPEG_DATA };
const DEFAULT_MESSAGE =
  'Something went wrong. Try checking your permissions to make sure the Worken App can access your photos.';

/**
 * Carries the nested shapes the step reads defensively: the examples under `example.photoUrls` and
 * the tips one level down, under `photoTips.tips`.
 */
const PHOTO_COLLECTOR = {
  key: 'Vornel::Types::DataCollectors::ProfilePhoto',
  headerTitle: 'Add a profile photo',
  ctaLabel: 'Add photo',
  subTitle: 'Clients like to see who is coming',
  example: { label: 'Good examples', photoUrls: ['https://images.sandbox.test/examples/1.jpg'] },
  photoTips: { title: 'Tips', tips: [{ icon: 'lnr-lightbulb', label: 'Good light' }] },
  footerLabel: 'See our [photo guidelines](https://www.marlovenix.com/photos)',
};

/**
 * The step comes from `../steps`, so it is rendered with the proceed button around it that the
 * tests press. The returned `navigate` mock is how a test sees whether the step was left.
 */
function renderPhotoStep() {
  const navigation = { navigate: vi.fn(), setOptions: vi.fn() };
  render(
    <ProfilePhoto
      navigation={navigation}
      route={{ name: 'ProfilePhoto', key: 'p', params: { data: PHOTO_COLLECTOR } }}
    />,
  );
  return navigation;
}

/**
 * A query and not a get, because several tests assert that the sheet is absent, and a get would
 * throw there.
 */
const sheet = () => screen.queryByTestId('actionSheet');
/**
 * GraphQL operations share one path, so the requests are told apart by operation name. The result
 * has one input per upload, in sending order, and an empty list means that nothing was sent.
 */
const sentPhotos = () =>
  api
    .requests('/api/graphql')
    .map((r) => r.body as { operationName: string; variables: { input: object } })
    .filter((b) => b.operationName === 'updateProfilePhoto')
    .map((b) => b.variables.input);

describe('ProfilePhoto', () => {
  it('opens the sheet from the CTA, sends the cropped photo as JPEG and moves on', async () => {
    const events = vi.spyOn(Analytics, 'trackEvent');
    const navigation = renderPhotoStep();
    expect(events).toHaveBeenCalledWith('ProfilePhoto-Presented');
    expect(screen.getByText('Good light')).toBeTruthy();
    // Queued before the presses, because the picker is opened by the click on the sheet's button
    // and answers from this queue.
    picker.answerNext('openPicker', photo);
    fireEvent.click(screen.getByTestId('registrationScreensProceedNextBtn'));
    fireEvent.click(await screen.findByTestId('AS-imageButton'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    // The step itself asks only for raw data and editing. The 900 by 900 square and the sort order
    // are filled in on the way to the picker, so this checks the merged options.
    expect(picker.calls[0]).toMatchObject({
      method: 'openPicker',
      options: { width: 900, height: 900, cropping: true, includeBase64: true, sortOrder: 'desc' },
    });
    // The raw image is the bare Base64 text from the picker, with no data URL prefix.
    expect(sentPhotos()).toEqual([{ type: 'image/jpeg', filename: 'avatar.jpg', rawImage: JPEG_DATA }]);
    // Filtering by name and comparing the whole list also proves that the completion is tracked
    // exactly once.
    expect(events.mock.calls.filter(([name]) => name === 'ProfilePhoto-Completed')).toEqual([
      ['ProfilePhoto-Completed', { uploaded_photo: true }],
    ]);
  });

  // An upload can succeed without returning a template. The step still moves on, since there are
  // no errors, but the completion event depends on the template and must not appear.
  it('records no completion when the answer carries no photo template', async () => {
    const events = vi.spyOn(Analytics, 'trackEvent');
    const navigation = renderPhotoStep();
    // Replaces one answer only, and is set after the render so that the upload is the request
    // meant to use it up.
    api.fault({
      path: '/api/graphql',
      status: 200,
      times: 1,
      body: { data: { updateProfilePhoto: { errors: [], registration: { sections: [] } } } },
    });
    picker.answerNext('openCamera', photo);
    fireEvent.click(screen.getByTestId('registrationScreensProceedNextBtn'));
    fireEvent.click(await screen.findByTestId('AS-cameraButton'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    expect(events).not.toHaveBeenCalledWith('ProfilePhoto-Completed', expect.anything());
  });

  it('closes the sheet after a cancelled pick and stays idle', async () => {
    // The sheet closes on a timer: it is run out, not waited for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Registered at once, so the real timers come back even when an assertion below fails;
    // otherwise the fake ones would leak into later tests. `shouldAdvanceTime` keeps the fake
    // clock moving, which the `findBy` and `waitFor` polls rely on.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const navigation = renderPhotoStep();
    fireEvent.click(screen.getByTestId('registrationScreensProceedNextBtn'));
    // No answer was queued for the picker here, and that is what makes this a cancelled pick.
    fireEvent.click(await screen.findByTestId('AS-imageButton'));
    await waitFor(() => expect(sheet()).toBeNull());
    // Runs the closing time to its end, so the checks that follow also cover anything the timer
    // might still have triggered.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_FADE_MS));
    expect(sheet()).toBeNull();
    expect(sentPhotos()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // On a failed pick the dialog comes first, and the sheet closes only from the dialog's button.
  // The text shown is the default message, not the "not an image" of the failure itself.
  it('shows the picker’s default message and closes the sheet after "OK"', async () => {
    renderPhotoStep();
    picker.answerNext('openPicker', picker.failure('E_NO_IMAGE_DATA_FOUND', 'not an image'));
    fireEvent.click(screen.getByTestId('registrationScreensProceedNextBtn'));
    fireEvent.click(await screen.findByTestId('AS-imageButton'));
    await waitFor(() => expect(readOpenDialog()?.message).toBe(DEFAULT_MESSAGE));
    act(() => pressDialogButton('OK'));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(sentPhotos()).toEqual([]);
  });
});

describe('ProfilePhotoConfirmation', () => {
  // The placeholder stands in two places, so a replacement that stops after the first would show
  // up in the test on pixel ratio.
  const TEMPLATE = 'https://images.sandbox.test/a/%{pixels}/b.jpg?w=%{pixels}';

  function renderConfirmation() {
    const navigation = { navigate: vi.fn(), setOptions: vi.fn() };
    render(
      <ProfilePhotoConfirmation
        navigation={navigation}
        route={{
          name: 'ProfilePhotoConfirmation',
          key: 'c',
          params: {
            data: {
              key: 'Vornel::Types::DataCollectors::ProfilePhotoConfirmation',
              ctaLabel: 'Continue',
              subTitle: 'This is how clients see you',
              secondaryCtaLabel: 'Change photo',
              fields: { profilePhotoUrlTemplate: TEMPLATE },
            },
          },
        }}
      />,
    );
    return navigation;
  }
  // Looked up anew on each call, because the image address changes after an upload.
  const avatarUri = () => screen.getByTestId('avatarImage').querySelector('img')?.getAttribute('src');

  // The avatar is 160 points wide, and 160 × 2.625 = 420, which is expected in the path and in the
  // query alike. The ratio has to be mocked before the render, as the address is worked out while
  // rendering.
  it('asks for 420 pixels in every place at pixel ratio 2.625', () => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    renderConfirmation();
    expect(avatarUri()).toBe('https://images.sandbox.test/a/420/b.jpg?w=420');
  });

  it('shows the photo of the upload made here, and the frame’s button goes on without a send', async () => {
    const navigation = renderConfirmation();
    picker.answerNext('openPicker', photo);
    fireEvent.click(screen.getByText('Change photo'));
    fireEvent.click(await screen.findByTestId('AS-imageButton'));
    // The uploaded photo's address replaces the one built from the collector's template, without
    // leaving the step.
    await waitFor(() => expect(avatarUri()).toMatch(/\/sandbox-images\/uploads\/avatars\//));
    expect(sentPhotos()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('registrationScreensProceedNextBtn'));
    expect(navigation.navigate).toHaveBeenCalledWith('continue');
    // Still one upload after the proceed button: the photo was sent when it was picked, so going
    // on has nothing left to send.
    expect(sentPhotos()).toHaveLength(1);
  });

  it('falls back to the collector’s photo when the upload is refused', async () => {
    renderConfirmation();
    api.fault({ path: '/api/graphql', status: 503, times: 1 });
    picker.answerNext('openPicker', photo);
    fireEvent.click(screen.getByText('Change photo'));
    fireEvent.click(await screen.findByTestId('AS-imageButton'));
    // The send is awaited first, because the uploading mark is also absent before the upload
    // starts and the next wait would then pass too early.
    await waitFor(() => expect(sentPhotos()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('profilePhotoUploading')).toBeNull());
    expect(avatarUri()).toContain('images.sandbox.test/a/');
    // A refused upload raises no dialog in this step; the errors go to the error reporter.
    expect(readOpenDialog()).toBeUndefined();
  });
});
