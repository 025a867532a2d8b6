/*
 * Exercises clearing, drawing, saving and reloading a work area on the map, using real mouse
 * movements. The helpers bring a page to the map, either from a seeded session or through the
 * password form, draw a ring, and check that controls do not cover each other. After a save, the
 * tests take the geometry from the recorded update request and compare it with what the server
 * returns or what the map draws. The last two groups run at phone and desktop sizes, the final one
 * also with a slowed CPU.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  keepScreenshot,
  markPerformanceTipSeen,
  resetSandbox,
  sandboxRequests,
  seedSignedInUser,
  sessionKept,
  signInWithPassword,
} from './support';

const AUTH = { authorization: 'OAuth sandbox-demo-token-40125' };

/**
 * Seeding comes before the first page load of the app, so that it starts with the session already
 * in place.
 */
async function openMapsTab(page: Page) {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('MapTabBar').click();
  // The heatmap's introduction shows once on this installation.
  const intro = page.getByTestId('workarea-onboarding-modal');
  await expect(intro.getByText('Maximize your earnings with the Insight Heatmap')).toBeVisible();
  await intro.getByText('Got it').click();
  // Callers use the map next, and a dialog still lying over it would take their clicks.
  await expect(intro).toBeHidden();
}

/** Draws a ring with the pointer held down, ending at rest near where it began. */
async function drawRing(page: Page) {
  const box = (await page.getByTestId('rn-map-view').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // A quarter of the shorter side keeps the ring well inside the map: a box 390 by 600 gives a
  // radius of 97.5, so the ring spans half the width.
  const r = Math.min(box.width, box.height) / 4;
  // Angle 0 is the rightmost point, and as y grows downwards on screen, growing angles run
  // clockwise. The const assertion keeps the pair a tuple, which spreading it into mouse.move
  // requires.
  const at = (angle: number) => [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as const;
  await page.mouse.move(...at(0));
  await page.mouse.down();
  // Twenty steps of a 22nd of a turn stop at about 327 degrees, leaving a gap of about 33 before
  // the start.
  for (let i = 1; i <= 20; i += 1) await page.mouse.move(...at((i * 2 * Math.PI) / 22), { steps: 2 });
  // Resting near the start: moves of a pixel each.
  const [x, y] = at(-0.05);
  // An angle of -0.05 lies about 0.05 of the radius from the start, near 5 pixels for a radius of
  // 97.5. The four positions then drift 1.5 pixels in total, so the pointer stays close by until
  // release.
  for (let i = 0; i < 4; i += 1) await page.mouse.move(x + i * 0.5, y);
  await page.mouse.up();
}

test('the maps tab shows the heatmap; a ring drawn by dragging is saved exactly as the server keeps it', async ({
  page,
  request,
}) => {
  await openMapsTab(page);
  await expect(page.getByTestId('map-legend')).toBeVisible();
  await expect(page.getByTestId('storedWorkArea')).toBeVisible();
  await expect(page.getByTestId('FullScreenLoadingIndicator')).toHaveCount(0);
  // One request exactly: opening the tab and closing the introduction must not fetch the heatmap
  // again.
  expect((await sandboxRequests(request, '/cdn/heatmaps/demand.geojson')).length).toBe(1);
  await keepScreenshot(page, 'work-area-heatmap');

  await page.getByText('Clear', { exact: true }).click();
  await page.getByText('Draw area', { exact: true }).click();
  await expect(page.getByText('Editing work area')).toBeVisible();
  await drawRing(page);
  await expect(page.getByText('Reviewing work area')).toBeVisible();
  await page.getByTestId('saveMapButton').click();
  await expect(page.getByText('Saved!')).toBeVisible();
  await keepScreenshot(page, 'work-area-saved');

  const [sent] = await sandboxRequests(request, '/api/v3/profile/update.json');
  const text = (sent.body as { geo_json: string }).geo_json;
  // The geometry travels as a string inside the JSON body, so it needs a parse of its own.
  const ring = JSON.parse(text).geometry.coordinates[0] as number[][];
  // A GeoJSON ring repeats its first position at the end, so four is the least possible: a
  // triangle and the repeat.
  expect(ring.length).toBeGreaterThanOrEqual(4);
  expect(ring.at(-1)).toEqual(ring[0]);
  const stored = await request.get('/api/v3.2/profile/show.json', { headers: AUTH });
  // The texts are compared, not the parsed shapes, so even rounding or reformatting on the server
  // would fail here.
  expect((await stored.json()).geo_json).toBe(text);
});

test('the same-day map, opened from the availability tab, loads the regular area and saves it to the work filter', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'same-day-skills-missing');
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('CalendarAvailability').click();
  await page.getByTestId('sameDayBoostBanner').click();
  await page.getByTestId('preferencesList').getByTestId('preference_list_item_work_area').click();
  const intro = page.getByTestId('workarea-onboarding-modal');
  await intro.getByText('Got it').click();
  await expect(intro).toBeHidden();
  // This Worken has a same-day area already: cleared, the map offers the regular one.
  await page.getByText('Clear', { exact: true }).click();
  await page.getByTestId('loadDefaultButton').click();
  await expect(page.getByText('Reviewing work area')).toBeVisible();
  await page.getByTestId('saveMapButton').click();
  await expect(page.getByText('Saved!')).toBeVisible();
  await keepScreenshot(page, 'work-area-same-day-saved');
  const [sent] = await sandboxRequests(request, '/api/v3/work_filter/update.json');
  const ring = JSON.parse((sent.body as { geo_json: string }).geo_json).geometry.coordinates[0];
  const profile = await (await request.get('/api/v3.2/profile/show.json', { headers: AUTH })).json();
  // Only the coordinates have to agree here; the two texts may differ in layout or in other
  // properties.
  expect(ring).toEqual(JSON.parse(profile.geo_json).geometry.coordinates[0]);
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons let boxes share an edge: if one ends at x 10 and the other starts there, 10 <
 * 10 is false and they do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** No floating control lies over "Save work area", whose label shows whole and on top. */
async function expectSaveButtonClear(page: Page, floating: Locator[]) {
  const save = page.getByTestId('saveMapButton');
  // The footer slides open: measure once it has come to rest.
  let saveBox = (await save.boundingBox())!;
  // Two readings at least 150 ms apart must agree. The latest one is stored before the expectation
  // can throw, so each retry compares with fresh numbers, and the checks below use the box at
  // rest.
  await expect(async () => {
    await page.waitForTimeout(150);
    const now = (await save.boundingBox())!;
    const resting = JSON.stringify(now) === JSON.stringify(saveBox);
    saveBox = now;
    expect(resting).toBe(true);
  }).toPass();
  const labels = [page.getByTestId('map-legend'), ...floating];
  for (const control of labels) {
    await expect(control).toBeVisible();
    const box = (await control.boundingBox())!;
    expect(overlaps(box, saveBox), `${control} over "Save work area"`).toBe(false);
    // Filtering by object identity keeps a control from being measured against itself.
    for (const other of labels.filter((l) => l !== control)) {
      expect(overlaps(box, (await other.boundingBox())!), `${control} over ${other}`).toBe(false);
    }
  }
  const label = save.getByText('Save work area', { exact: true });
  const whole = await label.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const button = element.closest('[data-testid="saveMapButton"]');
    // What the pointer would hit across the label: the button itself, nothing laid over it.
    const onTop = [0.02, 0.25, 0.5, 0.75, 0.98].every((share) => {
      const hit = document.elementFromPoint(rect.left + rect.width * share, rect.top + rect.height / 2);
      // elementFromPoint gives null outside the viewport, so a label pushed off screen fails too.
      return Boolean(hit && button?.contains(hit));
    });
    // The scroll width exceeds the client width when the text is wider than its box.
    return { onTop, fits: element.scrollWidth <= element.clientWidth, text: element.textContent };
  });
  expect(whole).toEqual({ onTop: true, fits: true, text: 'Save work area' });
}

