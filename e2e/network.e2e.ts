import { expect, test } from './fixtures';
import { openFixture } from './harness/support';
import { addFault, keepScreenshot, sandboxRequests } from './support';

test('a bound screen loads through the REST client with the header set, and failures read clearly', async ({
  page,
  request,
}) => {
  await openFixture(page, 'network-client');
  await expect(page.getByTestId('fetch-name')).toHaveText('Dana');
  await expect(page.getByTestId('fetch-status')).toHaveText('success');

  const [sent] = await sandboxRequests(request, '/api/v3/mobile/vornel/bootstrap.json');
  // Signed by the demo user's token; the log keeps the scheme only.
  expect(sent.headers.authorization).toBe('OAuth [redacted]');
  expect(sent.authorizedAs).toBe('40125');
  expect(sent.headers['x-client-version']).toMatch(/^\d.*\.\d+\.\d+$/);
  // A browser keeps its own User-Agent; the app's own header carries the app's text.
  expect(sent.headers['x-marlovenix-user-agent']).toMatch(/^Worken /);
  expect(sent.headers['x-mv-request-id']).toMatch(/^\d{13}_[0-9a-z]+$/);
  await keepScreenshot(page, 'network-bound-screen');

  await addFault(request, { path: '/api/v3/echo', status: 500, body: '<html>down</html>', times: 1 });
  await page.getByTestId('call-echo').click();
  await expect(page.getByTestId('echo-result')).toHaveText('Server Error (500)');

  // A cut connection is the browser's own failure, read as the app's network failure. The
  // browser itself retries a GET cut on a reused connection, so the fault stays until removed.
  await addFault(request, { path: '/api/v3/echo', drop: true });
  await page.getByTestId('call-echo').click();
  await expect(page.getByTestId('echo-result')).toHaveText('Network request failed');
  await request.delete('/__sandbox/faults');

  await page.getByTestId('call-echo').click();
  await expect(page.getByTestId('echo-result')).toHaveText('ok');
});
