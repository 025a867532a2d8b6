/*
 * Tests the chat's input inside the real screen: drafts kept in local storage, when a message may
 * be sent, the call request and photo uploads. Cases prepare storage, experiments or faults before
 * openChatInput, since the screen reads them while it opens. They then work through the visible
 * controls and check dialogs, stored entries and the sandbox's request list. The job id selects
 * the sandbox conversation and also forms the draft's key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { pickDialogItem, readOpenDialog } from '../../../platform/dialogs';
import { createFakeImagePicker, setImagePicker } from '../../../platform/imagePicker';
import { DEMO_TOKEN, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { openChat, setUpChatTests } from './chatTesting';

const WAIT = { timeout: 5000 };
/**
 * Written out in full, so a change of the key's form, which would orphan stored drafts, makes
 * these cases fail.
 */
const DRAFT = 'draft-message-for-jobId-31003';

let api: ApiHarness;
setUpChatTests((harness) => (api = harness));
// The fake picker is set through setImagePicker, not spied, so it has to be removed separately.
afterEach(() => {
  vi.restoreAllMocks();
  setImagePicker(null);
});

/**
 * The input is drawn only once the job and the channel are ready, so waiting for it also means the
 * chat has opened.
 */
async function openChatInput(jobId: string) {
  const view = openChat(jobId);
  await screen.findByTestId('jobChatInput', {}, WAIT);
  return view;
}

/**
 * A function that looks the field up anew each time, so a check never reads an element that a
 * render has since replaced.
 */
const field = () => screen.getByTestId('jobChatTextInput') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const sendButton = () => screen.getByTestId('SendButton');
const isDisabled = () => sendButton().getAttribute('aria-disabled') === 'true';
/**
 * Gives the raw entry, which is JSON: a draft appears with its quotes, and a removed one as null.
 */
const stored = () => localStorage.getItem(DRAFT);

describe('drafts', () => {
  it('restores the job’s stored draft, keeps each edit, and forgets it with the send', async () => {
    localStorage.setItem(DRAFT, JSON.stringify('Bringing a ladder'));
    // A second job's draft lies beside the first, so reading by anything less than the full key
    // would show up.
    localStorage.setItem('draft-message-for-jobId-31004', JSON.stringify('Not this one'));
    await openChatInput('31003');
    await waitFor(() => expect(field().value).toBe('Bringing a ladder'));
    type('Bringing a ladder and drill');
    // Checked without waiting: each edit is written at once, so leaving the screen right after
    // typing loses nothing.
    expect(stored()).toBe('"Bringing a ladder and drill"');
    fireEvent.click(sendButton());
    await waitFor(() => expect(field().value).toBe(''));
    expect(stored()).toBeNull();
    expect(await screen.findByText('Bringing a ladder and drill', {}, WAIT)).toBeTruthy();
  });

  it('keeps what is typed before the read ends, and emptying the text removes the entry', async () => {
    // Takes the promise's resolve out, so the case decides when the stored draft arrives, here
    // after the user has typed.
    let finishRead: (value: string) => void = () => undefined;
    vi.spyOn(LocalKeyStore, 'getKeyAsPromise').mockReturnValue(
      new Promise((resolve) => {
        finishRead = resolve as (value: string) => void;
      }),
    );
    await openChatInput('31003');
    type('On my way');
    // The late draft must not overwrite the field or the stored entry, which both keep 'On my
    // way'.
    await act(async () => finishRead('An old draft'));
    expect(field().value).toBe('On my way');
    expect(stored()).toBe('"On my way"');
    type('');
    expect(stored()).toBeNull();
  });

  it('reports a failed read once and starts empty', async () => {
    // Cut-off JSON makes the read fail while parsing, not come back as missing.
    localStorage.setItem(DRAFT, '{not json');
    const before = crashReporter.reports().length;
    await openChatInput('31003');
    // Only the draft's own reports: on a loaded machine the chat's other requests may report too.
    await waitFor(() =>
      expect(
        crashReporter
          .reports()
          .slice(before)
          .map((r) => r.errorMessage)
          .filter((message) => message?.startsWith('[USE_DRAFT_MESSAGE')),
      ).toEqual(['[USE_DRAFT_MESSAGE - Message Drafting] the stored value is not valid JSON']),
    );
    expect(field().value).toBe('');
  });

  it('leaves no draft of any job to the next account', async () => {
    localStorage.setItem(DRAFT, JSON.stringify('Bringing a ladder'));
    localStorage.setItem('draft-message-for-jobId-31004', JSON.stringify('See you'));
    // Shares 'draft-' but not 'draft-message-' with the drafts, which shows that the clean-up goes
    // by the longer prefix.
    localStorage.setItem('draft-notes', 'kept');
    // No chat is opened in this case, so the clean-up has to work without the screen being
    // mounted.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    await waitFor(() =>
      expect(Object.keys(localStorage).filter((key) => key.startsWith('draft-message-'))).toEqual([]),
    );
    expect(localStorage.getItem('draft-notes')).toBe('kept');
  });
});

