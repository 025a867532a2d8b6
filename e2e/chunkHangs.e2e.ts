import type { Locator, Page } from '@playwright/test';
import { chunkFails, closure, fileHolding, fileOf, manifest, STARTUP_KEYS } from './chunks';
import { expect, test } from './fixtures';
import { lowerLoadingLimits, openCurrentList, signInWithPassword, skipFirstTips } from './support';

// A file the page asks for after its first view may never answer (a connection that stalls): the
// page gives up on it at its limit, lowered here to 5 s, and shows the failure with Retry; Retry asks
// for the file anew, so it loads once the file comes.
const LIMITS = { fileMs: 5_000 };
// Past the limit, with room for a loaded machine: not a measure of how long it takes.
const PAST_THE_LIMIT = { timeout: 20_000 };

async function signInToHome(page: Page) {
  await signInWithPassword(page);
  await expect(page.getByTestId('route-Home')).toBeVisible();
}

/** A chunk that Home, Performance and Map all import, which the signed-out screens do not load. */
function sharedByTheTabs(): string {
  const tabs = ['home', 'dashboards', 'workarea'].map((folder) => `src/App/${folder}/screens.ts`);
  const loadedBefore = closure([...STARTUP_KEYS, 'src/App/auth/SignUpLogIn.tsx', 'src/App/shell/LoggedIn.tsx']);
  const shared = (manifest[tabs[0]].imports ?? []).filter(
    (key) => !loadedBefore.has(key) && tabs.every((tab) => closure([tab]).has(key)),
  );
  expect(shared.length).toBeGreaterThan(0);
  return fileOf(shared[0]);
}

interface Road {
  screen: string;
  file: () => string;
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => Locator;
}

const ROADS: Road[] = [
  {
    screen: 'the sign-in screen',
    file: () => fileOf('src/App/auth/SignUpLogIn.tsx'),
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('signIn').click();
    },
    shown: (page) => page.getByTestId('email-text-input'),
  },
  {
    screen: 'the signed-in shell after "Log in"',
    file: () => fileOf('src/App/shell/LoggedIn.tsx'),
    open: signInWithPassword,
    shown: (page) => page.getByTestId('route-Home'),
  },
  {
    screen: 'Home',
    file: () => fileOf('src/App/home/screens.ts'),
    open: signInWithPassword,
    shown: (page) => page.getByTestId('route-Home'),
  },
  {
    screen: 'Performance',
    file: () => fileOf('src/App/dashboards/screens.ts'),
    open: async (page) => {
      await signInToHome(page);
      await page.getByTestId('DashboardTabBar').click();
    },
    shown: (page) => page.getByTestId('Dashboard'),
  },
  {
    screen: 'Map',
    file: () => fileOf('src/App/workarea/screens.ts'),
    open: async (page) => {
      await signInToHome(page);
      await page.getByTestId('MapTabBar').click();
    },
    shown: (page) => page.getByTestId('FutureWorkArea'),
  },
  {
    screen: 'sign-up',
    file: () => fileOf('src/App/registration/RegistrationNavigator.tsx'),
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Create account' }).click();
    },
    shown: (page) => page.getByTestId('firstName').filter({ visible: true }),
  },
  {
    screen: 'a chunk Home, Performance and Map share',
    file: sharedByTheTabs,
    open: signInWithPassword,
    shown: (page) => page.getByTestId('route-Home'),
  },
];

test.describe('a screen whose file never answers', () => {
  // The demo user without two-factor set-up, so a password log-in lands in the tabs.
  test.use({ scenario: 'two-factor-off' });

  for (const road of ROADS) {
    test(`${road.screen}: its failure with Retry, and Retry loads it once the file comes`, async ({ page }) => {
      await lowerLoadingLimits(page, LIMITS);
      await skipFirstTips(page);
      const file = road.file();
      const chunk = await chunkFails(page, file, 'never answers');
      await road.open(page);

      const failure = page.getByTestId('error').filter({ visible: true });
      await expect(failure).toContainText('This screen could not be loaded.', PAST_THE_LIMIT);
      expect(chunk.asked).toBeGreaterThan(0);
      await expect(page.getByTestId('fallback-error-reset')).toHaveCount(0);

      // The file answers again: Retry asks for it anew instead of waiting on the request that hung.
      await page.unroute(`**${file}`);
      await failure.getByRole('button', { name: 'Retry' }).click();
      await expect(road.shown(page).first()).toBeVisible();
      await expect(page.getByTestId('error').filter({ visible: true })).toHaveCount(0);
    });
  }
});

test('a job chat whose kit never answers shows its failure with Retry, and Retry opens the conversation', async ({
  page,
}) => {
  await lowerLoadingLimits(page, LIMITS);
  const kit = fileHolding('src/platform/chat/kit/index.ts');
  const chunk = await chunkFails(page, kit, 'never answers');
  await openCurrentList(page);
  await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();
  await page.getByTestId('chat').click();

  const chat = page.getByTestId('jobChat');
  await expect(chat.getByText('An error occurred loading this chat thread')).toBeVisible(PAST_THE_LIMIT);
  expect(chunk.asked).toBeGreaterThan(0);

  await page.unroute(`**${kit}`);
  await chat.getByRole('button', { name: 'Retry' }).click();
  await expect(chat.getByText('Perfect, see you then. The gate code is 4021.')).toBeVisible();
});

test.describe("the app's start-up file", () => {
  test('never answering: the page says so at the limit, and the app starts once the file comes', async ({ page }) => {
    await lowerLoadingLimits(page, LIMITS);
    const file = fileOf('src/App/shell/startApp.ts');
    const chunk = await chunkFails(page, file, 'never answers');
    await page.goto('/');

    const failure = page.getByRole('alert');
    await expect(failure).toContainText('Worken could not be loaded.', PAST_THE_LIMIT);
    expect(chunk.asked).toBeGreaterThan(0);
    await expect(failure.getByRole('button', { name: 'Try again' })).toBeFocused();

    // The request that hung is answered at last: the app draws over the message.
    await page.unroute(`**${file}`);
    await expect(page.getByTestId('signIn')).toBeVisible();
  });

  test('cut off: the page says so, and Try again loads the app afresh', async ({ page }) => {
    const file = fileOf('src/App/shell/startApp.ts');
    await chunkFails(page, file, 'is aborted');
    await page.goto('/');

    const failure = page.getByRole('alert');
    await expect(failure).toContainText('Worken could not be loaded.');
    await page.unroute(`**${file}`);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('signIn')).toBeVisible();
  });
});
