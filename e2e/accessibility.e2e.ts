/*
 * Drives the app in a browser with Playwright and checks that it can be used by keyboard alone and
 * that a screen reader gets a sensible name, role and heading for what is drawn. The helpers read
 * the page in two ways: Playwright's own aria snapshot, and the browser's accessibility tree over
 * a DevTools session, which also tells roles apart from tab stops. They read the page once without
 * retrying, so a test first waits for a screen's content and only then calls them. The signed-in
 * tests put the user and the seen mark of the dashboard tip in place before opening a screen,
 * usually through a deep link in the address.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addFault,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  finishFirstTaskGuides,
  keepScreenshot,
  markPerformanceTipSeen,
  resetSandbox,
  seedSignedInUser,
} from './support';

/**
 * Typed later with two letters put in after its third character and expected back without them, so
 * a value set through the environment has to be one the field keeps whole.
 */
const DEMO_SMS_CODE = process.env.WORKEN_DEMO_SMS_CODE ?? '246810';

// Glyph names of the icon font: none may ever be read out as a text or a name.
const GLYPH_NAME = /\b(?:lnr|ss-new|new|rkt)-[a-z0-9-]+|\b(?:calendar-empty|map-lined|warning-lined|pip-down)\b/;

/** Presses Tab until the target has the focus, as a keyboard user would; fails when it never comes. */
async function tabTo(page: Page, target: Locator, presses = 40): Promise<void> {
  // The focus is tested before each press, so a target that already holds it costs none, and the
  // default of 40 covers a target up to 39 presses away.
  for (let i = 0; i < presses; i += 1) {
    // A target may be a wrapper whose inner element takes the focus, hence the test with contains.
    // The evaluate call waits for the target to be attached and fails when the locator matches
    // several elements.
    if (await target.evaluate((node) => node === document.activeElement || node.contains(document.activeElement))) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

/** The focused control shows the 2 px ring in the theme's primary green. */
async function expectFocusRing(page: Page): Promise<void> {
  // Computed styles come back normalised, with lengths in px and colours as rgb(), which is why
  // exact strings can be compared. It looks at whatever has the focus now, so the caller brings
  // the focus there first.
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return [style.outlineStyle, style.outlineWidth, style.outlineColor];
  });
  expect(ring).toEqual(['solid', '2px', 'rgb(13, 122, 95)']);
}

/** Every button and tab of the page has a name, and no name or text is a glyph name. */
async function expectNamedControls(page: Page): Promise<void> {
  // The snapshot is text with one line per node. A named control reads `- button "Back"`, while
  // one without a name reads `- button` or `- tab [selected]:`, the colon standing before
  // children. The second pattern matches only the nameless forms, line by line through its m flag.
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).not.toMatch(GLYPH_NAME);
  expect(tree).not.toMatch(/^\s*- (?:button|tab|link)(?: \[[^\]]*\])?:?$/m);
}

// A name that is one kebab-case word ("chevron-right", "plus-circle-lined") is an icon's name, and
// a character of the private-use area is an icon font's codepoint: neither is ever read out.
const ICON_NAME = /^[a-z]+(?:-[a-z0-9]+)+$/;
const ICON_CODEPOINT = /[\uE000-\uF8FF]/;

/**
 * Roles for which an empty name is a fault. The progress bar takes no input, but its value says
 * nothing to a listener without a name, so it is held to the same rule.
 */
const INTERACTIVE = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'slider',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'spinbutton',
  'progressbar',
]);
const IMAGE = new Set(['image', 'img']);
/**
 * The empty string stands for a node that came with no role at all. Both tree readers below turn a
 * missing role into it, so one lookup covers every case.
 */
const NO_ROLE = new Set(['generic', 'none', 'presentation', '']);

/**
 * One finding of treeFaults. The tests compare the whole list with an empty one, so these fields
 * are what a failure prints, and the markup is there to find the element by.
 */
interface TreeFault {
  fault: string;
  role: string;
  name: string;
  html: string;
}

/**
 * What the browser's accessibility tree says is wrong on the page: a control or a picture
 * without a name, a tab stop without a role, an icon's name or codepoint read out.
 */
