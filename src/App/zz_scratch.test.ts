/*
 * Requests a list of API paths from the sandbox fetch with the demo token and prints what comes
 * back. It compares nothing, so the answers are there to be read in the console.
 */
import { it } from 'vitest';
import { createSandboxFetch } from '../test/sandboxFetch';
import { DEMO_TOKEN } from '../../sandbox/world/accounts';

it('fixtures', async () => {
  const net = await createSandboxFetch();
  const paths = [
    'api/v3.2/vornel/jobs/31001.json',
    'api/v3/vornel/jobs/31003/chat.json',
    'api/v3.3/vornel/dashboard/earnings.json?date=2026-05',
    'api/v3.3/vornel/dashboard/payouts.json',
    'api/v3.2/settings/profile/payment_merchants.json',
    'api/v3.3/vornel/dashboard.json',
    'api/v3.3/vornel/dashboard/metrics.json',
    'api/v3/vornel/reviews.json',
    'api/v3.3/vornel/dashboard/elite.json',
    'api/v3.3/vornel/dashboard/elite.json?date=2026-05',
    'api/v3.3/vornel/dashboard/analytics.json',
    'api/v3.3/vornel/incentives_metadata/live',
    'api/v3.3/vornel/incentives_metadata/past',
    'api/v3/vornel/vornel_category_photos.json',
    'api/v3.3/vornel/metro_zones',
    'api/v3.3/vornel/vornel_work_area',
    'api/v3.3/vornel/runtime_config',
    'api/v3.3/vornel/demand_insights_map',
    'api/v3.2/vornel/categories/metadata.json',
    'api/v3.2/vornel/categories/non_activated.json',
    'api/v3.2/vornel/categories/activated_or_interested.json',
    'api/v3.2/apply/vornel_categories.json',
  ];
  // The requests go one after another, so the output keeps the order of the list. The body is read
  // as text, so an answer that is not JSON prints as well; the length is that of the whole body,
  // while at most its first 400 characters are shown.
  for (const p of paths) {
    const r = await net.fetch('/' + p, { headers: { Authorization: `OAuth ${DEMO_TOKEN}` } });
    const t = await r.text();
    console.log(r.status, p, t.length, t.slice(0, 400));
  }
  await net.close();
});
