/*
 * Prints how much gzipped module code the scripts of a page add up to, once signed out and once
 * signed in. It joins the script paths gathered from the page with the per-chunk module sizes in
 * the build's modules.json, so a build must exist first.
 */
import { readFileSync } from 'node:fs';
import { scriptsOf } from './chunks';
import { expect, test } from './fixtures';
import { markPerformanceTipSeen, resetSandbox, seedSignedInUser } from './support';
const mods = JSON.parse(readFileSync('dist/.vite/modules.json', 'utf8'));
const report = (label: string, scripts: string[]) => {
  console.log('=== ' + label);
  let g = 0;
  for (const s of scripts) {
    // Script paths start with a slash and the keys do not: '/assets/a.js' looks up 'assets/a.js'.
    // A script without an entry counts as 0.
    const m = mods[s.slice(1)] ?? {};
    const gz = Object.values(m as Record<string, [number, number]>).reduce((a, [, z]) => a + z, 0);
    g += gz;
    console.log(s, (gz / 1024).toFixed(1), Object.keys(m).filter((k) => k.startsWith('src/')).slice(0, 8).join(' '));
  }
  console.log('total module-gzip', (g / 1024).toFixed(1));
};
test.beforeEach(async ({ request }) => { await resetSandbox(request); });
test('probe signed out', async ({ page }) => {
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  report('signed out', scripts);
});
test('probe signed in', async ({ page }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await page.waitForLoadState('networkidle');
  report('signed in', scripts);
});
