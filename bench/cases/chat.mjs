// Job chat: how long a 500-message channel takes to show its first messages after the Worken
// opens the job's chat from the Current list (press to the first message drawn, the job, the
// credentials, the thread and the channel's messages fetched), once the chat's code is loaded.
import { firstDraw, pressAndSplit, resetSandbox, signIn, watchAnswers } from '../support.mjs';

const LONG_CHANNEL_JOB = 'job-31003';

export async function run({ browser, base, runs, median }) {
  await resetSandbox(base, 'chat-long-channel');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchAnswers(page);
    await signIn(page, base);
    await page.goto(`${base}/?link=${encodeURIComponent('worken://ActiveJobList')}`);
    const draws = firstDraw('job chat: 500-message channel, first messages drawn');
    // One opening first loads the chat's code; the figure is of the openings after it.
    for (let i = 0; i <= runs; i += 1) {
      // The Client's picture in the row opens the chat.
      const avatar = page.getByTestId(LONG_CHANNEL_JOB).locator('[data-dd-action-name="avatarSelection"]');
      await avatar.waitFor();
      const draw = await pressAndSplit(page, avatar, '[data-testid="messageList"] [data-testid^="message-"]');
      if (i > 0) draws.add(draw);
      await page.getByTestId('defaultBackButton').filter({ visible: true }).click();
      await page.getByTestId('jobChat').waitFor({ state: 'detached' });
      // The list refetches its jobs on coming back; the next opening does not queue behind that.
      await page.waitForTimeout(1000);
    }
    return draws.figures(median);
  } finally {
    await context.close();
  }
}
