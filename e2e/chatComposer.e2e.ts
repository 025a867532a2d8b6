/*
 * Drives the composer of one job's chat through drafts, photos, templates and a request for a
 * call. The tests go from the current list through openChat, which hands back the chat locator
 * that later steps search within. Where a photo is attached, bytes go to the browser's file
 * chooser, and the preview then tells whether the upload worked. The photo tests also use the
 * sandbox, either to read which requests reached the server or to plant a failure beforehand.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, openCurrentList, sandboxRequests } from './support';

test.use({ scenario: 'chat-image-storage' });

/**
 * A Playwright click throws when its locator matches several elements, so the filter leaves out
 * back buttons that are in the page but hidden.
 */
const visibleBack = (page: Page) => page.getByTestId('defaultBackButton').filter({ visible: true });

/**
 * Waits for a known message before returning, so callers start typing or attaching only once the
 * conversation has loaded. The returned locator is looked up again at each use.
 */
async function openChat(page: Page) {
  await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();
  await page.getByTestId('chat').click();
  const chat = page.getByTestId('jobChat');
  await expect(chat.getByText('Perfect, see you then. The gate code is 4021.')).toBeVisible();
  return chat;
}

/** A small photo as the camera would give it: a JPEG the browser draws itself. */
async function jpegPhoto(page: Page): Promise<Buffer> {
  // The callback runs inside the browser, where a canvas exists. Its result has to be serialised
  // on the way back to Node, so the picture travels as base64 text.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#b9a98f';
      context.fillRect(0, 0, 64, 48);
      context.fillStyle = '#2f3437';
      context.fillRect(16, 8, 32, 20);
    }
    // A data URL reads "data:image/jpeg;base64,<bytes>". Base64 has no comma, so the split gives
    // two parts and index 1 is the picture alone.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

test('a Worken writes, leaves and finds the draft, and sends it', async ({ page }) => {
  await openCurrentList(page);
  let chat = await openChat(page);
  // A function, so that it builds on whatever `chat` holds after the chat is opened a second time
  // below.
  const message = () => chat.getByRole('textbox', { name: 'Message...' });

  // The draft stays with the job when the Worken leaves.
  await message().fill('Is the gate code still 4021?');
  await visibleBack(page).click();
  // Seeing the list proves the chat was really left; otherwise the draft could simply be the text
  // still standing in the same open box.
  await expect(page.getByTestId('activeJobList')).toBeVisible();
  chat = await openChat(page);
  await expect(message()).toHaveValue('Is the gate code still 4021?');
  await keepScreenshot(page, 'job-chat-composer-draft');

  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByText('Is the gate code still 4021?')).toBeVisible();
  await expect(message()).toHaveValue('');
  // Sending empties the box, and with neither text nor photo there is nothing left to send.
  await expect(chat.getByRole('button', { name: 'Send' })).toBeDisabled();
});