/** From nothing: signs in at this size and opens the maps tab on the seeded area. */
async function signInToMap(page: Page, request: APIRequestContext, viewport: { width: number; height: number }) {
  await resetSandbox(request, 'two-factor-off');
  await page.setViewportSize(viewport);
  await signInWithPassword(page);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  // No tip was marked as seen on this path, so the prompt has to be declined before moving on.
  await page.getByText('Not now').click();
  await page.getByTestId('MapTabBar').click();
  const intro = page.getByTestId('workarea-onboarding-modal');
  await intro.getByText('Got it').click();
  await expect(intro).toBeHidden();
  await expect(page.getByTestId('storedWorkArea')).toBeVisible();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  // Playwright refuses duplicate titles within a file, so the size is part of the name.
  test(`at ${viewport.width}×${viewport.height} a Worken signs in, draws a closed shape in one drag and finds it saved after a reload`, async ({
    page,
    request,
  }) => {
    await signInToMap(page, request, viewport);

    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByRole('button', { name: 'Draw area' }).click();
    await expect(page.getByText('Editing work area')).toBeVisible();
    const done = page.getByRole('button', { name: 'Done' });
    // Done floats over the map while drawing and Clear during the review, so the check runs in
    // both states.
    await expectSaveButtonClear(page, [done]);

    // A plain drag: round the shape and let go where it began, with no pause on the way.
    const box = (await page.getByTestId('rn-map-view').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const r = Math.min(box.width, box.height) / 4;
    await page.mouse.move(cx + r, cy);
    await page.mouse.down();
    for (let i = 1; i <= 16; i += 1) {
      // Sixteen steps of 22.5 degrees make a full turn, so the last move lands on the starting
      // point, unlike drawRing, which stops short and rests.
      const angle = (i * 2 * Math.PI) / 16;
      await page.mouse.move(cx + r * Math.cos(angle), cy + r * Math.sin(angle), { steps: 3 });
    }
    await page.mouse.up();

    await expect(page.getByText('Reviewing work area')).toBeVisible();
    await expect(page.getByTestId('drawnWorkArea')).toBeVisible();
    const save = page.getByTestId('saveMapButton');
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await expectSaveButtonClear(page, [page.getByTestId('clearButton')]);
    await keepScreenshot(page, `work-area-drawn-${viewport.width}`);

    await save.click();
    await expect(page.getByText('Saved!')).toBeVisible();
    const updates = await sandboxRequests(request, '/api/v3/profile/update.json');
    expect(updates).toHaveLength(1);
    const ring = JSON.parse((updates[0].body as { geo_json: string }).geo_json).geometry.coordinates[0] as number[][];
    // Six positions mean five corners besides the closing repeat; a circle simplified to a square
    // would have only five positions and fail.
    expect(ring.length).toBeGreaterThanOrEqual(6);
    expect(ring.at(-1)).toEqual(ring[0]);
    const stored = await (await request.get('/api/v3.2/profile/show.json', { headers: AUTH })).json();
    expect(stored.geo_json).toBe((updates[0].body as { geo_json: string }).geo_json);

    await page.reload();
    await page.getByTestId('MapTabBar').click();
    const area = page.getByTestId('storedWorkArea');
    await expect(area).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
    // The shape drawn, not the seeded one: every saved corner, about as wide as it is tall.
    const corners = (await area.getAttribute('d'))!.match(/[ML]/g)!.length;
    expect(corners).toBe(ring.length);
    // The map may draw the shape again as the account comes in: ask until the box is there.
    const aspect = () => area.boundingBox().then((box) => (box ? box.width / box.height : NaN));
    // A missing box gives NaN, which fails both comparisons, so polling goes on until the shape is
    // drawn.
    await expect.poll(aspect).toBeGreaterThan(0.9);
    await expect.poll(aspect).toBeLessThan(1.1);
    await keepScreenshot(page, `work-area-reloaded-${viewport.width}`);
  });
}

for (const [viewport, throttle] of [
  [{ width: 390, height: 844 }, 1],
  [{ width: 1440, height: 900 }, 1],
  [{ width: 390, height: 844 }, 4],
  [{ width: 1440, height: 900 }, 4],
] as const) {
  // The rate enters the title only above 1, which keeps the two runs at each size apart by name.
  test(`at ${viewport.width}×${viewport.height}${throttle > 1 ? `, the CPU throttled ${throttle}×,` : ''} a square drawn the moment "Draw area" is pressed closes, is saved and is shown after a reload`, async ({
    page,
    request,
  }) => {
    await signInToMap(page, request, viewport);
    await sessionKept(page);
    // The DevTools protocol sets the CPU rate, and Playwright offers such sessions only on
    // Chromium. Rate 1 means no slowdown; 4 makes the processor four times slower.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

    await page.getByRole('button', { name: 'Clear' }).click();
    // Aimed at the map as it shows before "Draw area": the pointer does not wait for anything after.
    const box = (await page.getByTestId('rn-map-view').boundingBox())!;
    // For a map 390 by 600 the side is 130. Measured from the map's corner, the square runs from x
    // 130 to 260 and from y 135 to 265, centred a third of the way down.
    const side = Math.min(box.width, box.height) / 3;
    const left = box.x + box.width / 2 - side / 2;
    const top = box.y + box.height / 3 - side / 2;
    await page.getByRole('button', { name: 'Draw area' }).click();
    // Nothing is awaited between the click and the press except this move; an expectation here
    // would hide strokes lost while drawing mode starts.
    await page.mouse.move(left, top);
    await page.mouse.down();
    for (const [x, y] of [
      [left + side, top],
      [left + side, top + side],
      [left, top + side],
      [left, top],
    ]) {
      // Six steps on a side of 130 put a pointer move about every 22 pixels.
      await page.mouse.move(x, y, { steps: 6 });
    }
    await page.mouse.up();

    await expect(page.getByText('Reviewing work area')).toBeVisible();
    const drawn = page.getByTestId('drawnWorkArea');
    const save = page.getByTestId('saveMapButton');
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    // The ring begins where the pointer went down, under it on the map as it is now.
    const map = (await page.getByTestId('rn-map-view').boundingBox())!;
    // Path coordinates count from the map's own corner, so that corner is subtracted from the page
    // position. The box is read afresh because the map may have shifted or changed size since the
    // first measurement.
    const [, x, y] = (await drawn.getAttribute('d'))!.match(/^M(\S+) (\S+)/)!;
    expect(Math.abs(Number(x) - (left - map.x))).toBeLessThan(1);
    expect(Math.abs(Number(y) - (top - map.y))).toBeLessThan(1);
    await keepScreenshot(page, `work-area-drawn-at-once-${viewport.width}-x${throttle}`);

    await save.click();
    await expect(page.getByText('Saved!')).toBeVisible();
    // The slowdown would otherwise last through the reload, which is not what is being timed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const updates = await sandboxRequests(request, '/api/v3/profile/update.json');
    expect(updates).toHaveLength(1);
    const sent = (updates[0].body as { geo_json: string }).geo_json;
    const ring = JSON.parse(sent).geometry.coordinates[0] as number[][];
    expect(ring.at(-1)).toEqual(ring[0]);

    await page.reload();
    await page.getByTestId('MapTabBar').click();
    const area = page.getByTestId('storedWorkArea');
    await expect(area).toBeVisible();
    // The path must have as many positions as the ring sent, so the shape shown is not a
    // simplified one.
    expect((await area.getAttribute('d'))!.match(/[ML]/g)!.length).toBe(ring.length);
    // A square: as wide as it is tall once the map has settled on it.
    const aspect = () => area.boundingBox().then((shown) => (shown ? shown.width / shown.height : NaN));
    await expect.poll(aspect).toBeGreaterThan(0.9);
    await expect.poll(aspect).toBeLessThan(1.1);
  });
}
