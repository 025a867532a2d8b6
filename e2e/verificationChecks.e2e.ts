/*
 * Opens three verification screens through the link query parameter and works each one as a
 * signed-in user. The hook seeds the session before each test, so a test can go straight to its
 * screen. Assertions pair what the page shows with what passed between page and server: recorded
 * requests for the agreement and the removal, the live response for the submission.
 */
import { expect, test } from './fixtures';
import { addFault, keepScreenshot, markPerformanceTipSeen, sandboxRequests, seedSignedInUser } from './support';

test.beforeEach(async ({ page }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
});

test('the background-check status shows the server’s text and picture, and its button goes back', async ({ page }) => {
  await page.goto('/?link=worken://Home/BackgroundCheck');
  const screen = page.getByTestId('backgroundCheck');
  await expect(screen.getByText('in progress')).toBeVisible();
  await expect(screen.getByTestId('footnote')).toContainText('Visit our help centre');
  const picture = screen.getByTestId('backgroundCheckImage').locator('img');
  // Visibility alone would not prove that the picture loaded. The expression gives false until
  // loading ends and the natural width after that; a broken image ends with width 0, so it never
  // reaches 182.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(182);
  await keepScreenshot(page, 'background-check-status');
  await screen.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByTestId('backgroundCheck')).toHaveCount(0);
});

test('a Worken ticks the verifier agreement, sends it and the screen closes', async ({ page, request }) => {
  await page.goto('/?link=worken://Home/VerifierAgreementCheck');
  const screen = page.getByTestId('verifierAgreementCheck');
  const cta = screen.getByRole('button', { name: 'Agree and continue' });
  await expect(cta).toBeDisabled();
  await screen.getByText('I agree to the verification terms').click();
  await expect(cta).toBeEnabled();
  await keepScreenshot(page, 'verifier-agreement');
  await cta.click();
  await expect(page.getByTestId('verifierAgreementCheck')).toHaveCount(0);
  // GraphQL operations share one address, so the operation name in the body picks out this
  // mutation. Expecting a single match also rules out a double send.
  const sent = (await sandboxRequests(request, '/api/graphql')).filter(
    (r) => (r.body as { operationName?: string }).operationName === 'updateVerifierAgreementCheckState',
  );
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ variables: { input: { consentAcknowledged: true } } });
});

test('a Worken hands in documents: one upload fails and is retried, one is removed, the set goes for review', async ({
  page,
  request,
}) => {
  const UPLOADS = '/api/v3/vornel/business_document_files.json';
  const addFile = async (name: string) => {
    await page.getByRole('button', { name: 'Add more documents' }).click();
    // Start waiting before the click: the chooser can open during it, and a wait begun afterwards
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Browse files').click();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
  };
  await page.goto('/?link=worken://Home/DocumentCheck');
  const rows = page.getByTestId('documentItemWrapper');
  // An array checks the number of rows and their order as well as each text.
  await expect(rows).toHaveText(['business-licence.pdf']);
  const cta = page.getByTestId('testCTAButton');
  await expect(cta).toHaveText('Submit');

  // The fault covers one POST only: the first upload gets the 503, and the retry to the same
  // address can succeed. It has to be in place before the file is chosen.
  await addFault(request, { path: UPLOADS, method: 'POST', status: 503, times: 1 });
  await addFile('insurance.pdf');
  await expect(rows.nth(1)).toContainText('Your file didn’t upload.');
  await expect(page.getByText('There was a problem uploading this document. Please try again.')).toBeVisible();
  await expect(cta).toBeEnabled();
  await keepScreenshot(page, 'document-check-failed-upload');
  await rows.nth(1).getByRole('button', { name: 'Retry' }).click();
  // A plain string must match the row's whole text, so this passes only once the error message is
  // gone.
  await expect(rows.nth(1)).toHaveText('insurance.pdf');
  await expect(page.getByText('Make sure your document is readable.', { exact: false })).toBeVisible();

  await addFile('old-permit.pdf');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).not.toContainText('Uploading...');
  await page.getByRole('button', { name: 'Remove old-permit.pdf' }).click();
  await expect(page.getByText('Are you sure you want to remove this?')).toBeVisible();
  await page.getByTestId('removeDocumentConfirm').click();
  await expect(rows).toHaveText(['business-licence.pdf', 'insurance.pdf']);
  const removals = (await sandboxRequests(request, '/api/v3/vornel/business_document_files/')).filter(
    (r) => r.method === 'DELETE',
  );
  expect(removals.map((r) => r.body)).toEqual([{ authorization_op_klass: 'destroyDocumentCheckFile' }]);

  // Listen before clicking, or a quick answer could be missed. Looking for the mutation's name in
  // the posted text skips other GraphQL traffic.
  const answer = page.waitForResponse(
    (r) =>
      r.url().endsWith('/api/graphql') && (r.request().postData() ?? '').includes('submitDocumentCheckFileUploads'),
  );
  await cta.click();
  const { data } = await (await answer).json();
  expect(data.submitDocumentCheckFileUploads.documentCheck.state).toBe('awaiting_review');
  await expect(cta).toHaveText('Got it');
  await expect(page.getByTestId('DocumentCheckView')).toContainText('business licence');
  await keepScreenshot(page, 'document-check-submitted');
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'document-check-submitted-desktop');
});
