// Reviews: how long the screen takes from its first frame (the spinner) to the header, the star
// distribution and the first rows of a Worken with 2,000 reviews, fetched from the sandbox.
import { firstDraw, resetSandbox, signIn, splitDraw, watchAnswers } from '../support.mjs';

const REVIEWS = 2_000;

/** Whether the record database in the page keeps `count` reviews. */
const keptReviews = (count) =>
  new Promise((resolve) => {
    const open = indexedDB.open('worken-records');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('Review')) {
        db.close();
        resolve(false);
        return;
      }
      const counted = db.transaction('Review', 'readonly').objectStore('Review').count();
      counted.onsuccess = () => {
        db.close();
        resolve(counted.result === count);
      };
      counted.onerror = () => {
        db.close();
        resolve(false);
      };
    };
  });

export async function run({ browser, base, runs, median }) {
  await resetSandbox(base, 'many-reviews');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    await signIn(page, base);
    await page.addInitScript((count) => {
      window.__reviewsDrawn = new Promise((resolve) => {
        let shownAt = null;
        const observer = new MutationObserver(() => {
          if (shownAt === null && document.querySelector('[data-testid="storeConnection"]'))
            shownAt = performance.now();
          const header = document.querySelector('[data-testid="reviewCountText"]');
          if (shownAt === null || !header || header.textContent !== `${count} Reviews`) return;
          if (!document.querySelector('[data-testid="reviewListItem"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve([shownAt, performance.now()]));
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    }, REVIEWS);
    const draws = firstDraw(`reviews: ${REVIEWS.toLocaleString('en-US')} reviews, first draw`);
    // The first opening also loads the screen's code and fills the table; the figure is of the
    // openings after it, which read the kept reviews and replace them with the server's.
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${encodeURIComponent('worken://Dashboard/Reviews')}`);
      const span = await page.evaluate(() => window.__reviewsDrawn);
      if (i > 0) draws.add(await splitDraw(page, span));
      // The table is written behind the draw: leaving at once would lose it, and every opening
      // would then be a first one.
      if (i === 0) await page.waitForFunction(keptReviews, REVIEWS, { polling: 100 });
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
