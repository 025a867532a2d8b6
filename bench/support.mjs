// What the browser cases share: the demo Worken's password sign-in, landing in the tabs.
const DEMO_EMAIL = process.env.WORKEN_DEMO_EMAIL ?? 'demo.worken@example.com';
const DEMO_PASSWORD = process.env.WORKEN_DEMO_PASSWORD ?? 'worken-demo-1';

export async function signIn(page, base) {
  await page.goto(base);
  await page.getByTestId('signIn').click();
  await page.getByTestId('email-text-input').fill(DEMO_EMAIL);
  await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
  await page.getByTestId('password-text-input').press('Enter');
  // Where two-factor set-up is offered (the default world), the Worken skips it.
  const home = page.getByTestId('route-Home');
  const skip = page.getByTestId('skip2faButton');
  await home.or(skip).first().waitFor();
  if (await skip.isVisible()) {
    await skip.click();
    await home.waitFor();
  }
  // The dashboard tab's one-time tip would dim the lists.
  await page.evaluate(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem('Cookie', JSON.stringify({ ...cookies, performanceTooltip: true }));
  });
}

export async function resetSandbox(base, scenario) {
  const query = scenario ? `?scenario=${encodeURIComponent(scenario)}` : '';
  const reset = await fetch(`${base}/__sandbox/reset${query}`, { method: 'POST' });
  if (!reset.ok) throw new Error(`sandbox reset failed: ${reset.status}`);
}

/**
 * Presses `target` and answers how long from the pointer going down until `selector` is in the
 * page, measured in the page up to the next frame. The observer is in place before the press, so
 * a fast draw is not missed.
 */
export async function pressUntilDrawn(page, target, selector, timeoutMs = 30_000) {
  const drawn = page.evaluate(
    ([wanted, timeout]) =>
      new Promise((resolve, reject) => {
        // A selector that never matches fails the case instead of holding the whole run.
        setTimeout(() => reject(new Error(`${wanted} was not drawn within ${timeout} ms`)), timeout);
        let pressedAt = null;
        document.addEventListener('pointerdown', () => (pressedAt = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (pressedAt === null || !document.querySelector(wanted)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - pressedAt));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    [selector, timeoutMs],
  );
  await target.click();
  return drawn;
}
