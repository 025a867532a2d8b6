// What the browser cases share: the demo Worken's password sign-in, landing in the tabs.
const DEMO_EMAIL = process.env.WORKEN_DEMO_EMAIL ?? 'demo.worken@example.com';
const DEMO_PASSWORD = process.env.WORKEN_DEMO_PASSWORD ?? 'worken-demo-1';

export async function signIn(page, base) {
  await page.goto(base);
  await page.getByTestId('signIn').click();
  await page.getByTestId('email-text-input').fill(DEMO_EMAIL);
  await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
  await page.getByTestId('password-text-input').press('Enter');
  // Where two-factor set-up is offered (the default world), the Worken skips it.
  const home = page.getByTestId('route-Home');
  const skip = page.getByTestId('skip2faButton');
  await home.or(skip).first().waitFor();
  if (await skip.isVisible()) {
    await skip.click();
    await home.waitFor();
  }
  // The dashboard tab's one-time tip would dim the lists.
  await page.evaluate(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem('Cookie', JSON.stringify({ ...cookies, performanceTooltip: true }));
  });
}

export async function resetSandbox(base, scenario) {
  const query = scenario ? `?scenario=${encodeURIComponent(scenario)}` : '';
  const reset = await fetch(`${base}/__sandbox/reset${query}`, { method: 'POST' });
  if (!reset.ok) throw new Error(`sandbox reset failed: ${reset.status}`);
}

// --- a first draw split into waiting and drawing
//
// Waiting runs from the press (or the moment a screen's first frame showed) to the last answer the
// draw needs; drawing from that answer to the screen drawn. Both ends are in the page's own clock
// (`performance.now()`), and the answers are the page's resource timings: the responses of its own
// requests (the API, the screens' code) that ended inside the draw. What the app sends for itself
// whatever the screen (the push channel, the event log and analytics, support messaging, the
// reachability check, the icon, images and fonts) is no answer a screen waits for.
const BACKGROUND = [
  /^\/push-service\//,
  /^\/api\/v3\/polltime\/publish/,
  /^\/api\/collector\//,
  /^\/support-messaging\//,
  /^\/marketing-messages\//,
  /^\/api\/v3\.1\/mobile\/iterable_jwt\.json/,
  /^\/api\/v3\/device\/(de)?activate\.json/,
  /^\/favicon\.ico$/,
  /^\/$/,
];
const ANSWER_TYPES = new Set(['fetch', 'xmlhttprequest', 'script', 'link', 'other']);

// The requests each watched page sent: what it asked (method, address and body) and when (epoch ms).
const requestLogs = new WeakMap();

/**
 * Keeps every resource timing of the page (the browser's buffer holds 250), this document and the
 * next ones, and notes each request the page sends from now on, with its body.
 */
export async function watchAnswers(page) {
  const keepAll = () => performance.setResourceTimingBufferSize(100_000);
  await page.addInitScript(keepAll);
  await page.evaluate(keepAll).catch(() => undefined);
  const log = [];
  requestLogs.set(page, log);
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    log.push({
      pathname,
      asked: `${request.method()} ${pathname}${search} ${request.postData() ?? ''}`,
      at: Date.now(),
    });
  });
}

/**
 * Splits a draw that ran from `start` to `drawn` (page clock, ms). `needs`, a RegExp over the
 * address path and query, narrows the answers to those the case names. Answers { total, waiting,
 * drawing, answers, repeats }: `repeats` are the requests (method, address and body alike) sent
 * more than once inside the wait, from the page's request log (`watchAnswers`).
 */
export async function splitDraw(page, [start, drawn], { needs } = {}) {
  const { timeOrigin, entries } = await page.evaluate(() => ({
    timeOrigin: performance.timeOrigin,
    entries: performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      type: entry.initiatorType,
      responseEnd: entry.responseEnd,
    })),
  }));
  const answers = entries
    .map((entry) => ({ ...entry, ...new URL(entry.url) }))
    .map((entry) => ({ ...entry, address: entry.pathname + entry.search }))
    .filter(
      (entry) =>
        ANSWER_TYPES.has(entry.type) &&
        !BACKGROUND.some((pattern) => pattern.test(entry.pathname)) &&
        (!needs || needs.test(entry.address)) &&
        entry.responseEnd > start &&
        entry.responseEnd <= drawn,
    );
  const lastAnswer = Math.max(start, ...answers.map((entry) => entry.responseEnd));
  const asked = new Map();
  for (const { pathname, asked: request, at } of requestLogs.get(page) ?? []) {
    const sentAt = at - timeOrigin;
    if (sentAt < start || sentAt > lastAnswer || BACKGROUND.some((pattern) => pattern.test(pathname))) continue;
    asked.set(request, (asked.get(request) ?? 0) + 1);
  }
  return {
    total: drawn - start,
    waiting: lastAnswer - start,
    drawing: drawn - lastAnswer,
    answers: answers.map((entry) => entry.address),
    repeats: [...asked]
      .filter(([, times]) => times > 1)
      .map(([request, times]) => `${request.slice(0, 120).trim()} ×${times}`),
  };
}

/**
 * Presses `target` and splits the draw from the pointer going down until `selector` is in the page,
 * up to the next frame. The observer is in place before the press, so a fast draw is not missed.
 */
export async function pressAndSplit(page, target, selector, options = {}) {
  const drawn = page.evaluate(
    ([wanted, timeout]) =>
      new Promise((resolve, reject) => {
        // A selector that never matches fails the case instead of holding the whole run.
        setTimeout(() => reject(new Error(`${wanted} was not drawn within ${timeout} ms`)), timeout);
        let pressedAt = null;
        document.addEventListener('pointerdown', () => (pressedAt = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (pressedAt === null || !document.querySelector(wanted)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve([pressedAt, performance.now()]));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    [selector, options.timeoutMs ?? 30_000],
  );
  await target.click();
  return splitDraw(page, await drawn, options);
}

/**
 * The samples of one first draw, and its figures for the bench: the whole draw, its waiting and its
 * drawing (medians, ms) and the repeats asked while waiting (the most of any sample).
 */
export function firstDraw(name) {
  const samples = [];
  return {
    add(sample) {
      samples.push(sample);
      if (sample.repeats.length > 0)
        process.stderr.write(`${name}: asked twice while waiting: ${sample.repeats.join(', ')}\n`);
      return sample;
    },
    figures(median) {
      const of = (key) => median(samples.map((sample) => sample[key]));
      return [
        [`${name} (ms)`, of('total')],
        [`${name}: waiting (ms)`, of('waiting')],
        [`${name}: drawing (ms)`, of('drawing')],
        [`${name}: repeated requests while waiting`, Math.max(0, ...samples.map((sample) => sample.repeats.length))],
      ];
    },
  };
}
