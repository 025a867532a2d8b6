// Job details: how long a fully seeded job takes to draw after the Worken opens it from the
// Current list (press to the header's first frame, the job's fetch included), once the
// screens' code is loaded.
import { firstDraw, pressAndSplit, resetSandbox, signIn, watchAnswers } from '../support.mjs';

const FULL_JOB = 'job-31003';

export async function run({ browser, base, runs, median }) {
  await resetSandbox(base, 'two-factor-off');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    await signIn(page, base);
    await page.goto(`${base}/?link=${encodeURIComponent('worken://ActiveJobList')}`);
    const draws = firstDraw('job details: fully seeded job drawn after opening');
    // One opening first loads the screens' code; the figure is of the openings after it.
    for (let i = 0; i <= runs; i += 1) {
      const row = page.getByTestId(FULL_JOB).getByTestId('taskCategoryTitleText');
      await row.waitFor();
      const draw = await pressAndSplit(page, row, '[data-testid="jobHeader"]');
      if (i > 0) draws.add(draw);
      await page.getByTestId('defaultBackButton').filter({ visible: true }).click();
      await page.getByTestId('jobHeader').waitFor({ state: 'detached' });
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
