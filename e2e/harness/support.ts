import { expect, type Page } from '@playwright/test';

/** Opens a named fixture of the test harness and waits until it is drawn. */
export async function openFixture(page: Page, name: string): Promise<void> {
  await page.goto(`/e2e/harness/index.html?fixture=${encodeURIComponent(name)}`);
  await expect(page.getByTestId(`harness-fixture-${name}`)).toBeVisible();
}
