import type { Page } from '@playwright/test';
import { closure, fileOf, manifest, modulesOfFile, scriptsOf, STARTUP_KEYS } from './chunks';
import { expect, test } from './fixtures';
import { markPerformanceTipSeen, seedSignedInUser, watchNetwork } from './support';

const FEATURE = /^src\/App\/(jobs|home|skills|earnings|registration|workarea|dashboards|profile)\//;

// A chunk is a feature's when its module lies in a feature folder, or when it is a shared piece
// that only features' chunks import.
const importersOf = (key: string) =>
  Object.keys(manifest).filter((other) => (manifest[other].imports ?? []).includes(key));
function isFeatureChunk(key: string, seen = new Set<string>()): boolean {
  if (FEATURE.test(key)) return true;
  if (!key.startsWith('_') || seen.has(key)) return false;
  seen.add(key);
  const importers = importersOf(key);
  return importers.length > 0 && importers.every((importer) => isFeatureChunk(importer, seen));
}
const keyOfFile = new Map(Object.keys(manifest).map((key) => [fileOf(key), key]));

// The first screens of the five tabs and job details, with the chunks they import.
const TAB_SCREENS = ['home', 'workarea', 'jobs/scheduling', 'dashboards', 'profile', 'jobs/details'].map(
  (folder) => `src/App/${folder}/screens.ts`,
);
const TABS = [
  { id: 'MapTabBar', screen: 'FutureWorkArea' },
  { id: 'CalendarAvailability', screen: 'WorkenCalendar' },
  { id: 'DashboardTabBar', screen: 'Dashboard' },
  { id: 'ProfileTabBar', screen: 'route-Profile' },
  { id: 'HomeTabBar', screen: 'route-Home' },
];

test('the signed-out first view loads no chunk of a feature it does not draw', async ({ page }) => {
  expect(Object.keys(manifest).some((key) => isFeatureChunk(key))).toBe(true);
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const loaded = scripts.map((file) => keyOfFile.get(file) ?? file);
  expect(loaded.filter((key) => isFeatureChunk(key))).toEqual([]);
});

test('once Home is drawn and the page idle, the tabs and job details are fetched; a tab press fetches no script', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  // The maps tab's heatmap introduction has its own test.
  await page.evaluate(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem('Cookie', JSON.stringify({ ...cookies, workAreaOnboardingModal: true }));
  });
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByTestId('route-Home')).toBeVisible();

  const wanted = [...closure(TAB_SCREENS)].map(fileOf);
  expect(wanted.length).toBeGreaterThanOrEqual(TAB_SCREENS.length);
  await expect.poll(() => wanted.filter((file) => !scripts.includes(file))).toEqual([]);
  await network.idle();

  const before = scripts.length;
  for (const tab of TABS) {
    await page.getByTestId(tab.id).click();
    await expect(page.getByTestId(tab.screen).first()).toBeVisible();
  }
  await network.idle();
  expect(scripts.slice(before)).toEqual([]);
});

test('the analytics client is left out of the start-up chunks and fetched once the first view is drawn', async ({
  page,
}) => {
  const client = 'src/App/tracking/SegmentClient.ts';
  expect(manifest[client]?.isEntry).toBeFalsy();
  expect([...closure(STARTUP_KEYS)]).not.toContain(client);
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();
  await expect.poll(() => scripts.map((file) => keyOfFile.get(file))).toContain(client);
});

