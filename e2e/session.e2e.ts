import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addFault,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  markPerformanceTipSeen,
  personalDataIn,
  PERSONAL,
  readStorage,
  sessionKept,
  storedCredentials as credentials,
} from './support';

// The tabs of one browser share one session: a log-out in one signs out all of them, a sign-in
// as someone else makes the others start again, and a log-out leaves nothing of the user behind.

const OTHER_EMAIL = 'pending.worken@example.com';

test.use({ scenario: 'two-factor-off' });

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function signIn(page: Page, email = DEMO_EMAIL): Promise<void> {
  await page.goto('/');
  await markPerformanceTipSeen(page);
  await page.getByTestId('signIn').click();
  await page.getByTestId('email-text-input').fill(email);
  await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
  await page.getByTestId('email-login-button').click();
}

/** Up to the question "Log Out?", whose button is pressed next. */
async function askToLogOut(page: Page): Promise<void> {
  await page.goto(`/?link=${encodeURIComponent('worken://Profile')}`);
  const list = visible(page, 'profileSectionList');
  // The last row is in: the log-out row no longer moves.
  await expect(list.getByRole('button', { name: 'Delete Account' })).toBeVisible();
  await visible(page, 'profileLogout').click();
  await expect(page.getByTestId('dialog-button-Log Out')).toBeVisible();
}

async function logOut(page: Page): Promise<void> {
  await askToLogOut(page);
  await page.getByTestId('dialog-button-Log Out').click();
}

const greeting = (page: Page, name: string) => page.getByRole('heading', { name: `Hello, ${name}` });

async function signedInInTwoPages(context: BrowserContext): Promise<[Page, Page]> {
  const a = await context.newPage();
  await signIn(a);
  await expect(greeting(a, 'Dana')).toBeVisible();
  await sessionKept(a);
  const b = await context.newPage();
  await b.goto('/');
  await expect(greeting(b, 'Dana')).toBeVisible();
  return [a, b];
}

test.describe('one session for the tabs of a browser', () => {
  test('a log-out in one tab signs out the other, which never writes the session back', async ({ context }) => {
    const [a, b] = await signedInInTwoPages(context);

    await logOut(a);
    await expect(a.getByTestId('signIn')).toBeVisible();

    // The other tab follows on its own, as it is.
    await b.bringToFront();
    await expect(b.getByTestId('signIn')).toBeVisible();
    await expect(b.getByTestId('route-Home')).toHaveCount(0);
    // The credential used to be written again within two seconds by the tab left signed in: watch
    // for a while that nothing brings it back.
    for (let look = 0; look < 12; look += 1) {
      expect(await credentials(b)).toBe(0);
      await b.waitForTimeout(250);
    }
    await b.reload();
    await expect(b.getByTestId('signIn')).toBeVisible();
    const c = await context.newPage();
    await c.goto('/');
    await expect(c.getByTestId('signIn')).toBeVisible();
    expect(await credentials(c)).toBe(0);
  });

  test('a sign-in as another user in one tab makes the other start again as that user', async ({ context }) => {
    // Two pages started, signed out and signed in again: more than one page's time on a loaded machine.
    test.slow();
    const [a, b] = await signedInInTwoPages(context);
    await logOut(a);
    await expect(b.getByTestId('signIn')).toBeVisible();

    await signIn(a, OTHER_EMAIL);
    await expect(greeting(a, 'Rosa')).toBeVisible();
    await expect(greeting(b, 'Rosa')).toBeVisible();
    await expect(greeting(b, 'Dana')).toHaveCount(0);
    // And still that user after a reload, with the other user's credential kept.
    await b.reload();
    await expect(greeting(b, 'Rosa')).toBeVisible();
    expect(await credentials(b)).toBe(1);
  });
});

