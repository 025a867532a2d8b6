// Acknowledgements: from the screen's spinner to the first licence texts drawn, the generated
// list loaded on demand with the screen.
import { resetSandbox, signIn } from '../support.mjs';

export async function run({ browser, base, runs, median }) {
  // The demo Worken signs in without a second factor.
  await resetSandbox(base, 'two-factor-off');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signIn(page, base);
    await page.addInitScript(() => {
      window.__licencesDrawn = new Promise((resolve) => {
        const startedAt = performance.now();
        const observer = new MutationObserver(() => {
          const list = document.querySelector('[data-testid="acknowledgementsList"]');
          if (!list || list.textContent.length < 200) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - startedAt));
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    });
    const times = [];
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${encodeURIComponent('worken://Profile/About/Acknowledgements')}`);
      const ms = await page.evaluate(() => window.__licencesDrawn);
      if (i > 0) times.push(ms);
    }
    return [['acknowledgements: page load to the first licence texts drawn (ms)', median(times)]];
  } finally {
    await context.close();
  }
}
