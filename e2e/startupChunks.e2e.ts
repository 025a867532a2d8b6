import { closure, fileOf, manifest, scriptsOf } from './chunks';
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
  expect([...closure(['index.html'])]).not.toContain(client);
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();
  await expect.poll(() => scripts.map((file) => keyOfFile.get(file))).toContain(client);
});
