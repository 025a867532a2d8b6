// The draw map: how long the maps tab takes, from the page's start, until the seeded heatmap's
// cells are drawn over the map (the profile, the insights, the cookie and the file fetched).
import { firstDraw, resetSandbox, signIn, splitDraw, watchAnswers } from '../support.mjs';

const CELLS = 100;

export async function run({ browser, base, runs, median }) {
  await resetSandbox(base, 'two-factor-off');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    await signIn(page, base);
    // The heatmap's one-time introduction and the dashboard's tip count as seen.
    await page.evaluate(() => {
      const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
      localStorage.setItem(
        'Cookie',
        JSON.stringify({ ...cookies, workAreaOnboardingModal: true, performanceTooltip: true }),
      );
    });
    await page.addInitScript((cells) => {
      const observer = new MutationObserver(() => {
        const layer = document.querySelector('[data-testid="heatmapLayer"]');
        if (!layer || layer.querySelectorAll('path').length < cells) return;
        observer.disconnect();
        window.__heatmapDrawnAt = performance.now();
      });
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true }),
      );
    }, CELLS);
    const draws = firstDraw('work area: draw map with the seeded heatmap, first draw after start');
    // The first load fills the browser's cache; the figure is of the loads after it.
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${encodeURIComponent('worken://FutureWorkArea')}`);
      await page.waitForFunction(() => typeof window.__heatmapDrawnAt === 'number', null, { timeout: 30_000 });
      const drawnAt = await page.evaluate(() => window.__heatmapDrawnAt);
      // From the page's start.
      if (i > 0) draws.add(await splitDraw(page, [0, drawnAt]));
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