async function treeFaults(page: Page): Promise<TreeFault[]> {
  // A DevTools session exists only in Chromium, so every test that reaches this helper or
  // keyboardStops needs that browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: Array<{
      ignored?: boolean;
      role?: { value?: string };
      name?: { value?: string };
      properties?: Array<{ name: string; value: { value?: unknown } }>;
      backendDOMNodeId?: number;
    }>;
  };
  const faults: TreeFault[] = [];
  for (const node of nodes) {
    // Ignored nodes are not exposed to assistive technology, so a missing name or role on them is
    // no fault.
    if (node.ignored) continue;
    const role = String(node.role?.value ?? '');
    const name = String(node.name?.value ?? '').trim();
    // The tree also calls an element focusable when its tabindex is -1, so this flag alone does
    // not make a tab stop. The DOM's tabIndex settles that further down.
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value === true) ?? false;
    let fault: string | null = null;
    // A node gets one fault at most, the first that applies. A button named "" gives 'no name',
    // and one named "chevron-right" gives 'icon name read out'. "Two-factor" passes, since
    // ICON_NAME wants the whole name in lower case. The tab stop test comes last because it alone
    // needs round trips to the page.
    if ((INTERACTIVE.has(role) || IMAGE.has(role)) && name === '') fault = 'no name';
    else if (name !== '' && (ICON_NAME.test(name) || GLYPH_NAME.test(name) || ICON_CODEPOINT.test(name)))
      fault = 'icon name read out';
    else if (focusable && NO_ROLE.has(role) && node.backendDOMNodeId !== undefined) {
      // A tab stop (tab index 0 or more) needs a role: one focused only by script is no stop.
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
      // The function runs in the page with `this` bound to the node. The body is let off, as it is
      // the page itself and not a control.
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        functionDeclaration: 'function () { return this.tabIndex >= 0 && this !== document.body; }',
        returnByValue: true,
      });
      if (result.value === true) fault = 'focus without a role';
    }
    // The markup is fetched for faulty nodes only, since it takes two more protocol calls per node
    // and a page can have thousands of them.
    if (!fault) continue;
    let html = '';
    if (node.backendDOMNodeId !== undefined) {
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
      // Text nodes have no outerHTML, so their node name stands in. The cut at 160 characters
      // keeps a failure message readable.
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        functionDeclaration: 'function () { return (this.outerHTML || this.nodeName).slice(0, 160); }',
        returnByValue: true,
      });
      html = String(result.value);
    }
    faults.push({ fault, role, name, html });
  }
  await cdp.detach();
  return faults;
}

/** The headings a screen reader finds, in document order, with their levels (hidden tabs left out). */
function headingsOf(page: Page): Promise<Array<{ level: number; name: string }>> {
  // The level is aria-level when set, else the digit of the tag: "H3" gives 3. An element with
  // only role="heading" gives no number ("DIV" leaves "IV", which is NaN) and falls back to 2, the
  // level ARIA assumes for it.
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((node) => (node as HTMLElement).checkVisibility() && !node.closest('[aria-hidden="true"]'))
      .map((node) => ({
        level: Number(node.getAttribute('aria-level') ?? node.tagName.slice(1)) || 2,
        name: (node.textContent ?? '').trim(),
      })),
  );
}

/** One level-1 heading, the screen's title, first; no level skipped below it. */
async function expectHeadingOutline(page: Page, title: string | RegExp): Promise<void> {
  const headings = await headingsOf(page);
  // Comparing the filtered list with a list of one catches both a missing title and a second one.
  // A title given as a string is used as a pattern too, so it may match anywhere in the heading.
  expect(headings.filter((heading) => heading.level === 1)).toEqual([{ level: 1, name: expect.stringMatching(title) }]);
  expect(headings[0].level).toBe(1);
  // Each heading is held against the deepest level met so far, starting from 1. Levels 1, 2, 3, 2
  // pass, as going back up is free, while 1, 3 fails because 3 is more than 1 + 1.
  headings.reduce((deepest, heading) => {
    expect(heading.level, `${heading.name} skips a level`).toBeLessThanOrEqual(deepest + 1);
    return Math.max(deepest, heading.level);
  }, 1);
}

/**
 * The three checks of a finished screen. None of them waits, so a call made while content is still
 * loading would judge the spinner instead.
 */
async function expectAccessibleScreen(page: Page, title: string | RegExp): Promise<void> {
  expect(await treeFaults(page)).toEqual([]);
  await expectNamedControls(page);
  await expectHeadingOutline(page, title);
}

/**
 * One place the focus stopped at. An empty role means that the accessibility tree ignores the
 * element or gives it no role, which expectNamedStops reports.
 */
interface FocusStop {
  role: string;
  name: string;
  html: string;
}

