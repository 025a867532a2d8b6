// The activation's rate step: from "Agree & Continue" on the scope of work to its carousel of
// 128 rates drawn on the recommended price.
import { signIn } from '../support.mjs';

export async function run({ browser, base, runs, median }) {
  const reset = await fetch(`${base}/__sandbox/reset?scenario=many-skills`, { method: 'POST' });
  if (!reset.ok) throw new Error(`sandbox reset failed: ${reset.status}`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signIn(page, base);
    const times = [];
    // The first opening also loads the wizard's code; the figure is of the openings after it.
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${encodeURIComponent('worken://Dashboard/ScopeOfWork?categoryId=3002')}`);
      const agree = page.getByTestId('agreeContinueBtn');
      await agree.waitFor();
      const drawn = page.evaluate(
        () =>
          new Promise((resolve) => {
            let pressedAt = null;
            document.addEventListener('pointerdown', () => (pressedAt = performance.now()), {
              capture: true,
              once: true,
            });
            const observer = new MutationObserver(() => {
              const selected = document.querySelector('[data-testid="rate_picker"] [aria-selected="true"]');
              if (pressedAt === null || !selected) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - pressedAt));
            });
            observer.observe(document.body, { childList: true, subtree: true, attributes: true });
          }),
      );
      await agree.click();
      const ms = await drawn;
      if (i > 0) times.push(ms);
    }
    return [['activation rate step: 128-rate carousel, first draw after Continue (ms)', median(times).toFixed(1)]];
  } finally {
    await context.close();
  }
}
