// Elite status: how long a step back one month takes, from the press on the link to the earlier
// month's status drawn (the month fetched from the sandbox and every section laid out again).
import { firstDraw, resetSandbox, signIn, splitDraw, watchAnswers } from '../support.mjs';

// Steps per opening; the history holds fourteen months, older ones answer the verdict alone.
const STEPS = 6;

export async function run({ browser, base, runs, median }) {
  await resetSandbox(base);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    await signIn(page, base);
    const draws = firstDraw('elite status: step back one month, press to drawn');
    // The first opening also loads the screen's code; the figure is of the openings after it.
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${encodeURIComponent('worken://Dashboard/Elite')}`);
      const link = page.getByTestId('previousMonth');
      await link.waitFor();
      for (let step = 0; step < STEPS; step += 1) {
        const month = /View my (\S+) summary/.exec((await link.textContent()) ?? '')?.[1];
        if (!month) throw new Error('the step-back link names no month');
        const drawn = page.evaluate(
          (wanted) =>
            new Promise((resolve) => {
              let pressedAt = null;
              document.addEventListener('pointerdown', () => (pressedAt = performance.now()), {
                capture: true,
                once: true,
              });
              const check = () => {
                const verdict = document.querySelector('[data-testid="elite_status_widget"]');
                if (pressedAt === null || !verdict || !verdict.textContent.includes(wanted)) return;
                if (!document.querySelector('[data-testid="elite_progress_section"]')) return;
                observer.disconnect();
                requestAnimationFrame(() => resolve([pressedAt, performance.now()]));
              };
              const observer = new MutationObserver(check);
              observer.observe(document.body, { childList: true, subtree: true, characterData: true });
            }),
          `${month} `,
        );
        await link.click();
        const span = await drawn;
        if (i > 0) draws.add(await splitDraw(page, span));
      }
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
