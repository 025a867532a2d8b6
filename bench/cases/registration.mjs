// Registration: how long the sign-up takes to show its first step after "Create account" on the
// intro (press to the step drawn: the reset to "registration", the registration fetched and the
// stack built), once the flow's code is loaded.
import { firstDraw, pressAndSplit, resetSandbox, watchAnswers } from '../support.mjs';

export async function run({ browser, base, runs, median }) {
  await resetSandbox(base);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    const draws = firstDraw('registration opened: reset to first step drawn');
    // The first opening loads the flow's code; the figure is of the openings after it.
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/`);
      const button = page.getByTestId('createAccount');
      await button.waitFor();
      const draw = await pressAndSplit(page, button, '[data-testid="registrationScreensProceedNextBtn"]');
      if (i > 0) draws.add(draw);
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
