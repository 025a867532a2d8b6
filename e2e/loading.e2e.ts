import { closure, fileOf, manifest, scriptsOf, STARTUP_KEYS } from './chunks';
import { expect, test } from './fixtures';
import { addFault, markPerformanceTipSeen, seedSignedInUser } from './support';

// Start-up, and the clients the launch itself loads once its first view is drawn (chunks of theirs
// the logged-in area shares are not the area's).
const startUp = closure([
  ...STARTUP_KEYS,
  'src/App/tracking/SegmentClient.ts',
  'src/App/tracking/AppsFlyerListeners.ts',
  'src/App/tracking/eventLogClient.ts',
  'src/App/tracking/PushNotificationConfig.ts',
  'src/platform/supportMessaging/index.ts',
]);
// The logged-in shell with everything it brings that start-up does not, and every screens module.
const LOGGED_IN = fileOf('src/App/shell/LoggedIn.tsx');
const loggedInArea = new Set(
  [...closure(['src/App/shell/LoggedIn.tsx', ...Object.keys(manifest).filter((key) => key.endsWith('/screens.ts'))])]
    .filter((key) => !startUp.has(key))
    .map(fileOf),
);

test.use({ scenario: 'two-factor-off' });

test('the signed-out first view loads no chunk of the logged-in area; typing the sign-in fetches the shell', async ({
  page,
}) => {
  expect(loggedInArea.size).toBeGreaterThan(1);
  const scripts = scriptsOf(page);
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((file) => loggedInArea.has(file))).toEqual([]);
  // The first screen's fonts are asked for by the page itself (preloaded), each once.
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(preloaded.length).toBeGreaterThan(0);
  for (const font of preloaded) expect(fonts.filter((file) => file === font)).toHaveLength(1);
  // The start-up chunk is sent compressed.
  const entry = await page.request.get(fileOf('index.html'), { headers: { 'accept-encoding': 'br, gzip' } });
  expect(entry.headers()['content-encoding']).toBe('br');
  expect(entry.headers()['cache-control']).toContain('immutable');

  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('SignUpLogIn')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts).not.toContain(LOGGED_IN);
  await page.getByTestId('email-text-input').fill('demo.worken@example.com');
  await expect.poll(() => scripts.includes(LOGGED_IN)).toBe(true);
});

test('a stored session starts loading the shell beside the start-up fetches, and a reload shows the tabs', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  // The public flags take long: the shell is asked for well before they arrive.
  await addFault(request, {
    path: '/api/v3/feature_manager/enabled_features',
    status: 200,
    body: { enabled_features: [] },
    delayMs: 1500,
  });
  const events: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === LOGGED_IN) events.push('shell asked');
  });
  page.on('response', (answer) => {
    if (new URL(answer.url()).pathname.endsWith('/enabled_features')) events.push('flags in');
  });
  await page.goto('/');
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  await expect.poll(() => events.includes('flags in')).toBe(true);
  expect(events.indexOf('shell asked')).toBeGreaterThanOrEqual(0);
  expect(events.indexOf('shell asked')).toBeLessThan(events.indexOf('flags in'));

  await page.reload();
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  await expect(page.getByTestId('route-Home').or(page.getByTestId('Home')).first()).toBeVisible();
});
