// Earnings: how long a month of 300 invoices takes to draw on a first visit, from the screen's
// loading view to its first invoice rows drawn (the month fetched from the sandbox, its rows
// written to the record database and read back newest first).
import { firstDraw, resetSandbox, signIn, splitDraw, watchAnswers } from '../support.mjs';

export async function run({ browser, base, runs, median }) {
  await resetSandbox(base, 'many-invoices');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    await signIn(page, base);
    await page.addInitScript(() => {
      // Every visit is a first one: no summary kept from the last.
      localStorage.removeItem('Earnings');
      window.__earningsDrawn = new Promise((resolve) => {
        let shownAt = null;
        const observer = new MutationObserver(() => {
          if (shownAt === null && document.querySelector('[data-testid="navigationTitleText"]')) {
            shownAt = performance.now();
          }
          if (shownAt === null || !document.querySelector('[data-testid="invoiceListItem-5"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve([shownAt, performance.now()]));
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    });
    const draws = firstDraw('earnings: 300-invoice month, first draw');
    // The first opening also loads the screens' code; the figure is of the openings after it.
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${encodeURIComponent('worken://Dashboard/Earnings')}`);
      const span = await page.evaluate(() => window.__earningsDrawn);
      if (i > 0) draws.add(await splitDraw(page, span));
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