describe('sending', () => {
  it('stays off while the job’s chat is closed, even with text', async () => {
    await openChatInput('30901');
    type('Hello');
    expect(isDisabled()).toBe(true);
  });

  it('turns on for blanks alone, and off again without text', async () => {
    await openChatInput('31003');
    expect(isDisabled()).toBe(true);
    // Three spaces count as text, so the button follows the length of the raw value, not of a
    // trimmed one.
    type('   ');
    expect(isDisabled()).toBe(false);
    type('');
    expect(isDisabled()).toBe(true);
  });

  // The last number is how many events are expected: notices from the back end do not make a
  // conversation, but earlier messages do.
  it.each([
    ['a channel holding only the back end’s notices', '31002', true, 1],
    ['a conversation with the Client', '31003', false, 0],
  ])('in %s logs "Worken Initiated Chat" %s', async (_name, jobId, onlyNotices, events) => {
    const track = vi.spyOn(SegmentTracking, 'track');
    if (onlyNotices) {
      // Asking for a call makes the back end post a notice, which turns the otherwise empty
      // channel of 31002 into one holding only notices.
      await api.net.sandbox.app.inject({
        method: 'POST',
        url: `/api/v3/vornel/jobs/${jobId}/conference.json`,
        headers: { authorization: `OAuth ${DEMO_TOKEN}` },
        payload: {},
      });
    }
    await openChatInput(jobId);
    // The notice has to be on screen before the send; otherwise the case would test an empty
    // channel instead.
    await screen.findByTestId(onlyNotices ? 'systemMessage' : 'messageList', {}, WAIT);
    type('Hi, is the parking free?');
    fireEvent.click(sendButton());
    await screen.findByText('Hi, is the parking free?', {}, WAIT);
    expect(track.mock.calls.filter(([name]) => name === 'Worken Initiated Chat')).toHaveLength(events);
  });
});

describe('the call request', () => {
  // Goes from the options button to the choice of the Client in the dialog and stops there,
  // leaving the outcome to the caller. The pick happens outside Testing Library's own events,
  // hence the act.
  async function askForCall() {
    fireEvent.click(screen.getByTestId('chatOptionsButton'));
    fireEvent.click(await screen.findByTestId('callClientBtn', {}, WAIT));
    await waitFor(() => expect(readOpenDialog()?.items).toEqual(['Call Priya N.']));
    act(() => pickDialogItem('Call Priya N.'));
  }

  it('says a call is coming once the back end took it, and the notice shows', async () => {
    await openChatInput('31003');
    await askForCall();
    await waitFor(() =>
      expect(readOpenDialog()?.message).toBe('A call connecting you with Priya N. will come shortly'),
    );
    expect(api.requests('/api/v3/vornel/jobs/31003/conference.json')).toHaveLength(1);
  });

  it('on a failure shows only the job’s alert', async () => {
    // The body's own 'Not found' must not be shown: the alert checked below is the job's wording
    // for a 404.
    api.fault({
      path: '/api/v3/vornel/jobs/31003/conference.json',
      status: 404,
      body: { errors: [{ code: 'not_found', key: 'job_id', message: 'Not found' }] },
    });
    await openChatInput('31003');
    await askForCall();
    await waitFor(() => expect(readOpenDialog()?.message).toBe('This task is no longer available.'));
  });
});

