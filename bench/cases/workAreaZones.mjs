// The zone map: how long the maps tab takes, from the page's start, until a metro of 60 zones
// and 20 hot-area markers is drawn (the profile, the zones and the work area fetched).
import { firstDraw, resetSandbox, signIn, splitDraw, watchAnswers } from '../support.mjs';

const ZONES = 60;
const MARKERS = 20;

export async function run({ browser, base, runs, median }) {
  await resetSandbox(base, 'tasking-zones-many');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    await signIn(page, base);
    await page.addInitScript(
      ({ zones, markers }) => {
        const observer = new MutationObserver(() => {
          const drawnZones = document.querySelectorAll('[data-testid^="edit-metro-zone-"]').length;
          const drawnMarkers = document.querySelectorAll('[data-testid^="hot-area-"]').length;
          if (drawnZones < zones || drawnMarkers < markers) return;
          observer.disconnect();
          window.__zonesDrawnAt = performance.now();
        });
        document.addEventListener('DOMContentLoaded', () =>
          observer.observe(document.body, { childList: true, subtree: true }),
        );
      },
      { zones: ZONES, markers: MARKERS },
    );
    const draws = firstDraw(`work area: zone map with ${ZONES} zones and ${MARKERS} markers drawn after start`);
    // The first load fills the browser's cache; the figure is of the loads after it.
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${encodeURIComponent('worken://FutureWorkArea')}`);
      await page.waitForFunction(() => typeof window.__zonesDrawnAt === 'number', null, { timeout: 30_000 });
      const drawnAt = await page.evaluate(() => window.__zonesDrawnAt);
      // From the page's start.
      if (i > 0) draws.add(await splitDraw(page, [0, drawnAt]));
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
