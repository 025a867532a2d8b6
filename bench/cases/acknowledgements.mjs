// Acknowledgements: from the screen's spinner to the first licence texts drawn, the generated
// list loaded on demand with the screen.
import { firstDraw, resetSandbox, signIn, splitDraw, watchAnswers } from '../support.mjs';

export async function run({ browser, base, runs, median }) {
  // The demo Worken signs in without a second factor.
  await resetSandbox(base, 'two-factor-off');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    await signIn(page, base);
    await page.addInitScript(() => {
      window.__licencesDrawn = new Promise((resolve) => {
        const startedAt = performance.now();
        const observer = new MutationObserver(() => {
          const list = document.querySelector('[data-testid="acknowledgementsList"]');
          if (!list || list.textContent.length < 200) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve([startedAt, performance.now()]));
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    });
    const draws = firstDraw('acknowledgements: page load to the first licence texts drawn');
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${encodeURIComponent('worken://Profile/About/Acknowledgements')}`);
      const span = await page.evaluate(() => window.__licencesDrawn);
      if (i > 0) draws.add(await splitDraw(page, span));
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
