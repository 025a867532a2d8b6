// What the benchmarks read inside the page, the same way for the app and the floor: long tasks,
// when a selector first shows (checked once a frame, so "shown" means drawn in that frame), input
// times, and frame intervals while a list scrolls.

/** Runs in the page before its own scripts; `watch` is [[name, selector], ...] to time from the start. */
export function instrumentPage(watch) {
  const bench = {
    longTasks: [],
    seen: {},
    watching: [...watch],
    inputs: [],
    lastMutation: 0,
    // The requests the app's request limiter let go (they carry its request id), when they were sent.
    limiterStarts: [],
  };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // no long-task or paint timing in this browser
  }
  // A screen the navigator keeps for later sits under the shown one, inside an aria-hidden layer.
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility?.() !== false &&
      element.closest('[aria-hidden="true"]') === null
    );
  };
  // Checked once a frame while something is watched, and not at all otherwise: a frame loop of
  // its own would make the page draw every frame, which a page at rest does not.
  let ticking = false;
  const tick = () => {
    bench.watching = bench.watching.filter(([name, selector]) => {
      for (const element of document.querySelectorAll(selector)) {
        if (shown(element)) {
          bench.seen[name] = performance.now();
          return false;
        }
      }
      return true;
    });
    ticking = bench.watching.length > 0;
    if (ticking) requestAnimationFrame(tick);
  };
  const startTicking = () => {
    if (ticking || bench.watching.length === 0) return;
    ticking = true;
    requestAnimationFrame(tick);
  };
  bench.watch = (name, selector) => {
    delete bench.seen[name];
    bench.watching.push([name, selector]);
    startTicking();
  };
  startTicking();
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    const headers = init?.headers;
    const id = headers instanceof Headers ? headers.get('X-MV-REQUEST-ID') : headers?.['X-MV-REQUEST-ID'];
    if (id) {
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      bench.limiterStarts.push({ at: performance.now(), path: url.pathname });
    }
    return fetch.apply(this, arguments);
  };
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (event) => bench.inputs.push(event.timeStamp), true);
  }
  /** Resolves once nothing under `selector` changed for `quietMs`, with the time of the last change. */
  bench.settled = (selector, quietMs, since) =>
    new Promise((resolve) => {
      const target = document.querySelector(selector) ?? document.body;
      let last = since;
      let timer;
      const observer = new MutationObserver(() => {
        last = performance.now();
        clearTimeout(timer);
        timer = setTimeout(done, quietMs);
      });
      const done = () => {
        observer.disconnect();
        resolve(last);
      };
      observer.observe(target, { childList: true, subtree: true, attributes: true, characterData: true });
      timer = setTimeout(done, quietMs);
    });
  /** Scrolls the element by `step` pixels a frame for `frames` frames; frame intervals and long tasks during it. */
  bench.scroll = async (selector, frames, step) => {
    const element = document.querySelector(selector);
    if (!element) throw new Error(`nothing to scroll at ${selector}`);
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const started = performance.now();
    const intervals = [];
    let last = await frame();
    for (let i = 0; i < frames; i += 1) {
      element.scrollTop += step;
      const now = await frame();
      intervals.push(now - last);
      last = now;
    }
    const ended = performance.now();
    // Long-task entries arrive a little after the task.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const longTasks = bench.longTasks.filter((task) => task.start >= started && task.start <= ended);
    return { intervals, longTasks, scrolled: element.scrollTop };
  };
}

/** The figures of one load, read once it has settled. */
export function readLoad() {
  const bench = window.__bench;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => /\.m?js(\?|$)/.test(new URL(entry.name).pathname));
  return {
    seen: bench.seen,
    fcp: bench.fcp ?? (paint ? paint.startTime : undefined),
    longTasks: bench.longTasks,
    scripts: scripts.map((entry) => ({
      url: entry.name,
      encoded: entry.encodedBodySize,
      decoded: entry.decodedBodySize,
      transfer: entry.transferSize,
    })),
  };
}
