/*
 * Checks chat templates in the two places where they can be managed: the list opened from an app
 * link, and the bottom sheet inside a job's chat. The first test takes one template through
 * creation, editing and deletion, then changes a closing message, returning to the list after each
 * save to read the result. The second creates a template in the sheet, picks another so that its
 * text lands in the message box, and then attaches a photo.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, openCurrentList, sandboxRequests, seedSignedInUser } from './support';

const visibleBack = (page: Page) => page.getByTestId('defaultBackButton').filter({ visible: true });

async function openChatTemplates(page: Page) {
  // Both steps come before the first navigation, so the app finds the signed-in user and the
  // already seen tip when it starts.
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  // Until the profile menu exists, the list opens by app link.
  await page.goto(`/?link=${encodeURIComponent('worken://Profile/ChatTemplates')}`);
  await expect(page.getByTestId('ChatTemplateList')).toBeVisible();
}

test('a Worken keeps chat templates: creates, edits and deletes one, and edits a closing message', async ({
  page,
  request,
}) => {
  await openChatTemplates(page);
  const list = page.getByTestId('ChatTemplateList');
  await expect(list.getByText('Custom messages')).toBeVisible();
  await expect(list.getByText('On my way', { exact: true })).toBeVisible();
  // "Ongoing Closing Message" contains this title, so without `exact` two elements would match and
  // the check would throw.
  await expect(list.getByText('Closing Message', { exact: true })).toBeVisible();
  await expect(list.getByText('Ongoing Closing Message', { exact: true })).toBeVisible();
  // The 91-character copy is cut after 90.
  await expect(list.getByText(/right tools\?!\.\.\.$/)).toBeVisible();
  await keepScreenshot(page, 'chat-templates-list');

  // A new template.
  await page.getByRole('button', { name: 'New chat template' }).click();
  // Locators are looked up at each use, so these three serve the new template, its edit and, for
  // `save`, the closing message as well. The visible filter skips copies of the fields on screens
  // that are mounted but hidden.
  const title = page.getByRole('textbox', { name: 'Template title...' }).filter({ visible: true });
  const copy = page.getByRole('textbox', { name: 'Say it now, save it for later...' }).filter({ visible: true });
  const save = page.getByTestId('saveTemplate').filter({ visible: true });
  await expect(title).toBeVisible();
  await expect(page.getByText('0/50', { exact: true }).filter({ visible: true })).toBeVisible();
  await title.fill('Gate code');
  await copy.fill('Could you send me the gate code before I arrive?');
  await keepScreenshot(page, 'chat-template-editor');
  await save.click();
  await expect(list.getByText('Gate code', { exact: true })).toBeVisible();
  // This counts the whole test so far: saving sent one request to this path, and opening the list
  // sent none.
  expect(await sandboxRequests(request, '/api/v3/profile/chat_templates.json')).toHaveLength(1);

  // Edit it.
  await list.getByText('Gate code', { exact: true }).click();
  // Waiting for the saved copy makes sure the editor has loaded the template before it is
  // overwritten, so a late load cannot replace the new text.
  await expect(copy).toHaveValue('Could you send me the gate code before I arrive?');
  await copy.fill('What is the gate code, please?');
  await save.click();
  await expect(list.getByText('What is the gate code, please?')).toBeVisible();

  // Delete it from the header's trash button.
  await list.getByText('Gate code', { exact: true }).click();
  await page.getByRole('button', { name: 'Delete' }).filter({ visible: true }).first().click();
  await expect(page.getByText('Are you sure you want to delete your chat message?')).toBeVisible();
  await page.getByTestId('ctaButton').click();
  // The list has to be back on view first; the zero count below would also hold on a screen that
  // shows no list at all.
  await expect(list).toBeVisible();
  await expect(list.getByText('Gate code', { exact: true })).toHaveCount(0);

  // The closing message has no title input.
  await list.getByText('Closing Message', { exact: true }).click();
  const closing = page
    .getByRole('textbox', { name: 'Edit your default closing statement to Clients' })
    .filter({ visible: true });
  await expect(closing).toBeVisible();
  // Hidden title inputs may still be in the page, so only visible ones count against the closing
  // message's editor.
  await expect(page.getByRole('textbox', { name: 'Template title...' }).filter({ visible: true })).toHaveCount(0);
  await closing.fill('Thanks for having me today!');
  await save.click();
  await expect(list.getByText('Thanks for having me today!')).toBeVisible();

  const tree = await page.getByTestId('ChatTemplateList').ariaSnapshot();
  expect(tree).not.toContain('lnr-');
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'chat-templates-list-desktop');
  await visibleBack(page).count();
});

// A 1 by 1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('from the chat’s options a Worken puts a template into the message and adds a photo from the library', async ({
  page,
}) => {
  await openCurrentList(page);
  await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();
  await page.getByTestId('chat').click();
  const chat = page.getByTestId('jobChat');
  const message = chat.getByRole('textbox', { name: 'Message...' });
  await expect(message).toBeVisible();

  await chat.getByRole('button', { name: 'Chat options' }).click();
  const sheet = page.getByTestId('bottomSheet');
  // Gives the distance of a text from the top of the viewport, so a smaller number means the sheet
  // stands higher. Text without a box gives Infinity, which fails every "less than" check and
  // keeps the poll going until the text is laid out.
  const top = async (text: string) => (await sheet.getByText(text).boundingBox())?.y ?? Infinity;
  // Settled at the opening position, then higher for the templates.
  await expect.poll(() => top('View library')).toBeLessThan(600);
  await keepScreenshot(page, 'chat-options-sheet');
  // Every control has a name, and no glyph name is read out.
  const tree = await sheet.ariaSnapshot();
  for (const name of ['View library', 'Take a photo', 'Call client', 'Upload chat template']) {
    // The snapshot writes a control as its role and accessible name, for example button "Call
    // client", so a button without its name would not match.
    expect(tree).toContain(`button "${name}"`);
  }
  expect(tree).not.toContain('lnr-');
  await sheet.getByRole('button', { name: 'Upload chat template' }).click();
  await expect(sheet.getByRole('heading', { name: 'Chat Templates' })).toBeVisible();
  // The limit drops from 600 to 250, so this passes only once the sheet has risen well above the
  // position it may open at.
  await expect.poll(() => top('Custom messages')).toBeLessThan(250);
  await keepScreenshot(page, 'chat-options-templates');
  // A new template from the sheet's own form, back in the list once saved.
  await sheet.getByRole('button', { name: 'New chat template' }).click();
  await expect(sheet.getByRole('heading', { name: 'New chat template' })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Template title...' }).fill('Running late');
  await sheet
    .getByRole('textbox', { name: 'Say it now, save it for later...' })
    .fill('Running ten minutes late, sorry!');
  await keepScreenshot(page, 'chat-options-new-template');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByRole('heading', { name: 'Chat Templates' })).toBeVisible();
  await expect(sheet.getByText('Running late', { exact: true })).toBeVisible();
  // Picks a template other than the one just saved. The next checks expect the sheet to close and
  // the text to stand in the box, still unsent.
  await sheet.getByText('On my way', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(message).toHaveValue(/^Hi! I am on my way/);

  await chat.getByRole('button', { name: 'Chat options' }).click();
  // The listener has to exist before the click that opens the chooser, or the event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottomSheet').getByRole('button', { name: 'View library' }).click();
  await (await chooser).setFiles({ name: 'sink.png', mimeType: 'image/png', buffer: PIXEL });
  // Choosing a file closes the sheet by itself; no step here dismisses it.
  await expect(page.getByTestId('bottomSheet')).toHaveCount(0);
  await expect(chat.getByTestId('imageUploadPreview').getByRole('img', { name: 'sink.png' })).toBeVisible();
});