/**
 * Presses Tab from the top of the page until the focus comes round to a stop it has been on, and
 * gives every stop with the role and name the browser's accessibility tree has for it. A page
 * holding a long list (a stop per row) is walked for its first `limit` stops only.
 */
async function keyboardStops(page: Page, { limit = 250, longList = false } = {}): Promise<FocusStop[]> {
  const cdp = await page.context().newCDPSession(page);
  // The elements already visited are kept in the page itself, because they are compared by
  // identity and live nodes cannot leave it. Two buttons that look alike therefore count as two
  // stops. Loading another document in the middle of a walk would lose the list.
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    (window as unknown as { walked: Element[] }).walked = [];
  });
  const stops: FocusStop[] = [];
  try {
    for (let i = 0; i < limit; i += 1) {
      await page.keyboard.press('Tab');
      // The result comes back as a handle and not by value, which gives three outcomes: the string
      // 'round', null when the focus is on the body or nowhere, or an element with an objectId for
      // the calls below.
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: `(() => {
          const element = document.activeElement;
          if (!element || element === document.body) return null;
          if (window.walked.includes(element)) return 'round';
          window.walked.push(element);
          return element;
        })()`,
      });
      // Any stop seen before ends the walk, not just the first one. With the focus going A, B, C,
      // A the fourth press returns three stops.
      if (result.value === 'round') return stops;
      // The focus has left the page's controls for the moment. The press still counts towards the
      // limit, but it adds no stop.
      if (!result.objectId) continue;
      const { node } = await cdp.send('DOM.describeNode', { objectId: result.objectId });
      // The tree is asked by backend node id, which describeNode gives for the handle. Without
      // relatives the answer is about the element itself, so its first node is the one wanted.
      const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
        backendNodeId: node.backendNodeId,
        fetchRelatives: false,
      })) as { nodes: Array<{ ignored?: boolean; role?: { value?: string }; name?: { value?: string } }> };
      const ax = nodes[0];
      const { result: html } = await cdp.send('Runtime.callFunctionOn', {
        objectId: result.objectId,
        functionDeclaration: 'function () { return this.outerHTML.slice(0, 160); }',
        returnByValue: true,
      });
      stops.push({
        role: ax?.ignored ? '' : String(ax?.role?.value ?? ''),
        name: String(ax?.name?.value ?? '').trim(),
        html: String(html.value),
      });
    }
  } finally {
    // Runs on the early return as well as on an error, so no session is left attached to the page.
    await cdp.detach();
  }
  // Reached only when the presses have run out. For a long list that is expected and the stops so
  // far are the result. For other pages it means that the focus did not come round, which is a
  // failure.
  if (longList) return stops;
  throw new Error(`the focus never came round in ${limit} presses of Tab`);
}

/** A keyboard walk over the page meets a role and a name at every stop. */
async function expectNamedStops(
  page: Page,
  screen: string,
  walk: Parameters<typeof keyboardStops>[1] = {},
): Promise<void> {
  const stops = await keyboardStops(page, walk);
  // Without this an empty walk would pass, as filtering no stops also gives an empty list.
  expect(stops.length, `${screen}: no stop at all`).toBeGreaterThan(0);
  expect(
    stops.filter((stop) => NO_ROLE.has(stop.role) || stop.name === ''),
    `${screen}: stops without a role or a name`,
  ).toEqual([]);
}

