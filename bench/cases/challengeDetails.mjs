// Incentive challenge details: from the press on a live challenge's button to its 60 categories'
// progress trackers and the nine family tags drawn (the details fetched from the sandbox). The
// sandbox's challenge spans three families; its answer is widened here to nine families of 60
// categories, each part way to one payout of three.
import { firstDraw, resetSandbox, signIn, splitDraw, watchAnswers } from '../support.mjs';

const CHALLENGE = 7101;
const CATEGORIES = 60;
const FAMILIES = 9;
const RECORDS = 3;

const widened = () =>
  Array.from({ length: CATEGORIES }, (_, index) => ({
    category_family_id: (index % FAMILIES) + 1,
    category_family_name: `Family ${(index % FAMILIES) + 1}`,
    category_name: `Category ${index + 1}`,
    data: { items: [{ current_invoice_count: 5 }, { current_invoice_count: index % 5 }] },
  }));

export async function run({ browser, base, runs, median }) {
  // The demo Worken signs in without a second factor.
  await resetSandbox(base, 'two-factor-off');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    await page.route(`**/api/v3.3/vornel/incentives_metadata/${CHALLENGE}/details*`, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.challenges = { items: widened() };
      json.max_progress_records_possible_per_category = RECORDS;
      await route.fulfill({ response, json });
    });
    await signIn(page, base);
    await page.goto(`${base}/?link=${encodeURIComponent('worken://Dashboard/LiveIncentiveChallenges')}`);
    const live = page.getByTestId('liveIncentiveLists');
    const trackers = CATEGORIES * RECORDS;
    const draws = firstDraw(`challenge details: ${CATEGORIES} categories in nine families, press to drawn`);
    // The first opening also loads the screen's code; the figure is of the openings after it.
    for (let i = 0; i <= runs; i += 1) {
      const button = live.getByRole('button', { name: 'Track progress, Spring home refresh' });
      await button.waitFor();
      const drawn = page.evaluate(
        ({ wanted, families }) =>
          new Promise((resolve) => {
            let pressedAt = null;
            document.addEventListener('pointerdown', () => (pressedAt = performance.now()), {
              capture: true,
              once: true,
            });
            const observer = new MutationObserver(() => {
              if (pressedAt === null) return;
              if (document.querySelectorAll('[data-testid="progressTracker"]').length < wanted) return;
              if (document.querySelectorAll('[data-testid="challengeFilterTag"]').length < families) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve([pressedAt, performance.now()]));
            });
            observer.observe(document.body, { childList: true, subtree: true });
          }),
        { wanted: trackers, families: FAMILIES },
      );
      await button.click();
      const span = await drawn;
      if (i > 0) draws.add(await splitDraw(page, span));
      await page.goBack();
      await page.getByTestId('IncentiveChallengeDetails').waitFor({ state: 'detached' });
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
