// What the browser cases share: the demo Worken's password sign-in, landing in the tabs.
const DEMO_EMAIL = process.env.WORKEN_DEMO_EMAIL ?? 'demo.worken@example.com';
const DEMO_PASSWORD = process.env.WORKEN_DEMO_PASSWORD ?? 'worken-demo-1';

export async function signIn(page, base) {
  await page.goto(base);
  await page.getByTestId('signIn').click();
  await page.getByTestId('email-text-input').fill(DEMO_EMAIL);
  await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
  await page.getByTestId('password-text-input').press('Enter');
  await page.getByTestId('route-Home').waitFor();
  // The dashboard tab's one-time tip would dim the lists.
  await page.evaluate(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem('Cookie', JSON.stringify({ ...cookies, performanceTooltip: true }));
  });
}