// Walks from the intro through sign-in and two-factor set-up to the tab bar without the mouse.
// Each step waits for something of the next screen before its names are checked, since that check
// does not retry.
test('sign-in and two-factor set-up by keyboard only, every control named, the code field labelled', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();
  await expect(page.getByRole('region', { name: /^Introduction/ })).toBeVisible();
  await expectNamedControls(page);

  await tabTo(page, page.getByRole('button', { name: 'Sign in' }));
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show text' })).toBeVisible();
  await expectNamedControls(page);
  expect(await page.title()).toMatch(/^Worken/);

  await tabTo(page, page.getByRole('textbox', { name: 'Email' }));
  await page.keyboard.type(DEMO_EMAIL);
  await tabTo(page, page.getByRole('textbox', { name: 'Password' }));
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, page.getByRole('button', { name: 'Log in' }));
  await page.keyboard.press('Enter');

  await expect(page.getByText('Keep your account secure', { exact: true })).toBeVisible();
  await expectNamedControls(page);
  await tabTo(page, page.getByRole('textbox', { name: 'Phone number' }));
  // Selects whatever the field already holds, so that the number typed next replaces it and is not
  // added to it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('4155550123');
  await tabTo(page, page.getByRole('button', { name: 'Send Code' }));
  await page.keyboard.press('Enter');

  const code = page.getByRole('textbox', { name: 'Authentication code' });
  await expect(code).toBeVisible();
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expectNamedControls(page);
  await tabTo(page, code);
  // With the default code this types "246ab810", and the field must end up holding 246810: letters
  // are dropped and do not take up room meant for digits.
  await page.keyboard.type(`${DEMO_SMS_CODE.slice(0, 3)}ab${DEMO_SMS_CODE.slice(3)}`);
  await expect(code).toHaveValue(DEMO_SMS_CODE);
  await page.keyboard.press('Enter');

  await expect(page.getByText('Two-factor authentication is activated!')).toBeVisible();
  await expect(page.getByText('lnr-checkmark-circle')).toHaveCount(0);
  await expect(page.getByRole('link')).toHaveCount(0);
  await keepScreenshot(page, 'a11y-two-factor-activated');
  await tabTo(page, page.getByRole('button', { name: 'Got it' }));
  await page.keyboard.press('Enter');

  // The dashboard tab's tip: Escape lets the Worken go on; the tabs are named.
  await expect(page.getByRole('button', { name: 'Not now' })).toBeVisible();
  // Heard from the tip's first frame, before its fade-in has ended.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Not now' })).toHaveCount(0);
  for (const name of ['Home', 'Work Area', 'My availability', 'Performance', 'Profile']) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
  await expectNamedControls(page);
});

test('the job lists by keyboard: cards, section toggles and the Current and Past tabs', async ({ page }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
  await expect(page.getByTestId('activeJobList')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Current', selected: true })).toBeVisible();
  // Polled because page.title() reads the title once, and the app may set it after the list is
  // drawn.
  await expect.poll(() => page.title()).toBe('Worken – My Tasks');
  await expectNamedControls(page);

  const ongoing = page.getByRole('button', { name: 'Ongoing (1)' });
  await tabTo(page, ongoing);
  await expectFocusRing(page);
  // The section has to start closed. Enter toggles it, so on an open section the press would hide
  // the job that is looked for next.
  await expect(ongoing).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(ongoing).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('job-31005')).toBeVisible();
  await keepScreenshot(page, 'a11y-jobs-ongoing-row');
  await expectNamedControls(page);

  await tabTo(page, page.getByRole('tab', { name: 'Past' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Past', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Sort By/ })).toBeVisible();
  await expectNamedControls(page);

  // The whole card is one button whose name begins with the job's title and a comma. tabTo fails
  // on several matches, so the Past list may hold only one such card.
  const card = page.getByRole('button', { name: /^Yard Work, / });
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('jobHeader')).toBeVisible();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`the recurring row keeps its Dates toggle apart from the recurrence at ${viewport.width} px`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await seedSignedInUser(page);
    await markPerformanceTipSeen(page);
    await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
    await page.getByRole('button', { name: 'Ongoing (1)' }).click();
    const row = page.getByTestId('job-31005');
    const recurrence = await row.getByTestId('recurringTaskInfoText').boundingBox();
    const toggle = await row.getByTestId('recurringDatesToggle').boundingBox();
    // A box is null when its element is not visible. This check fails with a clear result first,
    // which is what lets the next line use both boxes without testing them again.
    expect(recurrence && toggle).toBeTruthy();
    // The gap runs from the right edge of the text to the left edge of the toggle. A text at x 16
    // that is 200 px wide ends at 216, so the toggle may start at 228 or further right.
    expect(toggle!.x - (recurrence!.x + recurrence!.width)).toBeGreaterThanOrEqual(12);
    // The dates shown fall on the weekday the recurrence names.
    const every = await row.getByTestId('recurringTaskInfoText').textContent();
    await row.getByTestId('recurringTaskInfoTextForIOS').click();
    // "Every week on Tue" gives "Tue", and a date beginning "Tue, " is then looked for. If the
    // wording does not match, the weekday is undefined and the next check finds nothing, so the
    // test fails there.
    const weekday = /Every week on (\w{3})/.exec(every ?? '')?.[1];
    await expect(row.getByText(new RegExp(`^ ?${weekday}, `)).first()).toBeVisible();
    await keepScreenshot(page, `a11y-ongoing-row-${viewport.width}`);
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`the dashboard tab's tip points its tail at the tab at ${viewport.width} px, and a press opens the tab`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await seedSignedInUser(page);
    // The tip is not marked as seen here, since it is the thing under test and has to show.
    await page.goto('/');
    const tab = page.getByTestId('DashboardTabBar');
    const tail = page.getByTestId('pop-up-tip-tail');
    await expect(tail).toBeVisible();
    await expect
      .poll(async () => {
        // Both boxes are read in the same round, so that a layout still moving is compared with
        // itself. A tail at x 230 and 20 px wide has its centre at 240, as has a tab at x 200 and
        // 80 px wide, which gives 0. Math.abs also turns the -0 from rounding a small negative
        // into 0, which toBe tells apart. A missing box gives null and another try.
        const [tabBox, tailBox] = await Promise.all([tab.boundingBox(), tail.boundingBox()]);
        return tabBox && tailBox
          ? Math.abs(Math.round(tailBox.x + tailBox.width / 2 - (tabBox.x + tabBox.width / 2)))
          : null;
      })
      .toBe(0);
    await keepScreenshot(page, `a11y-performance-tip-${viewport.width}`);
    await page.getByTestId('popUpTipTarget').click();
    await expect(page.getByTestId('pop-up-tip-tail')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Performance', selected: true })).toBeVisible();
  });
}

test('the intro refuses a country it does not serve at once, in a dialog of the theme', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('countryPickerButton').click();
  await page.getByText('Other', { exact: true }).click();
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('At this time, we only support registration in the countries listed.');
  // This question belongs to choosing another served country, as the location alert test does with
  // France. A refused country must not raise it.
  await expect(page.getByText('Change your location?')).toHaveCount(0);
  // The font is read from the button's first child element. The computed family is the one the
  // style asks for, so this does not show that the font file has loaded.
  expect(
    await dialog
      .getByRole('button', { name: 'OK' })
      .evaluate((node) => getComputedStyle(node.firstElementChild!).fontFamily),
  ).toBe('Inter-SemiBold');
  await keepScreenshot(page, 'a11y-dialog');
  // Tab goes round the dialog's own button: the backdrop behind the card takes no focus.
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
  }
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});