// What a first view does not draw, each loaded with its first use and never before the first view
// is drawn. The launch itself uses a few (the event log for the app-opened event, with its key table;
// the analytics client, with its event names; the push set-up; support messaging's start; signed in,
// marketing messages); two the web build leaves out altogether.
type Use = 'at launch' | 'when used' | 'left out';
const LATE_MODULES: ReadonlyArray<readonly [string, RegExp, Use]> = [
  ['the event key table', /^src\/App\/tracking\/AnalyticsEventKeys\.ts$/, 'at launch'],
  ['the event log', /^src\/App\/tracking\/(EventLog|eventLogClient)\.ts$/, 'at launch'],
  ['the product-analytics event names', /^src\/App\/tracking\/SegmentEventNames\.ts$/, 'at launch'],
  ['the push set-up', /^src\/App\/tracking\/PushNotificationConfig\.ts$/, 'at launch'],
  ['push', /^src\/platform\/push\//, 'at launch'],
  ['support messaging', /^src\/platform\/supportMessaging\//, 'at launch'],
  ['product analytics', /^src\/platform\/productAnalytics\//, 'at launch'],
  ['marketing messages', /^src\/platform\/marketing\//, 'when used'],
  ['identity inquiry', /^src\/platform\/identityInquiry\//, 'when used'],
  ['dialogs', /^src\/platform\/dialogs\//, 'when used'],
  ['the web view', /^src\/platform\/webView\//, 'when used'],
  ['the identity provider', /^src\/platform\/oidc\//, 'when used'],
  ['the date library', /^node_modules\/dayjs\//, 'when used'],
  ['the date utilities', /^src\/App\/core\/dates\/DateUtil\.ts$/, 'when used'],
  ['the virtualised lists', /\/vendor\/react-native\/Virtualized(Section)?List\//, 'when used'],
  ['the sign-in actions', /^src\/App\/auth\/LoginActions\.ts$/, 'when used'],
  ['the geo utilities', /^src\/App\/core\/utils\/GeoUtils\.ts$/, 'when used'],
  [
    'the svg transform parsers',
    /^node_modules\/react-native-svg\/lib\/module\/lib\/extract\/transform(ToRn)?\.js$/,
    'left out',
  ],
  [
    'the navigation path parsers',
    /^node_modules\/@react-navigation\/core\/lib\/module\/get(StateFromPath|PathFromState)\.js$/,
    'left out',
  ],
];
const namesOf = (use: Use) => LATE_MODULES.filter(([, , when]) => when === use).map(([name]) => name);

/** The late groups a chunk holds code of. */
const lateIn = (file: string) =>
  LATE_MODULES.filter(([, pattern]) => modulesOfFile(file).some((id) => pattern.test(id))).map(([name]) => name);

/** Notes in the page when the view with `testId` is first in the document (before it is painted). */
async function timeFirstView(page: Page, testId: string): Promise<void> {
  await page.addInitScript((id) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${id}"]`)) return;
      (window as { __firstView?: number }).__firstView = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, testId);
}

/** The build's scripts the page fetched, when each was asked for, and when the first view came. */
function readLoad(page: Page) {
  return page.evaluate(() => ({
    scripts: performance
      .getEntriesByType('resource')
      .map((entry) => ({ file: new URL(entry.name).pathname, startTime: entry.startTime }))
      .filter(({ file }) => file.startsWith('/assets/') && file.endsWith('.js')),
    firstView: (window as { __firstView?: number }).__firstView,
  }));
}

test('the start-up chunks hold none of what the first view does not draw', () => {
  const startup = [...closure(STARTUP_KEYS)].map(fileOf);
  expect(startup.length).toBeGreaterThan(0);
  expect(startup.flatMap(lateIn)).toEqual([]);
  // The names are real: each group is in some chunk of the build, but the two it leaves out.
  const built = new Set(Object.keys(manifest).map(fileOf).flatMap(lateIn));
  expect(LATE_MODULES.map(([name]) => name).filter((name) => !built.has(name))).toEqual(namesOf('left out'));
});

// The first view: the intro signed out; signed in, the tabs, whose area start-up loads before it
// draws them, and Home's screens in the first tab, asked for as the tabs are drawn.
const STARTS = [
  { start: 'signed out', firstView: 'Intro', firstViewArea: [] as string[] },
  {
    start: 'signed in',
    firstView: 'HomeTabBar',
    firstViewArea: ['src/App/shell/LoggedIn.tsx', 'src/App/home/screens.ts'],
  },
] as const;

for (const { start, firstView, firstViewArea } of STARTS) {
  test(`a cold start ${start} fetches nothing of what the first view does not draw before that view is drawn`, async ({
    page,
  }) => {
    if (start === 'signed in') {
      await seedSignedInUser(page);
      await markPerformanceTipSeen(page);
    }
    await timeFirstView(page, firstView);
    // Signed in, the push channel stays open: the page rests once everything else has come.
    const network = watchNetwork(page);
    await page.goto('/');
    await expect(page.getByTestId(firstView).first()).toBeVisible();
    await network.idle();
    const { scripts, firstView: drawnAt } = await readLoad(page);
    expect(drawnAt).toBeDefined();
    expect(scripts.length).toBeGreaterThan(0);

    const ownFiles = new Set([...closure([...STARTUP_KEYS, ...firstViewArea])].map(fileOf));
    const early = scripts.filter(({ file, startTime }) => startTime < drawnAt! && !ownFiles.has(file));
    expect(early.flatMap(({ file }) => lateIn(file).map((name) => `${name} (${file})`))).toEqual([]);

    if (start === 'signed out') {
      // Until the page rests, a signed-out start uses none of the rest: no alert, list, date, map,
      // sign-in or verification; what the launch itself uses has come.
      const fetched = new Set(scripts.flatMap(({ file }) => lateIn(file)));
      expect(namesOf('when used').filter((name) => fetched.has(name))).toEqual([]);
      expect(namesOf('at launch').filter((name) => !fetched.has(name))).toEqual([]);
    }
  });
}
