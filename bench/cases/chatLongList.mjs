// Job chat: a 500-message conversation read back to its first message. From the newest messages
// the Worken scrolls up; each page of older messages is fetched and drawn, with the app's own
// message views, until the oldest shows. The figure is the time from the first scroll to the
// oldest message drawn, once the chat's code is loaded and the newest messages are on screen.
import { firstDraw, resetSandbox, signIn, splitDraw, watchAnswers } from '../support.mjs';

const LONG_CHANNEL_JOB = 'job-31003';

export async function run({ browser, base, runs, median }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await resetSandbox(base, 'chat-long-channel');
    const page = await context.newPage();
    await watchAnswers(page);
    await signIn(page, base);
    const draws = firstDraw('job chat: 500-message conversation read back to its first message');
    // Each reading starts from a fresh page, so no older page is held from the one before.
    for (let i = 0; i <= runs; i += 1) {
      await page.goto(`${base}/?link=${encodeURIComponent('worken://ActiveJobList')}`);
      await page.getByTestId(LONG_CHANNEL_JOB).locator('[data-dd-action-name="avatarSelection"]').click();
      await page.getByText('Message 500:', { exact: false }).waitFor();
      const span = await page.evaluate(
        () =>
          new Promise((resolve, reject) => {
            const scroller = [...document.querySelectorAll('[data-testid="messageList"] *')].find(
              (node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
            );
            if (!scroller) return reject(new Error('no scrolling list'));
            const start = performance.now();
            const oldest = () =>
              [...document.querySelectorAll('[data-testid="messageList"] [data-testid^="message-"]')].some((node) =>
                node.textContent?.includes('Message 1:'),
              );
            const timeout = setTimeout(() => reject(new Error('the first message never showed')), 60_000);
            const step = () => {
              if (oldest()) {
                clearTimeout(timeout);
                requestAnimationFrame(() => resolve([start, performance.now()]));
                return;
              }
              // The list is inverted: its end, the oldest messages, is where the scroll runs to.
              scroller.scrollTop = scroller.scrollTop < 0 ? -scroller.scrollHeight : scroller.scrollHeight;
              scroller.dispatchEvent(new Event('scroll'));
              requestAnimationFrame(step);
            };
            step();
          }),
      );
      if (i > 0) draws.add(await splitDraw(page, span));
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