test("the browser's back goes back inside the app, and leaves from the signed-out first screen", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('email-login-button')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('Intro')).toBeVisible();
  await expect(page.getByTestId('email-login-button')).toHaveCount(0);
  // The second round shows that going back leaves the history usable. An entry left over from the
  // first round would make the last step back end inside the app.
  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('email-login-button')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('Intro')).toBeVisible();
  await page.goBack();
  // A new Playwright page starts on about:blank, so a single step back from the app's first entry
  // must land there.
  await expect(page).toHaveURL('about:blank');
});

test('on a desktop window the sign-in form sits in a centred column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const signIn = await page.getByTestId('signIn').boundingBox();
  expect(signIn!.width).toBeLessThanOrEqual(600);
  // 640 is the middle of the 1280 px window. A column 600 px wide has to start at x 340, as 340 +
  // 300 = 640, give or take a pixel.
  expect(Math.abs(signIn!.x + signIn!.width / 2 - 640)).toBeLessThanOrEqual(1);
  await page.getByTestId('signIn').click();
  const logIn = await page.getByTestId('email-login-button').boundingBox();
  expect(logIn!.width).toBeLessThanOrEqual(600);
  expect(Math.abs(logIn!.x + logIn!.width / 2 - 640)).toBeLessThanOrEqual(1);
  await keepScreenshot(page, 'a11y-sign-in-desktop');
});

test('the location alert keeps its buttons apart and centred', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('countryPickerButton').click();
  await page.getByText('France', { exact: true }).click();
  await expect(page.getByText('Change your location?')).toBeVisible();
  // Measured once the card has come to rest: the buttons a gap apart, each centred in the card.
  const place = async () => {
    // The buttons are stacked, so their gap is vertical: a confirm button at y 400 that is 48 px
    // high ends at 448, and dismiss may start at 456 or lower. The centre of 195 is the middle of
    // a viewport 390 px wide, and the test sets no size itself, so it depends on the configured
    // one.
    const confirm = (await page.getByTestId('countryPickerConfirm').boundingBox())!;
    const dismiss = (await page.getByTestId('countryPickerDismiss').boundingBox())!;
    return {
      apart: dismiss.y - (confirm.y + confirm.height) >= 8,
      centred: [confirm, dismiss].every((box) => Math.abs(box.x + box.width / 2 - 195) <= 1),
    };
  };
  await expect.poll(place).toEqual({ apart: true, centred: true });
  await keepScreenshot(page, 'a11y-location-alert');
});

