import { expect, test } from './fixtures';
import { addFault, keepScreenshot, sandboxRequests, seedSignedInUser } from './support';

const PROBE = '/api/v3.3/vornel/runtime_config';

test('a probe answered 503 shows the maintenance page, and the next probe after the fault is cleared gives the app back', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  // The page's own timers on a clock the test moves: the probe's 30 s schedule without waiting.
  await page.clock.install();
  await addFault(request, { path: PROBE, status: 503 });
  await page.goto('/');

  const maintenance = page.getByTestId('status-screen-maintenance');
  await expect(maintenance).toBeVisible();
  await expect(page.getByText("We're taking a short siesta")).toBeVisible();
  await expect(page.getByText('Retry')).toBeVisible();
  await expect(page.getByTestId('HomeTabBar')).toHaveCount(0);
  await keepScreenshot(page, 'gates-maintenance');

  // Every probe so far met the fault. The page probes again right after it changes, so that probe
  // may be the one that meets the cleared sandbox, before the 30 s schedule's.
  expect((await sandboxRequests(request, PROBE)).every((probe) => probe.faulted)).toBe(true);
  const cleared = await request.delete('/__sandbox/faults');
  expect(cleared.ok()).toBe(true);
  await page.clock.fastForward('00:30');

  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  await expect(maintenance).toHaveCount(0);
  const probes = await sandboxRequests(request, PROBE);
  expect(probes.some((probe) => !probe.faulted)).toBe(true);
  await keepScreenshot(page, 'gates-app-back');
});

test('a refused version shows the forced-update screen with the server message and stays on it', async ({
  page,
  request,
}) => {
  // The status probe meets the refusal: the client opens the screen, the status gate changes nothing.
  await addFault(request, {
    path: PROBE,
    status: 426,
    body: { errors: [{ code: 'upgrade_required', key: 'version', message: 'This version of Worken is retired.' }] },
  });
  await page.goto('/');
  const screen = page.getByTestId('force-update-screen');
  await expect(screen).toBeVisible();
  await expect(page.getByText('This version of Worken is retired.')).toBeVisible();
  await expect(page.getByTestId('force-update-button')).toHaveText('Go To Store');
  // The version check found the refused version saved: the screen stays after a return to the foreground.
  for (const visibility of ['hidden', 'visible']) {
    await page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visibility);
  }
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('status-screen-maintenance')).toHaveCount(0);
  await keepScreenshot(page, 'gates-force-update');
});

test('a server notice comes up as the global alert over the app and its button closes it', async ({
  page,
  request,
}) => {
  // Longer than the screen: the message scrolls, the button stays on the card.
  const details = Array.from({ length: 90 }, (_, i) => `Batch ${i + 1} goes out tomorrow.`).join(' ');
  await addFault(request, {
    path: PROBE,
    status: 200,
    body: {
      data: { runtime_config: {} },
      notice: { title: 'Heads up', text: `Payouts are **late** today. ${details}` },
    },
    times: 1,
  });
  await page.goto('/');
  const alert = page.getByTestId('mv_alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Heads up')).toBeVisible();
  await expect(alert.getByText('late')).toBeVisible();
  // Once the card has sprung into place it fits the screen, its message scrolling inside it.
  const card = page.getByTestId('MVAlertCard');
  await expect.poll(async () => (await card.boundingBox())?.y ?? -1).toBeGreaterThan(0);
  await expect(page.getByTestId('modalBtn-0')).toBeInViewport();
  await expect(page.getByTestId('MVAlertCloseBtn')).toBeInViewport();
  await keepScreenshot(page, 'gates-alert');
  await page.getByTestId('modalBtn-0').click();
  await expect(alert).toHaveCount(0);
});
