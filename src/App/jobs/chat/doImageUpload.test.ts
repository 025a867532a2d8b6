/*
 * Runs doImageUpload against the sandbox API and follows a photo through its steps: the check on
 * the device, the signing request, the PUT to the storage and the address handed back. Most cases
 * stop the flow at one step and then look at the recorded requests to prove that no later step
 * ran. The harness, the dialogs and the session are shared by the cases, so each starts from a
 * reset and a fresh sign-in. The last two groups test the pure helpers, which need no server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatChannelContract } from '../../../platform/chat';
import { dismissOpenDialog, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { keepImageFile } from '../../../platform/imagePicker';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { AccountStore } from '../../core/account/AccountStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { TabSession } from '../../core/identity/tabSession';
import { isHandledGlobally } from '../../core/network/HTTPClient';
import { isAbortError } from '../../core/network/transport';
import { doImageUpload, refusalReason, uploadKey } from './doImageUpload';

const SIGN = '/api/v3/chat/job-31003/signed_url.json';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ//2Q==';
/**
 * The cast is enough because the upload reads only the channel's id, which ends up in the signing
 * path.
 */
const channel = { id: 'job-31003', type: 'messaging' } as ChatChannelContract;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
  await AccountStore.initialize();
});
afterAll(() => api.close());
// Signing in comes last, since the clean-up before it clears the data of the previous case.
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});

/**
 * Only the storage upload is a PUT; the signing is a POST, so this tells the two apart.
 */
const puts = () => api.requests().filter((r) => r.method === 'PUT');

describe('doImageUpload', () => {
  // All three are turned down before the file is read, so even the signing request is not made.
  it.each([
    ['no file', null],
    ['no name', { name: '', uri: JPEG }],
    ['no location', { name: 'image.jpg', uri: '' }],
  ])('with %s fails with "File is missing." and sends nothing', async (_name, file) => {
    await expect(doImageUpload(file, channel)).rejects.toThrow('File is missing.');
    expect(api.requests()).toEqual([]);
  });

  // The same file is sent twice on purpose: only the random part of the key keeps the second photo
  // from landing on the first.
  it('stores the image under a key of its own and answers the address serving it', async () => {
    const first = await doImageUpload({ name: 'image.jpg', uri: JPEG }, channel);
    const second = await doImageUpload({ name: 'image.jpg', uri: JPEG }, channel);
    expect(first).toEqual({
      file: expect.stringMatching(/\/chat-storage\/files\/job-31003\/.+-image\.jpg$/),
      duration: '',
    });
    expect(second.file).not.toBe(first.file);

    const keys = api.requests(SIGN).map((r) => (r.body as { key: string }).key);
    // The 36 characters are a UUID, followed by a dash and the file's base name.
    expect(keys).toEqual([expect.stringMatching(/^[0-9a-f-]{36}-image\.jpg$/), expect.any(String)]);
    expect(new Set(keys).size).toBe(2);
    const [put] = puts();
    expect(put.headers['content-type']).toBe('image/jpeg');
    // The upload does not go through the REST client, so the account's credentials and request id
    // must not reach the storage.
    expect(put.headers.authorization).toBeUndefined();
    expect(put.headers['x-mv-request-id']).toBeUndefined();

    // Only the path is fetched, which leaves out the host of the answered address.
    const served = await fetch(new URL(first.file).pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });

  // The files are built by functions, so each is made when its case runs. The web page carries a
  // JPEG label to show that the label counts for nothing; the large photo has a real JPEG start,
  // so only its size can refuse it.
  it.each([
    [
      'a web page named .jpg',
      () => keepImageFile(new Blob(['<!doctype html><script>alert(1)</script>'], { type: 'image/jpeg' })),
      "This file isn't a photo. Choose a JPEG, PNG, GIF, WebP or HEIC image.",
    ],
    [
      'a 20 MB photo',
      () => keepImageFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), new Uint8Array(20 * 1024 * 1024)])),
      'This photo is larger than 10 MB. Choose a smaller one.',
    ],
  ])('refuses %s on the device with a message, and sends nothing', async (_name, keep, message) => {
    await expect(doImageUpload({ name: 'image.jpg', uri: keep() }, channel)).rejects.toThrow(message);
    expect(readOpenDialog()).toMatchObject({ title: 'Photo not sent', message });
    expect(api.requests()).toEqual([]);
    // It only informs: closed without OK too (Escape, the back button, a tap outside).
    dismissOpenDialog();
    expect(readOpenDialog()).toBeUndefined();
  });

  // The name says JPEG and the blob has no type, so image/png can come only from the first bytes.
  it('labels an upload by its bytes, not by its name', async () => {
    const png = keepImageFile(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])]));
    await doImageUpload({ name: 'wall.jpg', uri: png }, channel);
    expect(puts()[0].headers['content-type']).toBe('image/png');
  });

  it('passes a failed signing on and uploads nothing', async () => {
    api.fault({ path: SIGN, status: 500 });
    await expect(doImageUpload({ name: 'image.jpg', uri: JPEG }, channel)).rejects.toMatchObject({ status: 500 });
    expect(puts()).toEqual([]);
  });

  // The delay keeps the PUT under way while the session ends. The serial taken at the start is
  // then no longer current, so the stored photo's address is dropped and an abort error is thrown
  // instead.
  it('hands the address of a photo stored during a log-out to no one', async () => {
    api.fault({ path: '/chat-storage/uploads/**', passThrough: true, delayMs: 100 });
    // The catch is attached at once and turns the failure into a value, so it is never an
    // unhandled rejection while the test waits.
    const uploading = doImageUpload({ name: 'image.jpg', uri: JPEG }, channel).catch((e: unknown) => e);
    await vi.waitFor(() => expect(puts()).toHaveLength(1));
    TabSession.end();
    const failure = await uploading;
    expect(isAbortError(failure) && isHandledGlobally(failure)).toBe(true);
  });

  // A status from 400 to 499 has its body read for a reason, which becomes both the dialog's
  // message and the error's.
  it('says the storage’s reason when it refuses the photo, and fails with it', async () => {
    const reason = 'The file is not the image it says it is.';
    api.fault({
      path: '/chat-storage/uploads/**',
      status: 415,
      body: { error: { code: 'UnsupportedMediaType', message: reason } },
    });
    await expect(doImageUpload({ name: 'image.jpg', uri: JPEG }, channel)).rejects.toThrow(reason);
    expect(readOpenDialog()).toMatchObject({ title: 'Photo not sent', message: reason });
  });

  // Without a usable reason the general message is thrown; a dropped connection passes fetch's own
  // error on. One PUT shows that there is no retry.
  it.each([
    ['refuses it', { status: 403 }, 'Upload failed.'],
    ['drops it', { drop: true }, 'Failed to fetch'],
  ])('fails when the storage %s, once', async (_name, fault, message) => {
    api.fault({ path: '/chat-storage/uploads/**', ...fault });
    await expect(doImageUpload({ name: 'image.jpg', uri: JPEG }, channel)).rejects.toThrow(message);
    expect(puts()).toHaveLength(1);
  });
});