test('the main screens: every control named, tabs with their roles, headings by level, the progress bar with its value', async ({
  page,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await finishFirstTaskGuides(page);

  await page.goto('/');
  // A cold start: Home asks for its jobs once its skeleton has ended (800 ms after the last of the
  // fetches it waits for), behind a dozen start-up requests in the request limiter, about 3.5 s at
  // rest on a slow machine. How long it takes is the benchmarks' business.
  await expect(page.getByRole('heading', { name: 'PENDING', level: 2 })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'LATER', level: 2 })).toBeVisible();
  await expectAccessibleScreen(page, /^Hello, /);
  await keepScreenshot(page, 'a11y-main-home');

  // The link is encoded so that its own query, here the job id, stays part of the single link
  // parameter of the page's address.
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList/JobDetails?jobId=31003')}`);
  await expect(page.getByTestId('jobHeader')).toBeVisible();
  // The app's bottom bar is made of tabs as well, so the job's own tab list is picked out by the
  // Chat tab in it.
  const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Chat' }) });
  await expect(tabs.getByRole('tab', { name: 'Task Details', selected: true })).toBeVisible();
  await expect(tabs.getByRole('tab', { name: 'Chat', selected: false })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Details:', level: 2 })).toBeVisible();
  await expectAccessibleScreen(page, /at/);

  await tabs.getByRole('tab', { name: 'Chat' }).click();
  const bubbles = page.getByRole('article');
  await expect(bubbles.first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Chat', selected: true })).toBeVisible();
  expect(await bubbles.count()).toBeGreaterThan(1);
  await expectAccessibleScreen(page, /at/);
  await keepScreenshot(page, 'a11y-main-chat');

  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/Earnings')}`);
  await expect(page.getByTestId('transactionsSummary')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Invoices', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Payouts', selected: false })).toBeVisible();
  await expectAccessibleScreen(page, 'Earnings');
  await page.getByRole('tab', { name: 'Payouts' }).click();
  await expect(page.getByRole('tab', { name: 'Payouts', selected: true })).toBeVisible();

  await page.goto('/');
  await page.getByRole('tab', { name: 'Performance' }).click();
  const elite = page.getByRole('progressbar', { name: /Next evaluation/ });
  await expect(elite).toBeVisible();
  await expect(elite).toHaveAttribute('aria-valuemin', '0');
  await expect(elite).toHaveAttribute('aria-valuemax', '100');
  await expect(elite).toHaveAttribute('aria-valuenow', /^\d+$/);
  // Spinners share the progress bar role. Waiting until none is left also means that the checks
  // that follow read the loaded screen.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expectAccessibleScreen(page, 'Performance');
  await keepScreenshot(page, 'a11y-main-performance');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'SETTINGS', level: 2 })).toBeVisible();
  await expectAccessibleScreen(page, 'Profile');
});

test('the skill catalogue, the first activation step and the edit screen: named corner buttons, tabs, the rate as a choice', async ({
  page,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/MySkills')}`);
  await page.getByRole('button', { name: 'Add skills' }).click();
  const assembly = page.getByTestId('AddSkills').getByTestId('categoryFamily-3');
  await expect(assembly).toBeVisible();
  // Only the tree is checked on these screens. The heading outline that expectAccessibleScreen
  // would ask for is not part of this test.
  expect(await treeFaults(page)).toEqual([]);
  // The pattern can match more than one button inside the family, and a click refuses several
  // matches, so the first in document order is taken.
  await assembly
    .getByRole('button', { name: /Assembly/ })
    .first()
    .click();
  await assembly.getByRole('button', { name: 'Desk Assembly' }).click();
  await expect(page.getByTestId('scopeOfWorkText')).toBeVisible();
  expect(await treeFaults(page)).toEqual([]);
  await keepScreenshot(page, 'a11y-scope-of-work');

  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/MySkills')}`);
  await page.getByRole('button', { name: /^Furniture Assembly/ }).click();
  const rates = page.getByRole('radiogroup', { name: 'Hourly rate' });
  await expect(rates.getByRole('radio', { name: '$52/hr', checked: true })).toBeVisible();
  // The line before would still pass with a second rate checked. The count makes it a single
  // choice.
  await expect(rates.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'General', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Partners' }).click();
  await expect(page.getByRole('tab', { name: 'Partners', selected: true })).toBeVisible();
  expect(await treeFaults(page)).toEqual([]);
});

test('the day ribbon of the availability tab is a row of tabs, the chosen day selected', async ({ page }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'My availability' }).click();
  const ribbon = page.getByTestId('DateSelection').getByRole('tablist');
  await expect(ribbon.getByRole('tab', { selected: true })).toHaveCount(1);
  const days = ribbon.getByRole('tab');
  await days.nth(2).click();
  await expect(days.nth(2)).toHaveAttribute('aria-selected', 'true');
  // Counting again after the press catches a day that stays selected next to the newly chosen one.
  await expect(ribbon.getByRole('tab', { selected: true })).toHaveCount(1);
  expect(await treeFaults(page)).toEqual([]);
});

