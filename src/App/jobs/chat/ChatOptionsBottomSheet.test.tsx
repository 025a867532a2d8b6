/*
 * Exercises the options sheet through its view, with a plain object in place of the composer's
 * message input. Picker replies are queued on a fake before the tap, and the tests then look at
 * the callbacks, the open dialog and the picker's recorded calls. Templates come from the API
 * harness through the real profile fetch. Shared state is reset before each test, so the tests do
 * not depend on their order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageUpload } from '../../../platform/chat';
import { crashReporter } from '../../../platform/crashReporter';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createFakeImagePicker, setImagePicker, type FakeImagePicker } from '../../../platform/imagePicker';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ProfileActions } from '../../core/profile/ProfileActions';
import { AppStyling } from '../../ui/AppStyling';
import { ChatOptionsView } from './ChatOptionsBottomSheet';

/**
 * One harness serves the whole file, as it is created and closed only once; the reset before each
 * test clears what the previous one did.
 */
let api: ApiHarness;
let picker: FakeImagePicker;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  resetDialogs();
  // Sign-in follows the reset and this cleanup, so that each test starts from emptied state with a
  // signed-in user.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  picker = createFakeImagePicker();
  setImagePicker(picker);
});
// Takes the fake out again, so that its queued replies and recorded calls cannot reach a later
// test.
afterEach(() => setImagePicker(null));

/**
 * The sheet looks only at how many uploads there are; the entries merely have to fit the type.
 */
function pending(count: number): ImageUpload[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `u${i}`,
    file: { name: `p${i}.jpg`, uri: `blob:p${i}` },
    state: 'finished' as const,
  }));
}

/**
 * Returns the props so that tests can inspect the mocks. The upload list is fixed: a call to
 * uploadNewImage does not raise the pending count.
 */
function open(pendingImages = 0) {
  const props = {
    onRequestClose: vi.fn(),
    setSnapPoint: vi.fn(),
    setData: vi.fn(),
    onPhoneIconPress: vi.fn(),
    messageInput: { imageUploads: pending(pendingImages), uploadNewImage: vi.fn(async () => undefined) },
  };
  render(
    <AppStyling>
      <ChatOptionsView {...props} />
    </AppStyling>,
  );
  return props;
}

