/*
 * Drives a local copy of the app in Chromium through steps loaded from another module. It resets
 * the sandbox, signs in and dismisses the first prompts, then hands the steps the page and two
 * helpers. Page and console errors are gathered throughout and printed at the end.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4326';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking','--disable-component-update','--disable-sync','--no-first-run'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const errors = [];
page.on('pageerror', (e) => errors.push(e.message));
page.on('console', (m) => { if (m.type() === 'error') errors.push('console: ' + m.text()); });
await fetch(base + '/__sandbox/reset?scenario=job-actions', { method: 'POST' });
await page.goto(base + '/');
await page.getByTestId('signIn').click();
await page.getByTestId('email-text-input').fill('demo.worken@example.com');
await page.getByTestId('password-text-input').fill('worken-demo-1');
await page.getByTestId('email-login-button').click();
await page.getByText('Not Now').click();
await page.waitForTimeout(2000);
// Merges the flag into what is stored, keeping the other keys; open() loads the page afresh and so
// starts with it.
await page.evaluate(() => { const c = JSON.parse(localStorage.getItem('Cookie') ?? '{}'); localStorage.setItem('Cookie', JSON.stringify({ ...c, performanceTooltip: true })); });
const open = async (job) => {
  await page.goto(base + `/?link=${encodeURIComponent('worken://ActiveJobList')}`);
  await page.getByTestId('activeJobList').waitFor();
  await page.getByTestId(`job-${job}`).getByTestId('taskCategoryTitleText').click();
  await page.getByTestId('jobHeader').waitFor();
  await page.waitForTimeout(800);
};
const shot = (name) => page.screenshot({ path: `/tmp/i26/${name}.png` });
/**
 * A relative path resolves against this script, not the working directory.
 */
const steps = (await import(process.argv[2])).default;
// Catching here lets a failed step still leave a screenshot, the error list and a closed browser.
try { await steps({ page, open, shot, base }); } catch (e) { console.log('FAILED', e.message); await shot('failure'); }
console.log(errors);
await browser.close();
