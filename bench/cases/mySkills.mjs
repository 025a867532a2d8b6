// My skills: how long the list takes from the screen's first frame (its spinner) to every card of
// a Worken with sixty skills in the nine families drawn, the categories fetched from the sandbox.
import { firstDraw, resetSandbox, signIn, splitDraw, watchAnswers } from '../support.mjs';

const CARDS = 60;

export async function run({ browser, base, runs, median }) {
  await resetSandbox(base, 'many-skills');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    await signIn(page, base);
    await page.addInitScript((cards) => {
      window.__mySkillsDrawn = new Promise((resolve) => {
        let shownAt = null;
        const observer = new MutationObserver(() => {
          if (shownAt === null && document.querySelector('[data-testid="MySkills.loading"]')) {
            shownAt = performance.now();
          }
          const list = document.querySelector('[data-testid="MySkills"]');
          if (shownAt === null || !list) return;
          if (list.querySelectorAll('[data-testid$="Rate"]').length < cards) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve([shownAt, performance.now()]));
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    }, CARDS);
    const draws = firstDraw(`my skills: ${CARDS} skills in nine families, first full draw`);
    // The first opening also loads the screens' code; the figure is of the openings after it.
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${encodeURIComponent('worken://Dashboard/MySkills')}`);
      const span = await page.evaluate(() => window.__mySkillsDrawn);
      if (i > 0) draws.add(await splitDraw(page, span));
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
