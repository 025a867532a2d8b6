// The built app restarted on a stored session while the server fails its job lists, one fault
// switch at a time: the stored jobs are drawn at once and kept, the failure is said with a way
// to try again, and no spinner outlasts the request timeout; a 401 signs out and a 426 opens
// the forced update.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addFault, keepScreenshot, openCurrentList, sandboxRequests } from './support';

const LISTS = '/api/v3.2/vornel/jobs/*.json';
const INVITED = '/api/v3.2/vornel/jobs/invited.json';
const STORED = ['31001', '31002', '31003', '31004'];
const json = { 'content-type': 'application/json' };

type Case = {
  fault: Record<string, unknown>;
  /** The error bar's message over the stored rows. */
  bar?: string;
  /** Where the app goes instead, by the test id of the screen. */
  goes?: string;
};

const CASES: Record<string, Case> = {
  '401': {
    fault: { status: 401, headers: json, body: { errors: [{ message: 'Session expired' }] } },
    goes: 'Intro',
  },
  '426': {
    fault: { status: 426, headers: json, body: { errors: [{ message: 'This version of Worken is retired.' }] } },
    goes: 'force-update-screen',
  },
  '403': {
    fault: { status: 403 },
    bar: "We're experiencing an issue with your account. Please logout and try again.",
  },
  '429': { fault: { status: 429 }, bar: 'Server Error (429)' },
  '500': { fault: { status: 500 }, bar: 'Server Error (500)' },
  dropped: { fault: { drop: true }, bar: 'Network request failed' },
  'never answered': { fault: { hang: true }, bar: 'Network request failed' },
};

/** A fresh start of the app on the Current list, as a tap on the job list's link would be. */
async function restart(page: Page) {
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
}

async function expectStoredRows(page: Page) {
  for (const id of STORED) await expect(page.getByTestId(`job-${id}`)).toBeVisible();
  await expect(page.getByText('You have no tasks.')).toHaveCount(0);
}

for (const [name, { fault, bar, goes }] of Object.entries(CASES)) {
  test(`restarted while the job lists answer ${name}`, async ({ page, request }) => {
    const hangs = fault.hang === true;
    // A clock the test moves, so the request timeout passes without waiting 30 s for it.
    if (hangs) await page.clock.install();
    await openCurrentList(page);
    await expect(page.getByTestId('job-31001')).toBeVisible();

    await addFault(request, { path: LISTS, ...fault });
    const asked = (await sandboxRequests(request, INVITED)).length;
    await restart(page);

    if (goes) {
      await expect(page.getByTestId(goes)).toBeVisible();
      if (name === '426') await expect(page.getByText('This version of Worken is retired.')).toBeVisible();
      else await expect(page.getByTestId('activeJobList')).toHaveCount(0);
      return;
    }

    // The stored jobs are drawn before the server has said anything.
    await expectStoredRows(page);
    const failure = page.getByTestId('activeJobListError');
    if (hangs) {
      await expect.poll(async () => (await sandboxRequests(request, INVITED)).length).toBe(asked + 1);
      await expect(failure).toHaveCount(0);
      await page.clock.fastForward('00:31');
    }
    await expect(failure).toContainText(bar!);
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await expectStoredRows(page);
    await keepScreenshot(page, `faults-current-list-${name.replace(/ /g, '-')}`);

    // Once the server answers again, Refresh takes the bar away and the jobs stay.
    await request.delete('/__sandbox/faults');
    await failure.getByRole('button', { name: 'Refresh' }).click();
    await expect(failure).toHaveCount(0);
    await expectStoredRows(page);
  });
}

test('restarted on a busy phone whose kept jobs load after the job lists have failed', async ({ page, request }) => {
  await openCurrentList(page);
  await expectStoredRows(page);
  await addFault(request, { path: LISTS, status: 500 });
  // The record database opens two seconds late on the next start: the failure comes first.
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
      const opening = open.apply(this, args);
      if (args[0] !== 'worken-records') return opening;
      const setter = Object.getOwnPropertyDescriptor(IDBRequest.prototype, 'onsuccess')!.set!;
      Object.defineProperty(opening, 'onsuccess', {
        set(handler: (event: Event) => void) {
          setter.call(opening, (event: Event) => setTimeout(() => handler.call(opening, event), 2_000));
        },
      });
      return opening;
    };
  });
  await restart(page);

  await expect(page.getByTestId('activeJobListError')).toContainText('Server Error (500)');
  await expectStoredRows(page);
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});
