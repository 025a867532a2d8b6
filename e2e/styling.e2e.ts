/*
 * Checks styling as the browser computes it: the fonts, sizes and colours of the text fixture in
 * both palettes, then the movement and height of the intro's slides. The text tests open a harness
 * page and read it through `computed`. The intro tests load the app itself and sample it over
 * time, since one reading shows neither movement nor a wrong first frame.
 */
import { expect, test } from './fixtures';
import { openFixture } from './harness/support';
import { keepScreenshot } from './support';

// Purpose → the worker text style in the light palette at the default text size.
const light = [
  ['body', 'Inter-Regular', '16px', '400', 'rgb(36, 42, 48)'],
  ['display', 'Inter-SemiBold', '30px', '600', 'rgb(36, 42, 48)'],
  ['headerTitle', 'Inter-ExtraBold', '20px', '700', 'rgb(255, 255, 255)'],
  ['subheadline', 'Inter-Regular', '14px', '400', 'rgb(103, 114, 126)'],
  ['confirm', 'Inter-SemiBold', '16px', '800', 'rgb(81, 175, 51)'],
  ['controlButtonTitle', 'Inter-SemiBold', '16px', '600', 'rgb(13, 122, 95)'],
  ['notification', 'Inter-SemiBold', '11px', '600', 'rgb(36, 42, 48)'],
] as const;

/**
 * Computed values come back resolved, with sizes in px and colours as `rgb(...)`, so the table
 * above is written in that form.
 */
async function computed(page: import('@playwright/test').Page, testId: string) {
  return page.getByTestId(testId).evaluate((node) => {
    const style = getComputedStyle(node);
    return { family: style.fontFamily, size: style.fontSize, weight: style.fontWeight, color: style.color };
  });
}

test('texts inside the worker styling take the font, size and colour of their purpose', async ({ page }) => {
  const outside: string[] = [];
  // Listening starts before the fixture opens, so requests made during its load are counted too.
  page.on('request', (req) => {
    if (!req.url().startsWith('http://127.0.0.1')) outside.push(req.url());
  });
  await openFixture(page, 'styling-text');

  for (const [purpose, family, size, weight, color] of light) {
    const style = await computed(page, `text-${purpose}`);
    expect(style, purpose).toEqual({ family: expect.stringContaining(family), size, weight, color });
    // The check above accepts the family anywhere in the list; this one requires it first, so
    // `"Inter-Regular", sans-serif` passes and the reverse order fails.
    expect(style.family.replace(/"/g, '').split(',')[0].trim(), purpose).toBe(family);
  }

  // The faces come from the app's bundle, not from the network.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    const families = ['Inter-Regular', 'Inter-SemiBold', 'Inter-ExtraBold'];
    // `fonts.ready` waits only for faces already in use; loading each by name also covers a face
    // no text has asked for.
    await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, ''));
  });
  expect(loaded).toEqual(expect.arrayContaining(['Inter-Regular', 'Inter-SemiBold', 'Inter-ExtraBold']));
  expect(outside).toEqual([]);
  await keepScreenshot(page, 'styling-text');
});

test('the dark colour mode recolours the body texts only', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?fixture=styling-text&colorMode=dark');
  await expect(page.getByTestId('harness-fixture-styling-text')).toBeVisible();
  // Body text turns from rgb(36, 42, 48) to near white; the two colours below equal their light
  // rows.
  expect((await computed(page, 'text-body')).color).toBe('rgb(249, 250, 251)');
  expect((await computed(page, 'text-subheadline')).color).toBe('rgb(103, 114, 126)');
  expect((await computed(page, 'text-controlButtonTitle')).color).toBe('rgb(13, 122, 95)');
});

test("the intro's swipe hint moves on its own, without the page restyling it from script", async ({ page }) => {
  await page.goto('/');
  const hand = page.getByTestId('introSwipeHint').first();
  await expect(hand).toBeVisible();
  const { offsets, restyled } = await hand.evaluate(async (node) => {
    let changes = 0;
    const observer = new MutationObserver((records) => {
      changes += records.length;
    });
    // A CSS animation changes the computed transform without touching these attributes, so the
    // count stays 0 unless something rewrites them.
    observer.observe(node, { attributes: true, attributeFilter: ['style', 'class'] });
    const seen: number[] = [];
    for (let i = 0; i < 12; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      // `m41` is the horizontal shift in px. Twelve samples 100 ms apart cover about 1.2 s.
      seen.push(Math.round(new DOMMatrix(getComputedStyle(node).transform).m41));
    }
    observer.disconnect();
    return { offsets: seen, restyled: changes };
  });
  // One loop sweeps from 10 px to -10 px and back.
  expect(Math.max(...offsets) - Math.min(...offsets)).toBeGreaterThan(10);
  expect(restyled).toBe(0);
});

test("the intro's slides are as tall as the list from their first frame", async ({ page }) => {
  // The init script runs before the page's own scripts, so sampling begins before the slide
  // exists.
  await page.addInitScript(() => {
    const heights: number[] = [];
    (window as unknown as { slideHeights: number[] }).slideHeights = heights;
    const frame = () => {
      const slide = document.querySelector('[data-testid="slide1"]');
      if (slide) heights.push(Math.round(slide.getBoundingClientRect().height));
      // Frames without the slide add nothing, so sampling ends at exactly 30 heights of the slide.
      if (heights.length < 30) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.goto('/');
  await expect(page.getByTestId('slide1')).toBeVisible();
  const list = await page.getByTestId('slides').boundingBox();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { slideHeights: number[] }).slideHeights.length))
    .toBe(30);
  const heights = await page.evaluate(() => (window as unknown as { slideHeights: number[] }).slideHeights);
  // Comparing sets demands one distinct height: samples of 0, 640, 640 against a 640 px list would
  // fail on the 0.
  expect(new Set(heights)).toEqual(new Set([Math.round(list!.height)]));
});