test.describe('the other tabs at a log-out', () => {
  test('a tab closed right after Log Out is pressed still signs the other out', async ({ context }) => {
    const [a, b] = await signedInInTwoPages(context);
    await askToLogOut(a);
    await a.getByTestId('dialog-button-Log Out').click();
    await a.close();
    await expect(b.getByTestId('signIn')).toBeVisible();
    expect(await credentials(b)).toBe(0);
  });

  for (const [when, closed] of [
    ['stays open', false],
    ['is closed at once', true],
  ] as const) {
    test(`three tabs: while the one that logs out ${when}, the two whose answers come then write nothing of the user back`, async ({
      context,
      request,
    }) => {
      // Three pages started, signed in and signed out: more than one page's time on a loaded machine.
      test.slow();
      const [a, b] = await signedInInTwoPages(context);
      const c = await context.newPage();
      // Earnings in one tab, Reviews in the other, their answers held until the log-out.
      const held = [
        ['/api/v3.3/vornel/dashboard/earnings.json', 'Dashboard/Earnings', b],
        ['/api/v3/vornel/reviews.json', 'Dashboard/Reviews', c],
      ] as const;
      for (const [path, link, page] of held) {
        const query = path.includes('earnings') ? `?date=${new Date().toISOString().slice(0, 7)}` : '';
        const answer = await request.get(path + query, {
          headers: { authorization: 'OAuth sandbox-demo-token-40125' },
        });
        await addFault(request, { path, status: 200, body: await answer.json(), hang: true });
        const asked = page.waitForRequest((r) => r.url().includes(path));
        await page.goto(`/?link=${encodeURIComponent(`worken://${link}`)}`);
        await asked;
      }

      await askToLogOut(a);
      // The answers come as the log-out runs, before the other tabs hear of it.
      await a.getByTestId('dialog-button-Log Out').click();
      if (closed) await a.close();
      await request.post('/__sandbox/faults/release');
      const left = closed ? [b, c] : [a, b, c];
      for (const page of left) await expect(page.getByTestId('signIn')).toBeVisible();
      // Nothing of the user comes back for a while, in any store.
      for (let look = 0; look < 12; look += 1) {
        const stored = await readStorage(b);
        expect(personalDataIn(stored)).toEqual([]);
        expect(stored.databases['worken-records'].Invoice ?? []).toEqual([]);
        expect(stored.databases['worken-records'].Review ?? []).toEqual([]);
        expect(stored.databases['worken-secure-store']?.credentials ?? []).toEqual([]);
        await b.waitForTimeout(250);
      }
    });
  }
});

test.describe('a log-out leaves nothing of the user', () => {
  test('storage read right after the signed-out screen shows holds none of the user data', async ({ page }) => {
    await signIn(page);
    await expect(greeting(page, 'Dana')).toBeVisible();
    await sessionKept(page);
    await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/Earnings')}`);
    await expect(page.locator('[data-testid^="invoiceListItem-"]')).toHaveCount(4);
    // All of it is there before.
    await expect.poll(async () => personalDataIn(await readStorage(page)).length).toBeGreaterThan(PERSONAL.length);
    await logOut(page);

    await expect(page.getByTestId('signIn')).toBeVisible();
    const stored = await readStorage(page);
    expect(personalDataIn(stored)).toEqual([]);
    expect(stored.local.CurrentUser).toBeUndefined();
    expect(stored.databases['worken-records'].Invoice).toEqual([]);
    expect(stored.databases['worken-secure-store'].credentials).toEqual([]);
  });

  test('a page closed as the log-out begins keeps nothing of the user: the next start finishes the wipe', async ({
    context,
  }) => {
    const page = await context.newPage();
    await signIn(page);
    await expect(greeting(page, 'Dana')).toBeVisible();
    await sessionKept(page);
    // As a page closed before the log-out's wipe was through: its mark and the data still there.
    await page.evaluate(() => localStorage.setItem('PendingLogoutCleanUp', 'true'));
    expect(personalDataIn(await readStorage(page))).not.toEqual([]);
    await page.close();

    const next = await context.newPage();
    await next.goto('/');
    await expect(next.getByTestId('signIn')).toBeVisible();
    const stored = await readStorage(next);
    expect(personalDataIn(stored)).toEqual([]);
    expect(stored.local.PendingLogoutCleanUp).toBeUndefined();
    expect(stored.databases['worken-secure-store'].credentials).toEqual([]);
  });
});