test('spinners of screens still loading are read out as "Loading"', async ({ page, request }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  // The answers are held back for four seconds, so the spinner stays up long enough to be found
  // and for the tree to be read while it shows.
  await addFault(request, { path: '/api/v3/vornel/reviews.json', status: 200, passThrough: true, delayMs: 4000 });
  await addFault(request, {
    path: '/api/v3/vornel/vornel_category_photos.json',
    status: 200,
    passThrough: true,
    delayMs: 4000,
  });
  for (const link of ['worken://Dashboard/Reviews', 'worken://Profile/CategoryPhotosIndex']) {
    await page.goto(`/?link=${encodeURIComponent(link)}`);
    await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
    expect(await treeFaults(page)).toEqual([]);
  }
});

test('a keyboard walk over the signed-out and the main screens meets a role and a name at every stop', async ({
  page,
}) => {
  // Each stop takes a key press and several protocol calls, and the test walks ten screens, so it
  // gets more time than usual.
  test.setTimeout(90_000);
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();
  await expectNamedStops(page, 'intro');
  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('email-login-button')).toBeVisible();
  await expectNamedStops(page, 'sign-in');

  // Signing in comes after the first two walks, which need the signed-out screens.
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await finishFirstTaskGuides(page);
  // Each entry holds the label used in failure messages, the deep link to open, and the test id
  // that shows the screen has been drawn.
  const screens: Array<[string, string, string]> = [
    ['Home', 'worken://Home', 'route-Home'],
    ['the Current list', 'worken://ActiveJobList', 'activeJobList'],
    ['a job', 'worken://ActiveJobList/JobDetails?jobId=31003', 'jobHeader'],
    ['Earnings', 'worken://Dashboard/Earnings', 'transactionsSummary'],
    ['Performance', 'worken://Dashboard', 'Dashboard'],
    ['Profile', 'worken://Profile', 'route-Profile'],
    ['My availability', 'worken://Availability', 'DateSelection'],
  ];
  for (const [screen, link, shown] of screens) {
    await page.goto(`/?link=${encodeURIComponent(link)}`);
    await expect(page.getByTestId(shown).first()).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expectNamedStops(page, screen);
  }
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList/JobDetails?jobId=31003')}`);
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
  await expectNamedStops(page, 'the chat');
});

test('a keyboard walk over the skill screens and the invoice meets a role and a name at every stop', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await finishFirstTaskGuides(page);
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/MySkills')}`);
  await page.getByRole('button', { name: 'Add skills' }).click();
  await expect(page.getByTestId('AddSkills').getByTestId('categoryFamily-3')).toBeVisible();
  await expectNamedStops(page, 'the skill catalogue');

  // The skill edit screen: its rate choice, its three tips and the Partners tab.
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/MySkills')}`);
  await page.getByRole('button', { name: /^Furniture Assembly/ }).click();
  await expect(page.getByRole('radio', { name: '$52/hr', checked: true })).toBeVisible();
  await expect(page.getByTestId('tipsAndExampleCard')).toHaveCount(3);
  await expectNamedStops(page, 'the skill edit screen');
  // The walk presses Tab only, so the edit screen must still be open after it, before its other
  // tab is pressed.
  await expect(page.getByRole('radiogroup', { name: 'Hourly rate' })).toBeVisible();
  await page.getByRole('tab', { name: 'Partners' }).click();
  await expect(page.getByRole('tab', { name: 'Partners', selected: true })).toBeVisible();
  await expectNamedStops(page, 'the skill edit screen, Partners');

  // Walked once their content is in: the header is drawn before it, and a walk begun under the
  // spinner meets only Back. The demo Worken's 400 reviews are a stop each, walked for a screenful.
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/Reviews')}`);
  await expect(page.getByTestId('reviewListItem').first()).toBeVisible();
  await expectNamedStops(page, 'the reviews', { limit: 40, longList: true });
  await page.goto(`/?link=${encodeURIComponent('worken://Profile/CategoryPhotosIndex')}`);
  await expect(page.getByTestId('categoryListItem0')).toBeVisible();
  await expectNamedStops(page, 'the category photos');

  // Changes the sandbox's data midway: the walks above use what was there before, and the
  // invoice's job is opened from this scenario. Moving the reset up would put the earlier screens
  // on other data.
  await resetSandbox(request, 'invoicing');
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList/JobSubmitInvoice?jobId=31430')}`);
  // The same test id can be in the page more than once while a screen is kept hidden, so only the
  // visible one is used.
  const invoice = page.getByTestId('jobSubmitInvoice').filter({ visible: true });
  await expect(invoice.getByTestId('expensesRow')).toBeVisible();
  await expectNamedStops(page, 'the invoice');
  // The expenses are typed straight into their field, which the row's press only forwards to.
  await tabTo(page, invoice.getByTestId('expensesInput'));
  await expect(invoice.getByTestId('expensesInput')).toBeFocused();
});