test('a photo from the library goes to the storage and shows in the sent message', async ({ page, request }) => {
  await openCurrentList(page);
  const chat = await openChat(page);

  await chat.getByRole('button', { name: 'Chat options' }).click();
  // The wait starts before the click and is not awaited yet: started afterwards it could miss the
  // event, and awaited here it would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottomSheet').getByRole('button', { name: 'View library' }).click();
  await (await chooser).setFiles({ name: 'wall.jpg', mimeType: 'image/jpeg', buffer: await jpegPhoto(page) });
  const preview = chat.getByTestId('imageUploadPreview');
  await expect(preview.getByRole('img', { name: 'wall.jpg' })).toBeVisible();
  // The preview image was seen first, so the missing "Uploading..." and "Upload failed" describe a
  // finished upload and not a preview that has yet to appear.
  await expect(preview.getByText('Uploading...')).toHaveCount(0);
  await expect(preview.getByText('Upload failed')).toHaveCount(0);
  await keepScreenshot(page, 'job-chat-composer-photo');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(preview).toHaveCount(0);
  // The sent message shows the photo as the storage serves it.
  const sentPhoto = chat.getByTestId('messageList').locator('img[src*="/chat-storage/files/"]');
  await expect(sentPhoto).toHaveCount(1);
  // The stored name is the job's folder, 36 characters of hex digits and hyphens (the length of a
  // written UUID), then the original file name.
  await expect(sentPhoto).toHaveAttribute('src', /\/chat-storage\/files\/job-31003\/[0-9a-f-]{36}-wall\.jpg$/);
  // An image without decoded data has a naturalWidth of 0, so 64, the width of the canvas in
  // jpegPhoto, shows that the served file is a readable picture of the right size.
  expect(await sentPhoto.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(64);
  // Only a PUT counts as an upload, so a request to the same path with another method does not
  // change the count.
  const puts = (await sandboxRequests(request, '/chat-storage/uploads/')).filter((r) => r.method === 'PUT');
  expect(puts).toHaveLength(1);
  expect(puts[0].headers['content-type']).toBe('image/jpeg');
  // The storage request must not carry the session's authorization header. Node-style header names
  // are lower case, hence the spelling.
  expect(puts[0].headers.authorization).toBeUndefined();
});

test('a template fills the box, which grows to its lines', async ({ page }) => {
  await openCurrentList(page);
  const chat = await openChat(page);
  const message = () => chat.getByRole('textbox', { name: 'Message...' });

  await chat.getByRole('button', { name: 'Chat options' }).click();
  const sheet = page.getByTestId('bottomSheet');
  await sheet.getByRole('button', { name: 'Upload chat template' }).click();
  await sheet.getByText('On my way', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(message()).toHaveValue(/^Hi! I am on my way/);
  // The box grows to the template's lines.
  await expect.poll(async () => (await chat.getByTestId('composerBox').boundingBox())?.height ?? 0).toBeGreaterThan(70);
  await keepScreenshot(page, 'job-chat-composer-template');
});

test('a call with the client is asked for: the promise, then its notice in the conversation', async ({ page }) => {
  await openCurrentList(page);
  const chat = await openChat(page);

  // The promise once the back end took it, then its notice in the conversation.
  await chat.getByRole('button', { name: 'Chat options' }).click();
  await page.getByTestId('bottomSheet').getByRole('button', { name: 'Call client' }).click();
  await page.getByRole('button', { name: 'Call Priya N.' }).click();
  const alert = page.getByRole('dialog').getByRole('alert');
  await expect(alert).toContainText('A call connecting you with Priya N. will come shortly');
  await alert.getByRole('button', { name: 'OK' }).click();
  // An earlier request may have left the same kind of notice, so the newest one is taken; several
  // matches would make the check throw.
  await expect(chat.getByText(/^A call with Priya N\. was requested/).last()).toBeVisible();
  await page.keyboard.press('Escape');

  const tree = await chat.ariaSnapshot();
  expect(tree).toContain('button "Send"');
  // Icon glyph names start with this prefix; one in the accessibility tree would be read aloud by
  // a screen reader.
  expect(tree).not.toContain('lnr-');
  await keepScreenshot(page, 'job-chat-conversation');
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'job-chat-conversation-desktop');
});

test('a photo the storage refuses is marked failed and the text stays', async ({ page, request }) => {
  await openCurrentList(page);
  const chat = await openChat(page);
  const fault = await request.post('/__sandbox/faults', {
    data: { path: '/api/v3/chat/job-31003/signed_url.json', status: 500, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  // The text goes in before the photo fails, so the last check can show that the failure left it
  // alone. The fault planted above answers one request with 500, and it has to be in place before
  // the file is chosen.
  await chat.getByRole('textbox', { name: 'Message...' }).fill('Here is the wall');
  await chat.getByRole('button', { name: 'Chat options' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottomSheet').getByRole('button', { name: 'View library' }).click();
  await (await chooser).setFiles({ name: 'wall.jpg', mimeType: 'image/jpeg', buffer: await jpegPhoto(page) });
  await expect(chat.getByTestId('imageUploadPreview').getByText('Upload failed')).toBeVisible();
  await expect(chat.getByRole('textbox', { name: 'Message...' })).toHaveValue('Here is the wall');
});

test('a web page named .jpg is refused on the device with the reason, and nothing is sent', async ({
  page,
  request,
}) => {
  await openCurrentList(page);
  const chat = await openChat(page);
  await chat.getByRole('button', { name: 'Chat options' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottomSheet').getByRole('button', { name: 'View library' }).click();
  // The name and the MIME type both claim a JPEG, so only the bytes themselves can give the file
  // away.
  const webPage = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');
  await (await chooser).setFiles({ name: 'wall.jpg', mimeType: 'image/jpeg', buffer: webPage });
  const alert = page.getByRole('dialog').getByRole('alert');
  await expect(alert).toContainText('Photo not sent');
  await expect(alert).toContainText("This file isn't a photo. Choose a JPEG, PNG, GIF, WebP or HEIC image.");
  await keepScreenshot(page, 'job-chat-composer-not-a-photo');
  // It only informs: Escape closes it as OK would, and nothing of it is left over the chat.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(chat.getByTestId('imageUploadPreview').getByText('Upload failed')).toBeVisible();
  // Playwright refuses to click through an element lying on top, so opening the options again also
  // proves that no invisible layer was left behind.
  await chat.getByRole('button', { name: 'Chat options' }).click();
  await expect(page.getByTestId('bottomSheet').getByRole('button', { name: 'View library' })).toBeVisible();
  // Neither an address to upload to was asked for, nor a byte sent.
  expect(await sandboxRequests(request, '/api/v3/chat/job-31003/signed_url.json')).toHaveLength(0);
  expect((await sandboxRequests(request, '/chat-storage/uploads/')).filter((r) => r.method === 'PUT')).toHaveLength(0);
});