describe('app-wide answers to the signing', () => {
  // These statuses have an effect beyond the rejected promise: 401 asks for a log-out, 426 for a
  // forced update.
  it.each([
    [401, () => expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED)],
    [426, () => expect(api.forceUpdates).toHaveLength(1)],
  ])('a %s is handled for the whole app and nothing is uploaded', async (status, handled) => {
    api.fault({ path: SIGN, status });
    await expect(doImageUpload({ name: 'image.jpg', uri: JPEG }, channel)).rejects.toMatchObject({ status });
    handled();
    expect(puts()).toEqual([]);
  });
});

describe('the reason of a refusal', () => {
  // Both answer shapes are read, the text is trimmed, and 400 characters are cut to 300. An empty
  // message, a bare string or an empty list gives undefined, so the caller falls back to its
  // general message.
  it.each([
    [{ error: { code: 'x', message: ' Only images are stored here. ' } }, 'Only images are stored here.'],
    [{ errors: [{ code: 'x', key: 'file', message: 'Send a JPEG or PNG image.' }] }, 'Send a JPEG or PNG image.'],
    [{ error: { message: 'x'.repeat(400) } }, 'x'.repeat(300)],
    [{ error: { message: '' } }, undefined],
    [{ error: 'refused' }, undefined],
    [{ errors: [] }, undefined],
    ['<Error>refused</Error>', undefined],
    [null, undefined],
  ])('of %j is %j', (body, reason) => {
    expect(refusalReason(body)).toBe(reason);
  });
});

describe('the upload key', () => {
  // Folders are dropped for both kinds of slash, leading dots go, and a name with nothing left
  // becomes "image". The fixed id makes the whole key predictable.
  it.each([
    ['image.jpg', 'image.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Photos\\my wall (2).JPG', 'my_wall_2_.JPG'],
    ['.hidden', 'hidden'],
    ['a..b.png', 'a.b.png'],
    ['', 'image'],
    ['/', 'image'],
  ])('keeps of "%s" the safe base name "%s"', (name, base) => {
    expect(uploadKey(name, () => 'id')).toBe(`id-${base}`);
  });
});
