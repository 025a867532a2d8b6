import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const SCREENSHOT_DIR = path.resolve('e2e/screenshots');

/** Back to the seed (or a named scenario) before each test. */
export async function resetSandbox(request: APIRequestContext, scenario = 'default'): Promise<void> {
  const res = await request.post(`/__sandbox/reset?scenario=${encodeURIComponent(scenario)}`);
  if (!res.ok()) throw new Error(`sandbox reset failed: ${res.status()}`);
}

export async function sandboxRequests(request: APIRequestContext, pathPart?: string) {
  const res = await request.get(`/__sandbox/requests${pathPart ? `?path=${encodeURIComponent(pathPart)}` : ''}`);
  return (await res.json()).requests as Array<{
    method: string;
    path: string;
    headers: Record<string, string>;
    /** The user whose OAuth token signed it; null for a token that signs for nobody. */
    authorizedAs?: string | null;
    body: unknown;
    faulted?: number;
  }>;
}

export async function addFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__sandbox/faults', { data: fault });
  if (!res.ok()) throw new Error(`fault not set: ${res.status()} ${await res.text()}`);
}

export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}

/** Saves a signed-in demo user (and a push token) the way the app does, through the harness page. */
export async function seedSignedInUser(page: Page, pushToken = 'e2e-push-token'): Promise<void> {
  await page.goto(`/e2e/harness/index.html?fixture=signed-in-user&pushToken=${encodeURIComponent(pushToken)}`);
  await expect(page.getByTestId('seeded')).toBeAttached();
}

/** The dashboard tab's one-time tip dims the screen over whatever a test presses: count it as seen. */
export async function markPerformanceTipSeen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem('Cookie', JSON.stringify({ ...cookies, performanceTooltip: true }));
  });
}