describe('photos', () => {
  const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ//2Q==';

  // Sets the experiment and loads one library answer into a fake picker. It has to run before the
  // chat opens, and the answer serves a single launch.
  function pickPhotoUnder(variation: string, uri: string, fileName: string) {
    AppDispatcher.dispatch({
      actionType: ActionTypes.BOOTSTRAP_UPDATED,
      bootstrapProps: {
        stream_api_key: 'sandbox-stream-key',
        experiments: [
          { experiment_key: 'worken-2025-05-01-chat_img_upload_to_s3_on_worken', variation_key: variation },
        ],
      },
    });
    const picker = createFakeImagePicker();
    picker.answerNext('launchImageLibrary', { assets: [{ uri, fileName }] });
    setImagePicker(picker);
  }

  // Each row lists the requests expected on both routes, so a photo that went both ways would fail
  // as surely as one that went nowhere.
  it.each([
    ['on', ['/api/v3/chat/job-31003/signed_url.json'], []],
    ['off', [], ['/chat-service/v1/channels/messaging/job-31003/images']],
  ])('with the storage experiment %s go where it says', async (variation, signed, service) => {
    pickPhotoUnder(variation, PHOTO, 'wall.jpg');
    await openChatInput('31003');
    fireEvent.click(screen.getByTestId('chatOptionsButton'));
    fireEvent.click(await screen.findByTestId('viewLibraryBtn', {}, WAIT));
    const paths = () => api.requests().map((r) => r.path);
    await waitFor(() => {
      expect(paths().filter((path) => path.endsWith('/signed_url.json'))).toEqual(signed);
      expect(paths().filter((path) => path.endsWith('/images'))).toEqual(service);
    }, WAIT);
    // Only after the upload has ended does the missing failure text mean that it succeeded.
    await waitFor(() => expect(screen.queryByText('Uploading...')).toBeNull(), WAIT);
    expect(screen.queryByText('Upload failed')).toBeNull();
  });

  // A GIF the chat service does not keep; the storage refuses what it is told is not an image.
  const GIF = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
  // The chat service turns the GIF down by itself, so its row needs no fault, while the storage's
  // 415 is injected. The reason differs in source but has to reach the same dialog.
  it.each([
    ['the chat service', 'off', GIF, () => undefined, 'This content type is not accepted.'],
    [
      'the storage',
      'on',
      PHOTO,
      () =>
        api.fault({
          path: '/chat-storage/uploads/**',
          status: 415,
          body: { error: { code: 'UnsupportedMediaType', message: 'Only images are stored here.' } },
        }),
      'Only images are stored here.',
    ],
  ])('a photo %s refuses says the refusal’s reason', async (_where, variation, uri, fault, reason) => {
    pickPhotoUnder(variation, uri, 'wall.gif');
    fault();
    await openChatInput('31003');
    fireEvent.click(screen.getByTestId('chatOptionsButton'));
    fireEvent.click(await screen.findByTestId('viewLibraryBtn', {}, WAIT));
    await waitFor(() => expect(readOpenDialog()?.title).toBe('Photo not sent'), WAIT);
    expect(readOpenDialog()?.message).toBe(reason);
    // The dialog can be closed, so the photo in the conversation also carries the failure.
    expect(await screen.findByText('Upload failed', {}, WAIT)).toBeTruthy();
  });
});
