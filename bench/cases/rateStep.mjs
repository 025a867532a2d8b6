// The activation's rate step: from "Agree & Continue" on the scope of work to its carousel of
// 128 rates drawn on the recommended price.
import { firstDraw, pressAndSplit, resetSandbox, signIn, watchAnswers } from '../support.mjs';

export async function run({ browser, base, runs, median }) {
  await resetSandbox(base, 'many-skills');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    await signIn(page, base);
    const draws = firstDraw('activation rate step: 128-rate carousel, first draw after Continue');
    // The first opening also loads the wizard's code; the figure is of the openings after it.
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${encodeURIComponent('worken://Dashboard/ScopeOfWork?categoryId=3002')}`);
      const agree = page.getByTestId('agreeContinueBtn');
      await agree.waitFor();
      const draw = await pressAndSplit(page, agree, '[data-testid="rate_picker"] [aria-checked="true"]');
      if (i > 0) draws.add(draw);
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
