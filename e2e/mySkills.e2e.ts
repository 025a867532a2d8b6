// My skills while the server fails the categories, one fault switch at a time: the failure is
// said with Retry in place of the list (never "no skills"), the skills held from an earlier
// visit stay drawn under an error bar, and Retry brings the list once the server answers.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addFault, keepScreenshot, markPerformanceTipSeen, sandboxRequests, seedSignedInUser } from './support';

const CATEGORIES = '/api/v3.2/apply/vornel_categories.json';
const EMPTY = /You'll see your skills here/;

const FAULTS: Record<string, { fault: Record<string, unknown>; shown: string }> = {
  '500': { fault: { status: 500 }, shown: 'Server Error (500)' },
  dropped: { fault: { drop: true }, shown: 'Network request failed' },
  'never answered': { fault: { hang: true }, shown: 'Network request failed' },
};

async function openMySkills(page: Page) {
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/MySkills')}`);
}

/** Once the request is held by the server, moves the page's clock past the request timeout. */
async function outwaitTimeout(page: Page, request: APIRequestContext, asked: number) {
  await expect(page.getByTestId('MySkills.loading')).toBeVisible();
  await expect.poll(async () => (await sandboxRequests(request, CATEGORIES)).length).toBe(asked + 1);
  await page.clock.fastForward('00:31');
}

for (const [name, { fault, shown }] of Object.entries(FAULTS)) {
  test(`My skills with the categories answering ${name}`, async ({ page, request }) => {
    const hangs = fault.hang === true;
    // A clock the test moves, so the request timeout passes without waiting 30 s for it.
    if (hangs) await page.clock.install();
    await seedSignedInUser(page);
    await markPerformanceTipSeen(page);
    await addFault(request, { path: CATEGORIES, ...fault });
    await openMySkills(page);

    const failure = page.getByTestId('error');
    if (hangs) await outwaitTimeout(page, request, 0);
    await expect(failure).toContainText(shown);
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    // Adding skills stays at hand.
    await expect(page.getByTestId('addSkills')).toBeVisible();
    await keepScreenshot(page, `my-skills-failed-${name.replace(/ /g, '-')}`);

    // The server answers again: Retry brings the Worken's skills.
    await request.delete('/__sandbox/faults');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('furniture_assemblyBtn')).toBeVisible();
    await expect(failure).toHaveCount(0);

    // Back on the screen later from the Dashboard, with the server failing again: the skills
    // held stay drawn under an error bar with Refresh.
    await page.getByRole('button', { name: 'Back' }).click();
    const skillsCard = page.getByTestId('skills_widget');
    await expect(skillsCard).toBeVisible();
    await addFault(request, { path: CATEGORIES, ...fault });
    const asked = (await sandboxRequests(request, CATEGORIES)).length;
    await skillsCard.click();
    if (hangs) await outwaitTimeout(page, request, asked);
    const bar = page.getByTestId('mySkillsLoadError');
    await expect(bar).toContainText(shown);
    await expect(page.getByTestId('furniture_assemblyBtn')).toBeVisible();
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    await keepScreenshot(page, `my-skills-stored-${name.replace(/ /g, '-')}`);

    await request.delete('/__sandbox/faults');
    await bar.getByRole('button', { name: 'Refresh' }).click();
    await expect(bar).toHaveCount(0);
    await expect(page.getByTestId('furniture_assemblyBtn')).toBeVisible();
  });
}

/** How many rows the device's copy of the record database holds in the table. */
const storedRows = (page: Page, table: string) =>
  page.evaluate(
    (name) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('worken-records');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction(name).objectStore(name).count();
          count.onsuccess = () => {
            open.result.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
    table,
  );

test('My skills opened again after a reload, with the server failing, shows the stored skills under the error', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await openMySkills(page);
  await expect(page.getByTestId('furniture_assemblyBtn')).toBeVisible();
  // The copy on the device is written once the page has a moment, after the skills are drawn.
  await expect.poll(() => storedRows(page, 'VornelCategoryFamily')).toBeGreaterThan(0);

  // A new start of the app while the server fails: the skills come from the device.
  await addFault(request, { path: CATEGORIES, status: 500 });
  await openMySkills(page);
  const bar = page.getByTestId('mySkillsLoadError');
  await expect(bar).toContainText('Server Error (500)');
  await expect(page.getByRole('heading', { name: 'Assembly' })).toBeVisible();
  await expect(page.getByTestId('furniture_assemblyBtn')).toBeVisible();
  await expect(page.getByTestId('error')).toHaveCount(0);
  await keepScreenshot(page, 'my-skills-stored-after-reload');

  await request.delete('/__sandbox/faults');
  await bar.getByRole('button', { name: 'Refresh' }).click();
  await expect(bar).toHaveCount(0);
  await expect(page.getByTestId('furniture_assemblyBtn')).toBeVisible();
});
