// The activation's rate step: from "Agree & Continue" on the scope of work to its carousel of
// 128 rates drawn on the recommended price.
import { pressUntilDrawn, resetSandbox, signIn } from '../support.mjs';

export async function run({ browser, base, runs, median }) {
  await resetSandbox(base, 'many-skills');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signIn(page, base);
    const times = [];
    // The first opening also loads the wizard's code; the figure is of the openings after it.
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${encodeURIComponent('worken://Dashboard/ScopeOfWork?categoryId=3002')}`);
      const agree = page.getByTestId('agreeContinueBtn');
      await agree.waitFor();
      const ms = await pressUntilDrawn(page, agree, '[data-testid="rate_picker"] [aria-checked="true"]');
      if (i > 0) times.push(ms);
    }
    return [['activation rate step: 128-rate carousel, first draw after Continue (ms)', median(times)]];
  } finally {
    await context.close();
  }
}
