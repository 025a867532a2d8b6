// Registration: how long the sign-up takes to show its first step after "Create account" on the
// intro (press to the step drawn: the reset to "registration", the registration fetched and the
// stack built), once the flow's code is loaded.
export async function run({ browser, base, runs, median }) {
  const reset = await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`sandbox reset failed: ${reset.status}`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const times = [];
    // The first opening loads the flow's code; the figure is of the openings after it.
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/`);
      const button = page.getByTestId('createAccount');
      await button.waitFor();
      const drawn = page.evaluate(
        () =>
          new Promise((resolve) => {
            let pressedAt = null;
            document.addEventListener('pointerdown', () => (pressedAt = performance.now()), {
              capture: true,
              once: true,
            });
            const observer = new MutationObserver(() => {
              if (pressedAt === null || !document.querySelector('[data-testid="registrationScreensProceedNextBtn"]')) {
                return;
              }
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - pressedAt));
            });
            observer.observe(document.body, { childList: true, subtree: true });
          }),
      );
      await button.click();
      const ms = await drawn;
      if (i > 0) times.push(ms);
    }
    return [['registration opened: reset to first step drawn (ms)', median(times).toFixed(1)]];
  } finally {
    await context.close();
  }
}
