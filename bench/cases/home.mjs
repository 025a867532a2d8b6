// Home: from the sign-in press to Home's column drawn with its job sections, for the demo Worken
// with 300 active jobs (scenario "many-jobs"); each run signs in on a fresh page.
import { firstDraw, resetSandbox, splitDraw, watchAnswers } from '../support.mjs';
const DEMO_EMAIL = process.env.WORKEN_DEMO_EMAIL ?? 'demo.worken@example.com';
const DEMO_PASSWORD = process.env.WORKEN_DEMO_PASSWORD ?? 'worken-demo-1';

export async function run({ browser, base, runs, median }) {
  const draws = firstDraw('Home: sign-in to the column with 300 jobs drawn');
  for (let i = 0; i <= runs; i += 1) {
    await resetSandbox(base, 'many-jobs');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await watchAnswers(page);
      await page.goto(base);
      await page.getByTestId('signIn').click();
      await page.getByTestId('email-text-input').fill(DEMO_EMAIL);
      await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
      const drawn = page.evaluate(
        () =>
          new Promise((resolve) => {
            let pressedAt = null;
            document.addEventListener('keydown', () => (pressedAt ??= performance.now()), { capture: true });
            const observer = new MutationObserver(() => {
              if (pressedAt === null) return;
              if (!document.querySelector('[data-testid="homeScrollView"] [data-testid="ActiveJobsScheduled"]')) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve([pressedAt, performance.now()]));
            });
            observer.observe(document.body, { childList: true, subtree: true });
          }),
      );
      await page.getByTestId('password-text-input').press('Enter');
      const span = await drawn;
      // The first run also loads the code of the screens; the figure is of the runs after it.
      if (i > 0) draws.add(await splitDraw(page, span));
    } finally {
      await context.close();
    }
  }
  return draws.figures(median);
}
