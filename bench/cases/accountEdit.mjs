// Account edit: from the page load to the form drawn with the stored phone read, and from a press
// on the country code to the list's rows drawn.
import { firstDraw, resetSandbox, signIn, splitDraw, watchAnswers } from '../support.mjs';

export async function run({ browser, base, runs, median }) {
  // The demo Worken signs in without a second factor, so no code is asked before the form.
  await resetSandbox(base, 'two-factor-off');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    await signIn(page, base);
    await page.addInitScript(() => {
      window.__formDrawn = new Promise((resolve) => {
        const startedAt = performance.now();
        const observer = new MutationObserver(() => {
          const phone = document.querySelector('[data-testid="phoneInputText"]');
          if (!phone || !phone.value) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve([startedAt, performance.now()]));
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      });
    });
    const loads = firstDraw('account edit: page load to the form with its phone read');
    const opens = firstDraw('account edit: country code press to the ten countries drawn');
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${encodeURIComponent('worken://Profile/AccountEdit')}`);
      const load = await page.evaluate(() => window.__formDrawn);
      const open = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const startedAt = performance.now();
            const observer = new MutationObserver(() => {
              if (document.querySelectorAll('[data-testid^="countryPickerItem-"]').length < 10) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve([startedAt, performance.now()]));
            });
            observer.observe(document, { childList: true, subtree: true });
            document.querySelector('[data-testid="accountCountryCode"]').click();
          }),
      );
      if (i > 0) {
        loads.add(await splitDraw(page, load));
        opens.add(await splitDraw(page, open));
      }
    }
    return [...loads.figures(median), ...opens.figures(median)];
  } finally {
    await context.close();
  }
}
