// Business photos: how long a skill's grid of 50 photos takes from the press on its row of the
// overview to the first screenful of tiles drawn (the list is already in the store by then).
import { firstDraw, resetSandbox, signIn, splitDraw, watchAnswers } from '../support.mjs';

const FIRST_SCREENFUL = 15;

export async function run({ browser, base, runs, median }) {
  await resetSandbox(base, 'category-photos-50');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    await signIn(page, base);
    // The photo tips come up once: count them as seen.
    await page.evaluate(() => {
      const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
      localStorage.setItem('Cookie', JSON.stringify({ ...cookies, categoryPhotosInfoModalDismissed: true }));
    });
    const draws = firstDraw('business photos: 50-photo grid, press to first screenful drawn');
    const link = encodeURIComponent('worken://Profile/CategoryPhotosIndex');
    // The first opening also loads the screens' code; the figure is of the openings after it.
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${link}`);
      const row = page.getByRole('button', { name: 'TV Mounting' });
      await row.waitFor();
      const drawn = page.evaluate(
        (tiles) =>
          new Promise((resolve) => {
            let pressedAt = null;
            document.addEventListener('pointerdown', () => (pressedAt = performance.now()), {
              capture: true,
              once: true,
            });
            const observer = new MutationObserver(() => {
              const grid = document.querySelector('[data-testid="photoGrid"]');
              if (pressedAt === null || !grid) return;
              if (grid.querySelectorAll('[data-testid^="thumbnail"]').length < tiles) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve([pressedAt, performance.now()]));
            });
            observer.observe(document.body, { childList: true, subtree: true });
          }),
        FIRST_SCREENFUL,
      );
      await row.click();
      const span = await drawn;
      if (i > 0) draws.add(await splitDraw(page, span));
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