const MAX_ALERT = 'Maximum number of files reached';
/**
 * Lets promise callbacks already waiting run inside act. It serves tests that expect nothing to
 * happen and so have no change to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('photos from the library', () => {
  it('with 7 pending allows 3 more and adds each, a nameless one under its last segment', async () => {
    picker.answerNext('launchImageLibrary', {
      assets: [{ uri: 'blob:http://app/1', fileName: 'sink.jpg' }, { uri: 'file:///tmp/photos/IMG_2.jpg' }],
    });
    const sheet = open(7);
    fireEvent.click(screen.getByText('View library'));
    await waitFor(() => expect(sheet.onRequestClose).toHaveBeenCalledTimes(1));
    // Ten allowed less seven pending leaves a selection limit of 3.
    expect(picker.calls).toEqual([
      { method: 'launchImageLibrary', options: { mediaType: 'photo', selectionLimit: 3 } },
    ]);
    // Comparing the whole call list checks the order and the absence of further uploads as well as
    // the names.
    expect(sheet.messageInput.uploadNewImage.mock.calls).toEqual([
      [{ name: 'sink.jpg', uri: 'blob:http://app/1' }],
      [{ name: 'IMG_2.jpg', uri: 'file:///tmp/photos/IMG_2.jpg' }],
    ]);
  });

  it('with 10 pending only alerts, and the sheet stays open', async () => {
    const sheet = open(10);
    fireEvent.click(screen.getByText('View library'));
    // No waiting is needed: the limit is checked before the handler's first await, so the alert is
    // up when the click returns.
    expect(readOpenDialog()?.title).toBe(MAX_ALERT);
    expect(picker.calls).toEqual([]);
    expect(sheet.onRequestClose).not.toHaveBeenCalled();
  });

  it('cancelled closes the sheet and adds nothing', async () => {
    // No reply is queued, and the fake then acts as a picker that was cancelled.
    const sheet = open(0);
    fireEvent.click(screen.getByText('View library'));
    await waitFor(() => expect(sheet.onRequestClose).toHaveBeenCalledTimes(1));
    expect(sheet.messageInput.uploadNewImage).not.toHaveBeenCalled();
    expect(readOpenDialog()).toBeUndefined();
  });

  it('a picker error is reported with its message, closes the sheet and shows nothing', async () => {
    picker.answerNext('launchImageLibrary', { errorCode: 'permission', errorMessage: 'Photo access denied' });
    // Reports may be left over from earlier tests, so only those added after this point are
    // examined.
    const before = crashReporter.reports().length;
    const sheet = open(2);
    fireEvent.click(screen.getByText('View library'));
    await waitFor(() => expect(sheet.onRequestClose).toHaveBeenCalled());
    expect(
      crashReporter
        .reports()
        .slice(before)
        .map((r) => r.errorMessage),
    ).toContain('Photo access denied');
    expect(sheet.messageInput.uploadNewImage).not.toHaveBeenCalled();
    expect(readOpenDialog()).toBeUndefined();
  });
});

describe('the camera', () => {
  // It carries no filename, so the name has to come from the path, here "shot-7".
  const photo = { path: 'blob:http://app/cam/shot-7', mime: 'image/jpeg', width: 10, height: 10, size: 1 };

  it('opens with cropping and adds the photo under its path’s last segment', async () => {
    picker.answerNext('openCamera', photo);
    const sheet = open(3);
    fireEvent.click(screen.getByRole('button', { name: 'Take a photo' }));
    await waitFor(() => expect(sheet.messageInput.uploadNewImage).toHaveBeenCalledTimes(1));
    // A partial match is enough, since the handler also passes a media type.
    expect(picker.calls[0]).toMatchObject({ method: 'openCamera', options: { cropping: true } });
    expect(sheet.messageInput.uploadNewImage).toHaveBeenCalledWith({ name: 'shot-7', uri: photo.path });
    expect(sheet.onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('with 10 pending closes the sheet, alerts and adds nothing', async () => {
    // The camera is opened despite the full message; the limit takes effect only once a photo
    // comes back.
    picker.answerNext('openCamera', { ...photo, filename: 'shot.jpg' });
    const sheet = open(10);
    fireEvent.click(screen.getByRole('button', { name: 'Take a photo' }));
    await waitFor(() => expect(readOpenDialog()?.title).toBe(MAX_ALERT));
    // By the time the alert shows, the sheet has already been asked to close, as the handler does
    // that first.
    expect(sheet.onRequestClose).toHaveBeenCalledTimes(1);
    expect(sheet.messageInput.uploadNewImage).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', undefined],
    ['failed', 'refused'],
  ])('%s leaves the sheet open', async (_name, failure) => {
    // Only the failed case queues a reply; the cancelled one relies on what the fake does by
    // itself.
    if (failure) picker.answerNext('openCamera', picker.failure());
    const sheet = open(0);
    fireEvent.click(screen.getByRole('button', { name: 'Take a photo' }));
    await settle();
    // Proves that the tap did reach the camera, so the missing calls below are not due to a dead
    // button.
    expect(picker.calls).toHaveLength(1);
    expect(sheet.onRequestClose).not.toHaveBeenCalled();
    expect(sheet.messageInput.uploadNewImage).not.toHaveBeenCalled();
  });
});

describe('templates', () => {
  it('"Call client" asks the composer for its call sheet and the sheet stays', () => {
    const sheet = open();
    fireEvent.click(screen.getByTestId('callClientBtn'));
    expect(sheet.onPhoneIconPress).toHaveBeenCalledTimes(1);
    // Unlike picking a photo or a template, this leaves closing to the composer.
    expect(sheet.onRequestClose).not.toHaveBeenCalled();
  });

  it('a picked template closes the sheet and puts its whole copy in the composer', async () => {
    // Fetching first puts the templates in the store before the sheet opens, and also gives the
    // test the records to compare with.
    const profile = (await ProfileActions.fetch()) as {
      chat_templates: { items: Array<{ title: string; copy: string }> };
    };
    // A copy of 91 characters is one longer than the row shows, the shortest case in which the
    // text is cut.
    const long = profile.chat_templates.items.find((t) => t.copy.length === 91)!;
    const sheet = open();
    fireEvent.click(screen.getByTestId('uploadChatTemplateBtn'));
    // Position 1 is the higher one, asked for as the templates open.
    expect(sheet.setSnapPoint).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('Custom messages')).toBeTruthy();
    expect(screen.getByText(`${long.copy.slice(0, 90)}...`)).toBeTruthy();
    fireEvent.click(screen.getByText(long.title));
    expect(sheet.onRequestClose).toHaveBeenCalledTimes(1);
    // The composer must get all 91 characters, not the 90 and three dots seen in the row.
    expect(sheet.setData).toHaveBeenCalledWith(long.copy);
  });

  it('the back arrow returns to the main view at the opening position', async () => {
    await ProfileActions.fetch();
    const sheet = open();
    fireEvent.click(screen.getByTestId('uploadChatTemplateBtn'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Opening the templates moved the sheet to 1, so going back has to ask for 0 again.
    expect(sheet.setSnapPoint).toHaveBeenLastCalledWith(0);
    expect(screen.getByText('View library')).toBeTruthy();
  });

  it('without templates shows the animation once, the explanation and the button', async () => {
    // The world has to change before the fetch; otherwise the store would be filled with the
    // default templates.
    api.net.sandbox.world.reset('no-chat-templates');
    await ProfileActions.fetch();
    open();
    fireEvent.click(screen.getByTestId('uploadChatTemplateBtn'));
    expect(screen.getByTestId('EmptyChatTemplatesAnimation')).toBeTruthy();
    expect(screen.getByText('No custom messages yet!')).toBeTruthy();
    // A pattern is used because the sentence is only part of the text element, and a plain string
    // would have to match all of it.
    expect(screen.getByText(/Craft and save your commonly used client messages here\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New chat template' })).toBeTruthy();
  });

  it('the form saves a new template and returns to the list, which shows it', async () => {
    // Starting with no templates means that the text found in the list at the end can only come
    // from the form.
    api.net.sandbox.world.reset('no-chat-templates');
    await ProfileActions.fetch();
    open();
    fireEvent.click(screen.getByTestId('uploadChatTemplateBtn'));
    fireEvent.click(screen.getByRole('button', { name: 'New chat template' }));
    fireEvent.change(screen.getByTestId('templateTitle'), { target: { value: 'Gate' } });
    fireEvent.change(screen.getByTestId('templateCopy'), { target: { value: 'Gate code, please?' } });
    fireEvent.click(screen.getByTestId('saveTemplate'));
    // Saving is asynchronous, so the test waits for the list to appear in place of the form.
    const list = await screen.findByTestId('ChatTemplateList');
    expect(list.textContent).toContain('Gate code, please?');
    // A single press must send a single request to the templates address.
    expect(api.requests('/api/v3/profile/chat_templates.json')).toHaveLength(1);
  });
});
