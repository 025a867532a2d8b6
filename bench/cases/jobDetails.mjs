// Job details: how long a fully seeded job takes to draw after the Worken opens it from the
// Current list (press to the header's first frame, the job's fetch included), once the
// screens' code is loaded.
import { pressUntilDrawn, resetSandbox, signIn } from '../support.mjs';

const FULL_JOB = 'job-31003';

export async function run({ browser, base, runs, median }) {
  await resetSandbox(base, 'two-factor-off');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signIn(page, base);
    await page.goto(`${base}/?link=${encodeURIComponent('worken://ActiveJobList')}`);
    const times = [];
    // One opening first loads the screens' code; the figure is of the openings after it.
    for (let i = 0; i <= runs; i += 1) {
      const row = page.getByTestId(FULL_JOB).getByTestId('taskCategoryTitleText');
      await row.waitFor();
      const ms = await pressUntilDrawn(page, row, '[data-testid="jobHeader"]');
      if (i > 0) times.push(ms);
      await page.getByTestId('defaultBackButton').filter({ visible: true }).click();
      await page.getByTestId('jobHeader').waitFor({ state: 'detached' });
    }
    return [['job details: fully seeded job drawn after opening (ms)', median(times)]];
  } finally {
    await context.close();
  }
}