test('a link inside a text opens with Enter', async ({ page, request }) => {
  await resetSandbox(request, 'job-info');
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await finishFirstTaskGuides(page);
  // Set on the context and not on the page, because the link opens in a new page that a page's own
  // route would not cover. The answer is made up here, so the test needs no network.
  await page.context().route('https://photos.example.com/**', (route) => route.fulfill({ body: 'photos' }));
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
  await page.getByTestId('job-31201').click();
  await expect(page.getByTestId('jobHeader')).toBeVisible();
  const tip = page.getByTestId('pop-up-tip-message');
  // A tip can appear late or be followed by another. Each try sends Escape only if a tip is
  // showing and gives it half a second to go, and the block repeats until none is left.
  await expect(async () => {
    if (await tip.isVisible()) await page.keyboard.press('Escape');
    await expect(tip).toHaveCount(0, { timeout: 500 });
  }).toPass();

  const link = page.getByRole('link', { name: 'https://photos.example.com/flat-42' });
  await tabTo(page, link, 80);
  await expectFocusRing(page);
  // The wait begins before the key press, as a page opened at once would otherwise be missed.
  const opened = page.context().waitForEvent('page');
  await page.keyboard.press('Enter');
  const photos = await opened;
  // The new page can be reported before it has left its blank first address, so its address is
  // polled.
  await expect.poll(() => photos.url()).toBe('https://photos.example.com/flat-42');
});

test('on the work-area map the focus goes on to the next action after Draw area, Done and Clear', async ({ page }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('MapTabBar').click();
  const intro = page.getByTestId('workarea-onboarding-modal');
  await intro.getByText('Got it').click();
  await expect(intro).toBeHidden();
  await expect(page.getByTestId('storedWorkArea')).toBeVisible();

  const draw = page.getByRole('button', { name: 'Draw area' });
  const done = page.getByRole('button', { name: 'Done' });
  const save = page.getByTestId('saveMapButton');
  await tabTo(page, page.getByRole('button', { name: 'Clear' }));
  await page.keyboard.press('Enter');
  // No Tab is pressed in between: the app itself has to move the focus here, and the next Enter
  // relies on it.
  await expect(draw).toBeFocused();
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Editing work area')).toBeVisible();
  await expect(done).toBeFocused();

  // An open stroke: Done closes it into a ring for review, and Save is next.
  const box = (await page.getByTestId('rn-map-view').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // A quarter of the shorter side makes a circle half as wide as that side, so the whole stroke
  // stays on the map.
  const r = Math.min(box.width, box.height) / 4;
  await page.mouse.move(cx + r, cy);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    // Ten steps of 0.14π each end at 1.4π, or 252 degrees, which leaves 108 degrees of the circle
    // open. The pointer went down at angle 0, so the stroke starts on the same circle.
    const angle = (i * 1.4 * Math.PI) / 10;
    await page.mouse.move(cx + r * Math.cos(angle), cy + r * Math.sin(angle), { steps: 2 });
  }
  await page.mouse.up();
  // Letting go of the mouse must not close the open stroke by itself, or Done would have nothing
  // left to do.
  await expect(page.getByText('Reviewing work area')).toHaveCount(0);
  // Drawing with the mouse may have moved the focus away from Done. If it has not, tabTo returns
  // without a press.
  await tabTo(page, done);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Reviewing work area')).toBeVisible();
  await expect(save).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Saved!')).toBeVisible();
});
