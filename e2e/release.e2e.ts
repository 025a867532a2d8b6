import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, sessionKept, signInWithPassword, skipFirstTips } from './support';

// A new release while a tab is open: the files the page has not loaded yet are gone (they carry the
// old build's names), and the app's page names the new build's files. The page loads itself afresh,
// once, and runs the new build; here the "new build" a new page is served is the same files.

// The screen comes after the page has started again: a cold start, whose requests queue in the
// request limiter, which takes seconds on a loaded machine. How long it takes is the benchmarks' business.
const AFTER_A_COLD_START = { timeout: 15_000 };

interface Release {
  /** Page loads (the first, and each reload). */
  loads: number;
  /** The files that answered 404. */
  gone: Set<string>;
}

/**
 * From now on the server holds a new release. With `broken`, the new build lacks the same files
 * (its page names other files, but they are not there either).
 */
async function releaseWhileOpen(page: Page, loadedSoFar: Set<string>, { broken = false } = {}): Promise<Release> {
  const release: Release = { loads: 0, gone: new Set() };
  let reloaded = false;
  await page.route(
    (url) => url.pathname === '/' || url.pathname.endsWith('.js'),
    async (route) => {
      const request = route.request();
      const { pathname } = new URL(request.url());
      if (request.isNavigationRequest()) {
        release.loads += 1;
        reloaded = true;
        return route.continue();
      }
      if (pathname === '/') {
        // The app asking for its page: the new one names another entry file.
        const response = await route.fetch();
        const page = (await response.text()).replace(/\/assets\/main-[\w-]+\.js/, '/assets/main-NEWBUILD.js');
        return route.fulfill({ response, body: page });
      }
      const gone = reloaded ? broken && release.gone.has(pathname) : !loadedSoFar.has(pathname);
      if (!gone) return route.continue();
      release.gone.add(pathname);
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
    },
  );
  return release;
}

/** The scripts the page has loaded, by path, as they come. */
function loadedScripts(page: Page): Set<string> {
  const loaded = new Set<string>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.js') && response.ok()) loaded.add(pathname);
  });
  return loaded;
}

async function openProfileTab(page: Page) {
  await skipFirstTips(page);
  await signInWithPassword(page);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await sessionKept(page);
  await page.getByTestId('ProfileTabBar').click();
  const list = page.getByTestId('profileSectionList').filter({ visible: true });
  // The last row is in: the rows no longer move.
  await expect(list.getByRole('button', { name: 'Delete Account' })).toBeVisible();
  return list;
}

test.use({ scenario: 'two-factor-off' });

test('a screen whose file a release replaced loads the page afresh once, still signed in, on that screen', async ({
  page,
}) => {
  const loaded = loadedScripts(page);
  const list = await openProfileTab(page);
  const release = await releaseWhileOpen(page, new Set(loaded));

  await list.getByRole('button', { name: 'Payments' }).click();
  await expect(page.getByTestId('paymentsList').filter({ visible: true })).toBeVisible(AFTER_A_COLD_START);
  expect(release.loads).toBe(1);
  expect(release.gone.size).toBeGreaterThan(0);
  // The session and the screens that were open came through the reload.
  await expect(page.getByTestId('ProfileTabBar')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('error')).toHaveCount(0);
  await expect(page.getByText('Please check your connection')).toHaveCount(0);
});

test('when the new build lacks the file too, the page is loaded afresh only once and the screen says why', async ({
  page,
}) => {
  const loaded = loadedScripts(page);
  const list = await openProfileTab(page);
  const release = await releaseWhileOpen(page, new Set(loaded), { broken: true });

  await list.getByRole('button', { name: 'Payments' }).click();
  const failure = page.getByTestId('error').filter({ visible: true });
  await expect(failure).toContainText('A new version of the app is out', AFTER_A_COLD_START);
  expect(release.loads).toBe(1);
  await expect(failure).not.toContainText('connection');
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  await keepScreenshot(page, 'release-screen-updated');
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'release-screen-updated-desktop');

  // The Worken may still ask for a reload, from the keyboard too.
  await failure.getByRole('button', { name: 'Reload' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => release.loads).toBe(2);
  await expect(page.getByTestId('error').filter({ visible: true })).toContainText(
    'A new version of the app is out',
    AFTER_A_COLD_START,
  );
});

test('a file that is cut off is no release: the page stays, and the screen blames the connection', async ({ page }) => {
  const loaded = loadedScripts(page);
  const list = await openProfileTab(page);
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest()) loads += 1;
  });
  await page.route('**/assets/*.js', (route) =>
    loaded.has(new URL(route.request().url()).pathname) ? route.continue() : route.abort('connectionreset'),
  );
  await list.getByRole('button', { name: 'Payments' }).click();
  await expect(page.getByTestId('error').filter({ visible: true })).toContainText(
    'This screen could not be loaded. Please check your connection and try again.',
  );
  expect(loads).toBe(0);
});
